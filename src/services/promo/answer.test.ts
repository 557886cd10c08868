/*
 * Checks how an untyped promo answer becomes a typed configuration, and with which error it is
 * refused. Two complete answers, a banner and an icon, are the base; most cases spread one of them
 * and change or drop a single key, so a failure can be traced to that key. Shared fields end up at
 * the top level of the result and the rest under `details`, with colours turned from text into
 * ARGB numbers.
 */
import { readGamificationConfig } from './answer';
import { ColourFormatError } from '../../lib/colour';

/**
 * The colours come in several forms: six digits, three digits after a #, and eight digits with the
 * alpha last.
 */
const banner = {
  isEnabled: true,
  type: 'banner',
  activityPaths: ['/custompage_1700000000_0000000002'],
  title: 'Title',
  text: 'Some text',
  url: 'https://promo.example.com/',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '#000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F80',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14.5,
};

/**
 * Disabled and without paths, yet still a valid answer: its details are read in full all the same.
 */
const icon = {
  isEnabled: false,
  type: 'icon',
  activityPaths: [],
  title: 'Title',
  url: 'https://promo.example.com/',
  imageUrl: 'https://promo.example.com/icon.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
};

/**
 * Returns a copy, so the shared base stays whole for the other cases. The key must be really
 * absent, as a null value gets a different message.
 */
const without = (o: object, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('readGamificationConfig', () => {
  it('reads a banner answer: colours as ARGB values, sizes as numbers', () => {
    // Six digits gain an opaque alpha, so 2773FF becomes 0xff2773ff. With eight digits the last
    // pair moves to the front: 00C64F80 becomes 0x8000c64f. The short #000 is widened to
    // 0xff000000.
    expect(readGamificationConfig(banner)).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: ['/custompage_1700000000_0000000002'],
      details: {
        title: 'Title',
        text: 'Some text',
        url: 'https://promo.example.com/',
        buttonText: 'Go',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0x8000c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Lato',
        textSize: 14.5,
      },
    });
  });

  it('reads an icon answer, and each listed path by its text form', () => {
    // Entries that are not text do not fail the answer: 7 and null become their plain text, and
    // the object becomes its JSON.
    const config = readGamificationConfig({ ...icon, activityPaths: ['/a', 7, null, { p: 1 }] });
    expect(config).toMatchObject({
      isEnabled: false,
      type: 'icon',
      activityPaths: ['/a', '7', 'null', '{"p":1}'],
      details: { location: 'right', iconColor: 0xffffffff, themeColor: 0xff2773ff },
    });
  });

  it('ignores keys it does not know, and keys of the other type', () => {
    // The number under buttonText does no harm here, because an icon answer does not have its
    // banner keys read.
    expect(readGamificationConfig({ ...icon, extra: 1, buttonText: 3 }).type).toBe('icon');
  });

  // Patterns between ^ and $ fix the whole message, the others only a part of it. An unknown type
  // and an unknown location share one wording, and 'Banner' shows that the match is
  // case-sensitive. Numbers given as text are refused, not converted.
  it.each<[string, unknown, RegExp | typeof ColourFormatError]>([
    ['a list instead of an object', [banner], /must be an object, not an array/],
    ['null', null, /must be an object, not null/],
    ['a missing "isEnabled"', without(banner, 'isEnabled'), /Missing key "isEnabled"/],
    ['"isEnabled" as text', { ...banner, isEnabled: 'true' }, /"isEnabled" must be a boolean/],
    ['a missing "type"', without(banner, 'type'), /Missing key "type"/],
    ['an unknown type', { ...banner, type: 'popup' }, /^popup is not a valid Location$/],
    ['a type in capitals', { ...banner, type: 'Banner' }, /^Banner is not a valid Location$/],
    [
      '"activityPaths" as text',
      { ...banner, activityPaths: '/a' },
      /"activityPaths" must be an array, not a string/,
    ],
    ['a missing banner key', without(banner, 'buttonText'), /Missing key "buttonText"/],
    [
      'a size as text',
      { ...banner, titleSize: '18' },
      /"titleSize" must be a number, not a string/,
    ],
    ['a null size', { ...banner, textSize: null }, /"textSize" must be a number, not null/],
    ['a colour as a number', { ...banner, textColor: 0 }, /"textColor" must be a string/],
    ['a bad colour', { ...banner, themeColor: 'FFFFF' }, ColourFormatError],
    ['a missing icon key', without(icon, 'imageUrl'), /Missing key "imageUrl"/],
    ['an unknown location', { ...icon, location: 'top' }, /^top is not a valid Location$/],
    ['a location as a number', { ...icon, location: 1 }, /"location" must be a string/],
  ])('fails on %s', (_what, json, failure) => {
    // toThrow tests a pattern against the message but a class against the error's type, so the bad
    // colour is checked by its type alone.
    expect(() => readGamificationConfig(json)).toThrow(failure);
  });
});
