/*
 * Reads the visitor's languages from the browser and applies the chosen one to the page.
 */
import { intlNumberRules } from './intl';
import type { LocaleSource } from './types';

export const locale = {
  deviceLocales: () => {
    const nav = globalThis.navigator;
    if (!nav) return [];
    // The full preference list wins and is copied; an empty one falls back to the single language,
    // and without that to no locales.
    return nav.languages?.length ? [...nav.languages] : nav.language ? [nav.language] : [];
  },
  ...intlNumberRules(() => Intl.PluralRules),
  showLanguage: (tag, rightToLeft) => {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    // Set on the root element, so the whole page inherits language and direction.
    root.lang = tag;
    root.dir = rightToLeft ? 'rtl' : 'ltr';
  },
} satisfies LocaleSource;

export type { LocaleSource };
