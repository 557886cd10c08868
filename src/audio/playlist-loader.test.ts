/*
 * Runs playlist loading from raw response bytes to media items without a network. A fake fetch
 * built by `serve` feeds a `PlaylistLoader`, and the tests judge the items, the error or the
 * outcome that comes back. Conversion is first tested alone on hand-made entries; decoding,
 * failures and user messages follow through the loader. The fast reading is then compared with an
 * oracle on random playlists. Long playlists run on fake slices, whose clock moves when it is
 * read, so the pauses do not depend on the speed of the machine.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { DEFAULT_TEXTS } from '../i18n/texts';
import { FakeSlices, SLICE_MS } from '../lib/slices';
import { GROUP_TOKENS, oracleParse, randomPlaylist, seeded } from './__fixtures__/m3u-oracle';
import { M3uEntry, M3uFormatError } from './m3u';
import type { MediaItem } from './media-items';
import { messageText } from './radio-screen/display-rules';
import {
  ContentTypeError,
  DECODE_CHUNK,
  FetchLike,
  FIRST_SCREENFUL,
  loadPlaylistOutcome,
  PlaylistLoader,
  PlaylistNetworkError,
  type PlaylistOutcome,
  playlistItems,
  toMediaItems,
} from './playlist-loader';

/**
 * No connection is opened to this address: the fakes answer whatever they are asked, and the tests
 * compare it with the recorded call.
 */
const URL = 'http://127.0.0.1:9/radio.m3u';

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

/** A fetch that answers every GET with `body` and, when given, a content-type. */
function serve(body: Uint8Array, contentType?: string, extra: object = {}): jest.Mock & FetchLike {
  // `extra` is spread first, so it can add fields such as `status` but cannot replace the headers
  // or the body reader.
  return jest.fn(async () => ({
    ...extra,
    headers: {
      // `??` turns only an absent content-type into null. An empty string stays empty, and the
      // test of an empty content-type depends on that difference.
      get: (name: string) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null),
    },
    // A Buffer or Uint8Array may be a view into a larger ArrayBuffer. Cutting out exactly its
    // range keeps neighbouring bytes from reaching the decoder.
    arrayBuffer: async () =>
      body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
  }));
}

const load = (fetchLike: FetchLike) => new PlaylistLoader(fetchLike).load({ url: URL });

/**
 * An undefined group leaves the map empty, while "" stores an empty value. The grouping tests need
 * both, since an entry without the attribute and one with an empty group land in different groups.
 */
const entry = (title: string, link: string, group?: string): M3uEntry => ({
  title,
  link,
  attributes: new Map(group === undefined ? [] : [['group-title', group]]),
});

describe('toMediaItems', () => {
  // The first row traced: B collects 0 and 2, A collects 1 and 4, and the ungrouped 3 goes to
  // "other", giving 0, 2, 1, 4, 3. In the second, 0 opens "other", 1 and 3 share the empty group,
  // and 2 names "other" itself and so joins 0: 0, 2, 1, 3.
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
    // Each title is the entry's input position, so the titles read back spell out the reordering.
    const entries = groups.map((g, i) => entry(String(i), `http://s/${i}`, g));
    expect(toMediaItems(entries).map((item) => item.title)).toEqual(order);
  });

  // The strings are the case name, the entry's title and link, then the expected id and title. The
  // title falls back to the trimmed link only when it is empty, so " " survives; when the link is
  // blank as well, the item is still made, with an empty id and a fixed title.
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
    // Comparing the whole call list proves both that there was one request and that the address
    // was its sole argument, with no options object.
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
    // The loader module was imported before this spy existed, so a fetch reference taken at import
    // would miss it and the test would fail.
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(fetchLike as unknown as typeof fetch);
    try {
      await expect(new PlaylistLoader().load({ url: URL })).resolves.toEqual([
        { id: 'http://a', title: 'A', album: '', playable: true },
      ]);
      expect(spy.mock.calls).toEqual([[URL]]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake fetch in place for
      // later tests.
      spy.mockRestore();
    }
  });

  describe('decodes by the charset of the content-type', () => {
    // Everything but the title is ASCII, so a wrong choice of charset shows up in the title alone
    // and the line structure still parses.
    const cafe = (bytes: (t: string) => Uint8Array, title: string) =>
      bytes(`#EXTM3U\n#EXTINF:-1,${title}\nhttp://a\n`);

    // The byte 0xE9 is é in Latin-1. In UTF-8 it opens a three-byte sequence, but a line feed
    // follows instead of a continuation byte, so a lenient decoder puts one U+FFFD in its place
    // and keeps the line feed.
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

    // The parser looks for the header at the very first code unit; a mark left in the text would
    // make it throw `M3uFormatError` of type "header".
    it('drops the byte order mark before the header', async () => {
      await expect(
        load(serve(utf8('\ufeff#EXTM3U\n#EXTINF:-1,A\nhttp://a'))),
      ).resolves.toMatchObject([{ title: 'A' }]);
    });
  });

  // The third element judges the error, because the failures differ in kind: some are known by
  // class, some also by a field, and the decoder's by its text. A UTF-8 charset that is named is
  // strict, unlike the missing or unknown one above, where bad bytes are replaced.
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
        // Here the response itself arrives and only reading its body fails, which must count as a
        // network error just like a refused connection.
        arrayBuffer: () => Promise.reject(new TypeError('terminated')),
      })),
      (e) => e instanceof PlaylistNetworkError,
    ],
  ])('fails on %s', async (_name, fetchLike, check) => {
    // A load that unexpectedly succeeds becomes undefined, which every check in the table rejects.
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
  // Conversion to text tries `Symbol.toPrimitive` first; the other two make direct calls throw as
  // well.
  return { toString: fail, valueOf: fail, [Symbol.toPrimitive]: fail };
}

/** The outcome with its message as a build that names no language shows it. */
function inEnglish(outcome: PlaylistOutcome) {
  // The outcome with tracks carries no message and passes through unchanged.
  if (!('message' in outcome)) return outcome;
  const { title, text } = outcome.message;
  return {
    ...outcome,
    message: { title: messageText(DEFAULT_TEXTS, title), text: messageText(DEFAULT_TEXTS, text) },
  };
}

describe('loadPlaylistOutcome', () => {
  // Both kinds of failure share this text; the title alone tells a network error from any other.
  const failed = (title: string) => ({
    status: 'tracksError',
    message: { title, text: 'Failed to get radio links. Is the device online?' },
  });
  const timeout = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });

  // The last element is a pattern for the logged error. Where it is undefined, the log is not
  // checked.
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
    // `String(error)` puts the error's name before its message, so a pattern can ask for
    // `M3uFormatError` followed by the offending line.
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
        // Once revoked, even `instanceof` on the proxy throws, so sorting the error by class is
        // put to the test as well as turning it into text.
        const { proxy, revoke } = Proxy.revocable({}, {});
        revoke();
        return proxy;
      },
    ],
    ['a string', () => 'plain text'],
  ])('a loader that throws a value with %s ends in "Error" and logs it', async (_name, thrown) => {
    const value = thrown();
    const log: [string, unknown][] = [];
    // This loader rejects with the bare value, whereas the real one wraps a failed fetch in
    // `PlaylistNetworkError`; hence the title "Error" expected below.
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
    // Identity, not equality: the log must receive the thrown value itself, and most of these
    // values could not be converted for a comparison.
    expect(log[0]![1]).toBe(value);
  });
});

describe('playlistItems', () => {
  const literal = (text: string) => {
    const entries = oracleParse(text);
    // A non-array is the oracle's description of a format failure. It is returned as it is, to be
    // compared with the type and line that `fast` takes from the error.
    if (!Array.isArray(entries)) return entries;
    return toMediaItems(
      entries.map((e) => ({ title: e.title, link: e.link, attributes: new Map(e.attributes) })),
    );
  };
  const fast = (text: string) => {
    try {
      return playlistItems(text);
    } catch (e) {
      // Only format errors become data to compare; anything else is rethrown and fails the test.
      if (e instanceof M3uFormatError) return { type: e.type, line: e.line };
      throw e;
    }
  };

  it('gives what the literal reading and toMediaItems give, on random playlists', () => {
    const rand = seeded(5);
    for (let i = 0; i < 800; i++) {
      const text = randomPlaylist(rand, GROUP_TOKENS);
      // The text stands on both sides so that a mismatch prints the playlist that caused it.
      expect({ text, items: fast(text) }).toStrictEqual({ text, items: literal(text) });
    }
  });
});

describe('a long playlist', () => {
  /** `count` entries whose groups take turns as `groupOf` says. */
  const playlist = (count: number, groupOf: (i: number) => string) =>
    '#EXTM3U\n' +
    Array.from(
      { length: count },
      (_, i) => `#EXTINF:-1 group-title="${groupOf(i)}",Track ${i}\nhttp://s/${i}\n`,
    ).join('');
  // Of 5000 entries each letter gets 1250, and A comes first, so the finished list opens with
  // tracks 0, 4, 8 and so on.
  const inTurn = (i: number) => 'ABCD'[i % 4]!;

  /** Fake slices that also note where the first tracks came out. */
  class NotedSlices extends FakeSlices {
    readonly events: string[] = [];
    override next() {
      // Noted before the pause begins, in the same list as "first", so the order of pauses and
      // hand-out can be read from `events`.
      this.events.push('next');
      return super.next();
    }
  }

  async function loadSliced(text: string) {
    const slices = new NotedSlices();
    let first: readonly MediaItem[] | undefined;
    const items = await new PlaylistLoader(serve(utf8(text))).load(
      { url: URL },
      {
        slices,
        onFirstTracks: (tracks) => {
          slices.events.push('first');
          first = tracks;
        },
      },
    );
    return { items, first, slices };
  }

  it('is read in slices of the set time and comes out as read at once', async () => {
    const text = playlist(5000, inTurn);
    const { items, slices } = await loadSliced(text);
    expect(items).toStrictEqual(playlistItems(text));
    // Without this the comparison above could pass on a load that never paused.
    expect(slices.breaks.length).toBeGreaterThan(10);
    // The fake clock moves one millisecond each time it is read.
    const spans = slices.breaks.map((at, i) => at - (slices.breaks[i - 1] ?? 0));
    // The first span counts from zero, the others from the break before. At one millisecond per
    // reading, the allowance covers two readings beyond the slice.
    expect(Math.max(...spans)).toBeLessThanOrEqual(SLICE_MS + 2);
  });

  it('hands out its settled first screenful once, in a task of its own, then reads on', async () => {
    const { items, first, slices } = await loadSliced(playlist(5000, inTurn));
    expect(first).toHaveLength(FIRST_SCREENFUL);
    // The very objects the whole list starts with: a row tapped meanwhile stays that row.
    first!.forEach((track, i) => expect(track).toBe(items[i]));
    const at = slices.events.indexOf('first');
    expect(slices.events.filter((e) => e === 'first')).toHaveLength(1);
    // A pause directly before and directly after the hand-out shows that it shares its task with
    // no reading.
    expect(slices.events.slice(at - 1, at + 2)).toEqual(['next', 'first', 'next']);
    // The count includes "first" itself, so at least five pauses must follow it.
    expect(slices.events.length - at).toBeGreaterThan(5);
  });

  it('hands out nothing early while a later line may still join the first group', async () => {
    // The first group's second entry is the last line: the first screenful is known only then.
    const { items, first } = await loadSliced(
      playlist(5000, (i) => (i === 0 || i === 4999 ? 'A' : 'B')),
    );
    expect(first).toBeUndefined();
    // Track 4999 belongs to group A and moves up behind track 0. A list handed out early would
    // have shown track 1 in second place and then shifted.
    expect(items.slice(0, 3).map((t) => t.title)).toEqual(['Track 0', 'Track 4999', 'Track 1']);
  });

  // Forty entries make 81 lines, and `LineReader.read` asks its callback every 64 lines, so
  // reading them takes a single look at the clock.
  it('read within one slice, it hands out only the whole list, without pausing', async () => {
    const { items, first, slices } = await loadSliced(playlist(40, inTurn));
    expect(items).toHaveLength(40);
    expect(first).toBeUndefined();
    expect(slices.breaks).toEqual([]);
  });

  describe('a body of several chunks is decoded in slices as it would be whole', () => {
    // Two-byte characters from an odd offset: a chunk edge falls inside one.
    const count = 2.5 * DECODE_CHUNK;
    const title = '\u00e9'.repeat(count);
    // The two line beginnings before the title take 8 + 11 = 19 bytes. In plain UTF-8 each é thus
    // starts at an odd offset, and a chunk edge at an even one splits it.
    const text = `#EXTM3U\n#EXTINF:-1,${title}\nhttp://a\n`;

    // In the last row every 0xE9 is followed by another or by the line feed, never by a
    // continuation byte, so each yields its own U+FFFD and the count stays the same.
    it.each<[string, Uint8Array, string | undefined, string]>([
      ['UTF-8 named', utf8(text), 'audio/x-mpegurl; charset=utf-8', title],
      ['no charset', utf8('\ufeff' + text), undefined, title],
      ['Latin-1', latin1(text), 'audio/x-mpegurl; charset=iso-8859-1', title],
      ['malformed bytes replaced', latin1(text), undefined, '\ufffd'.repeat(count)],
    ])('%s', async (_name, body, contentType, expected) => {
      expect(body.length).toBeGreaterThan(2 * DECODE_CHUNK);
      // Every reading of the clock is a slice's worth: a pause after each chunk.
      const slices = new FakeSlices(SLICE_MS);
      const items = await new PlaylistLoader(serve(body, contentType)).load(
        { url: URL },
        { slices },
      );
      expect(items.map((t) => t.title)).toEqual([expected]);
      expect(slices.breaks.length).toBeGreaterThanOrEqual(2);
    });

    it('a malformed byte in a later chunk under a named UTF-8 fails the load', async () => {
      // The run of "a" is one chunk long, which pushes the bad byte past the first chunk: the
      // failure comes after decoding has already begun well.
      const body = latin1(`#EXTM3U\n#EXTINF:-1,${'a'.repeat(DECODE_CHUNK)}\u00e9\nhttp://a\n`);
      const error = await new PlaylistLoader(serve(body, 'audio/x-mpegurl; charset=utf-8'))
        .load({ url: URL }, { slices: new FakeSlices(SLICE_MS) })
        .then(
          () => undefined,
          (e: unknown) => e,
        );
      // If the load succeeded, the text would be "undefined", which does not match, so that fails
      // the test too.
      expect(String(error)).toMatch(/utf-8/i);
    });
  });
});
