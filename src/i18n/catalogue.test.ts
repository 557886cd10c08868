/*
 * Holds every language's catalogue against the English one and against the list of languages. The
 * keys of English are first split into simple keys and plural bases, and the cases derive from
 * these what each language must contain, with the plural forms taken from Intl. Further cases pin
 * the English wording, the capitals of buttons and a limit on untranslated texts. The last one
 * compares the table inside the HTML error page with the catalogues, so a text changed in one
 * place must be changed in the other.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

import { ALL_CATALOGUES } from './catalogues';
import { CATALOGUE_LANGUAGES, RIGHT_TO_LEFT_LANGUAGES } from './languages';
import { PLURAL_CATEGORIES, placeholdersOf } from './texts';

const english = ALL_CATALOGUES.en;
/**
 * Splits a plural key at its last part: `sleepTimerHours_other` gives the base `sleepTimerHours`
 * and the form `other`, while `rateTitle` does not match and counts as simple.
 */
const PLURAL_FORM = new RegExp(`^(.+)_(${PLURAL_CATEGORIES.join('|')})$`);
const simpleKeys = Object.keys(english).filter((k) => !PLURAL_FORM.test(k));
/**
 * The forms of one plural share a base, so the Set keeps it once; simple keys give an empty list
 * and drop out.
 */
const pluralBases = [
  ...new Set(Object.keys(english).flatMap((k) => PLURAL_FORM.exec(k)?.[1] ?? [])),
];
/** The plural forms a language has, as Intl names them, in the catalogue's order. */
const formsOf = (language: string) => {
  // The answer comes from the Intl data of the runtime the tests run on, which must therefore know
  // all the catalogue languages.
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  return PLURAL_CATEGORIES.filter((c) => forms.includes(c));
};
const others = CATALOGUE_LANGUAGES.filter((l) => l !== 'en');

describe('the catalogue', () => {
  it('has one file for each of its languages, and no other', () => {
    const files = fs.readdirSync(path.join(__dirname, 'catalogue')).sort();
    expect(files).toEqual(CATALOGUE_LANGUAGES.map((l) => `${l}.json`).sort());
    // The comparison above would still hold if a language vanished from both the list and the
    // folder; the fixed count catches that. Adding a language means raising it.
    expect(CATALOGUE_LANGUAGES).toHaveLength(18);
  });

  it.each(CATALOGUE_LANGUAGES)('%s has every key, each plural in its own forms', (language) => {
    // English plurals need `_one` and `_other`, Japanese ones just `_other`, Arabic ones all six
    // forms. A form the language does not use fails as much as a missing one.
    const expected = [
      ...simpleKeys,
      ...pluralBases.flatMap((base) => formsOf(language).map((f) => `${base}_${f}`)),
    ].sort();
    expect(Object.keys(ALL_CATALOGUES[language]).sort()).toEqual(expected);
  });

  it.each(CATALOGUE_LANGUAGES)('%s has the placeholders of English in every text', (language) => {
    for (const [key, text] of Object.entries(ALL_CATALOGUES[language])) {
      const base = PLURAL_FORM.exec(key)?.[1];
      // Plural forms are held against the English `_other`, since a language may have forms
      // English lacks: the Russian `sleepTimerHours_few` has no English key of its own.
      const source = english[base === undefined ? key : `${base}_other`]!;
      // The placeholders are compared sorted and without repeats, so a translation may move them
      // about in the sentence. The key stands on both sides to name the text that fails.
      expect([key, placeholdersOf(text)]).toEqual([key, placeholdersOf(source)]);
      expect([key, text.trim()]).toEqual([key, text]);
      // An empty text would be shown as it is: the lookup in `createTexts` moves on to English for
      // an undefined text, not for an empty one.
      expect([key, text.length > 0]).toEqual([key, true]);
    }
  });

  // The texts that were the runtime's own before it spoke other languages, word for word.
  it.each([
    ['about', 'About'],
    ['aboutVersion', 'VERSION {builderVersion} / {appVersion}'],
    ['aboutDeveloperPage', "DEVELOPER'S PAGE (AD)"],
    ['aboutTerms', 'Terms & Conditions'],
    ['rateTitle', 'Rate app'],
    ['rateRate', 'RATE'],
    ['rateLater', 'MAYBE LATER'],
    ['rateNever', 'NO THANKS'],
    ['consentTitle', 'Personalised ads'],
    ['consentDecline', 'DECLINE'],
    ['consentAccept', 'ACCEPT'],
    ['radioNoLinksTitle', 'No radio links found'],
    ['radioNoLinksText', 'No radio links have been added yet. Please, contact the developer.'],
    ['radioLoadFailedText', 'Failed to get radio links. Is the device online?'],
    ['radioNetworkErrorTitle', 'Network error'],
    ['radioErrorTitle', 'Error'],
    ['radioTryAgain', 'Try again'],
    ['radioPlayerErrorTitle', 'Player Error'],
    ['radioSourceErrorText', 'An error has occurred while trying to set Audios Source...'],
    ['radioInitErrorText', 'An error has occurred while initializing audio handler.'],
    ['sleepTimer', 'Sleep timer'],
    ['sleepTimerHours_other', '{count} hours'],
    ['sleepTimerMinutes_other', '{count} min'],
    ['sleepTimerSeconds_other', '{count} sec'],
    ['sleepTimerWithHours', '{hours} : {minutes} : {seconds}'],
    ['sleepTimerWithoutHours', '{minutes} : {seconds}'],
    ['sleepTimerCancel', 'Cancel'],
    ['sleepTimerOk', 'Ok'],
    ['adFailedToLoad', 'Ad failed to load'],
    ['startupFailed', 'The app could not start'],
    ['webViewPageLabel', 'Web view page'],
    ['radioPageLabel', 'Radio page'],
    ['dashboardPageLabel', 'Dashboard page'],
    ['aboutPageLabel', 'About page'],
  ])('English %s is "%s"', (key, text) => {
    expect(english[key]).toBe(text);
  });

  // Buttons written in capitals stay in capitals in the languages that have them.
  const bare = (text: string) => text.replace(/\{\w+\}/g, '');
  // Placeholders are taken out first because their names have small letters: `VERSION
  // {builderVersion} / {appVersion}` counts as capitals, `Ok` does not, and a text without letters
  // does not either.
  const capitals = Object.keys(english).filter((k) =>
    /^[^a-z]*[A-Z][^a-z]*$/.test(bare(english[k]!)),
  );
  // The other translated languages are written in scripts without capital letters, so there is
  // nothing to compare in them.
  it.each(['es', 'pt', 'fr', 'de', 'it', 'nl', 'pl', 'ru', 'tr', 'id'] as const)(
    '%s keeps the capitals of the buttons',
    (language) => {
      expect(capitals).toEqual(expect.arrayContaining(['rateRate', 'aboutVersion']));
      for (const key of capitals) {
        const text = bare(ALL_CATALOGUES[language][key]!);
        // Upper case follows the language's own rules; in Turkish a small dotted i becomes a
        // dotted capital, which plain upper-casing would get wrong.
        expect([key, text]).toEqual([key, text.toLocaleUpperCase(language)]);
      }
    },
  );

  it.each(others)('%s is a translation, not a copy of English', (language) => {
    const same = simpleKeys.filter((k) => ALL_CATALOGUES[language][k] === english[k]);
    // Words that are the same in many languages ("Error", "OK", "Pause", "VERSION…").
    expect(same.length).toBeLessThan(8);
  });

  it('the error page holds the catalogue texts of its keys in every language', () => {
    const html = fs.readFileSync(path.join(__dirname, '../../assets/error_page.html'), 'utf8');
    // The match ends at the first `};` indented by exactly eight spaces, so the layout of the
    // page's script matters here: another indent makes this case fail.
    const table = /var TEXTS = (\{[\s\S]*?\n {8}\});/.exec(html)![1]!;
    // The table is script source rather than JSON, so it is evaluated; the parentheses make its
    // braces an object and not a block.
    const page = vm.runInNewContext(`(${table})`) as Record<string, string[]>;
    const rtl = vm.runInNewContext(
      `(${/var RIGHT_TO_LEFT = (\{[^}]*\});/.exec(html)![1]!})`,
    ) as Record<string, boolean>;
    expect(Object.keys(page).sort()).toEqual([...CATALOGUE_LANGUAGES].sort());
    for (const language of CATALOGUE_LANGUAGES) {
      const c = ALL_CATALOGUES[language];
      // The page holds its texts by position, so their order counts: title and text for a missing
      // page, then title and text for a network error.
      expect([language, page[language]]).toEqual([
        language,
        [
          c.errorPageMissingTitle,
          c.errorPageMissingText,
          c.errorPageNetworkTitle,
          c.errorPageNetworkText,
        ],
      ]);
    }
    expect(Object.keys(rtl).sort()).toEqual([...RIGHT_TO_LEFT_LANGUAGES].sort());
  });
});
