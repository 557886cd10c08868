/*
 * Pins how addresses are read, first with a table each for `parseAddress` and `isValidUri`, then
 * with rows that go through both of them, `hostName` and Node's URL parser. In that last part a
 * row states the expected answer of all four readers. The group it sits in says whether they
 * agree, and that claim is asserted too, so a difference from WHATWG that disappears fails just as
 * a new one does.
 */
import { URL as EngineURL } from 'node:url';

import { hostName, isValidUri, parseAddress } from './uri';

describe('parseAddress', () => {
  // Results are compared as exact text. Only the scheme is lower-cased here; the host keeps its
  // capitals. In "100%25 and 100%" the first percent sign already opens the escape %25 and is
  // kept, each space becomes %20, and the last percent sign has no two hex digits after it, so it
  // becomes %25.
  it.each([
    ['https://example.com/a?b=c#d', 'https://example.com/a?b=c#d'],
    ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
    [
      'https://es.wikipedia.org/wiki/Huerto urbano',
      'https://es.wikipedia.org/wiki/Huerto%20urbano',
    ],
    ['https://example.com/jardín?q=añil', 'https://example.com/jard%C3%ADn?q=a%C3%B1il'],
    ['https://example.com/100%25 and 100%', 'https://example.com/100%25%20and%20100%25'],
    ['market://details?id=com.example.app', 'market://details?id=com.example.app'],
    ['mailto:someone@example.com?subject=Hola', 'mailto:someone@example.com?subject=Hola'],
    ['tel:+34 600 000 000', 'tel:+34%20600%20000%20000'],
    ['http://user:pw@[::1]:8080/x', 'http://user:pw@[::1]:8080/x'],
    ['www.example.com', 'www.example.com'],
  ])('%s -> %s', (address, parsed) => {
    expect(parseAddress(address)).toBe(parsed);
  });

  // The rows fail at different steps. The leading space becomes part of the scheme, and " https"
  // is no scheme name. Without its "]", "[::1" is split at the first colon into the host "[" and
  // the rest "::1", which is no port. The lone surrogate makes `encodeURIComponent` throw, which
  // `parseAddress` turns into undefined.
  it.each([
    ['a bad scheme', '1http://example.com'],
    ['a leading space', ' https://example.com'],
    ['a port that is not a number', 'http://example.com:80a/'],
    ['an unclosed IP literal', 'http://[::1/'],
    ['a lone surrogate', 'https://example.com/\ud800'],
  ])('rejects %s', (_name, address) => {
    expect(parseAddress(address)).toBeUndefined();
  });
});

describe('isValidUri', () => {
  // Percent signs are checked over the whole text before it is split, so "a%2" fails although its
  // host is fine. The empty text has neither scheme nor authority and passes as an empty path.
  it.each<[string, boolean]>([
    ['http://streams.example:8000/live?x=1#top', true],
    ['', true],
    ['relative/path.mp3', true],
    ['http://[::1]:8000/a', true],
    ['http://streams.example:port/', false],
    ['http://[::1/a', false],
    ['http://streams.example/a%2', false],
    ['1http://streams.example/', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidUri(text)).toBe(valid);
  });
});

describe('the three readings against WHATWG URL', () => {
  // The oracle: Node's WHATWG URL parser (jest's global URL is Expo's copy), as the host it reads
  // ('' for none) or INVALID.
  const INVALID = 'invalid';
  // The constructor throws on text it cannot read without a base; the catch turns that into a
  // value a row can expect. It has to differ from '', which stands for an address that was read
  // but has no host.
  const engine = (address: string) => {
    try {
      return new EngineURL(address).hostname;
    } catch {
      return INVALID;
    }
  };
  // Both a group title and a flag: the last assertion compares each group's title with it.
  const SAME = 'read as WHATWG reads it';

  // address, the launcher takes it, the player takes it, endpoint host, WHATWG host
  type Row = [string, boolean, boolean, string | undefined, string];
  // The launcher column is for `parseAddress`, the player column for `isValidUri`, the endpoint
  // column for `hostName`. Apart from the first group, each title gives the reason its rows differ
  // from WHATWG, so a new row belongs under the reason that explains it.
  describe.each<[string, Row[]]>([
    [
      SAME,
      [
        ['https://example.com/a?b=c#d', true, true, 'example.com', 'example.com'],
        ['HTTPS://Example.COM/Path', true, true, 'example.com', 'example.com'],
        ['http://example.com:8080/x', true, true, 'example.com', 'example.com'],
        ['https://example.com:443/', true, true, 'example.com', 'example.com'],
        ['https://example.com ', true, true, 'example.com', 'example.com'],
        ['http://user:pw@example.com/', true, true, 'example.com', 'example.com'],
        ['http://[::1]:8080/x', true, true, '[::1]', '[::1]'],
        ['HTTP://[2001:DB8::1]:80/', true, true, '[2001:db8::1]', '[2001:db8::1]'],
        ['http://192.168.0.1/', true, true, '192.168.0.1', '192.168.0.1'],
        ['https://example.com/a b', true, true, 'example.com', 'example.com'],
        ['http://example.com/%41', true, true, 'example.com', 'example.com'],
        ['mailto:someone@example.com?subject=Hola', true, true, undefined, ''],
        ['tel:+34 600 000 000', true, true, undefined, ''],
        ['sms:+34600000000', true, true, undefined, ''],
        ['market://details?id=com.example.app', true, true, 'details', 'details'],
        ['fabrovaV3://about/x.html', true, true, 'about', 'about'],
        ['file:///android_asset/x.html', true, true, undefined, ''],
        ['javascript:alert(1)', true, true, undefined, ''],
        ['//[', false, false, undefined, INVALID],
        ['1http://example.com', false, false, undefined, INVALID],
      ],
    ],
    [
      'a relative reference: WHATWG reads one only against a base; here it is read as it stands',
      [
        ['', true, true, undefined, INVALID],
        [' ', true, true, undefined, INVALID],
        ['www.example.com', true, true, undefined, INVALID],
        ['//example.com/a', true, true, undefined, INVALID],
        ['//0x100000000/', true, true, undefined, INVALID],
        ['//a:99999', true, true, undefined, INVALID],
        [':foo', true, false, undefined, INVALID],
      ],
    ],
    [
      'WHATWG drops white space around an address and tabs inside it; only the endpoint is trimmed',
      [
        [' https://example.com', false, false, 'example.com', 'example.com'],
        ['http://ex\tample.com/', true, true, 'ex\tample.com', 'example.com'],
      ],
    ],
    [
      'the launcher takes zone identifiers (RFC 6874) and IPvFuture literals; WHATWG neither',
      [
        ['http://[fe80::1%25eth0]/', true, false, '[fe80::1%25eth0]', INVALID],
        ['http://[v1.x]/', true, false, '[v1.x]', INVALID],
      ],
    ],
    [
      'a host stays as written: no IDNA, as in Expo’s URL on the phones',
      [['https://jardín.es/', true, true, 'jardín.es', 'xn--jardn-2sa.es']],
    ],
    [
      'a host is never an IPv4 number: WHATWG reads 0x7f.1 as 127.0.0.1, refuses one past 32 bits',
      [
        ['https://0x100000000/', true, true, '0x100000000', INVALID],
        ['http://0x7f.1/', true, true, '0x7f.1', '127.0.0.1'],
      ],
    ],
    [
      'a port is any run of digits (RFC 3986); WHATWG refuses one above 65535',
      [['https://a:99999/', true, true, 'a', INVALID]],
    ],
    [
      'RFC 3986 allows an empty host; WHATWG refuses one after a web scheme',
      [['https://', true, true, undefined, INVALID]],
    ],
    [
      'WHATWG skips a run of slashes after a web scheme, and reads "\\" as "/"',
      [
        ['https:///path', true, true, undefined, 'path'],
        ['http://example.com\\path', true, true, 'example.com\\path', 'example.com'],
      ],
    ],
    [
      'a host is not checked for the characters WHATWG forbids; the launcher percent-encodes them',
      [
        ['http://exa mple.com/', true, true, 'exa mple.com', INVALID],
        ['http://a\u0001b/', true, true, 'a\u0001b', INVALID],
        ['http://a[b]/', true, false, 'a[b]', INVALID],
      ],
    ],
    [
      'the endpoint’s host is taken whatever follows it; a ping to a host that is none fails',
      [
        ['http://[::1', false, false, '[', INVALID],
        ['http://[::1]x/', false, false, '[::1]', INVALID],
        ['http://example.com:80a/', false, false, 'example.com', INVALID],
      ],
    ],
    [
      'the endpoint’s user information ends at its first "@", as the client always read it',
      [['http://a@b@example.com/', true, true, 'b@example.com', 'example.com']],
    ],
    [
      'the endpoint’s host is lower-cased whatever its scheme; WHATWG, only a web address’s',
      [['foo://Host.Example:1/x', true, true, 'host.example', 'Host.Example']],
    ],
    [
      'the player refuses a "%" that starts no escape; WHATWG keeps it',
      [['http://example.com/100%', true, false, 'example.com', 'example.com']],
    ],
    [
      'a lone surrogate cannot be percent-encoded; WHATWG writes U+FFFD for it',
      [['https://example.com/\ud800', false, true, 'example.com', 'example.com']],
    ],
  ])('%s', (why, rows) => {
    it.each(rows)('%j', (address, launches, plays, host, whatwg) => {
      // Checks the table's own WHATWG column first, since the agreement worked out below is based
      // on it.
      expect(engine(address)).toBe(whatwg);
      // Compared with undefined rather than tested for truth, because the empty address is taken
      // and comes back as ''.
      expect(parseAddress(address) !== undefined).toBe(launches);
      expect(isValidUri(address)).toBe(plays);
      expect(hostName(address)).toBe(host);
      const valid = whatwg !== INVALID;
      const agrees =
        launches === valid &&
        plays === valid &&
        host === (valid && whatwg !== '' ? whatwg : undefined);
      // Works in both directions: a row under `SAME` must agree, and a row anywhere else must
      // differ in at least one reading.
      expect(agrees).toBe(why === SAME);
    });
  });
});
