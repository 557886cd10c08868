import type { UrlLauncher } from './types';

// A browser tab is the only "other app" a preview has, and it opens only what parses as a web
// address (window.open throws on the rest).
const WEB = /^https?:\/\//i;
const opensInTab = (url: string) => {
  if (!WEB.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
};

export const urlLauncher = {
  canOpen: async (url) => opensInTab(url),
  open: async (url) => {
    if (!opensInTab(url)) throw new Error(`The preview cannot open ${url}`);
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;

export type { UrlLauncher };
