/*
 * Checks which text is chosen for a key, from a single lookup up to the set of catalogues a bundle
 * carries. The first group drives `createTexts` through its order of sources: the builder's
 * overrides, the language's catalogue, English, then the key itself. The second shows how
 * `createLocalisation` treats the app's own texts and those of the platform controls, with and
 * without a build language. The last covers how `bundledCatalogues` sorts the bundler's modules by
 * language.
 */
import { FakeLocale } from '../platform/locale/fake';
import { bundledCatalogues } from './bundled';
import { ALL_CATALOGUES } from './catalogues';
import { createLocalisation } from './localisation';
import { type NumberRules, createTexts } from './texts';

const numbers = new FakeLocale();

describe('texts', () => {
  it.each([
    // The build's language, whatever the tag's region or old code.
    ['es', 'rateTitle', 'Valorar la app'],
    ['pt-BR', 'rateTitle', 'Avaliar o app'],
    ['iw', 'rateTitle', 'דירוג האפליקציה'],
    ['ES_mx', 'rateRate', 'VALORAR'],
    // A language without texts, or none: English.
    ['sw', 'rateTitle', 'Rate app'],
    [undefined, 'rateTitle', 'Rate app'],
  ] as const)('%s: %s reads "%s"', (language, key, text) => {
    // The tag is reduced to its current language code before the lookup: `ES_mx` becomes `es` and
    // `iw` becomes `he`.
    expect(createTexts({ language, catalogues: ALL_CATALOGUES, numbers }).text(key)).toBe(text);
  });

  it('takes English for a key its language lacks, and the key itself when English lacks it', () => {
    const texts = createTexts({ language: 'es', catalogues: { es: { rateTitle: 'Valorar' } } });
    expect(texts.text('rateTitle')).toBe('Valorar');
    expect(texts.text('rateLater')).toBe('MAYBE LATER');
    // The cast gets an unknown key past the compiler, which accepts just the keys of the English
    // catalogue.
    expect(createTexts().text('noSuchKey' as 'about')).toBe('noSuchKey');
  });

  it("puts the builder's texts before every catalogue, placeholders filled in", () => {
    const texts = createTexts({
      language: 'es',
      catalogues: ALL_CATALOGUES,
      overrides: { rateTitle: '¿Te gusta?', aboutVersion: 'v{appVersion} ({builderVersion})' },
      numbers,
    });
    expect(texts.text('rateTitle')).toBe('¿Te gusta?');
    expect(texts.text('aboutVersion', { appVersion: '2.4', builderVersion: '2.65.3' })).toBe(
      'v2.4 (2.65.3)',
    );
  });

  it('leaves a placeholder it is given no value for as it is', () => {
    expect(createTexts().text('aboutVersion', { appVersion: '2.4' })).toBe(
      'VERSION {builderVersion} / 2.4',
    );
  });

  it('without number rules, every count takes the "other" form, written plainly', () => {
    const texts = createTexts({ language: 'ar', catalogues: ALL_CATALOGUES });
    // Arabic has a form of its own for 3, but without rules the category is `other` and the number
    // is written by `String`.
    expect(texts.plural('sleepTimerHours', 3)).toBe('3 ساعة');
  });

  it('falls back to "other" and then to English when a form is missing or the rules fail', () => {
    const failing: NumberRules = {
      pluralCategory: () => {
        throw new Error('no rules');
      },
      formatNumber: () => {
        throw new Error('no digits');
      },
    };
    // Both failures are caught: the category becomes `other`, which picks the plural `horas` even
    // for 1, and the digit is written plainly.
    expect(
      createTexts({ language: 'es', catalogues: ALL_CATALOGUES, numbers: failing }).plural(
        'sleepTimerHours',
        1,
      ),
    ).toBe('1 horas');
    const few = createTexts({
      language: 'ru',
      catalogues: { ru: { sleepTimerHours_other: '{count} ч' } },
      numbers,
    });
    // Russian puts 3 in the form `few`, which this catalogue lacks, so its own `_other` is taken
    // before any English text.
    expect(few.plural('sleepTimerHours', 3)).toBe('3 ч');
    // With no Russian catalogue the language itself becomes English, so 1 is judged by the English
    // rule and gets the form `one`.
    expect(
      createTexts({ language: 'ru', catalogues: {}, numbers }).plural('sleepTimerHours', 1),
    ).toBe('1 hour');
  });
});

describe('localisation', () => {
  it('a build without a language keeps English and leaves the platform texts to the device', () => {
    const localisation = createLocalisation({ catalogues: ALL_CATALOGUES, numbers });
    expect(localisation.texts.language).toBe('en');
    // The number rules are passed in but not used for a build without a language, hence `1 hours`.
    expect(localisation.texts.plural('sleepTimerHours', 1)).toBe('1 hours');
    expect(localisation.platformTexts('ar-EG').text('back')).toBe('رجوع');
    expect(localisation.platformTexts('en-US').text('back')).toBe('Back');
  });

  it('a build with a language speaks it on every control, whatever the device', () => {
    const localisation = createLocalisation({
      language: 'de',
      catalogues: ALL_CATALOGUES,
      numbers,
    });
    expect(localisation.texts.plural('sleepTimerHours', 1)).toBe('1 Stunde');
    // The locale tag is ignored here: `platformTexts` returns the same texts object as `texts`.
    expect(localisation.platformTexts('he-IL').text('back')).toBe('Zurück');
  });
});

describe('bundledCatalogues', () => {
  it.each([
    ['es', ALL_CATALOGUES.es, {}, ['es']],
    ['pt-BR', ALL_CATALOGUES.pt, {}, ['pt']],
    // English needs no file; a module that is not a catalogue is left out.
    ['en', {}, {}, []],
    ['es', { rateTitle: 3 }, {}, []],
    [undefined, {}, { ar: ALL_CATALOGUES.ar, he: ALL_CATALOGUES.he }, ['ar', 'he']],
  ] as const)('%s', (language, languageModule, deviceRule, languages) => {
    // The result is keyed by the catalogue's language and not by the tag, so `pt-BR` is found
    // under `pt`. A catalogue with one value that is not a string is dropped whole, as `rateTitle:
    // 3` shows.
    expect(Object.keys(bundledCatalogues(language, languageModule, deviceRule)).sort()).toEqual(
      languages,
    );
  });
});
