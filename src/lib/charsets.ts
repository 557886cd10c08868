import type { Charsets, TextDecoding } from './charsets-types';

type Encoding = typeof import('@exodus/bytes/encoding-lite.js');

// The phones' engine decodes UTF-8 itself; what else it knows differs between engine versions, so
// every other charset is decoded by the library, loaded the first time a body names one and never
// while the app starts: its single-byte and UTF-16 decoders alone, or the full build with the
// multi-byte tables (as large as a screen's code) for the East Asian charsets.
const UTF8_LABELS = new Set([
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'utf-8',
  'utf8',
  'x-unicode20utf8',
]);
const MULTI_BYTE = new Set([
  'big5',
  'euc-jp',
  'euc-kr',
  'gb18030',
  'gbk',
  'iso-2022-jp',
  'shift_jis',
]);

/** The label as the Encoding Standard compares it: ASCII white space trimmed, lower case. */
const normalised = (label: string) =>
  label.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '').toLowerCase();

function engineUtf8Decoder(fatal: boolean): TextDecoding | undefined {
  if (typeof globalThis.TextDecoder !== 'function') return undefined;
  try {
    return new globalThis.TextDecoder('utf-8', { fatal });
  } catch {
    return undefined;
  }
}

function libraryDecoder(label: string, fatal: boolean): TextDecoding | undefined {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const lite = require('@exodus/bytes/encoding-lite.js') as Encoding;
  const name = lite.normalizeEncoding(label);
  if (name === null || name === 'replacement') return undefined;
  const { TextDecoder } = MULTI_BYTE.has(name)
    ? (require('@exodus/bytes/encoding.js') as Encoding)
    : lite;
  /* eslint-enable @typescript-eslint/no-require-imports */
  try {
    return new TextDecoder(label, { fatal });
  } catch {
    // Only an unknown label makes the constructor throw.
    return undefined;
  }
}

export const charsets = {
  decoder: (label, fatal) =>
    (UTF8_LABELS.has(normalised(label)) ? engineUtf8Decoder(fatal) : undefined) ??
    libraryDecoder(label, fatal),
} satisfies Charsets;
