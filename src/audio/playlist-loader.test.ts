import { readFileSync } from 'fs';
import { join } from 'path';

import { DEFAULT_TEXTS } from '../i18n/texts';
import { M3uEntry, M3uFormatError } from './m3u';
import { messageText } from './radio-screen/display-rules';
import {
  ContentTypeError,
  FetchLike,
  loadPlaylistOutcome,
  PlaylistLoader,
  PlaylistNetworkError,
  type PlaylistOutcome,
  toMediaItems,
} from './playlist-loader';

const URL = 'http://127.0.0.1:9/radio.m3u';

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

/** A fetch that answers every GET with `body` and, when given, a content-type. */
function serve(body: Uint8Array, contentType?: string, extra: object = {}): jest.Mock & FetchLike {
  return jest.fn(async () => ({
    ...extra,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null),
    },
    arrayBuffer: async () =>
      body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
  }));
}

const load = (fetchLike: FetchLike) => new PlaylistLoader(fetchLike).load({ url: URL });

const entry = (title: string, link: string, group?: string): M3uEntry => ({
  title,
  link,
  attributes: new Map(group === undefined ? [] : [['group-title', group]]),
});

describe('toMediaItems', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    [
      'groups in first-seen order, "other" for none',
      ['B', 'A', 'B', undefined, 'A'],
      ['0', '2', '1', '4', '3'],
    ],
    [
      'an empty group is its own; "other" joins the ungrouped',
      [undefined, '', 'other', ''],
      ['0', '2', '1', '3'],
    ],
  ])('%s', (_name, groups, order) => {
    const entries = groups.map((g, i) => entry(String(i), `http://s/${i}`, g));
    expect(toMediaItems(entries).map((item) => item.title)).toEqual(order);
  });

  it.each<[string, string, string, string, string]>([
    [
      'the entry title, link trimmed',
      'Channel One',
      ' \thttp://s/1  ',
      'http://s/1',
      'Channel One',
    ],
    [
      'an empty title falls back to the trimmed link',
      '',
      '  http://s/1 ',
      'http://s/1',
      'http://s/1',
    ],
    ['a blank title is kept as it is', ' ', 'http://s/1', 'http://s/1', ' '],
    ['neither title nor link', '', '   ', '', 'Track error'],
  ])('%s', (_name, title, link, id, itemTitle) => {
    // Only these fields: everything else stays unset.
    expect(toMediaItems([entry(title, link)])).toStrictEqual([
      { id, title: itemTitle, album: '', playable: true },
    ]);
  });
});

describe('PlaylistLoader.load', () => {
  it('sends one GET for the address and converts a realistic playlist', async () => {
    const fetchLike = serve(
      readFileSync(join(__dirname, '__fixtures__', 'radio.m3u')),
      'audio/x-mpegurl',
    );
    const items = await load(fetchLike);
    expect(fetchLike.mock.calls).toEqual([[URL]]);
    expect(items.map(({ id, title }) => [id, title])).toEqual([
      ['http://streams.example/jazz', 'Jazz FM'],
      ['http://streams.example/late-jazz', 'Late Jazz'],
      ['http://streams.example/news-one', 'News One'],
      ['http://streams.example/untitled', 'http://streams.example/untitled'],
    ]);
  });

  it('uses the global fetch by default, at call time', async () => {
    const fetchLike = serve(utf8('#EXTM3U\n#EXTINF:-1,A\nhttp://a\n'));
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(fetchLike as unknown as typeof fetch);
    try {
      await expect(new PlaylistLoader().load({ url: URL })).resolves.toEqual([
        { id: 'http://a', title: 'A', album: '', playable: true },
      ]);
      expect(spy.mock.calls).toEqual([[URL]]);
    } finally {
      spy.mockRestore();
    }
  });

  describe('decodes by the charset of the content-type', () => {
    const cafe = (bytes: (t: string) => Uint8Array, title: string) =>
      bytes(`#EXTM3U\n#EXTINF:-1,${title}\nhttp://a\n`);

    it.each<[string, Uint8Array, string | undefined, string]>([
      [
        'ISO-8859-1 as Latin-1',
        cafe(latin1, 'Caf\u00e9'),
        'audio/x-mpegurl; charset=ISO-8859-1',
        'Caf\u00e9',
      ],
      [
        'no content-type: UTF-8, bad bytes replaced',
        cafe(latin1, 'Caf\u00e9'),
        undefined,
        'Caf\ufffd',
      ],
      ['no charset: the same', cafe(latin1, 'Caf\u00e9'), 'audio/x-mpegurl', 'Caf\ufffd'],
      [
        'an unknown charset: the same',
        cafe(latin1, 'Caf\u00e9'),
        'audio/x-mpegurl; charset=x-klingon',
        'Caf\ufffd',
      ],
      [
        'a quoted UTF-8 charset',
        cafe(utf8, 'Caf\u00e9 \u263a'),
        'text/plain; charset="utf-8"',
        'Caf\u00e9 \u263a',
      ],
      [
        'names and types in any case',
        cafe(latin1, 'Caf\u00e9'),
        'Audio/MPEGURL; CHARSET=Latin1',
        'Caf\u00e9',
      ],
      [
        'a legacy charset',
        cafe(latin1, '\xcf\xf0\xe8\xe2\xe5\xf2'),
        'text/plain;charset=windows-1251',
        'Привет',
      ],
      // ISO-8859-1 is read as windows-1252, as browsers do.
      [
        '0x80 under ISO-8859-1',
        cafe(latin1, '5 \x80'),
        'text/plain; charset=iso-8859-1',
        '5 \u20ac',
      ],
    ])('%s', async (_name, body, contentType, title) => {
      await expect(load(serve(body, contentType))).resolves.toMatchObject([{ title }]);
    });

    it('drops the byte order mark before the header', async () => {
      await expect(
        load(serve(utf8('\ufeff#EXTM3U\n#EXTINF:-1,A\nhttp://a'))),
      ).resolves.toMatchObject([{ title: 'A' }]);
    });
  });

  it.each<[string, FetchLike, (error: unknown) => boolean]>([
    [
      'a malformed byte under a named UTF-8',
      serve(latin1('#EXTM3U\n#EXTINF:-1,Caf\xe9\nhttp://a'), 'audio/x-mpegurl; charset=UTF-8'),
      // The decoder's TypeError may come from another realm: judge it by its text.
      (e) => !(e instanceof PlaylistNetworkError) && /utf-8/i.test(String(e)),
    ],
    [
      'a content-type that is no media type',
      serve(utf8('#EXTM3U\n'), 'playlist'),
      (e) => e instanceof ContentTypeError,
    ],
    ['an empty content-type', serve(utf8('#EXTM3U\n'), ''), (e) => e instanceof ContentTypeError],
    [
      'a content-type of parameters only',
      serve(utf8('#EXTM3U\n'), '; charset=utf-8'),
      (e) => e instanceof ContentTypeError,
    ],
    [
      'an error page, whatever its status',
      serve(utf8('<h1>Not Found</h1>\n'), 'text/html', { status: 404, ok: false }),
      (e) => e instanceof M3uFormatError && e.line === '<h1>Not Found</h1>',
    ],
    [
      'a refused connection',
      jest.fn(() => Promise.reject(new TypeError('Network request failed'))),
      (e) => e instanceof PlaylistNetworkError && e.cause instanceof TypeError,
    ],
    [
      'a body cut off while read',
      jest.fn(async () => ({
        headers: { get: () => null },
        arrayBuffer: () => Promise.reject(new TypeError('terminated')),
      })),
      (e) => e instanceof PlaylistNetworkError,
    ],
  ])('fails on %s', async (_name, fetchLike, check) => {
    const error = await load(fetchLike).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(check(error)).toBe(true);
  });
});

/** A value whose every conversion to text throws. */
function unprintable(): object {
  const fail = () => {
    throw new Error('no text');
  };
  return { toString: fail, valueOf: fail, [Symbol.toPrimitive]: fail };
}

/** The outcome with its message as a build that names no language shows it. */
function inEnglish(outcome: PlaylistOutcome) {
  if (!('message' in outcome)) return outcome;
  const { title, text } = outcome.message;
  return {
    ...outcome,
    message: { title: messageText(DEFAULT_TEXTS, title), text: messageText(DEFAULT_TEXTS, text) },
  };
}

describe('loadPlaylistOutcome', () => {
  const failed = (title: string) => ({
    status: 'tracksError',
    message: { title, text: 'Failed to get radio links. Is the device online?' },
  });
  const timeout = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });

  it.each<[string, FetchLike, object, RegExp | undefined]>([
    [
      'tracks',
      serve(utf8('#EXTM3U\n#EXTINF:-1,A\nhttp://a\n')),
      {
        status: 'tracksLoaded',
        tracks: [{ id: 'http://a', title: 'A', album: '', playable: true }],
      },
      undefined,
    ],
    [
      'a header alone',
      serve(utf8('#EXTM3U\n')),
      {
        status: 'tracksEmpty',
        message: {
          title: 'No radio links found',
          text: 'No radio links have been added yet. Please, contact the developer.',
        },
      },
      undefined,
    ],
    [
      'a refused connection',
      jest.fn(() => Promise.reject(new TypeError('Network request failed'))),
      failed('Network error'),
      undefined,
    ],
    ['a time-out', jest.fn(() => Promise.reject(timeout)), failed('Network error'), undefined],
    [
      'a rejection with a value that has no text',
      jest.fn(() => Promise.reject(Object.create(null))),
      failed('Network error'),
      undefined,
    ],
    [
      'a rejection whose toString throws',
      jest.fn(() => Promise.reject(unprintable())),
      failed('Network error'),
      undefined,
    ],
    [
      'HTTP 404 with a page',
      serve(utf8('<html>404 Not Found</html>'), 'text/html; charset=utf-8', {
        status: 404,
        ok: false,
      }),
      failed('Error'),
      /M3uFormatError.*<html>404 Not Found<\/html>/,
    ],
    [
      'a malformed byte under a named UTF-8',
      serve(latin1('#EXTM3U\n#EXTINF:-1,\xff\nhttp://a'), 'audio/mpegurl; charset=utf-8'),
      failed('Error'),
      /utf-8/i,
    ],
    [
      'an unparseable content-type',
      serve(utf8('#EXTM3U\n'), 'text'),
      failed('Error'),
      /ContentTypeError/,
    ],
  ])('%s', async (_name, fetchLike, outcome, logged) => {
    const log: string[] = [];
    const result = await loadPlaylistOutcome(
      new PlaylistLoader(fetchLike),
      { url: URL },
      (_message, error) => log.push(String(error)),
    );
    expect(inEnglish(result)).toEqual(outcome);
    if (logged) expect(log).toEqual([expect.stringMatching(logged)]);
  });

  it.each<[string, () => unknown]>([
    ['no prototype', () => Object.create(null)],
    ['a throwing toString', unprintable],
    [
      'a revoked proxy',
      () => {
        const { proxy, revoke } = Proxy.revocable({}, {});
        revoke();
        return proxy;
      },
    ],
    ['a string', () => 'plain text'],
  ])('a loader that throws a value with %s ends in "Error" and logs it', async (_name, thrown) => {
    const value = thrown();
    const log: [string, unknown][] = [];
    const loader = {
      load: async () => {
        throw value;
      },
    };
    const result = await loadPlaylistOutcome(loader, { url: URL }, (message, error) =>
      log.push([message, error]),
    );
    expect(inEnglish(result)).toEqual(failed('Error'));
    expect(log).toHaveLength(1);
    expect(log[0]![1]).toBe(value);
  });
});
