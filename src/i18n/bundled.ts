// Which catalogues a bundle carries. The build's configuration is compiled in, so the bundler is
// given exactly the files the build needs (metro.config.js): the build's language, or, for a
// build that names none, the platform controls' texts in the right-to-left languages
// (device-rule-texts.json: those keys of their catalogues, which platform-texts.test.tsx keeps equal).
import { catalogueLanguageOf } from './languages';
import type { Catalogue, Catalogues } from './texts';

const isCatalogue = (value: unknown): value is Catalogue =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

/**
 * The catalogues of a bundle: `languageModule` holds the build language's catalogue (an empty
 * module for English, an unknown language or none), `deviceRuleModule` those of the device rule.
 */
export function bundledCatalogues(
  language: string | undefined,
  languageModule: unknown,
  deviceRuleModule: unknown,
): Catalogues {
  const out: Record<string, Catalogue> = {};
  if (typeof deviceRuleModule === 'object' && deviceRuleModule !== null) {
    for (const [lang, catalogue] of Object.entries(deviceRuleModule)) {
      if (isCatalogue(catalogue)) out[lang] = catalogue;
    }
  }
  const own = language === undefined ? undefined : catalogueLanguageOf(language);
  if (own !== undefined && isCatalogue(languageModule) && Object.keys(languageModule).length > 0) {
    out[own] = languageModule;
  }
  return out;
}
