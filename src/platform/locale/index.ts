import { getLocales } from 'expo-localization';

import type { LocaleSource } from './types';

export const locale = {
  deviceLocales: () => getLocales().map((l) => l.languageTag),
} satisfies LocaleSource;

export type { LocaleSource };
