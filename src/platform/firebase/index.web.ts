/*
 * Always refuses to start; being async, it rejects rather than throws.
 */
import type { FirebaseCore } from './types';

export const firebase = {
  async start() {
    throw new Error('Firebase is not available in the web preview');
  },
} satisfies FirebaseCore;

export type { FirebaseCore };
