/*
 * Checks the event signature from two sides: against an HMAC built on Node's own crypto, and
 * against one fixed text that depends on neither implementation. The two meet only in the message
 * layout, which the tests spell out again as key, timestamp and a constant tail. The Base64 helper
 * is tested apart, because lower-casing the signature would hide a mix-up between upper and lower
 * case letters.
 */
import { createHmac } from 'node:crypto';

import { base64UrlNoPad, eventSignature } from './signature';

/** The signature computed the way the server checks it, with Node's own HMAC. */
function reference(secret: string, message: string): string {
  return createHmac('sha1', Buffer.from(secret, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
}

describe('eventSignature', () => {
  it.each([
    // appKey, secret, timestamp
    ['e454611b-c08c-48ab-8499-82188c1ff69d', '7afb6f0a', '1700000000000'],
    ['00000000-0000-0000-0000-000000000000', '00000000', '0'],
    ['FFFFFFFF-FFFF-4FFF-BFFF-FFFFFFFFFFFF', 'deadbeef', '9999999999999'],
    // Non-ASCII text is signed as its UTF-8 bytes.
    ['clé-ñandú', 'seçret', '1766217600000'],
  ])('matches HMAC-SHA1 over UTF-8 for %s / %s / %s', (appKey, secret, t) => {
    const signature = eventSignature(appKey, secret, t);
    expect(signature).toBe(reference(secret, `${appKey}:${t}:admob:i`));
    // SHA-1 gives 20 bytes, which Base64 writes as 28 characters with one "=" at the end; without
    // it 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('gives the fixed value of a known message, lower-cased from the mixed-case Base64', () => {
    // HMAC-SHA1 = ba56a2e5349fa5219519063dddac53138c0d9e1d, Base64url "ulai5TSfpSGVGQY93axTE4wNnh0".
    expect(
      eventSignature('e454611b-c08c-48ab-8499-82188c1ff69d', '7afb6f0a', '1700000000000'),
    ).toBe('ulai5tsfpsgvgqy93axte4wnnh0');
  });

  it('changes with every part of the message and with the key', () => {
    const base = eventSignature('a', 'k', '1');
    expect(eventSignature('b', 'k', '1')).not.toBe(base);
    expect(eventSignature('a', 'l', '1')).not.toBe(base);
    expect(eventSignature('a', 'k', '2')).not.toBe(base);
  });
});

describe('base64UrlNoPad', () => {
  it.each([
    // RFC 4648, section 10, in the URL-safe alphabet without padding.
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(base64UrlNoPad(new TextEncoder().encode(text))).toBe(encoded);
  });

  // The sixth bits decide: 0xfb 0xff splits into 62, 63 and 60, so "-", "_" and "8", where plain
  // Base64 would give "+/8=". The last row has no special letter and shows that zero bits at the
  // front are kept.
  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0xff, 0xff, 0xfe], '___-'],
    [[0x00, 0x10, 0x83], 'ABCD'],
  ])('writes %j with the URL-safe letters: %j', (bytes, encoded) => {
    expect(base64UrlNoPad(Uint8Array.from(bytes))).toBe(encoded);
  });
});
