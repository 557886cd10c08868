// The languages the runtime has texts for, and how a language tag finds one of them.

/** Every language with a catalogue file, English first: it is the fallback of all the others. */
export const CATALOGUE_LANGUAGES = [
  'en',
  'es',
  'pt',
  'fr',
  'de',
  'it',
  'nl',
  'pl',
  'ru',
  'tr',
  'id',
  'hi',
  'ja',
  'ar',
  'fa',
  'he',
  'ps',
  'ur',
] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: CatalogueLanguage = 'en';

/** The languages of the catalogue that are written right to left. */
export const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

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

/** A tag with "-" between its parts and its language in its current code ("iw_IL" → "he-IL"). */
export function canonicalTag(tag: string): { language: string; tag: string } {
  const parts = tag.trim().replace(/_/g, '-').split('-');
  const language = (parts[0] ?? '').toLowerCase();
  const current = DEPRECATED[language] ?? language;
  return { language: current, tag: [current, ...parts.slice(1)].join('-') };
}

/** The tag's language in its current code, lower case ("iw-IL" → "he"). */
function languageOf(tag: string): string {
  return canonicalTag(tag).language;
}

const isCatalogueLanguage = (language: string): language is CatalogueLanguage =>
  (CATALOGUE_LANGUAGES as readonly string[]).includes(language);

/** The catalogue that speaks the tag's language ("pt-BR" → "pt"), or undefined when none does. */
export function catalogueLanguageOf(tag: string): CatalogueLanguage | undefined {
  const language = languageOf(tag);
  return isCatalogueLanguage(language) ? language : undefined;
}

export function isRightToLeftLanguage(tag: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(languageOf(tag));
}

/**
 * A BCP 47 language tag as builders write one: a language of two or three letters, then
 * optional script, region or variant parts ("es", "pt-BR", "zh-Hant-TW").
 */
export const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;
