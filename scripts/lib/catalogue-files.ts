// The catalogue files a bundle of a build carries, for the bundler to resolve the app's
// "@build-catalogue" and "@build-device-catalogues" to.
import fs from 'node:fs';
import path from 'node:path';

import {
  FALLBACK_LANGUAGE,
  catalogueLanguageOf,
  isRightToLeftLanguage,
} from '../../src/i18n/languages';
import { ROOT } from './proc';

const I18N = path.join(ROOT, 'src', 'i18n');

export interface CatalogueFiles {
  /** The build language's catalogue; none for English, a language without one, or no language. */
  readonly language?: string;
  /** The platform texts in the right-to-left languages, which a build without a language needs. */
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
  if (language === undefined) return { deviceRule: path.join(I18N, 'device-rule-texts.json') };
  const own = catalogueLanguageOf(language);
  if (own === undefined || own === FALLBACK_LANGUAGE) return {};
  return { language: path.join(I18N, 'catalogue', `${own}.json`) };
}

const quoteAttribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's `<html>` with the build's language and its direction in place of its own. */
export function documentLanguage(html: string, language: string): string {
  const dir = isRightToLeftLanguage(language) ? 'rtl' : 'ltr';
  return html.replace(/<html\b[^>]*>/i, (tag) => {
    const rest = tag
      .slice(5, -1)
      .replace(/\s(lang|dir)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
      .trimEnd();
    return `<html lang="${quoteAttribute(language)}" dir="${dir}"${rest}>`;
  });
}
