import type { AppBarStyle } from '../../config/types';
import { readableVeil } from '../../lib/colour';
import { layoutActions, leadingControl, toolbarVeil } from '../frame/app-bar-rules';
import { appLocale, deviceLanguage, supportedLocale, isRightToLeft } from './locale-rule';
import { orientationsFor } from '../orientation/orientation-rule';
import { ALL_CATALOGUES } from '../../i18n/catalogues';
import deviceRuleCatalogues from '../../i18n/device-rule-texts.json';
import { type Localisation, createLocalisation } from '../../i18n/localisation';
import { FakeLocale } from '../../platform/locale/fake';
import { platformTextsOf, withUnit } from './platform-texts';
import { splashIndicatorLook, splashIndicatorOrigin } from '../splash/splash-layout';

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

describe('orientationsFor', () => {
  it.each([
    ['/radioplayer_1700000000_abcdefabcd', ['portraitUp', 'portraitDown']],
    ['/my-podcast', ['portraitUp', 'portraitDown']],
    ['/audioteca', ['portraitUp', 'portraitDown']],
    [
      '/custompage_1700000000_abcdefabcd',
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ],
    [undefined, undefined],
  ])('%s', (name, expected) => {
    expect(orientationsFor(name)).toEqual(expected);
  });
});

describe('platform texts', () => {
  const numbers = new FakeLocale();
  // What a bundle of a build without a language carries: English and the device rule's languages.
  const unnamed = createLocalisation({ catalogues: deviceRuleCatalogues, numbers });
  const spanish = createLocalisation({ language: 'es', catalogues: ALL_CATALOGUES, numbers });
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
      expect(withUnit(texts.increase, texts.hours)).toBe(moreHours);
    },
  );

  it.each([[['en-US']], [['iw-IL']], [['ar-EG']]])(
    'a Spanish build speaks Spanish on a device in %j',
    (device) => {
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
    expect(platformTexts(localisation, ['ar-EG']).back).toBe('Go back');
  });
});

describe('splashIndicatorOrigin', () => {
  const splash = {
    anchorX: 756,
    anchorY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
    progressSize: 40,
  };

  it('puts the box on the anchor when the screen has the image aspect', () => {
    const [w, h] = [378, 672];
    const x = (756 / 1512) * w;
    const y = (1820 / 2688) * h;
    expect(splashIndicatorOrigin(w, h, splash)).toEqual({
      left: ((w - 40) * x) / w,
      top: ((h - 40) * y) / h,
    });
  });

  it('on a much wider screen scales to the width, crops top and bottom and clamps y', () => {
    // 1200 x 300: the image is drawn 1200 x 2133.3, cropped by 916.7 at the top and bottom.
    const { left, top } = splashIndicatorOrigin(1200, 300, splash);
    expect(left).toBeCloseTo((1200 - 40) / 2, 6);
    // anchorY * k - crop = 1820 * (1200 / 1512) - (2133.33 - 300) / 2 = 527.8 > 300: clamped.
    expect(top).toBeCloseTo(300 - 40, 6);
  });

  it('on a taller screen scales to the height and crops the sides', () => {
    const { left } = splashIndicatorOrigin(300, 1000, { ...splash, anchorX: 0 });
    expect(left).toBe(0);
  });
});

describe('splashIndicatorLook', () => {
  it.each([
    ['android', 40, { size: 40, scale: 1 }],
    ['web', 40, { size: 40, scale: 1 }],
    // iOS has no numeric size: its large spinner (36) is scaled up to the configured side.
    ['ios', 40, { size: 'large', scale: 40 / 36 }],
    ['ios', 18, { size: 'large', scale: 0.5 }],
  ])('on %s a %d box is drawn as %j', (os, size, look) => {
    expect(splashIndicatorLook(os, size)).toEqual(look);
  });
});

describe('app bar', () => {
  it.each([
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('with %i actions', (n, inline, overflow) => {
    expect(layoutActions(['a', 'b', 'c', 'd', 'e'].slice(0, n))).toEqual({ inline, overflow });
  });

  it.each([
    ['none', true, true, 'none'],
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['backButton', false, false, 'none'],
  ] as const)('leading %s (drawer %s, can go back %s) -> %s', (action, drawer, back, expected) => {
    expect(leadingControl(action, drawer, back)).toBe(expected);
  });
});

describe('toolbarVeil', () => {
  const bar = (title: number, icons: number) =>
    ({
      titleStyle: { fontSize: 20, fontWeight: 400, color: title },
      iconStyle: { color: icons, size: 24, opacity: 1 },
    }) as unknown as AppBarStyle;

  it.each([
    [
      'white title and icons: the title’s 4.5:1 asks more than the icons’ 3:1',
      0xffffffff,
      0xffffffff,
      'title',
    ],
    ['pale grey icons under a white title ask a darker veil', 0xffffffff, 0xffaaaaaa, 'icons'],
    ['dark icons under a white title cannot have theirs', 0xffffffff, 0xff202020, 'title'],
    ['a black title takes a white veil', 0xff000000, 0xff000000, 'title'],
  ])('%s', (_what, title, icons, whose) => {
    const want = whose === 'title' ? readableVeil(title, 4.5) : readableVeil(icons, 3);
    expect(toolbarVeil(bar(title, icons))).toBe(want);
  });
});
