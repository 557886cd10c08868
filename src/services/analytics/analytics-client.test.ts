/*
 * Runs a real AnalyticsClient on fake HTTP, clock, lifecycle, logs and named events, so requests,
 * timers and log lines can be checked without a network or real waiting. The client starts its
 * launch ping while it is being constructed, so a test passes that ping's answer to `setUp` and
 * awaits `settle` before asserting. Time moves only through the fake clock; after an `advance`
 * that fires a timer, another `settle` lets the promise steps behind it finish.
 */
import { createHmac } from 'node:crypto';

import type { AnalyticsSettings } from '../../config/types';
import { BufferedChannel } from '../../lib/channel';
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { seededRandom } from '../../lib/random';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { FakeNamedEvents } from '../../platform/named-events/fake';
import { AnalyticsClient, endpointHost, type HttpGet } from './analytics-client';

/**
 * Must stay equal to the client's own ping interval, which is not exported; the tests step to one
 * millisecond before it and then onto it.
 */
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * The endpoint's port, path and query must not reach a request: the client keeps the host and
 * builds the rest itself.
 */
const SETTINGS: AnalyticsSettings = {
  endpoint: 'https://analytics.example.com:8443/some/path?x=1',
  appKey: 'e454611b-c08c-48ab-8499-82188c1ff69d',
  signingSecret: '7afb6f0a',
  enabled: true,
};

/** An HTTP layer that answers each GET with the next queued body (or "{}"), or a failure. */
class FakeHttp {
  readonly urls: string[] = [];
  /**
   * Entry i belongs to `urls[i]`; it is undefined for event reports, which pass no signal.
   */
  readonly signals: (AbortSignal | undefined)[] = [];
  private answers: (string | Error | Promise<string>)[] = [];

  /**
   * Pings and event reports take from the same queue in call order, so a test that sends a report
   * must first account for the launch ping's answer.
   */
  answer(...bodies: (string | Error | Promise<string>)[]) {
    this.answers.push(...bodies);
  }

  /** The next GET waits until the returned function answers it with "{}". */
  hold(): () => void {
    const { promise, release } = later('{}');
    // Goes to the end of the queue, so earlier answers must be used up before the next GET is the
    // one that waits.
    this.answers.push(promise);
    return release;
  }

  readonly get: HttpGet = async (url, signal) => {
    // Recorded before the answer is awaited, so a held or failing request counts as sent.
    this.urls.push(url);
    this.signals.push(signal);
    // The queue is shifted as soon as `get` is called, before any waiting. A failure is queued as
    // a plain Error value and thrown only here, so no rejected promise lies unhandled in the
    // queue.
    const next = await (this.answers.shift() ?? '{}');
    if (next instanceof Error) throw next;
    return { text: () => Promise.resolve(next) };
  };

  pings() {
    return this.urls.filter((u) => u.includes('/v3/ping/')).map(query);
  }
}

/**
 * Pairs rather than an object, so that tests can check the order of the keys as well as their
 * decoded values.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/** Lets the client's awaited steps run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** An answer that comes when `release` is called. */
function later(body: string) {
  // The `!` holds because a Promise runs its executor at once, so `release` is assigned before the
  // function returns.
  let release!: () => void;
  const promise = new Promise<string>((resolve) => (release = () => resolve(body)));
  return { promise, release };
}

function setUp(
  settings: Partial<AnalyticsSettings> = {},
  ...answers: (string | Error | Promise<string>)[]
) {
  const clock = new FakeClock();
  const http = new FakeHttp();
  // Must come before the client is made: its constructor reaches the first GET synchronously, and
  // an answer queued later would miss the launch ping, which would then get "{}".
  http.answer(...answers);
  const logs = new MemoryLogs();
  const lifecycle = new FakeLifecycle();
  const namedEvents = new FakeNamedEvents();
  const splashDelays = new BufferedChannel<number>();
  const gaps: number[] = [];
  const client = new AnalyticsClient({
    settings: { ...SETTINGS, ...settings },
    http: http.get,
    clock,
    random: seededRandom(7),
    logs,
    lifecycle,
    namedEvents,
    splashDelays,
    interstitials: { setMinimumGap: (ms) => gaps.push(ms) },
  });
  // Subscribes only when called and relies on the channel's buffer to deliver the values sent
  // before that.
  const published = () => {
    const values: number[] = [];
    splashDelays.subscribe((v) => values.push(v));
    return values;
  };
  return { client, clock, http, logs, lifecycle, namedEvents, published, gaps };
}

describe('AnalyticsClient ping', () => {
  it('sends the first ping at once with l=1 f=0, its keys in order, to the host alone', async () => {
    const { http, clock, logs } = setUp();
    await settle();
    expect(http.urls).toHaveLength(1);
    const [url] = http.urls;
    expect(url).toBe(
      `https://analytics.example.com/v3/ping/?_v=3&a=${SETTINGS.appKey}&l=1&f=0&_cb=${clock.now()}`,
    );
    expect(logs.of('console')).toContain(`Ping url -> ${url}`);
  });

  it('after background and return sends one ping l=0 f=1 and no timer ping in the background', async () => {
    const { http, clock, lifecycle } = setUp();
    await settle();
    lifecycle.emit('paused');
    // Three intervals pass while paused; a timer that survived the pause would add a second URL
    // here.
    clock.advance(3 * THIRTY_MINUTES);
    await settle();
    expect(http.urls).toHaveLength(1);
    expect(clock.pending).toBe(0);

    lifecycle.emit('resumed');
    await settle();
    const pings = http.pings();
    expect(pings).toHaveLength(2);
    // l is 0 because the launch ping used up that flag, and f is 1 because the pause set it.
    // Comparing whole pairs also fixes the key order.
    expect(pings[1]).toEqual([
      ['_v', '3'],
      ['a', SETTINGS.appKey],
      ['l', '0'],
      ['f', '1'],
      ['_cb', String(clock.now())],
    ]);
  });

  it('pings every 30 minutes with both flags 0 and holds one timer at most', async () => {
    const { http, clock, client } = setUp();
    await settle();
    // A second ping in between replaces the pending timer instead of adding one.
    await client.ping();
    expect(clock.pending).toBe(1);
    // The interval counts from the end of the second ping. One millisecond short of it there are
    // still two URLs, the launch and the manual ping; the last millisecond brings the third.
    clock.advance(THIRTY_MINUTES - 1);
    await settle();
    expect(http.urls).toHaveLength(2);
    clock.advance(1);
    await settle();
    expect(http.pings()[2]).toEqual(
      expect.arrayContaining([
        ['l', '0'],
        ['f', '0'],
      ]),
    );
    expect(clock.pending).toBe(1);
  });

  it('a ping that ends after the move to the background arms no timer', async () => {
    const { clock, lifecycle, client, http } = setUp();
    await settle();
    // Held only after the launch ping has settled, so this ping is still in flight when the pause
    // comes. Zero pending timers then means that its time-out was cancelled and that no next ping
    // was armed.
    const release = http.hold();
    const ping = client.ping();
    lifecycle.emit('paused');
    release();
    await ping;
    expect(clock.pending).toBe(0);
  });

  // Each answer applied to a fresh client: what the server switch, the gap and the splash become.
  it.each([
    ['only isEnabled false', '{"isEnabled": false}', false, [], []],
    [
      'isEnabled null keeps true',
      '{"isEnabled": null, "interstitialDelay": 90000}',
      true,
      [90000],
      [],
    ],
    ['min = max = 2000', '{"splashDelayMin": 2000, "splashDelayMax": 2000}', true, [], [2000]],
    ['only splashDelayMin', '{"splashDelayMin": 500}', true, [], []],
    ['only splashDelayMax', '{"splashDelayMax": 500, "splashDelayMin": null}', true, [], []],
    ['unknown keys ignored', '{"other": 1, "isEnabled": true}', true, [], []],
    [
      'isEnabled "yes" stops the rest',
      '{"isEnabled":"yes","interstitialDelay":1,"splashDelayMin":1,"splashDelayMax":1}',
      true,
      [],
      [],
    ],
    [
      'gap as text stops the splash',
      '{"isEnabled":false,"interstitialDelay":"5","splashDelayMin":1,"splashDelayMax":1}',
      false,
      [],
      [],
    ],
    ['fractional gap fails', '{"interstitialDelay": 1.5}', true, [], []],
    [
      'min above max fails after the gap',
      '{"interstitialDelay":7,"splashDelayMin":9,"splashDelayMax":8}',
      true,
      [7],
      [],
    ],
    ['not JSON', '<html>busy</html>', true, [], []],
    ['an array', '[{"isEnabled": false}]', true, [], []],
  ])('answer %s', async (_name, body, serverEnabled, gaps, splash) => {
    // Keys are applied in the order isEnabled, gap, splash range, and an error keeps what came
    // before it. With a gap of 7, min 9 and max 8, the gap is recorded as 7 and then the range
    // throws, so no splash delay is sent.
    const t = setUp({}, body);
    await settle();
    expect(t.client.serverEnabled).toBe(serverEnabled);
    expect(t.gaps).toEqual(gaps);
    expect(t.published()).toEqual(splash);
    // Success or failure, the next ping is armed.
    expect(t.clock.pending).toBe(1);
  });

  it('draws the splash delay within the range, inclusive', async () => {
    const t = setUp(
      {},
      ...Array.from({ length: 40 }, () => '{"splashDelayMin":3,"splashDelayMax":5}'),
    );
    // 39 pings here plus the launch ping use the 40 queued answers, giving 40 draws. The seed is
    // fixed, so whether 3, 4 and 5 all turn up does not vary between runs.
    for (let i = 0; i < 39; i++) await t.client.ping();
    const values = t.published();
    expect(values).toHaveLength(40);
    expect(new Set(values)).toEqual(new Set([3, 4, 5]));
  });

  it('logs a failed ping and arms the timer, and the later answer still applies', async () => {
    const t = setUp(
      {},
      '{"isEnabled": "yes"}',
      new Error('connection refused'),
      '{"isEnabled": false}',
    );
    await settle();
    // The wrong type fails the launch ping and the refused connection fails the manual one; the
    // third answer is left for the timer's ping.
    expect(t.logs.of('debug')).toEqual(['Ping failed']);
    await t.client.ping();
    expect(t.logs.of('debug')).toHaveLength(2);
    expect(t.clock.pending).toBe(1);
    t.clock.advance(THIRTY_MINUTES);
    await settle();
    expect(t.client.serverEnabled).toBe(false);
  });
});

describe('AnalyticsClient ping time-out', () => {
  // The first ping's answer comes after `ms`; a ping still unanswered at 30 s has given up.
  it.each<[string, number, boolean]>([
    ['answered at 29 999 ms: applied', 29_999, true],
    ['answered at 30 000 ms: given up, the late answer dropped', 30_000, false],
  ])('%s', async (_what, ms, applied) => {
    const answer = later('{"isEnabled": false}');
    const { client, clock, http, logs } = setUp({}, answer.promise);
    await settle();
    // Advancing before releasing decides the race: at 30 000 ms the time-out has already rejected
    // when the body arrives, while at 29 999 ms it has not fired and the body wins.
    clock.advance(ms);
    answer.release();
    await settle();
    expect(client.serverEnabled).toBe(!applied);
    expect(logs.of('debug')).toEqual(applied ? [] : ['Ping failed']);
    expect(http.signals[0]?.aborted).toBe(!applied);
    // One timer left either way: the next ping, 30 minutes after this one ended.
    expect(clock.pending).toBe(1);
  });

  it('a ping that never gets an answer still leads to the next one 30 minutes later', async () => {
    const { clock, http, logs } = setUp({}, new Promise<string>(() => {}));
    await settle();
    clock.advance(30_000);
    await settle();
    const failure = logs.entries.find((e) => e.channel === 'debug');
    expect(String(failure?.error)).toContain('No answer within 30000 ms');
    // The next interval starts when the ping gives up, not when it was sent: 30 000 + 1 800 000 =
    // 1 830 000 ms separate the two requests.
    clock.advance(THIRTY_MINUTES - 1);
    await settle();
    expect(http.urls).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(http.urls).toHaveLength(2);
  });
});

describe('AnalyticsClient answer log', () => {
  // `{"note":"` takes 9 of the 500 characters, leaving 491 x's; the full length is 9 + 10 000 + 2
  // = 10 011. In the last row the emoji's first half would be character 500, so the cut falls back
  // to 499 and keeps 490 x's.
  it.each<[string, string, RegExp]>([
    ['a short answer whole', '{"isEnabled":true}', /^\{"isEnabled":true\}$/],
    [
      'a long answer cut to 500 characters, with its length',
      JSON.stringify({ note: 'x'.repeat(10_000) }),
      /^\{"note":"x{491}… \(10011 characters\)$/,
    ],
    [
      'without splitting a character',
      JSON.stringify({ note: `${'x'.repeat(490)}😀${'x'.repeat(20)}` }),
      /^\{"note":"x{490}… \(523 characters\)$/,
    ],
  ])('logs %s', async (_what, body, line) => {
    const { logs } = setUp({}, body);
    await settle();
    // The first console line is the ping's URL, the second its answer.
    const [, answer] = logs.of('console');
    expect(answer).toMatch(line);
  });

  it('cuts a huge value of the wrong type in the failure it logs', async () => {
    const { logs } = setUp({}, JSON.stringify({ isEnabled: 'y'.repeat(10_000) }));
    await settle();
    const failure = String(logs.entries.find((e) => e.channel === 'debug')?.error);
    // Leaves room for 500 characters of the value plus the wording of the error around it.
    expect(failure.length).toBeLessThan(600);
    expect(failure).toContain('(10000 characters)');
  });
});

describe('AnalyticsClient disabled', () => {
  it('sends no request, reacts to no lifecycle change, yet forwards named events', async () => {
    // Had any ping gone out, this answer would have published a splash delay of 1, so the empty
    // list below also shows that nothing was applied.
    const t = setUp({ enabled: false }, '{"splashDelayMin": 1, "splashDelayMax": 1}');
    t.lifecycle.emit('paused');
    t.lifecycle.emit('resumed');
    await t.client.ping();
    await t.client.reportInterstitialImpression();
    t.client.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    await settle();
    expect(t.http.urls).toEqual([]);
    expect(t.clock.pending).toBe(0);
    expect(t.client.serverEnabled).toBe(true);
    expect(t.published()).toEqual([]);
    expect(t.namedEvents.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
  });
});

describe('AnalyticsClient event report', () => {
  it('signs the very timestamp it sends, keys in order, and never sends or logs the secret', async () => {
    const t = setUp();
    await settle();
    // Moves the clock off the launch ping's time, so a timestamp kept from then would fail the
    // comparison with `clock.now()`.
    t.clock.advance(1234);
    await t.client.reportInterstitialImpression();
    const url = t.http.urls[1] ?? '';
    expect(url.startsWith('https://analytics.example.com/v3/event/?')).toBe(true);
    const params = query(url);
    expect(params.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const get = (k: string) => params.find(([key]) => key === k)?.[1] ?? '';
    expect([get('_v'), get('a'), get('n'), get('e'), get('t')]).toEqual([
      '3',
      SETTINGS.appKey,
      'admob',
      'i',
      String(t.clock.now()),
    ]);
    // Recomputed from the `t` found in the URL, so signing one clock reading and sending another
    // would fail. SHA-1 gives 20 bytes, which is 27 base64url characters without padding;
    // lower-casing explains the pattern without capitals.
    const expected = createHmac('sha1', SETTINGS.signingSecret)
      .update(`${SETTINGS.appKey}:${get('t')}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(get('_s')).toBe(expected);
    expect(get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(t.logs.of('console')).toContain(`Report url -> ${url}`);
    const everything = [...t.http.urls, ...t.logs.entries.map((e) => JSON.stringify(e))].join('\n');
    expect(everything).not.toContain(SETTINGS.signingSecret);
  });

  it('drops a failed report after logging it, without retrying', async () => {
    const t = setUp({}, '{}', new Error('offline'));
    await settle();
    await expect(t.client.reportInterstitialImpression()).resolves.toBeUndefined();
    await settle();
    // The launch ping and one report; a retry would make a third request.
    expect(t.http.urls).toHaveLength(2);
    expect(t.logs.of('debug')).toEqual(['Event report failed']);
  });
});

describe('AnalyticsClient named events', () => {
  it('forwards events and swallows a failing service', () => {
    const t = setUp({ enabled: false });
    t.client.logEvent('v3-navigation', { to: 'web_view_activity' });
    // Replaces the method on the object the client already holds, which works because the client
    // looks it up at each call. The replacement records nothing, so only the first event is listed
    // below.
    t.namedEvents.logEvent = () => {
      throw new Error('bridge gone');
    };
    expect(() => t.client.logEvent('v3-navigation', { to: 'x' })).not.toThrow();
    expect(t.namedEvents.named('v3-navigation')).toEqual([{ to: 'web_view_activity' }]);
  });
});

describe('endpointHost', () => {
  it.each([
    ['https://analytics.example.com/', 'analytics.example.com'],
    ['https://Analytics.Example.com:8443/v3?x', 'analytics.example.com'],
    ['http://user:pw@host.test/path', 'host.test'],
    ['https://[::1]:443/', '[::1]'],
  ])('%s -> %s', (endpoint, host) => {
    expect(endpointHost(endpoint)).toBe(host);
  });

  it.each(['', 'analytics.example.com', 'https:///path'])('rejects "%s"', (endpoint) => {
    expect(() => endpointHost(endpoint)).toThrow('no host name');
  });
});
