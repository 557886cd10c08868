// The charsets each platform decodes: the browser's own decoder, and the phones', whose engine may
// know only UTF-8 (as Expo's stand-in does) and hands every other label to the library.
import { TextDecoder as Utf8OnlyDecoder } from 'expo/src/winter/TextDecoder';
// A decoder that follows the Encoding Standard throughout, as browsers do (Node's reads Latin-1
// labels as ISO-8859-1 proper).
import { TextDecoder as FullDecoder } from '@exodus/bytes/encoding.js';

import type { Charsets } from './charsets-types';

const CASES: [label: string, bytes: number[], text: string][] = [
  ['utf-8', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
  ['UTF8', [0xe2, 0x82, 0xac], '€'],
  ['iso-8859-1', [0x63, 0x61, 0x66, 0xe9], 'café'],
  // The Encoding Standard reads Latin-1 labels as windows-1252.
  ['latin1', [0x80], '€'],
  ['windows-1251', [0xcf, 0xf0, 0xe8], 'При'],
  ['koi8-r', [0xf0, 0xd2, 0xc9], 'При'],
  ['shift_jis', [0x93, 0xfa, 0x96, 0x7b], '日本'],
  ['gbk', [0xd6, 0xd0, 0xce, 0xc4], '中文'],
  ['euc-kr', [0xc7, 0xd1], '한'],
  ['utf-16le', [0x41, 0x00, 0xe9, 0x00], 'Aé'],
];
const UNKNOWN = ['x-klingon', 'iso-2022-kr', 'utf-8; x', ''];

type Global = { TextDecoder?: unknown; Buffer?: unknown };
const globals = globalThis as Global;

/** Runs `f` with the globals of a platform in place. */
function within<T>(env: Global, f: () => T): T {
  const saved = { TextDecoder: globals.TextDecoder, Buffer: globals.Buffer };
  Object.assign(globals, env);
  try {
    return f();
  } finally {
    Object.assign(globals, saved);
  }
}

/** The module as it runs on a platform: loaded afresh, and every call made with its globals. */
function loadOn(env: Global, file: './charsets' | './charsets.web'): Charsets {
  let loaded!: Charsets;
  within(env, () =>
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require(file) as { charsets: Charsets }).charsets;
    }),
  );
  return {
    decoder: (label, fatal) =>
      within(env, () => {
        const decoder = loaded.decoder(label, fatal);
        return decoder && { decode: (bytes) => within(env, () => decoder.decode(bytes)) };
      }),
  };
}

// The library takes Node's Buffer for the sign of an engine whose decoder it may use; a phone
// has none.
const PLATFORMS: [string, () => Charsets][] = [
  ['the browser', () => loadOn({ TextDecoder: FullDecoder }, './charsets.web')],
  [
    'a phone whose engine decodes every charset',
    () => loadOn({ TextDecoder: FullDecoder, Buffer: undefined }, './charsets'),
  ],
  [
    'a phone whose engine decodes only UTF-8',
    () => loadOn({ TextDecoder: Utf8OnlyDecoder, Buffer: undefined }, './charsets'),
  ],
  [
    'a phone whose engine has no decoder',
    () => loadOn({ TextDecoder: undefined, Buffer: undefined }, './charsets'),
  ],
];

function thrown(f: () => unknown): string | undefined {
  try {
    f();
    return undefined;
  } catch (error) {
    return (error as Error).name;
  }
}

describe.each(PLATFORMS)('charsets on %s', (_name, load) => {
  it.each(CASES)('%s decodes %j strictly', (label, bytes, text) => {
    const decoder = load().decoder(label, true);
    expect(decoder?.decode(Uint8Array.from(bytes))).toBe(text);
  });

  it.each(UNKNOWN)('%j names no charset', (label) => {
    expect(load().decoder(label, true)).toBeUndefined();
  });

  it.each([
    ['utf-8', [0x61, 0xff]],
    ['shift_jis', [0x61, 0x81]],
  ])('a strict %s decoder refuses malformed bytes, a lenient one replaces them', (label, bytes) => {
    const charsets = load();
    const input = Uint8Array.from(bytes);
    // The engine's own error may come from another realm: told apart by name, not class.
    expect(thrown(() => charsets.decoder(label, true)?.decode(input))).toBe('TypeError');
    expect(charsets.decoder(label, false)?.decode(input)).toBe('a\ufffd');
  });
});

describe('the library on the phones', () => {
  it.each<[string, string[]]>([
    ['utf-8', []],
    ['UTF8', []],
    ['iso-8859-1', ['lite']],
    ['windows-1251', ['lite']],
    ['utf-16le', ['lite']],
    ['shift_jis', ['lite', 'full']],
    ['x-klingon', ['lite']],
  ])('a body in %s loads %j of it', (label, expected) => {
    const loaded: string[] = [];
    const env = { TextDecoder: Utf8OnlyDecoder, Buffer: undefined };
    within(env, () =>
      jest.isolateModules(() => {
        jest.doMock('@exodus/bytes/encoding-lite.js', () => {
          loaded.push('lite');
          return jest.requireActual('@exodus/bytes/encoding-lite.js');
        });
        jest.doMock('@exodus/bytes/encoding.js', () => {
          loaded.push('full');
          return jest.requireActual('@exodus/bytes/encoding.js');
        });
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { charsets } = require('./charsets') as { charsets: Charsets };
        expect(loaded).toEqual([]);
        charsets.decoder(label, true)?.decode(Uint8Array.of(0x41, 0x00));
      }),
    );
    expect(loaded).toEqual(expected);
  });
});
