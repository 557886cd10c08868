/*
 * Passes requests for random bytes on to expo-crypto.
 */
import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './types';

export const randomBytes = {
  getRandomBytes: (byteCount) => getRandomBytes(byteCount),
} satisfies RandomBytes;

export type { RandomBytes };
