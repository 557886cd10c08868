// The catalogue files a bundle of a build carries, for the bundler to resolve the app's
// "@build-catalogue" and "@build-device-catalogues" to.
import fs from 'node:fs';
import path from 'node:path';

import { FALLBACK_LANGUAGE, catalogueLanguageOf } from '../../src/i18n/languages';
import { ROOT } from './proc';

const I18N = path.join(ROOT, 'src', 'i18n');

export interface CatalogueFiles {
  /** The build language's catalogue; none for English, a language without one, or no language. */
  readonly language?: string;
  /** The right-to-left catalogues a build without a language needs. */
  readonly deviceRule?: string;
}

/** The build's language as its config.json names it; undefined for none or an unreadable file. */
export function buildLanguage(buildRoot: string): string | undefined {
  try {
    const data: unknown = JSON.parse(fs.readFileSync(path.join(buildRoot, 'config.json'), 'utf8'));
    const language = (data as { language?: unknown }).language;
    return typeof language === 'string' ? language : undefined;
  } catch {
    // The build check, which runs first, says what is wrong with the file.
    return undefined;
  }
}

export function bundledCatalogueFiles(buildRoot: string): CatalogueFiles {
  const language = buildLanguage(buildRoot);
  if (language === undefined) return { deviceRule: path.join(I18N, 'device-rule-catalogues.ts') };
  const own = catalogueLanguageOf(language);
  if (own === undefined || own === FALLBACK_LANGUAGE) return {};
  return { language: path.join(I18N, 'catalogue', `${own}.json`) };
}
