import { RIGHT_TO_LEFT_LANGUAGES, canonicalTag, isRightToLeftLanguage } from '../../i18n/languages';
import type { LocaleInfo } from './locale-info';

const FALLBACK_LOCALE = 'en-US';

/**
 * The app supports exactly one locale: the device's first one when its language is written
 * right to left, else English (United States) for the platform's own texts.
 */
export function supportedLocale(deviceLocales: readonly string[]): string {
  const first = deviceLocales[0];
  if (first === undefined) return FALLBACK_LOCALE;
  const { language, tag } = canonicalTag(first);
  return RIGHT_TO_LEFT_LANGUAGES.has(language) ? tag : FALLBACK_LOCALE;
}

export function isRightToLeft(localeTag: string): boolean {
  return isRightToLeftLanguage(localeTag);
}

/** The language of the device's first locale, by its current code ("he" for "iw"). */
export function deviceLanguage(deviceLocales: readonly string[]): string | undefined {
  const first = deviceLocales[0];
  const language = first === undefined ? '' : canonicalTag(first).language;
  return /^[a-z]{2,3}$/.test(language) ? language : undefined;
}

/**
 * The app root's locale. Without a build language, the supported locale above, which lays out
 * right to left exactly for the five languages. With one, the platform's controls speak the
 * build's language, and the layout is right to left when that language is, and otherwise as the
 * supported locale has it.
 */
export function appLocale(
  buildLanguage: string | undefined,
  deviceLocales: readonly string[],
): LocaleInfo {
  const supported = supportedLocale(deviceLocales);
  if (buildLanguage === undefined) {
    return { tag: supported, rightToLeft: isRightToLeft(supported) };
  }
  return {
    tag: canonicalTag(buildLanguage).tag,
    rightToLeft: isRightToLeft(buildLanguage) || isRightToLeft(supported),
  };
}
