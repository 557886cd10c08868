import { getLocales } from 'expo-localization';

import { intlNumberRules } from './intl';
import type { LocaleSource } from './types';

type PluralRulesClass = ReturnType<Parameters<typeof intlNumberRules>[0]>;

/**
 * Hermes has Intl.NumberFormat but no Intl.PluralRules: the polyfill stands in, built on the
 * engine's NumberFormat, and is loaded only when the engine lacks its own.
 */
export function pluralRulesClass(intl: { PluralRules?: unknown } = Intl): PluralRulesClass {
  if (typeof intl.PluralRules === 'function') return intl.PluralRules as PluralRulesClass;
  // A CommonJS module whose export is the class itself.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const polyfill = require('intl-pluralrules/plural-rules') as
    PluralRulesClass | { default: PluralRulesClass };
  return 'default' in polyfill ? polyfill.default : polyfill;
}

export const locale = {
  deviceLocales: () => getLocales().map((l) => l.languageTag),
  // The class is looked up when a count is first told, not while the app starts.
  ...intlNumberRules(() => pluralRulesClass()),
  showLanguage: () => {},
} satisfies LocaleSource;

export type { LocaleSource };
