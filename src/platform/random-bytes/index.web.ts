import type { RandomBytes } from './types';

// The browser has a strong random source of its own.
export const randomBytes = {
  getRandomBytes: (byteCount) => crypto.getRandomValues(new Uint8Array(byteCount)),
} satisfies RandomBytes;

export type { RandomBytes };
