// The build check's part for the app's language and the builder's own texts: a language the
// runtime has no texts for, text keys that do not exist and placeholders that differ from the
// runtime's. Node only, like the rest of the check.
import { FALLBACK_LANGUAGE, LANGUAGE_TAG, catalogueLanguageOf } from '../../i18n/languages';
import { ENGLISH, PLURAL_CATEGORIES, type PluralCategory, placeholdersOf } from '../../i18n/texts';
import { type Finding, error, quote, warning } from './problems';
import { nearest } from './schema-issues';

const PLURAL_FORM = new RegExp(`^(.+)_(${PLURAL_CATEGORIES.join('|')})$`);
const pluralBases = new Set(
  Object.keys(ENGLISH).flatMap((key) => {
    const m = PLURAL_FORM.exec(key);
    return m ? [m[1]!] : [];
  }),
);
const simpleKeys = Object.keys(ENGLISH).filter((key) => !PLURAL_FORM.test(key));

/** The plural forms the language has, as the platform's rules (Intl) name them. */
function formsOf(language: string): PluralCategory[] {
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  return PLURAL_CATEGORIES.filter((c) => forms.includes(c));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (names: readonly string[]) => names.map((n) => `{${n}}`).join(', ') || 'none';

/** What is wrong with the file's `language` and `texts` (their shape is the schema's to check). */
export function textFindings(data: unknown): Finding[] {
  if (!isRecord(data)) return [];
  const out: Finding[] = [];
  const language = typeof data.language === 'string' ? data.language : undefined;
  const spoken = language === undefined ? undefined : catalogueLanguageOf(language);
  if (language !== undefined && LANGUAGE_TAG.test(language) && spoken === undefined) {
    out.push(
      warning(
        ['language'],
        `the runtime has no texts in ${quote(language)}: the app shows its own texts in English (the "texts" overrides still apply)`,
      ),
    );
  }
  if (!isRecord(data.texts)) return out;
  const forms = formsOf(spoken ?? FALLBACK_LANGUAGE);
  const validKeys = [
    ...simpleKeys,
    ...[...pluralBases].flatMap((base) => forms.map((f) => `${base}_${f}`)),
  ];
  for (const [key, value] of Object.entries(data.texts)) {
    const at = ['texts', key];
    const plural = PLURAL_FORM.exec(key);
    let english: string | undefined;
    if (plural && pluralBases.has(plural[1]!)) {
      const form = plural[2] as PluralCategory;
      if (!forms.includes(form)) {
        const name = spoken ?? FALLBACK_LANGUAGE;
        out.push(
          error(
            at,
            `${quote(name)} has no "${form}" form of ${quote(plural[1]!)}; its forms are ${forms.map((f) => `${plural[1]}_${f}`).join(', ')}`,
          ),
        );
        continue;
      }
      if (language === undefined && form !== 'other') {
        out.push(
          warning(
            at,
            `a build that names no language shows only ${quote(`${plural[1]}_other`)}; name the app's "language" for its other forms`,
          ),
        );
      }
      english = ENGLISH[`${plural[1]}_other`];
    } else if (Object.hasOwn(ENGLISH, key)) {
      english = ENGLISH[key];
    } else {
      const near = nearest(key, pluralBases.has(key) ? [`${key}_other`] : validKeys);
      const hint = near ? `; did you mean ${quote(near)}?` : '';
      out.push(error(at, `no runtime text has the key ${quote(key)}${hint}`));
      continue;
    }
    if (typeof value !== 'string' || english === undefined) continue;
    // i18next's own syntax, which translation tools write: its inner braces would match and the
    // outer ones would be shown.
    const doubled = /\{\{\s*(\w+)\s*\}\}/.exec(value);
    if (doubled) {
      out.push(
        error(at, `write the placeholder ${quote(doubled[0])} as ${quote(`{${doubled[1]}}`)}`),
      );
      continue;
    }
    const expected = placeholdersOf(english);
    const found = placeholdersOf(value);
    if (expected.join() !== found.join()) {
      out.push(
        error(
          at,
          `its placeholders are ${list(found)}, the runtime's text has ${list(expected)} (${quote(english)})`,
        ),
      );
    }
  }
  return out;
}
