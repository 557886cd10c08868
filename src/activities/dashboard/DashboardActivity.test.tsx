/*
 * Runs the app on a fake platform and checks the dashboard through what is rendered: card
 * positions, card presses, removal of a failed ad, toolbar fading and the leading control. A test
 * builds its config with dashboardConfig, renders it and passes the app to open before it looks at
 * the screen. Jest's timers and the app's own clock are separate, and open moves both. Cards and
 * tiles are found by test IDs made from the fixture's keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { findEntry } from '../../config/model';
import type { ActivityConfig } from '../../config/types';
import { FakeLocale } from '../../platform/locale/fake';
import { createFakePlatform } from '../../platform/fake';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { PATHS } from '../../config/__fixtures__/app-config';
import { AppConfigKey } from '../../shell/services/keys';
import {
  NativeAdProvidersKey,
  type NativeAdProvider,
  type NativeAdViewProps,
} from '../../shell/ads/native-ad-providers';
import { renderApp } from '../../app/__fixtures__/render';
import { dashboardConfig, KEYS, LINK_URL, SECOND_DASHBOARD } from './__fixtures__/dashboard-build';

// Animations run on jest's timers; the app's own time is the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers waiting now but not those they start, so a repeating animation cannot loop for
 * ever; act also flushes the React updates that result.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

/**
 * The clock step does not run jest's timers, so settle comes on both sides of it: first for work
 * started by rendering, then for work the step sets off.
 */
async function open(app: ReturnType<typeof renderApp>) {
  await settle();
  await act(async () => app.clock.advance(3000));
  await settle();
  return app;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The jest window is 750 wide: a grid unit is 375.
const U = 375;
const frameOf = (key: string) => screen.getByTestId(`tile:${key}`);

describe('dashboard screen', () => {
  // The cards are 1, 2, 1 and 1 columns wide. The ad cannot fit beside the page card, so it starts
  // at 375 and the next two share the row at 750. Right to left, a one-column tile at column 0
  // moves to 2 - 0 - 1 = 1, hence left 375, while the full-width ad stays at 0.
  it.each([
    [
      'left to right',
      ['en-US'],
      { page: [0, 0], nativeAd: [0, U], link: [0, 2 * U], second: [U, 2 * U] },
    ],
    [
      'right to left',
      ['ar-EG'],
      { page: [U, 0], nativeAd: [0, U], link: [U, 2 * U], second: [0, 2 * U] },
    ],
  ] as const)('lays 1-, 2- and 1-column cards out in rows, %s', async (_name, locales, at) => {
    await open(
      renderApp(dashboardConfig(), createFakePlatform({ locale: new FakeLocale(locales) })),
    );
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    for (const card of ['page', 'nativeAd', 'link', 'second'] as const) {
      const [left, top] = at[card];
      const width = card === 'nativeAd' ? 2 * U : U;
      expect(frameOf(KEYS[card])).toHaveStyle({
        left,
        top,
        width,
        height: U,
        paddingLeft: 5,
        paddingBottom: 5,
      });
    }
    expect(screen.getByTestId('card-grid')).toHaveStyle({ height: 3 * U });
  });

  it('opens an activity card through the navigation service', async () => {
    const app = await open(renderApp(dashboardConfig()));
    const targets: string[] = [];
    app.navigation.addListener({
      // The comma expression records the path and then resolves to false; the web view page is
      // still expected below, so false does not stop the navigation.
      beforeNavigate: async (t: ActivityConfig) => (targets.push(t.locationPath), false),
      onNavigated: () => {},
    });
    await press(`card:${KEYS.page}`);
    expect(targets).toEqual([PATHS.page]);
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
  });

  describe('link card', () => {
    let handler: jest.Mock;
    let previous: ReturnType<typeof ErrorUtils.getGlobalHandler>;
    // The handler is global, so the earlier one is kept and put back after each test.
    beforeEach(() => {
      previous = ErrorUtils.getGlobalHandler();
      handler = jest.fn();
      ErrorUtils.setGlobalHandler(handler);
    });
    afterEach(() => ErrorUtils.setGlobalHandler(previous));

    it('opens its address in another app', async () => {
      const app = await open(renderApp(dashboardConfig()));
      await press(`card:${KEYS.link}`);
      expect(app.platform.urlLauncher.opened).toEqual([LINK_URL]);
      expect(handler).not.toHaveBeenCalled();
    });

    it('reports an address no app takes as an uncaught error, and the screen stays', async () => {
      const urlLauncher = new FakeUrlLauncher(() => false);
      await open(renderApp(dashboardConfig(), createFakePlatform({ urlLauncher })));
      await press(`card:${KEYS.link}`);
      // The second argument is React Native's fatal flag, so the error must arrive as non-fatal.
      expect(handler).toHaveBeenCalledWith(new Error(`Could not launch ${LINK_URL}`), false);
      expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    });
  });

  it('removes a native ad card whose ad fails and closes the gap; a new screen shows it again', async () => {
    // Counted outside the component so the number outlives a remount: the first mount sees 1 and
    // fails, the second sees 0 and stays.
    let failures = 1;
    function TestAd({ onFailure }: NativeAdViewProps) {
      useEffect(() => {
        if (failures-- > 0) onFailure();
      }, [onFailure]);
      return <View testID="test-ad" />;
    }
    const providers: NativeAdProvider[] = [{ network: 'adMobNative', View: TestAd }];
    const app = renderApp(dashboardConfig());
    app.services.provide(NativeAdProvidersKey, providers);
    await open(app);

    // With the ad gone the remaining cards are all one column wide, so link moves up beside page
    // and second starts the next row.
    expect(screen.queryByTestId(`tile:${KEYS.nativeAd}`)).toBeNull();
    expect(frameOf(KEYS.page)).toHaveStyle({ left: 0, top: 0 });
    expect(frameOf(KEYS.link)).toHaveStyle({ left: U, top: 0 });
    expect(frameOf(KEYS.second)).toHaveStyle({ left: 0, top: U });

    await act(async () => app.navigation.openActivity(homeDashboard(app)));
    await settle();
    // One match shows that the ad is back on the new screen and has not returned to the first one
    // as well.
    expect(screen.getAllByTestId(`tile:${KEYS.nativeAd}`)).toHaveLength(1);
    expect(screen.getAllByTestId('test-ad')).toHaveLength(1);
  });

  it('fades the toolbar as the last of the header scrolls away', async () => {
    await open(renderApp(dashboardConfig()));
    const scroll = screen.getByTestId('dashboard-scroll');
    const toolbar = screen.getByTestId('dashboard-toolbar');
    expect(toolbar).toHaveStyle({ opacity: 1 });
    // The home header is 210 high with no status bar: opaque until 56 of it are left.
    for (const [y, opacity] of [
      [154, 1],
      [182, 0.5],
      [230, 0],
      [0, 1],
    ] as const) {
      // Opacity is (210 - y) / 56 held between 0 and 1: y 182 leaves 28, giving 0.5, and y 230
      // leaves -20, giving 0. The last step, back to 0, shows that the fade reverses.
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      expect(toolbar).toHaveStyle({ opacity });
    }
  });

  it.each([
    ['"drawer" on the home screen: the drawer button', PATHS.home, 'drawer', 'app-bar-drawer'],
    ['"backButton" on the first screen: no leading control', PATHS.home, 'backButton', undefined],
    [
      '"backButton" on a pushed dashboard: the back button',
      SECOND_DASHBOARD,
      'backButton',
      'app-bar-back',
    ],
    ['"none" on a pushed dashboard: no leading control', SECOND_DASHBOARD, 'none', undefined],
  ] as const)('leading control, %s', async (_name, path, leadingAction, shown) => {
    await open(
      renderApp(
        dashboardConfig((b) => {
          // This edit runs after the fixture has added the second dashboard, so both paths can be
          // found here.
          b.activities.find((e) => e.config.locationPath === path)!.config.leadingAction =
            leadingAction;
        }),
      ),
    );
    // Reached by a press, the second dashboard has a screen beneath it to go back to.
    if (path === SECOND_DASHBOARD) await press(`card:${KEYS.second}`);
    // Limits the queries to this screen, since the home screen's controls may still be mounted
    // under a pushed one.
    const page = within(screen.getByTestId(`screen:${path}`));
    for (const control of ['app-bar-drawer', 'app-bar-back']) {
      expect(page.queryByTestId(control) !== null).toBe(control === shown);
    }
    expect(page.getByTestId('app-bar-title')).toHaveTextContent(
      path === PATHS.home ? 'Inicio' : 'Enciclopedia',
    );
  });
});

function homeDashboard(app: ReturnType<typeof renderApp>): ActivityConfig {
  return findEntry(app.services.get(AppConfigKey), PATHS.home)!.config;
}
