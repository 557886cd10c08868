import { type Catalogues, DEFAULT_TEXTS, type NumberRules, type Texts, createTexts } from './texts';
import { FALLBACK_LANGUAGE, catalogueLanguageOf } from './languages';

/** The texts of the app: its own, and those its platform controls carry. */
export interface Localisation {
  /** The build's language tag, as configured; absent when the build names none. */
  readonly language?: string;
  /** The runtime's own texts. */
  readonly texts: Texts;
  /**
   * The texts of the platform's own controls (app bar, drawer, duration picker) in the language
   * of the locale the app root supports; English for one without texts here.
   */
  platformTexts(localeTag: string): Texts;
}

export interface LocalisationOptions {
  /** The build's language (a BCP 47 tag); absent when it names none. */
  readonly language?: string;
  readonly overrides?: Readonly<Record<string, string>>;
  readonly catalogues?: Catalogues;
  readonly numbers: NumberRules;
}

/**
 * A build that names a language speaks it everywhere, with the platform's plural and number
 * rules. One that names none keeps its English texts, with no plural forms, and its platform
 * controls speak the language of the locale the app root supports.
 */
export function createLocalisation({
  language,
  overrides,
  catalogues,
  numbers,
}: LocalisationOptions): Localisation {
  if (language !== undefined) {
    const texts = createTexts({ language, overrides, catalogues, numbers });
    return { language, texts, platformTexts: () => texts };
  }
  const texts = createTexts({ overrides, catalogues });
  const byLanguage = new Map<string, Texts>();
  return {
    texts,
    platformTexts: (tag) => {
      const key = catalogueLanguageOf(tag) ?? FALLBACK_LANGUAGE;
      let found = byLanguage.get(key);
      if (!found) {
        found = createTexts({ language: key, overrides, catalogues });
        byLanguage.set(key, found);
      }
      return found;
    },
  };
}

/** English exactly as a build that names no language shows it, on every control. */
export const DEFAULT_LOCALISATION: Localisation = {
  texts: DEFAULT_TEXTS,
  platformTexts: () => DEFAULT_TEXTS,
};
