import type { UrlLauncher } from './types';

// A browser tab is the only "other app" a preview has.
const WEB = /^https?:\/\//i;

export const urlLauncher = {
  canOpen: async (url) => WEB.test(url),
  open: async (url) => {
    if (!WEB.test(url)) throw new Error(`The preview cannot open ${url}`);
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;

export type { UrlLauncher };
