// Deprecated ISO 639 language codes and their current ones, as the platforms' locale types map them.
const DEPRECATED: Readonly<Record<string, string>> = {
  iw: 'he',
  ji: 'yi',
  in: 'id',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  sh: 'sr',
  no: 'nb',
};

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const FALLBACK_LOCALE = 'en-US';

function canonical(tag: string): { language: string; tag: string } {
  const parts = tag.trim().replace(/_/g, '-').split('-');
  const language = (parts[0] ?? '').toLowerCase();
  const current = DEPRECATED[language] ?? language;
  return { language: current, tag: [current, ...parts.slice(1)].join('-') };
}

/**
 * The app supports exactly one locale: the device's first one when its language is written
 * right to left, else English (United States) for the platform's own texts.
 */
export function supportedLocale(deviceLocales: readonly string[]): string {
  const first = deviceLocales[0];
  if (first === undefined) return FALLBACK_LOCALE;
  const { language, tag } = canonical(first);
  return RIGHT_TO_LEFT.has(language) ? tag : FALLBACK_LOCALE;
}

export function isRightToLeft(localeTag: string): boolean {
  return RIGHT_TO_LEFT.has(languageOf(localeTag));
}

/** The tag's language in its current code, lower case ("iw-IL" → "he"). */
export function languageOf(localeTag: string): string {
  return canonical(localeTag).language;
}

/** The language of the device's first locale, by its current code ("he" for "iw"). */
export function deviceLanguage(deviceLocales: readonly string[]): string | undefined {
  const first = deviceLocales[0];
  const language = first === undefined ? '' : canonical(first).language;
  return /^[a-z]{2,3}$/.test(language) ? language : undefined;
}
