/*
 * Runs the real Sentry SDK under Jest with only its sending and the phone's HTTP layer replaced,
 * and checks what reports contain and when they leave. A fake XMLHttpRequest goes in first, then
 * the SDK and the reporter are loaded in `beforeAll`, once intervals have been wrapped. Each test
 * starts reporting through `started`, captures something, awaits `Sentry.flush()` and reads the
 * result with `sentEvents`. The SDK's scopes, the sampling draw and the envelope list are shared
 * state, so they are reset before each test and the client is closed after it.
 */
import { createTransport, parseEnvelope, type Envelope } from '@sentry/core';

import { BufferedChannel } from '../../lib/channel';
import { FakeClock } from '../../lib/clock';
import { ChannelLogs } from '../../lib/log';
import { seededRandom } from '../../lib/random';
import { AnalyticsClient, type HttpGet } from '../../services/analytics/analytics-client';
import { debugPrintBreadcrumbs } from '../../services/crash/breadcrumbs';
import { FakeLifecycle } from '../lifecycle/fake';
import { FakeNamedEvents } from '../named-events/fake';
import type { CrashReporting } from './types';

/**
 * The phone's HTTP layer as the SDK sees it: requests go through XMLHttpRequest, which the SDK
 * watches for its request breadcrumbs. Installed before the SDK first starts, so it is watched.
 */
class FakeXhr {
  /**
   * Static, so it collects the addresses of every request in the run, queries included; a test
   * reads the newest one from its end.
   */
  static readonly opened: string[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  private readonly listeners: (() => void)[] = [];
  open(_method: string, url: string) {
    FakeXhr.opened.push(url);
    this.readyState = 1;
  }
  setRequestHeader() {}
  addEventListener(type: string, listener: () => void) {
    // Other event types are accepted and ignored, so only readiness changes can be waited for.
    if (type === 'readystatechange') this.listeners.push(listener);
  }
  /**
   * Completes at once, inside the call: a listener added after `send` would never run.
   */
  send() {
    this.readyState = 4;
    this.status = 200;
    this.responseText = '{}';
    for (const listener of this.listeners) listener();
  }
}
Object.assign(globalThis, { XMLHttpRequest: FakeXhr });

/**
 * The app's HTTP call over the fake request. The listener must be in place before `send`, which
 * answers synchronously; in the other order the promise would stay pending.
 */
const xhrGet: HttpGet = (url) =>
  new Promise((resolve) => {
    const xhr = new FakeXhr();
    xhr.open('GET', url);
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState === 4) resolve({ text: async () => xhr.responseText });
    });
    xhr.send();
  });

// Without the native module the SDK starts clean-up intervals (one as it loads) that closing it
// leaves running; unreferenced, they cannot keep Jest from exiting.
const realSetInterval = globalThis.setInterval;
/**
 * Only the types are imported here. The values come from `beforeAll`, because an ordinary import
 * would load the SDK before `setInterval` is wrapped.
 */
let Sentry: typeof import('@sentry/react-native');
let createSentryCrashReporting: typeof import('./sentry').createSentryCrashReporting;

beforeAll(() => {
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const timer = realSetInterval(...args);
    // Optional because a timer may be a plain number, which has no `unref`.
    (timer as { unref?: () => void }).unref?.();
    return timer;
  }) as typeof setInterval;
  // `requireActual` passes over any mock registered for the module, so the tests meet the real
  // SDK.
  Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
  ({ createSentryCrashReporting } = jest.requireActual<typeof import('./sentry')>('./sentry'));
});

afterAll(() => {
  // Puts the plain timer back once the last client has been closed.
  globalThis.setInterval = realSetInterval;
});

// The real SDK with its sending replaced: each test reads the envelopes it would have sent.
let envelopes: Envelope[] = [];
/**
 * Keeps the SDK's own queueing and serialising. The handler parses the finished body back into an
 * envelope, so tests see what would go over the wire, and answers 200 so that the SDK counts it as
 * delivered. It reads `envelopes` at send time and so follows the fresh array each test gets.
 */
const transport = (options: Parameters<typeof createTransport>[0]) =>
  createTransport(options, async (request) => {
    envelopes.push(parseEnvelope(request.body));
    return { statusCode: 200 };
  });

const OPTIONS = {
  dsn: 'https://publickey@crash.example.com/1',
  release: 'com.example.app+2.4+1045@2.65.3',
  sampleRate: 0.1,
};

/**
 * The parts of an event payload that the tests look at; everything is optional because the SDK
 * leaves out what was not set.
 */
type SentEvent = {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
  breadcrumbs?: { category?: string; message?: string; level?: string; data?: unknown }[];
};

/**
 * An envelope is a pair of header and items, and each item again a pair of header and body. Items
 * of other types, such as sessions, are passed over.
 */
function sentEvents(): SentEvent[] {
  return envelopes.flatMap(([, items]) =>
    items.filter(([header]) => header.type === 'event').map(([, body]) => body as SentEvent),
  );
}

/**
 * Waits for `start`, so the app runner has already finished, or failed and been reported, when the
 * reporter is returned.
 */
async function started(appRunner: () => Promise<void> = async () => {}): Promise<CrashReporting> {
  const reporting = createSentryCrashReporting({ transport });
  await reporting.start(OPTIONS, appRunner);
  return reporting;
}

beforeEach(() => {
  // Scopes outlive a client: without clearing them, one test's user, tags and trail would show up
  // in the next test's report.
  envelopes = [];
  Sentry.getGlobalScope().clear();
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
  // The sampling draw, pinned inside the sample unless a test says otherwise.
  jest.spyOn(Math, 'random').mockReturnValue(0.05);
});

// The SDK keeps timers while a client is open; Jest exits only once each is closed.
afterEach(async () => {
  // Closing comes before the mocks are restored, so anything sent while closing still meets the
  // pinned draw.
  await Sentry.close();
  jest.restoreAllMocks();
});

describe('crash reporting over the SDK', () => {
  it('sends a captured failure with its hint as extra data, the release, user, tags and trail', async () => {
    const reporting = await started();
    expect(reporting.started).toBe(true);
    reporting.setScope({
      userId: '8396',
      tags: {
        builderVersion: '2.65.3',
        appId: 'com.example.app',
        appVersion: '2.4',
        versionCode: '1045',
      },
    });
    reporting.addBreadcrumb({ category: 'console', level: 'debug', message: 'Card image missing' });
    reporting.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { change: 'push', from: '/splash', to: '/about' },
    });
    reporting.captureFailure(new Error('listener broke'), {
      exception: 'Error when navigating to about_activity(/about)',
    });
    // Capturing returns before the event has been built and sent, so the envelopes are complete
    // only after this.
    await Sentry.flush();

    const [event, ...others] = sentEvents();
    expect(others).toEqual([]);
    expect(event).toMatchObject({
      release: OPTIONS.release,
      user: { id: '8396' },
      tags: {
        builderVersion: '2.65.3',
        appId: 'com.example.app',
        appVersion: '2.4',
        versionCode: '1045',
      },
      extra: { exception: 'Error when navigating to about_activity(/about)' },
      exception: { values: [{ value: 'listener broke' }] },
    });
    // Entries the SDK adds of its own accord are allowed beside these two.
    expect(event?.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          category: 'console',
          level: 'debug',
          message: 'Card image missing',
        }),
        expect.objectContaining({
          category: 'navigation',
          data: { change: 'push', from: '/splash', to: '/about' },
        }),
      ]),
    );
  });

  it('keeps the console itself out of the trail', async () => {
    const reporting = await started();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    console.log('Ping url -> https://analytics.example.com/v3/ping/');
    reporting.captureFailure(new Error('x'), { exception: 'x' });
    await Sentry.flush();
    // A report with an empty trail may leave the field out, which counts as empty here.
    expect(sentEvents()[0]?.breadcrumbs ?? []).toEqual([]);
  });

  it('reports what the app runner throws as unhandled, and still resolves', async () => {
    // `start` catches the runner's error itself; if it rejected, the test would fail on this
    // await.
    await started(async () => {
      throw new Error('runner broke');
    });
    await Sentry.flush();
    expect(sentEvents().map((e) => e.exception?.values?.[0])).toEqual([
      expect.objectContaining({
        value: 'runner broke',
        mechanism: expect.objectContaining({ handled: false }),
      }),
    ]);
  });

  // The draws run from 0.00 to 0.99 and the rate is 0.1. A draw equal to the rate is still sent,
  // so 0.00 to 0.10 pass, eleven events, and 0.11 is the first one dropped.
  it('sends an event only when the sampling draw falls within one in ten', async () => {
    const reporting = await started();
    // The SDK drops an event when its draw is above the rate.
    const draws = Array.from({ length: 100 }, (_, i) => i / 100);
    for (const draw of draws) {
      // Spying again on the already pinned function just changes the value it returns. The message
      // carries the draw, so the assertion tells which events passed and not merely how many.
      jest.spyOn(Math, 'random').mockReturnValue(draw);
      reporting.captureFailure(new Error(`draw ${draw}`), { exception: 'x' });
    }
    await Sentry.flush();
    expect(sentEvents().map((e) => e.exception?.values?.[0]?.value)).toEqual(
      draws.filter((d) => d <= 0.1).map((d) => `draw ${d}`),
    );
  });

  it('sends no query of a request address anywhere in a report: no app key, no signature', async () => {
    const reporting = await started();
    const appKey = 'e454611b-c08c-48ab-8499-82188c1ff69d';
    // Every line of the app's logs joins the trail here, its console lines as well.
    const trail = debugPrintBreadcrumbs(reporting);
    const logs = new ChannelLogs({ console: trail, debug: trail, developer: trail });
    const client = new AnalyticsClient({
      settings: {
        endpoint: 'https://analytics.example.com/',
        appKey,
        signingSecret: '7afb6f0a',
        enabled: true,
      },
      http: xhrGet,
      clock: new FakeClock(),
      random: seededRandom(1),
      logs,
      lifecycle: new FakeLifecycle(),
      namedEvents: new FakeNamedEvents(),
      splashDelays: new BufferedChannel<number>(),
    });
    await client.ping();
    // Made last, so its address is the one at the end of `FakeXhr.opened` when the signature is
    // read.
    await client.reportInterstitialImpression();
    const signature = new URL(FakeXhr.opened.at(-1) ?? '').searchParams.get('_s') ?? '';
    // Makes sure a real signature was found: the check at the end, that it appears nowhere, needs
    // a value that could have appeared.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // The trail as kept (the phone hands it on to native crash reports as well).
    const kept = JSON.stringify(Sentry.getIsolationScope().getScopeData().breadcrumbs);
    // Shows that the request did reach the trail, so the key's absence is not just that of an
    // empty one.
    expect(kept).toContain('/v3/event/');
    expect(kept).not.toContain(appKey);
    reporting.captureFailure(new Error('after the pings'), { exception: 'x' });
    await Sentry.flush();

    const breadcrumbs = sentEvents()[0]?.breadcrumbs ?? [];
    // These entries come from the SDK watching the fake request; the address opened had a query,
    // the one recorded has none.
    expect(breadcrumbs.filter((b) => b.category === 'xhr').map((b) => b.data)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ method: 'GET', url: 'https://analytics.example.com/v3/ping/' }),
        expect.objectContaining({ method: 'GET', url: 'https://analytics.example.com/v3/event/' }),
      ]),
    );
    // The app's log lines carry the same addresses inside their text, a second way for a query to
    // get in.
    expect(breadcrumbs.map((b) => b.message)).toEqual(
      expect.arrayContaining([
        'Ping url -> https://analytics.example.com/v3/ping/',
        'Report url -> https://analytics.example.com/v3/event/',
      ]),
    );
    // Searches the whole envelopes, so a key in any other field of a report would be found too.
    const sent = JSON.stringify(envelopes);
    expect(sent).not.toContain(appKey);
    expect(sent).not.toContain(signature);
  });

  it('drops queries from entries that join the trail only as the report is made', async () => {
    const reporting = await started();
    // As the native layer's own request entries join a report from the phone.
    Sentry.getGlobalScope().addEventProcessor((event) => ({
      ...event,
      breadcrumbs: [
        {
          type: 'http',
          category: 'http',
          data: { url: 'https://analytics.example.com/v3/ping/?a=key', 'http.query': 'a=key' },
        },
      ],
    }));
    reporting.captureFailure(new Error('x'), { exception: 'x' });
    await Sentry.flush();
    // Both forms go: the query within `url`, and the separate `http.query` field.
    expect(sentEvents()[0]?.breadcrumbs?.map((b) => b.data)).toEqual([
      { url: 'https://analytics.example.com/v3/ping/' },
    ]);
  });

  it('stays off without a usable address, and capture does nothing', async () => {
    // Silences the SDK's complaint about the address.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reporting = createSentryCrashReporting({ transport });
    let ran = false;
    await reporting.start({ ...OPTIONS, dsn: 'not an address' }, async () => void (ran = true));
    // The app must run even when reporting could not be set up.
    expect(ran).toBe(true);
    expect(reporting.started).toBe(false);
    expect(() => reporting.captureFailure(new Error('x'), { exception: 'x' })).not.toThrow();
  });
});
