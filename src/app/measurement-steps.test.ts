/*
 * Runs the real start-up with the measurement steps over a fake platform and a canned HTTP answer,
 * then checks what was called and in which order. The start helper wraps the facilities so that
 * requests, the attaching of the root and named events all write to one shared list, which makes
 * their relative order visible. The tests vary the ad units and the API level to see when ad work
 * begins, and use the returned services to follow navigation and the splash delay.
 */
import type { AppConfig } from '../config/types';
import { FakeClock } from '../lib/clock';
import { MemoryLogs } from '../lib/log';
import { createFakePlatform } from '../platform/fake';
import { InterstitialManager } from '../services/ads/interstitial-manager';
import { AnalyticsClient, type HttpGet } from '../services/analytics/analytics-client';
import { webView } from '../config/__fixtures__/activities';
import { SplashDelaysKey } from '../shell/services/keys';
import { NavigationService } from '../shell/navigation/navigation-service';
import { measurementSteps } from './measurement-steps';
import { startApp } from './startup';

const home = webView('/custompage_1700000000_abcdef0123');
/**
 * A partial config, cast through unknown: the compiler will not warn when start-up begins to read
 * a field that is absent here.
 */
const config = {
  activities: [{ config: home, cards: new Map() }],
  appId: 'com.huertovivo.guia',
  builderVersion: '2.65.3',
  projectId: '1234567',
  flurryAndroidApiKey: 'AAAAAAAAAAAAAAAAAAAA',
  flurryIosApiKey: 'BBBBBBBBBBBBBBBBBBBB',
  analytics: {
    endpoint: 'https://analytics.example.com/',
    appKey: 'e454611b-c08c-48ab-8499-82188c1ff69d',
    signingSecret: '7afb6f0a',
    enabled: true,
  },
  bannerAdUnits: [],
  nativeAdUnits: [],
  interstitialAdUnits: [],
} as unknown as AppConfig;

const withUnits = {
  ...config,
  bannerAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
  interstitialAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
} as unknown as AppConfig;

/**
 * Passing undefined as the body keeps the default answer while the build or API level changes. Its
 * minimum and maximum are equal, so a delay picked between them can only be 2000.
 */
async function start(
  body = '{"splashDelayMin": 2000, "splashDelayMax": 2000}',
  { build = config, apiLevel = 34 }: { build?: AppConfig; apiLevel?: number } = {},
) {
  const order: string[] = [];
  const platform = createFakePlatform({ deviceInfo: { os: 'android', apiLevel } });
  platform.consent.deleteStoredConsentString = async () => true;
  // Bound before the method is replaced; calling platform.ads.initialize inside the replacement
  // would call the replacement again without end.
  const initialize = platform.ads.initialize.bind(platform.ads);
  platform.ads.initialize = () => {
    // The fake's own initialize runs first, so its call is recorded and its promise exists before
    // finishInitialize settles it. Without that step the SDK's answer would stay open.
    const answer = initialize();
    platform.ads.finishInitialize({});
    return answer;
  };
  const recordEvent = platform.namedEvents.logEvent.bind(platform.namedEvents);
  // Notes the event and still passes it on, so tests can check both the order and the parameters
  // the fake recorded.
  platform.namedEvents.logEvent = (name, params) => {
    order.push(`event ${name}`);
    recordEvent(name, params);
  };
  const recordStart = platform.namedEvents.start.bind(platform.namedEvents);
  platform.namedEvents.start = (setup) => {
    order.push('named-events set-up');
    recordStart(setup);
  };
  // Answers any address with the same body and notes only the path, so the query string plays no
  // part in the order checks.
  const http: HttpGet = async (url) => {
    order.push(`GET ${new URL(url).pathname}`);
    return { text: async () => body };
  };
  const services = await startApp({
    loadConfig: () => build,
    platform,
    logs: new MemoryLogs(),
    attachRoot: () => order.push('attach'),
    steps: measurementSteps({ http }),
    clock: new FakeClock(),
  });
  return { services, platform, order };
}

describe('measurement start-up', () => {
  it('pings before the root, then sets up named events and sends the launch event', async () => {
    const { order, platform, services } = await start();
    expect(order).toEqual([
      'GET /v3/ping/',
      'attach',
      'named-events set-up',
      'event v3-app-launch',
    ]);
    // The user id is the config's projectId and the version name its builderVersion, not values of
    // the device.
    expect(platform.namedEvents.setups).toEqual([
      {
        androidApiKey: 'AAAAAAAAAAAAAAAAAAAA',
        iosApiKey: 'BBBBBBBBBBBBBBBBBBBB',
        userId: '1234567',
        versionName: '2.65.3',
      },
    ]);
    expect(platform.namedEvents.named('v3-app-launch')).toEqual([
      { builderVersion: '2.65.3', packageName: 'com.huertovivo.guia', projectId: '1234567' },
    ]);
    expect(services.has(AnalyticsClient)).toBe(true);
  });

  it.each([
    ['no ad units are configured', config, 34],
    ['the device is at API level 19', withUnits, 19],
  ])('when %s: the client pings, and no ad work starts', async (_name, build, apiLevel) => {
    const { order, platform, services } = await start(undefined, { build, apiLevel });
    // Only the first two entries matter here; the named-event entries that follow are covered by
    // the test above.
    expect(order.slice(0, 2)).toEqual(['GET /v3/ping/', 'attach']);
    expect(platform.ads.calls).toEqual([]);
    expect(platform.consent.calls).toEqual([]);
    expect(services.has(AnalyticsClient)).toBe(true);
    expect(services.has(InterstitialManager)).toBe(false);
    // With no interstitial listener, a navigation goes ahead at once, however many come.
    const navigation = services.get(NavigationService);
    const opened: string[] = [];
    navigation.attach({ push: (p) => opened.push(p), resetTo() {}, pushPage() {}, pop() {} });
    // Each open is awaited before the next, so all six pushes must have gone through one after
    // another, with none held back.
    for (let i = 0; i < 6; i++) await navigation.openActivity(home);
    expect(opened).toHaveLength(6);
  });

  it('with units on a current device, consent and the SDK come after the first ping', async () => {
    const { platform, services } = await start(undefined, { build: withUnits });
    expect(platform.consent.calls).toEqual(['requestInfoUpdate']);
    // The whole list is compared, so it also shows that start-up loads the interstitial but asks
    // for no banner, though the build has a unit for one.
    expect(platform.ads.calls).toEqual([
      'initialize',
      'loadInterstitial ca-app-pub-3940256099942544/1033173712',
    ]);
    expect(services.has(InterstitialManager)).toBe(true);
  });

  it('hands the answer’s splash delay to the splash channel', async () => {
    const { services } = await start();
    // Lets promise work still pending from the answer finish first. The subscription comes after
    // the delay was handed over, so the channel must give a late subscriber the value it already
    // holds.
    await new Promise((resolve) => setImmediate(resolve));
    const delays: number[] = [];
    services.get(SplashDelaysKey).subscribe((d) => delays.push(d));
    expect(delays).toEqual([2000]);
  });

  it('sends "v3-navigation" with the target kind through the client', async () => {
    const { services, platform } = await start();
    const navigation = services.get(NavigationService);
    // A navigator that does nothing is enough, since only the event sent on the way is checked.
    navigation.attach({ push() {}, resetTo() {}, pushPage() {}, pop() {} });
    await navigation.openActivity(home);
    expect(platform.namedEvents.named('v3-navigation')).toEqual([{ to: 'web_view_activity' }]);
  });
});
