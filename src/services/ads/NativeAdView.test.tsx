/*
 * Checks the native ad view with a fake platform: alone for loading, styling, consent and failure,
 * then as a card on a dashboard that closes the gap when the ad fails. The world helper takes the
 * view from the AdMob provider and renders it with a real card from the test config. Tests settle
 * the load by hand through the fake and watch the screen, the analytics events and the failure
 * callback. The theme at the top gives each colour its own value, so the expected styles show
 * which theme key was used.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KEYS, dashboardConfig } from '../../activities/dashboard/__fixtures__/dashboard-build';
import { renderApp } from '../../app/__fixtures__/render';
import { createServices } from '../../app/startup';
import { findEntry, resolveCards } from '../../config/model';
import type { DashboardActivityConfig, NativeAdCard } from '../../config/types';
import type { NativeAd } from '../../platform/ads/types';
import { MemoryLogs } from '../../lib/log';
import { createFakePlatform } from '../../platform/fake';
import { PATHS } from '../../config/__fixtures__/app-config';
import { ServicesProvider } from '../../shell/services/provider';
import { ConsentChoice } from '../consent/consent-choice';
import { registerNativeUnits, nativeAdProviders } from './registries';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';
const NO_FILL = { code: 'no-fill', message: 'No fill' };

// Every colour distinct, and the app theme unlike the dashboard's: a swapped key shows.
const config = dashboardConfig((build) => {
  // Only the app theme's onSurface is changed here. If the view read the app theme instead of the
  // dashboard's, its text would come out as 000001 and not 102030.
  build.theme = { ...build.theme, colors: { ...build.theme.colors, onSurface: '0xFF000001' } };
  const activity = build.themes.activity!;
  build.themes.activity = {
    ...activity,
    colors: {
      ...activity.colors,
      primary: '0xFF010203',
      onPrimary: '0xFF111111',
      secondary: '0xFF35BE40',
      onSecondary: '0xFF405060',
      onBackground: '0xFFAAAAAA',
      surface: '0xFF161F1D',
      onSurface: '0x80102030',
    },
  };
});

function world(agreed?: boolean) {
  const platform = createFakePlatform();
  const services = createServices(config, { platform, logs: new MemoryLogs() });
  // Recorded before the render, because the view asks for its ad as soon as it mounts. False must
  // get through as a refusal, hence the comparison with undefined.
  if (agreed !== undefined) void services.get(ConsentChoice).answered(agreed, false);
  const home = findEntry(config, PATHS.home)!.config as DashboardActivityConfig;
  const card = resolveCards(config, home).find((c) => c.key === KEYS.nativeAd) as NativeAdCard;
  const events: string[] = [];
  // The provider is built directly, without a registry, so these tests cover the view apart from
  // how a dashboard finds it.
  const provider = nativeAdProviders([{ adUnitId: UNIT }], {
    logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
  })[0]!;
  const onFailure = jest.fn();
  // Takes the callback as an argument so that a test can render again with a new one while the
  // services and the card stay the same.
  const tree = (failure: () => void) => (
    <ServicesProvider services={services}>
      <provider.View card={card} onFailure={failure} />
    </ServicesProvider>
  );
  const view = render(tree(onFailure));
  const ads = platform.ads;
  const native = () => ads.of('native')[0]!;
  return { view, tree, ads, native, events, onFailure, provider };
}

describe('native ad view', () => {
  it('answers to the AdMob native network, loads once with the card theme, and draws the ad', () => {
    const { view, tree, ads, native, events, onFailure, provider } = world();
    expect(provider.network).toBe('adMobNative');
    expect(screen.getByTestId('native-ad-progress')).toBeTruthy();
    expect(ads.calls).toEqual([`loadNative ${UNIT} fabrovaNativeAd`]);
    // Config colours put alpha first, and the style handed to the ad keeps that order: 0x80102030
    // becomes #80102030. The button takes its text from onSecondary and its background from
    // secondary.
    const text = (fontSize: number) => ({ fontSize, color: '#80102030' });
    expect(native().style).toEqual({
      headlineTextStyle: text(16),
      advertiserTextStyle: text(14),
      bodyTextStyle: text(12),
      storeTextStyle: text(12),
      priceTextStyle: text(12),
      callToActionStyle: { fontSize: 13, color: '#ff405060', backgroundColor: '#ff35be40' },
    });

    act(() => ads.resolveLoad(native().ad));
    // Resolving the load is enough to send this event; unlike the banner tests, no impression is
    // fired by hand.
    expect(events).toEqual(['v3-imp-native-ad {"name":"adMobNative"}']);
    expect(screen.queryByTestId('native-ad-progress')).toBeNull();
    expect(screen.getByTestId('fake-ad-native')).toBeTruthy();

    // A later failure report after a load neither shows the notice nor removes the card.
    act(() => native().native!.failed(native().ad as NativeAd, NO_FILL));
    expect(screen.queryByTestId('native-ad-failure')).toBeNull();
    expect(screen.getByTestId('fake-ad-native')).toBeTruthy();

    // Scrolling or a rebuild of the grid hands a new callback: no second load.
    view.rerender(tree(jest.fn()));
    // A load tied to the identity of the callback would show up here as a second native ad.
    expect(ads.of('native')).toHaveLength(1);
    expect(onFailure).not.toHaveBeenCalled();

    view.unmount();
    expect(native().disposed).toBe(true);
  });

  it.each([
    ['no consent answer', {}, undefined],
    ['an acceptance', {}, true],
    ['a refusal', { nonPersonalisedOnly: true }, false],
  ])('after %s, asks for %j', (_name, request, agreed) => {
    const { native } = world(agreed);
    expect(native().request).toEqual(request);
  });

  it('a failed load shows the notice and calls the failure callback once', () => {
    const { view, ads, native, events, onFailure } = world();
    act(() => ads.failLoad(native().ad));
    // Reports the failure again, this time straight to the load's own listener, to show that a
    // repeat does not reach the callback a second time.
    act(() => native().native!.failed(native().ad as NativeAd, NO_FILL));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    expect(screen.queryByTestId('native-ad-progress')).toBeNull();
    const notice = screen.getByTestId('native-ad-failure');
    // The same onSurface colour, now in the form React Native reports: 0x10, 0x20 and 0x30 are 16,
    // 32 and 48, and alpha 0x80 is 128 / 255, about 0.502.
    expect(screen.getByText('Ad failed to load')).toHaveStyle({ color: 'rgba(16, 32, 48, 0.502)' });
    // The error glyph: the bundled font's own code point for the configured one.
    expect(notice).toHaveTextContent(`${String.fromCodePoint(0xe5c9)}Ad failed to load`);

    // Disposal is checked after the unmount, so this test does not settle whether the failure
    // alone releases the ad.
    view.unmount();
    expect(native().disposed).toBe(true);
  });
});

describe('native ad card on a dashboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a card whose ad fails is removed and the cards after it move up', async () => {
    const app = renderApp(dashboardConfig());
    // Registered before the clock moves on, so the unit is there by the time the dashboard shows
    // its cards.
    registerNativeUnits(app.services, [{ adUnitId: UNIT }]);
    const settle = () => act(async () => void jest.runOnlyPendingTimers());
    await settle();
    await act(async () => app.clock.advance(3000));
    await settle();
    // The jest window is 750 wide: a grid unit is 375.
    const U = 375;
    // The position before the failure: 2 * 375 = 750 from the top, in the left of two columns.
    expect(screen.getByTestId(`tile:${KEYS.link}`)).toHaveStyle({ left: 0, top: 2 * U });

    const [native] = app.platform.ads.of('native');
    act(() => app.platform.ads.failLoad(native!.ad));
    expect(screen.queryByTestId(`tile:${KEYS.nativeAd}`)).toBeNull();
    // Removing the card unmounts its view, and the ad must be released with it.
    expect(native!.disposed).toBe(true);
    // With the ad's tile gone, the link moves from the left column at 750 to the right column of
    // the first row, and the second card lands one unit down at 375. Both positions together show
    // that the grid is laid out afresh, not merely shifted up.
    expect(screen.getByTestId(`tile:${KEYS.link}`)).toHaveStyle({ left: U, top: 0 });
    expect(screen.getByTestId(`tile:${KEYS.second}`)).toHaveStyle({ left: 0, top: U });
  });
});
