/*
 * Gives tests a locale source with device locales of their choosing and real plural and number
 * rules from the engine's Intl, and remembers the last language shown.
 */
import { intlNumberRules } from './intl';
import type { LocaleSource } from './types';

/**
 * Shared by all instances, so each locale's formatters are built once per module load.
 */
const rules = intlNumberRules(() => Intl.PluralRules);

export class FakeLocale implements LocaleSource {
  /** What `showLanguage` was last told. */
  shown: { tag: string; rightToLeft: boolean } | undefined;
  constructor(public locales: readonly string[] = ['en-US']) {}
  deviceLocales() {
    return this.locales;
  }
  pluralCategory(locale: string, count: number) {
    return rules.pluralCategory(locale, count);
  }
  formatNumber(locale: string, value: number) {
    return rules.formatNumber(locale, value);
  }
  showLanguage(tag: string, rightToLeft: boolean) {
    this.shown = { tag, rightToLeft };
  }
}
