import type { LocaleSource } from './types';

export const locale = {
  deviceLocales: () => {
    const nav = globalThis.navigator;
    if (!nav) return [];
    return nav.languages?.length ? [...nav.languages] : nav.language ? [nav.language] : [];
  },
} satisfies LocaleSource;

export type { LocaleSource };
