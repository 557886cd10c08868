import type { NumberRules } from '../../i18n/texts';

/** The device's locales, and the platform's plural and number rules (Intl). */
export interface LocaleSource extends NumberRules {
  /** The device's preferred locales as BCP 47 tags, most preferred first. */
  deviceLocales(): readonly string[];
  /**
   * Where the app is drawn in a document (the browser preview), its language and direction
   * become the document's; nothing elsewhere.
   */
  showLanguage(tag: string, rightToLeft: boolean): void;
}
