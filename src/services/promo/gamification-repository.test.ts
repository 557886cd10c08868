/*
 * Drives GamificationRepository against in-memory stores and either the local responder or a
 * scripted HTTP client. The tests follow a fetch from the stored install identifier through the
 * request headers to body decoding and reading. They also pin the failure contract: getConfig
 * resolves to undefined and writes one debug line, whatever step went wrong.
 */
import { utf8fromString } from '@exodus/bytes/utf8.js';

import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeRandomBytes } from '../../platform/random-bytes/fake';
import type { PromoHttpClient, PromoRequest, PromoResponse } from './http';
import { LocalPromoResponder } from './local-responder';
import { GET_CONFIG_ERROR, GamificationRepository } from './gamification-repository';

/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the variant
 * bits of a standard UUID.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A complete icon answer, so a test can spread it and spoil a single key. The accented title
 * reveals which charset decoded the body.
 */
const ICON_ANSWER = {
  isEnabled: true,
  type: 'icon',
  activityPaths: ['/a'],
  title: 'Café',
  url: 'https://promo.example.com/',
  imageUrl: 'https://promo.example.com/i.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
};

/**
 * Builds a 200 JSON response unless told otherwise. Text bodies are encoded as UTF-8 whatever type
 * is named, and a null type leaves the header out altogether.
 */
function answer(
  body: string | Uint8Array,
  { status = 200, reasonPhrase = 'OK', type = 'application/json' as string | null } = {},
): PromoResponse {
  return {
    status,
    reasonPhrase,
    headers: type === null ? {} : { 'Content-Type': type },
    body: typeof body === 'string' ? utf8fromString(body) : body,
  };
}

function setUp({
  http = new LocalPromoResponder() as PromoHttpClient,
  preferences = new FakePreferences(),
  randomBytes = new FakeRandomBytes(),
} = {}) {
  const logs = new MemoryLogs();
  const requests: PromoRequest[] = [];
  // Every repository made here shares the preferences, random bytes and request list but starts
  // with no identifier in memory, so calling it again stands in for an app restart.
  const make = () =>
    new GamificationRepository({
      http: { send: (request) => (requests.push(request), http.send(request)) },
      preferences,
      randomBytes,
      clock: new FakeClock(),
      packageName: 'com.huertovivo.guia',
      projectId: '4411529',
      debugLog: (message, error) => logs.debug(message, error),
    });
  return { repository: make(), restart: make, logs, requests, preferences, randomBytes };
}

/**
 * A function is called for each request, which lets a test reject; a plain response is handed out
 * again every time.
 */
const serving = (response: PromoResponse | (() => Promise<PromoResponse>)): PromoHttpClient => ({
  send: typeof response === 'function' ? response : async () => response,
});

describe('GamificationRepository.getConfig', () => {
  it('asks for the banner path with the three headers and an empty body', async () => {
    const { repository, requests, preferences, logs } = setUp();
    const config = await repository.getConfig();
    // The local responder answers the default path with a banner.
    expect(config?.type).toBe('banner');
    const uuid = preferences.values.get('gamification_uuid');
    expect(uuid).toMatch(V1_UUID);
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/gamification_banner',
        headers: { packageName: 'com.huertovivo.guia', projectId: '4411529', uuid },
        body: '',
      },
    ]);
    // A successful fetch writes nothing to the debug log.
    expect(logs.entries).toEqual([]);
  });

  it('makes the install identifier once and keeps it across fetches and restarts', async () => {
    const { repository, restart, requests, randomBytes } = setUp();
    // Both calls start before the identifier is ready. The repository stores the pending promise,
    // not its result, so the second call joins the first instead of making another identifier.
    await Promise.all([repository.getConfig(), repository.getConfig()]);
    await repository.getConfig();
    await restart().getConfig();
    const sent = new Set(requests.map((r) => r.headers.uuid));
    // Two overlapping fetches, one later and one after the restart make four requests.
    expect(requests).toHaveLength(4);
    expect(sent.size).toBe(1);
    // The restarted repository has to read the identifier back from the preferences; drawing bytes
    // again would make this 2.
    expect(randomBytes.calls).toBe(1);
  });

  it('uses an identifier stored before', async () => {
    const preferences = new FakePreferences({ gamification_uuid: 'stored-id' });
    const { repository, requests, randomBytes } = setUp({ preferences });
    await repository.getConfig();
    expect(requests[0]?.headers.uuid).toBe('stored-id');
    // A stored identifier is used as it is, even one that is no UUID, and no random bytes are
    // drawn.
    expect(randomBytes.calls).toBe(0);
  });

  it.each<[string, PromoResponse, string]>([
    ['JSON naming no charset: UTF-8', answer(JSON.stringify(ICON_ANSWER)), 'Café'],
    [
      'another type naming no charset: ISO-8859-1',
      answer(JSON.stringify(ICON_ANSWER), { type: 'text/plain' }),
      'CafÃ©',
    ],
    [
      'no content-type at all: ISO-8859-1',
      answer(
        Uint8Array.from(JSON.stringify(ICON_ANSWER), (c) => c.charCodeAt(0)),
        { type: null },
      ),
      'Café',
    ],
    [
      'the charset it names',
      answer(JSON.stringify(ICON_ANSWER), { type: 'application/json; charset=UTF-8' }),
      'Café',
    ],
  ])('decodes the body by %s', async (_what, response, title) => {
    const { repository } = setUp({ http: serving(response) });
    // "é" is the bytes C3 A9 in UTF-8, which ISO-8859-1 reads as the two characters "Ã©".
    expect((await repository.getConfig())?.details.title).toBe(title);
  });

  // Puts a rejecting function on the instance, where it hides the class's own method; the other
  // method keeps working.
  const failingPreferences = (method: 'getItem' | 'setItem') => {
    const preferences = new FakePreferences();
    Object.assign(preferences, { [method]: () => Promise.reject(new Error('storage blocked')) });
    return preferences;
  };

  it.each<[string, Parameters<typeof setUp>[0], RegExp]>([
    [
      'a status other than 200',
      { http: serving(answer('<h1>gone</h1>', { status: 404, reasonPhrase: 'Not Found' })) },
      /^Not Found$/,
    ],
    [
      'a status without a reason phrase',
      { http: serving(answer('', { status: 503, reasonPhrase: '' })) },
      /^HTTP 503$/,
    ],
    [
      'the responder refusing the headers',
      { http: { send: (r) => new LocalPromoResponder().send({ ...r, headers: {} }) } },
      /^Bad Request$/,
    ],
    ['no answer', { http: serving(() => Promise.reject(new TypeError('offline'))) }, /^offline$/],
    ['a body that is no JSON', { http: serving(answer('<html>')) }, /JSON|Unexpected/],
    ['an empty body', { http: serving(answer('')) }, /JSON|Unexpected/],
    [
      'bytes the named charset cannot have',
      {
        http: serving(
          answer(Uint8Array.of(0x7b, 0xe9, 0x7d), { type: 'application/json; charset=utf-8' }),
        ),
      },
      /utf-8|decode/i,
    ],
    [
      'a charset nobody knows',
      { http: serving(answer('{}', { type: 'application/json; charset=x-klingon' })) },
      /^Unsupported charset "x-klingon"$/,
    ],
    [
      'a content-type that is no media type',
      { http: serving(answer('{}', { type: 'json' })) },
      /^Invalid content-type: "json"$/,
    ],
    [
      'an answer of another shape',
      { http: serving(answer(JSON.stringify({ ...ICON_ANSWER, location: 'up' }))) },
      /^up is not a valid Location$/,
    ],
    [
      'a bad colour',
      { http: serving(answer(JSON.stringify({ ...ICON_ANSWER, iconColor: 'white' }))) },
      /^"white" is not a valid colour$/,
    ],
    ['a store that cannot be read', { preferences: failingPreferences('getItem') }, /blocked/],
    ['a store that cannot be written', { preferences: failingPreferences('setItem') }, /blocked/],
    [
      'too few random bytes',
      {
        randomBytes: Object.assign(new FakeRandomBytes(), {
          // Returns 4 bytes whatever length is asked for, while the repository asks for 16.
          getRandomBytes: () => new Uint8Array(4),
        }),
      },
      /16 random bytes/,
    ],
  ])('answers none after %s, with one debug line', async (_what, world, text) => {
    const { repository, logs } = setUp(world);
    // Callers need no catch: the promise resolves even when the store, the network or the reader
    // fails.
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(logs.entries).toHaveLength(1);
    const [entry] = logs.entries;
    expect(entry?.channel).toBe('debug');
    expect(entry?.message.startsWith(GET_CONFIG_ERROR)).toBe(true);
    // The prefix is cut off first, so patterns anchored with ^ and $ match the failure text alone.
    expect(entry?.message.slice(GET_CONFIG_ERROR.length)).toMatch(text);
  });

  it('tries the store again on the next fetch after it failed', async () => {
    const preferences = failingPreferences('getItem');
    const { repository, requests } = setUp({ preferences });
    await repository.getConfig();
    // Restores the class's method over the rejecting one, bound to this same instance, so the next
    // read succeeds.
    preferences.getItem = FakePreferences.prototype.getItem.bind(preferences);
    expect((await repository.getConfig())?.type).toBe('banner');
    // The first fetch failed before it sent anything, so just the second one reached the client.
    // It could succeed because the repository drops a rejected identifier promise instead of
    // keeping it.
    expect(requests).toHaveLength(1);
  });
});
