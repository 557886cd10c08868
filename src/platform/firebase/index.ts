import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

export const firebase = {
  async start() {
    // The native side starts the default app from the build's Google services files; without
    // them there is no default app and this throws.
    getApp();
  },
} satisfies FirebaseCore;

export type { FirebaseCore };
