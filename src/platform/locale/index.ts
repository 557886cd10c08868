import { getLocales } from 'expo-localization';

import { intlNumberRules } from './intl';
import type { LocaleSource } from './types';

// Hermes has Intl.NumberFormat but no Intl.PluralRules: the polyfill stands in, built on the
// engine's NumberFormat, and is loaded only when the engine lacks its own.
function pluralRulesClass() {
  if (typeof Intl.PluralRules === 'function') return Intl.PluralRules;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (
    require('intl-pluralrules/plural-rules') as typeof import('intl-pluralrules/plural-rules')
  ).default;
}

export const locale = {
  deviceLocales: () => getLocales().map((l) => l.languageTag),
  ...intlNumberRules(pluralRulesClass()),
  showLanguage: () => {},
} satisfies LocaleSource;

export type { LocaleSource };
