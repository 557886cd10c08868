/*
 * Runs initializeAds against a fake SDK, clock and logs, and checks the order of its work, how
 * long it waits and what happens when something throws. start() launches the step without awaiting
 * it and hands back the pending promise with the fakes, so a test can settle the SDK or move the
 * clock before it awaits done. The callbacks share one order list, which serves as the record of
 * what ran and when. A test that answers the SDK first lets the await on consent pass, because
 * ads.initialize is called after it.
 */
import type { AdUnit, AppConfig } from '../../config/types';
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakeMobileAds } from '../../platform/ads/fake';
import type { InterstitialAd } from '../../platform/ads/types';
import type { DeviceInfo } from '../../platform/device-info/types';
import { webView } from '../../config/__fixtures__/activities';
import { initializeAds } from './ad-startup';
import type { InterstitialManager } from './interstitial-manager';

type Units = Pick<AppConfig, 'bannerAdUnits' | 'nativeAdUnits' | 'interstitialAdUnits'>;

/**
 * The cast lets a unit carry an id alone; the registry callbacks print that id into the order
 * list.
 */
const unit = (adUnitId: string): AdUnit => ({ adUnitId }) as AdUnit;
const ALL: Units = {
  nativeAdUnits: [unit('native-1')],
  bannerAdUnits: [unit('banner-1')],
  interstitialAdUnits: [unit('inter-1')],
};
const NONE: Units = { nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] };

function start(
  units: Units,
  deviceInfo: DeviceInfo,
  hooks: { consent?: () => Promise<void> } = {},
) {
  const order: string[] = [];
  const ads = new FakeMobileAds();
  // Bound before the method is replaced, since the wrapper calls it without a receiver. The
  // wrapper notes the call and still returns the fake's own promise, which finishInitialize
  // settles.
  const initialize = ads.initialize.bind(ads);
  ads.initialize = () => {
    order.push('initialize');
    return initialize();
  };
  const clock = new FakeClock();
  const logs = new MemoryLogs();
  const captured: [unknown, Readonly<Record<string, string>>][] = [];
  // Filled by the callbacks as the step runs: gap at once, before the first await, and manager
  // after the SDK has answered, failed or timed out. A test must await done before it reads
  // manager.
  const wired: { gap?: { setMinimumGap(ms: number): void }; manager?: InterstitialManager } = {};
  const done = initializeAds({
    config: {
      ...units,
      analytics: { enabled: true } as AppConfig['analytics'],
    },
    ads,
    requests: { adRequest: () => ({ nonPersonalisedOnly: true }) },
    deviceInfo,
    clock,
    random: { intInclusive: (min) => min },
    logs,
    captureFailure: (error, hint) => captured.push([error, hint]),
    startAnalytics: (gap) => {
      order.push('analytics');
      wired.gap = gap;
      return {
        serverEnabled: true,
        logEvent: () => {},
        reportInterstitialImpression: async () => {},
      };
    },
    runConsent:
      hooks.consent ??
      (async () => {
        order.push('consent');
      }),
    addNavigationListener: () => order.push('listener'),
    registerNativeUnits: (u) => order.push(`native ${u.map((x) => x.adUnitId).join()}`),
    registerBannerUnits: (u) => order.push(`banner ${u.map((x) => x.adUnitId).join()}`),
    registerInterstitials: (m) => {
      order.push(`interstitials ${m.units.length}`);
      wired.manager = m;
    },
  });
  return { done, order, ads, clock, logs, captured, wired };
}

const android = (apiLevel: number): DeviceInfo => ({ os: 'android', apiLevel });
const ios: DeviceInfo = { os: 'ios', apiLevel: undefined };

describe('the ad start-up step', () => {
  // Level 34 passes the device check, but with no units there is nothing to start or register.
  // Level 19 returns before the units are looked at, so even a full set changes nothing.
  it.each([
    ['no ad units: the client only', NONE, android(34), ['analytics']],
    [
      'API level 19: the client only, no consent, SDK or registries',
      ALL,
      android(19),
      ['analytics'],
    ],
  ])('%s', async (_name, units, device, expected) => {
    const { done, order, ads } = start(units, device);
    await done;
    expect(order).toEqual(expected);
    expect(ads.calls).toEqual([]);
  });

  // Both edges of the level check: 20 is not below the minimum of 20, and an undefined level skips
  // the comparison.
  it.each([
    ['API level 20', android(20)],
    ['a platform without API levels', ios],
  ])('%s: client, consent, SDK, then the registries in order', async (_name, device) => {
    const { done, order, ads } = start(ALL, device);
    // One microtask is enough: the default consent has already resolved, so the step's
    // continuation is queued ahead of this one and has called ads.initialize by the next line.
    await Promise.resolve();
    ads.finishInitialize({});
    await done;
    expect(order).toEqual([
      'analytics',
      'consent',
      'initialize',
      'native native-1',
      'listener',
      'interstitials 1',
      'banner banner-1',
    ]);
    // The interstitial starts loading at once; banners and native ads load with their views.
    expect(ads.calls.filter((c) => c.startsWith('load'))).toEqual(['loadInterstitial inter-1']);
    expect(ads.of('interstitial')[0]?.request).toEqual({ nonPersonalisedOnly: true });
  });

  it('gives the manager the gap the analytics client writes', async () => {
    const { done, ads, clock, wired } = start(ALL, ios);
    await Promise.resolve();
    ads.finishInitialize({});
    await done;
    const manager = wired.manager!;
    const target = webView('/custompage_1700000000_aaaaaaaaaa');
    const showOne = async () => {
      const latest = ads.of('interstitial').at(-1)!;
      // The third call finds the ad that the refused second call already loaded, so a load is
      // resolved only while it is pending.
      if (latest.phase === 'loading') ads.resolveLoad(latest.ad);
      const shown = await manager.beforeNavigate(target, () => manager.onNavigated());
      if (shown) ads.dismiss(latest.ad as InterstitialAd);
      return shown;
    };
    // The random source returns its lower bound, which makes the threshold 2. These two completed
    // navigations use it up, so the next one may show an ad.
    manager.onNavigated();
    manager.onNavigated();
    expect(await showOne()).toBe(true);
    clock.advance(1_000);
    // The default gap of a minute holds it back; the server's gap of a second lets it through.
    expect(await showOne()).toBe(false);
    // The manager holds this same gap object, so the write takes effect at its next decision. The
    // clock stands 1,000 ms after the first ad, and reaching the gap exactly is enough.
    wired.gap!.setMinimumGap(1_000);
    expect(await showOne()).toBe(true);
  });

  it('logs each adapter of the SDK’s answer', async () => {
    const { done, ads, logs } = start(ALL, ios);
    await Promise.resolve();
    ads.finishInitialize({
      'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
      'com.example.Adapter': { state: 'not-ready', description: 'Timeout' },
    });
    await done;
    expect(logs.of('console')).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      'com.example.Adapter::Timeout',
    ]);
  });

  it('waits 3 s for the SDK, and not a millisecond longer', async () => {
    const { done, clock, logs, order } = start(ALL, ios);
    // setImmediate fires after the queued microtasks have drained, so the step has gone as far as
    // it can without the clock moving.
    const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
    await flush();
    // The SDK never answers here, so only the timer can settle the race: still open at 2,999 ms,
    // closed at 3,000.
    clock.advance(2_999);
    await flush();
    expect(logs.of('console')).toEqual([]);
    expect(order).not.toContain('listener');
    clock.advance(1);
    await done;
    expect(logs.of('console')).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    ['does not answer within 3 s', (f: ReturnType<typeof start>) => f.clock.advance(3_000)],
    ['fails', (f: ReturnType<typeof start>) => f.ads.finishInitialize(new Error('no network'))],
  ])('goes on with the loads when the SDK %s', async (_name, settle) => {
    const fixture = start(ALL, ios);
    await Promise.resolve();
    settle(fixture);
    await fixture.done;
    // A rejected initialize is caught and turned into the time-out outcome, so both cases print
    // the same single line.
    expect(fixture.logs.of('console')).toEqual([':::Admob initialize timeout:::']);
    expect(fixture.order.slice(-1)).toEqual(['banner banner-1']);
    // A late answer after the time-out changes nothing.
    fixture.ads.finishInitialize({});
    await Promise.resolve();
    expect(fixture.logs.of('console')).toEqual([':::Admob initialize timeout:::']);
  });

  it('captures a failure with its hint, prints it to the debug log and ends normally', async () => {
    const failure = new Error('consent exploded');
    const { done, order, captured, logs } = start(ALL, ios, {
      consent: () => Promise.reject(failure),
    });
    await expect(done).resolves.toBeUndefined();
    // The rejection leaves the try block before the SDK start and the registrations, so nothing
    // follows the analytics entry.
    expect(order).toEqual(['analytics']);
    expect(captured).toEqual([
      [
        failure,
        { 'Exception in ads initialization: ': expect.stringContaining('consent exploded') },
      ],
    ]);
    expect(logs.of('debug')).toEqual([expect.stringContaining('consent exploded')]);
  });
});
