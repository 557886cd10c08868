/*
 * Checks the banner slot against a fake platform, first by itself and then inside the whole app
 * frame. The world helper builds services, records the consent answer, registers units and only
 * then renders, because the slot picks its unit once, on its first render. The tests then drive
 * the fake ads by hand (resolve, fail, impression) and read the outcome from the screen, from the
 * fake's list of calls and from a trace in which analytics events and log lines share one order.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderApp } from '../../app/__fixtures__/render';
import { createServices } from '../../app/startup';
import { findEntry } from '../../config/model';
import type { ActivityConfig, AppConfig } from '../../config/types';
import { ChannelLogs } from '../../lib/log';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { FakeSystemBars } from '../../platform/system-bars/fake';
import { PATHS, testConfig } from '../../config/__fixtures__/app-config';
import { AppConfigKey } from '../../shell/services/keys';
import { ServicesProvider } from '../../shell/services/provider';
import { ConsentChoice } from '../consent/consent-choice';
import type { AdEvents } from './ad-loads';
import { bannerSlot } from './BannerSlot';
import { registerBannerUnits } from './registries';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';
const OTHER = 'ca-app-pub-3940256099942544/2934735716';
const BannerSlot = bannerSlot;

/**
 * Each option has a default, so a case names only what it changes. For units, null means no
 * registry is registered at all, while an empty array registers one without units. The casts widen
 * the defaults' types so that cases may pass null or a boolean.
 */
function world({
  units = [UNIT] as string[] | null,
  edit = (a: ActivityConfig) => a,
  platform = createFakePlatform(),
  insets = { top: 0, left: 0, right: 0, bottom: 0 },
  withEvents = true,
  agreed = undefined as boolean | undefined,
} = {}) {
  const config: AppConfig = testConfig();
  // The edit reaches the slot through its activity prop only; the services are still created from
  // the unedited config.
  const activity = edit(findEntry(config, PATHS.page)!.config);
  const trace: string[] = [];
  const ignore = () => {};
  // Console entries go into the same array as the analytics events, which is what lets a test
  // check the order between the two. The other two channels are dropped so they cannot add lines.
  const logs = new ChannelLogs({
    console: (entry) => trace.push(`log ${entry.message}`),
    debug: ignore,
    developer: ignore,
  });
  const services = createServices(config, {
    platform,
    logs,
    // Swaps the last unit to the front: the shuffle, not the list order, decides.
    random: { intInclusive: (min) => min },
  });
  // Compared with undefined because false is a real answer, a refusal. The returned promise is not
  // awaited, so the cases rely on the answer being in force by the time the slot renders just
  // below.
  if (agreed !== undefined) void services.get(ConsentChoice).answered(agreed, false);
  const events: AdEvents = {
    logEvent: (name, params) => trace.push(`event ${name} ${JSON.stringify(params)}`),
  };
  // Has to come before the render: a registry added later would not change the unit the mounted
  // slot has already picked.
  if (units) {
    registerBannerUnits(
      services,
      units.map((adUnitId) => ({ adUnitId })),
      withEvents ? events : undefined,
    );
  }
  const tree = (a: ActivityConfig) => (
    <ServicesProvider services={services}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <BannerSlot activity={a} />
      </SafeAreaInsetsContext.Provider>
    </ServicesProvider>
  );
  const view = render(tree(activity));
  // The frame builds again with an equal activity record.
  const rebuild = () => view.rerender(tree({ ...activity }));
  const ads = platform.ads;
  // Looked up on each call, so it can be created before any load exists. It gives the first banner
  // loaded, and is of use only in cases where one was.
  const banner = () => ads.of('banner')[0]!;
  return { view, rebuild, ads, banner, trace };
}

describe('banner slot', () => {
  // The last column tells whether the bar is still drawn. Only switching banners off removes the
  // slot entirely; lacking a network or a unit leaves an empty bar with its border.
  it.each([
    ['banners off', { edit: (a: ActivityConfig) => ({ ...a, bannerEnabled: false }) }, false],
    ['no networks', { edit: (a: ActivityConfig) => ({ ...a, bannerNetworks: [] }) }, true],
    [
      'other networks only',
      { edit: (a: ActivityConfig) => ({ ...a, bannerNetworks: ['facebookBanner'] }) },
      true,
    ],
    ['no banner registry', { units: null }, true],
    ['an empty banner registry', { units: [] }, true],
  ])('%s: no ad is loaded', (_name, options, bar) => {
    const { ads } = world(options);
    expect(ads.calls).toEqual([]);
    expect(screen.queryByTestId('banner-ad-box')).toBeNull();
    if (bar) {
      expect(screen.getByTestId('banner-bar')).toHaveStyle({
        borderTopWidth: 1,
        borderTopColor: 'black',
        paddingVertical: 4,
      });
    } else {
      // Null for the whole tree, not just a missing bar: the outer padded view must be gone too,
      // or it would still take up the bottom inset.
      expect(screen.toJSON()).toBeNull();
    }
  });

  it('loads one randomly picked unit, keeps an empty box while loading, then draws the ad', () => {
    const { ads, banner, view, rebuild } = world({ units: [UNIT, OTHER] });
    // Rendering again before the first check shows that neither the pick nor the load is repeated;
    // otherwise a second loadBanner call would be in the list.
    rebuild();
    expect(ads.calls).toEqual([`loadBanner ${OTHER}`]);
    expect(screen.getByTestId('banner-ad-box')).toHaveStyle({
      width: 640,
      maxWidth: '100%',
      height: 100,
    });
    expect(screen.queryByTestId('fake-ad-banner')).toBeNull();

    act(() => ads.resolveLoad(banner().ad));
    expect(screen.getByTestId('fake-ad-banner')).toBeTruthy();
    // The same height as before the load, so the page beside the banner does not jump when the ad
    // arrives.
    expect(screen.getByTestId('banner-ad-box')).toHaveStyle({ height: 100 });

    view.unmount();
    expect(ads.calls).toEqual([`loadBanner ${OTHER}`, `dispose ${banner().ad.label}`]);
  });

  // A missing answer asks for the same as an acceptance; only a refusal adds the non-personalised
  // flag.
  it.each([
    ['no consent answer', {}, undefined],
    ['an acceptance', {}, true],
    ['a refusal', { nonPersonalisedOnly: true }, false],
  ])('after %s, asks for %j', (_name, request, agreed) => {
    const { banner } = world({ agreed });
    expect(banner().request).toEqual(request);
  });

  it('a failed load disposes the ad and gives up the box for good; the bar stays', () => {
    const { ads, banner, view } = world();
    act(() => ads.failLoad(banner().ad));
    expect(banner().disposed).toBe(true);
    expect(screen.queryByTestId('banner-ad-box')).toBeNull();
    expect(screen.getByTestId('banner-bar')).toHaveStyle({ borderTopWidth: 1 });

    // The failure has already disposed the ad, so unmounting must not do it again. The single
    // banner on record also shows that a failed load is not retried.
    view.unmount();
    expect(ads.calls.filter((c) => c.startsWith('dispose'))).toHaveLength(1);
    expect(ads.of('banner')).toHaveLength(1);
  });

  it.each([
    ['the event, then the log line', true],
    ['without an analytics client, the log line only', false],
  ])('each impression sends %s', (_name, withEvents) => {
    const { ads, banner, trace } = world({ withEvents });
    act(() => ads.resolveLoad(banner().ad, 'com.google.ads.mediation.admob.AdMobAdapter'));
    act(() => ads.fireImpression(banner().ad));
    // Fired twice on purpose: impressions are not merged, so the expected lines appear twice.
    act(() => ads.fireImpression(banner().ad));
    const impression = [
      ...(withEvents ? ['event v3-imp-banner-ad {"name":"adMobBanner"}'] : []),
      `log Admob banner imp ${banner().ad.label} loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ];
    // Compares the whole trace, so it fixes the event before its log line and also shows that
    // loading by itself writes neither.
    expect(trace).toEqual([...impression, ...impression]);
  });

  // The bottom inset is 34 in both cases. It becomes 0 where the frame paints the navigation bar,
  // as adding it again would leave a double gap; the side insets apply either way.
  it.each([
    ['the frame leaves the navigation bar to its own strip', true, 0],
    ['the bar keeps clear of the home indicator', false, 34],
  ])('stays inside the safe area: %s', (_name, paintsNavigationBar, bottom) => {
    world({
      platform: createFakePlatform({ systemBars: new FakeSystemBars(paintsNavigationBar) }),
      insets: { top: 24, left: 12, right: 8, bottom: 34 },
    });
    expect(screen.getByTestId('banner-slot')).toHaveStyle({
      paddingLeft: 12,
      paddingRight: 8,
      paddingBottom: bottom,
    });
  });
});

describe('banner slot in the app frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a page gets a banner; About has no slot at all', async () => {
    const platform: FakePlatform = createFakePlatform();
    const app = renderApp(testConfig(), platform);
    // Done before the page opens, since its slot looks for the registry when it first renders.
    registerBannerUnits(app.services, [{ adUnitId: UNIT }]);
    // Runs the timers already waiting, but not those they set in turn, and lets promises finish
    // inside act. The app's clock is separate from jest's timers, which is why start-up needs both
    // moved on.
    const settle = () => act(async () => void jest.runOnlyPendingTimers());
    await settle();
    await act(async () => app.clock.advance(3000));
    await settle();

    const config = app.services.get(AppConfigKey);
    await act(async () => app.navigation.openActivity(findEntry(config, PATHS.page)!.config));
    await settle();
    const page = screen.getByTestId(`screen:${PATHS.page}`);
    // The newest banner, as a screen opened earlier may have loaded one of its own. The search
    // within the page's own screen guards against the same mix-up.
    const pageBanner = platform.ads.of('banner').at(-1)!;
    act(() => platform.ads.resolveLoad(pageBanner.ad));
    expect(within(page).getByTestId('fake-ad-banner')).toBeTruthy();

    // Counted before About opens, so the final check means that About started no load, whatever
    // was loaded earlier.
    const loads = platform.ads.of('banner').length;
    await act(async () => app.navigation.openAbout());
    await settle();
    const about = screen.getByTestId(`screen:${PATHS.about}`);
    expect(within(about).queryByTestId('banner-slot')).toBeNull();
    expect(platform.ads.of('banner')).toHaveLength(loads);
  });
});
