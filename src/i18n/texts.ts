// The runtime's own texts, looked up by key in the build's language with English behind it, and
// the builder's overrides in front of both. Plain data and a few lines of lookup: see README.md
// for why no i18n library.
import english from './catalogue/en.json';
import { type CatalogueLanguage, FALLBACK_LANGUAGE, catalogueLanguageOf } from './languages';

/** One language's texts: key → text, `{name}` marking a placeholder. */
export type Catalogue = Readonly<Record<string, string>>;
/** The catalogues a bundle carries, by language; English is always there. */
export type Catalogues = Readonly<Partial<Record<CatalogueLanguage, Catalogue>>>;

export const ENGLISH: Catalogue = english;

export const PLURAL_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof PLURAL_CATEGORIES)[number];

type EnglishKey = keyof typeof english;
/** Keys whose text depends on a count: `<key>_one`, `<key>_other`… in the catalogue. */
type PluralKey = EnglishKey extends infer K
  ? K extends `${infer Base}_other`
    ? Base
    : never
  : never;
/** Keys of a text that does not depend on a count. */
export type TextKey = Exclude<EnglishKey, `${string}_${PluralCategory}`>;

type TextParams = Readonly<Record<string, string | number>>;

/** The platform's number rules (Intl), in the words of what the texts need. */
export interface NumberRules {
  pluralCategory(locale: string, count: number): PluralCategory;
  formatNumber(locale: string, value: number): string;
}

export interface Texts {
  /** The catalogue language the texts are in ("en", "es", …). */
  readonly language: CatalogueLanguage;
  text(key: TextKey, params?: TextParams): string;
  /** The form of `key` for `count`, with `{count}` filled in. */
  plural(key: PluralKey, count: number, params?: TextParams): string;
  /** A number as the texts write it. */
  number(value: number): string;
}

/** `{name}` placeholders of a text, sorted, each once. */
export function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!))].sort();
}

function fill(text: string, params: TextParams | undefined, number: (n: number) => string) {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = params[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? number(value) : value;
  });
}

export interface TextsOptions {
  /** The catalogue language to speak; English when absent or without a catalogue here. */
  readonly language?: string;
  /** The builder's texts by catalogue key; they win over every catalogue. */
  readonly overrides?: Readonly<Record<string, string>>;
  readonly catalogues?: Catalogues;
  /**
   * The platform's plural and number rules for the language; absent, every count takes the
   * "other" form and numbers are written plainly, as a build that names no language always did.
   */
  readonly numbers?: NumberRules;
}

/** Texts in the language asked for; never throws, whatever the catalogues hold. */
export function createTexts({
  language: asked,
  overrides = {},
  catalogues = {},
  numbers,
}: TextsOptions = {}): Texts {
  const found = asked === undefined ? undefined : catalogueLanguageOf(asked);
  const language = found !== undefined && catalogues[found] ? found : FALLBACK_LANGUAGE;
  const own = language === FALLBACK_LANGUAGE ? ENGLISH : (catalogues[language] ?? ENGLISH);
  // The own catalogue's texts, then English, then the key itself: a text is never missing.
  const lookup = (key: string): string | undefined =>
    (Object.hasOwn(overrides, key) ? overrides[key] : undefined) ??
    (Object.hasOwn(own, key) ? own[key] : undefined);
  const englishOf = (key: string): string | undefined =>
    Object.hasOwn(ENGLISH, key) ? ENGLISH[key] : undefined;
  const number = (value: number): string => {
    if (!numbers) return String(value);
    try {
      return numbers.formatNumber(language, value);
    } catch {
      return String(value);
    }
  };
  const category = (lang: string, count: number): PluralCategory => {
    if (!numbers) return 'other';
    try {
      return numbers.pluralCategory(lang, count);
    } catch {
      return 'other';
    }
  };
  return {
    language,
    text: (key, params) => fill(lookup(key) ?? englishOf(key) ?? key, params, number),
    plural: (key, count, params) => {
      const all = { ...params, count };
      const form =
        lookup(`${key}_${category(language, count)}`) ??
        lookup(`${key}_other`) ??
        englishOf(`${key}_${category(FALLBACK_LANGUAGE, count)}`) ??
        englishOf(`${key}_other`) ??
        key;
      return fill(form, all, number);
    },
    number,
  };
}

/** English exactly as a build that names no language shows it. */
export const DEFAULT_TEXTS: Texts = createTexts();
