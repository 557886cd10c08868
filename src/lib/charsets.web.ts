import type { Charsets } from './charsets-types';

// The browser's own decoder knows every label of the Encoding Standard.
export const charsets = {
  decoder(label, fatal) {
    try {
      return new TextDecoder(label, { fatal });
    } catch {
      // Only an unknown label makes the constructor throw.
      return undefined;
    }
  },
} satisfies Charsets;
