/*
 * Checks the path from the device's locales and the build's language to what the user reads. The
 * first groups test the locale rules alone: the supported locale, the app root's locale and the
 * device's language. The last feeds the tag from `appLocale` into real catalogues and reads the
 * platform texts that come out.
 */
import { appLocale, deviceLanguage, supportedLocale, isRightToLeft } from './locale-rule';
import { ALL_CATALOGUES } from '../../i18n/catalogues';
import deviceRuleCatalogues from '../../i18n/device-rule-texts.json';
import { type Localisation, createLocalisation } from '../../i18n/localisation';
import { FakeLocale } from '../../platform/locale/fake';
import { platformTextsOf, withUnit } from './platform-texts';

// Only the first locale counts, so `he-IL` after `es-ES` changes nothing. The tag comes back with
// the current language code, hyphens and a lower-case language: `iw-IL` gives `he-IL`, `UR-PK`
// gives `ur-PK`. `arn-CL` guards against matching `ar` as a mere prefix.
describe('supportedLocale', () => {
  it.each([
    [[], 'en-US'],
    [['es-ES', 'he-IL'], 'en-US'],
    [['iw-IL'], 'he-IL'],
    [['iw'], 'he'],
    [['ar_EG'], 'ar-EG'],
    [['fa-IR'], 'fa-IR'],
    [['ps'], 'ps'],
    [['UR-PK'], 'ur-PK'],
    [['arn-CL'], 'en-US'],
  ])('%j -> %s', (locales, expected) => {
    expect(supportedLocale(locales)).toBe(expected);
  });

  it('lays out right to left exactly for the supported right-to-left languages', () => {
    expect(isRightToLeft(supportedLocale(['iw-IL']))).toBe(true);
    expect(isRightToLeft(supportedLocale(['es-MX']))).toBe(false);
  });
});

// Tag and direction are decided apart: `pt-BR` on a `fa-IR` device keeps its Portuguese tag but
// lays out right to left. An unknown language such as `xx` passes through as it is.
describe('appLocale', () => {
  it.each([
    // No build language: the supported locale, as it always was.
    [undefined, ['es-ES'], { tag: 'en-US', rightToLeft: false }],
    [undefined, ['iw-IL'], { tag: 'he-IL', rightToLeft: true }],
    // A build language: its texts; right to left when it is, or when the device's language is.
    ['es', ['en-US'], { tag: 'es', rightToLeft: false }],
    ['ar', ['en-US'], { tag: 'ar', rightToLeft: true }],
    ['iw', [], { tag: 'he', rightToLeft: true }],
    ['pt-BR', ['fa-IR'], { tag: 'pt-BR', rightToLeft: true }],
    ['xx', ['de-DE'], { tag: 'xx', rightToLeft: false }],
  ])('build %s on a device in %j -> %j', (language, device, expected) => {
    expect(appLocale(language, device)).toEqual(expected);
  });
});

// Unlike `supportedLocale`, this keeps a left-to-right language such as `es`. An empty list and
// `*` both give undefined, because the result must be two or three letters.
describe('deviceLanguage', () => {
  it.each([
    [['es-ES', 'he-IL'], 'es'],
    [['iw-IL'], 'he'],
    [['PT_br'], 'pt'],
    [[], undefined],
    [['*'], undefined],
  ])('%j -> %s', (locales, expected) => {
    expect(deviceLanguage(locales)).toBe(expected);
  });
});

describe('platform texts', () => {
  const numbers = new FakeLocale();
  // What a bundle of a build without a language carries: English and the device rule's languages.
  const unnamed = createLocalisation({ catalogues: deviceRuleCatalogues, numbers });
  const spanish = createLocalisation({ language: 'es', catalogues: ALL_CATALOGUES, numbers });
  // Takes the same steps as `usePlatformTexts`, without React: the tag from `appLocale` selects
  // the texts, and `platformTextsOf` reads them out by key.
  const platformTexts = (localisation: Localisation, device: string[]) =>
    platformTextsOf(localisation.platformTexts(appLocale(localisation.language, device).tag));

  it.each([
    [['en-US'], 'Back', 'More hours'],
    // Any language that is not written right to left gets English texts.
    [['es-ES'], 'Back', 'More hours'],
    [['iw-IL'], 'הקודם', 'עוד שעות'],
    [['ar_EG'], 'رجوع', 'زيادة ساعة'],
    [['fa-IR'], 'برگشت', 'افزایش ساعت'],
    [['ps-AF'], 'شاته', 'ساعتونه زیات کړئ'],
    [['ur-PK'], 'پیچھے', 'گھنٹے بڑھائیں'],
  ])(
    'without a build language, device locales %j: back reads %s, the hours stepper %s',
    (device, back, moreHours) => {
      const texts = platformTexts(unnamed, device);
      expect(texts.back).toBe(back);
      // The stepper's label is put together from two texts, the unit filling the `{unit}` of
      // `increase`.
      expect(withUnit(texts.increase, texts.hours)).toBe(moreHours);
    },
  );

  it.each([[['en-US']], [['iw-IL']], [['ar-EG']]])(
    'a Spanish build speaks Spanish on a device in %j',
    (device) => {
      // On an `iw-IL` device the direction would turn right to left, but the tag stays `es`, and
      // the tag alone picks the texts.
      const texts = platformTexts(spanish, device);
      expect(texts.back).toBe('Atrás');
      expect(withUnit(texts.increase, texts.hours)).toBe('Más horas');
    },
  );

  it("a builder's override holds for the platform texts too", () => {
    const localisation = createLocalisation({
      overrides: { back: 'Go back' },
      catalogues: deviceRuleCatalogues,
      numbers,
    });
    // The device's Arabic would otherwise give its own word for back, so this shows that the
    // override wins over the catalogue chosen by the tag.
    expect(platformTexts(localisation, ['ar-EG']).back).toBe('Go back');
  });
});
