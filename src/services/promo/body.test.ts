/*
 * Checks how decodePromoBody picks a charset from the content type and turns bytes into text. Each
 * table row pairs encoded bytes with a header, and a wrong choice shows up as a garbled or
 * different string.
 */
import { utf8fromString } from '@exodus/bytes/utf8.js';

import { decodePromoBody } from './body';

const utf8 = (text: string) => utf8fromString(text);
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('decodePromoBody', () => {
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['JSON naming no charset: UTF-8', utf8('T\u00edtulo'), 'application/json', 'T\u00edtulo'],
    ['the type in any case', utf8('T\u00edtulo'), 'Application/JSON', 'T\u00edtulo'],
    ['a "+json" type', utf8('T\u00edtulo'), 'application/problem+json', 'T\u00edtulo'],
    ['a UTF-8 byte order mark, dropped', utf8('\ufeff{}'), 'application/json', '{}'],
    [
      'JSON naming its charset: that charset',
      latin1('T\u00edtulo'),
      'application/json; charset=ISO-8859-1',
      'T\u00edtulo',
    ],
    [
      'another type naming none: ISO-8859-1',
      utf8('T\u00edtulo'),
      'text/plain',
      'T\u00c3\u00adtulo',
    ],
    ['no content-type: ISO-8859-1', utf8('T\u00edtulo'), undefined, 'T\u00c3\u00adtulo'],
  ])('%s', (_what, body, contentType, text) => {
    expect(decodePromoBody(body, contentType)).toBe(text);
  });

  it('refuses JSON naming no charset whose bytes are not UTF-8', () => {
    // In UTF-8, 0xED opens a three-byte sequence, but "t" follows it, so strict decoding throws.
    expect(() => decodePromoBody(latin1('T\u00edtulo'), 'application/json')).toThrow();
  });
});
