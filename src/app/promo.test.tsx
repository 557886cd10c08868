/*
 * Plays the promo through the rendered app: an answer arrives on a five-minute tick, an icon or
 * banner appears on the listed activity page, and pressing it opens a dialog with a web page. A
 * build variant picks the kind of answer and replaces the page's address, and the app's own
 * responder supplies the content. The helpers from startApp move the app's clock and the drawer,
 * and Jest's timers are settled after each step. The last test skips the ticks and writes a config
 * straight into the service's state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readBuildVariant } from '../config/load';
import { PATHS, testConfig } from '../config/__fixtures__/app-config';
import { InterstitialExclusionsKey } from '../shell/ads/interstitial-exclusions';
import { GamificationService } from '../services/promo/gamification-service';
import type { GamificationConfig } from '../services/promo/gamification-config';
import { renderApp } from './__fixtures__/render';

/** The promo's period: 300 s. */
const FIVE_MINUTES = 300_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fires the timers waiting now but not those they set in turn, so repeating timers cannot keep a
 * test busy.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

const PAGE_URL = '/stand-ins/promo/page.html';

async function startApp(answer: 'banner' | 'icon') {
  const variant = readBuildVariant({
    addresses: { 'https://promo.example.com/gamification/': PAGE_URL },
    // The home dashboard is listed too: dashboards carry no promo all the same.
    promo: { answer, activityPaths: [PATHS.page, PATHS.home] },
  });
  const app = renderApp(testConfig(), undefined, variant);
  // Keeps every list of paths handed over, in order, so a test sees the number of calls as well as
  // their content.
  const excluded: (readonly string[])[] = [];
  // As the ads start-up does, after the services are made.
  app.services.provide(InterstitialExclusionsKey, { setExcludedPaths: (p) => excluded.push(p) });
  await settle();
  // Takes the app past the splash, which holds on this clock; it is far short of the 300 s period,
  // so no promo tick falls due yet.
  await act(async () => app.clock.advance(3000));
  await settle();
  const tick = async () => {
    await act(async () => app.clock.advance(FIVE_MINUTES));
    await settle();
  };
  // Needs a screen with the menu button in its app bar. Row 0 leads to the page activity and row 1
  // to the radio.
  const open = async (drawerRow: number) => {
    fireEvent.press(screen.getByTestId('app-bar-drawer'));
    await settle();
    fireEvent.press(screen.getByTestId(`drawer-item:${drawerRow}`));
    await settle();
  };
  return { ...app, excluded, tick, open };
}

/**
 * Limits a query to one screen, so a promo drawn on another screen in the stack cannot satisfy it
 * or break it.
 */
const on = (path: string) => within(screen.getByTestId(`screen:${path}`));

describe('promo in the frame', () => {
  it('shows the icon on its activity only, opens its page and hides until the next tick', async () => {
    const { tick, open, excluded, platform, logs } = await startApp('icon');
    await open(0);
    // The page is a listed path, but no tick has passed, so there is no answer to draw.
    expect(on(PATHS.page).queryByTestId('promo-icon')).toBeNull();

    await tick();
    // The list is passed on whole, home included, even though the dashboard itself draws no promo.
    expect(excluded).toEqual([[PATHS.page, PATHS.home]]);
    const row = on(PATHS.page).getByTestId('promo-icon-row');
    // On the left: the icon, then its label.
    const parts = within(row).getAllByTestId(/^promo-icon(-label)?$/);
    // The pattern is anchored at both ends, so the row's own testID does not match; the result
    // follows the order in the tree.
    expect(parts.map((part) => part.props.testID)).toEqual(['promo-icon', 'promo-icon-label']);
    expect(on(PATHS.page).getByTestId('promo-icon-label')).toHaveTextContent('Title');

    fireEvent.press(on(PATHS.page).getByTestId('promo-icon'));
    await settle();
    expect(screen.queryByTestId('promo-icon')).toBeNull();
    // A dialog named for screen readers, as every dialog is.
    expect(screen.getByTestId('promo-dialog').props.accessibilityLabel).toBe('Promotion');
    const view = platform.webView.views.last;
    expect(view.props.source).toEqual({ kind: 'url', url: PAGE_URL });
    expect(view.props.settings.general.clearCache).toBe(true);

    // Calls the handler that the web page would call through the bridge, with no arguments.
    act(() => view.handler('closeWebView')?.([]));
    expect(screen.queryByTestId('promo-dialog')).toBeNull();
    // Closing the dialog does not bring the icon back; only the next tick does.
    expect(screen.queryByTestId('promo-icon')).toBeNull();

    await tick();
    expect(on(PATHS.page).getByTestId('promo-icon')).toBeTruthy();
    // The page has no menu button to open the drawer with, so the way to the radio leads back over
    // home.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    await open(1);
    expect(on(PATHS.radio).queryByTestId('promo-icon')).toBeNull();
    // The promo repository reports through the debug log, so an empty channel means it had nothing
    // to report during the whole run.
    expect(logs.entries.filter((e) => e.channel === 'debug')).toEqual([]);
  });

  it('shows the banner card in the answer’s fonts and colours; its close button hides it', async () => {
    const { tick, open } = await startApp('banner');
    await tick();
    // The tick has brought the answer and home is among its paths, so it is the dashboard that
    // keeps the banner away.
    expect(on(PATHS.home).queryByTestId('promo-banner')).toBeNull();
    await open(0);
    const title = on(PATHS.page).getByTestId('promo-banner-title');
    expect(title).toHaveTextContent('Title');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 18,
      color: 'rgb(39, 115, 255)',
    });
    expect(on(PATHS.page).getByTestId('promo-banner-text')).toHaveTextContent('Some text');

    fireEvent.press(on(PATHS.page).getByTestId('promo-banner-close'));
    expect(screen.queryByTestId('promo-banner')).toBeNull();
    expect(screen.queryByTestId('promo-dialog')).toBeNull();

    // The close button hides the banner only for the current period, so a fresh tick gives the
    // second half a banner to press.
    await tick();
    fireEvent.press(on(PATHS.page).getByTestId('promo-banner-button'));
    await settle();
    expect(screen.queryByTestId('promo-banner')).toBeNull();
    expect(screen.getByTestId('promo-dialog')).toBeTruthy();
    // The scrim is hidden from screen readers, so the default query would not find it.
    fireEvent.press(screen.getByTestId('promo-dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByTestId('promo-dialog')).toBeNull();
  });

  it('draws answers of odd shapes without failing: sizes kept in range, unknown fonts replaced', async () => {
    const { services, open } = await startApp('banner');
    await open(0);
    const config: GamificationConfig = {
      isEnabled: true,
      type: 'banner',
      activityPaths: [PATHS.page],
      details: {
        title: 'T'.repeat(5000),
        text: '',
        url: '',
        buttonText: '',
        titleColor: 0,
        textColor: 0x00ffffff,
        themeColor: 0xffffffff,
        buttonColor: 0,
        buttonTextColor: 0,
        titleFonts: 'Comic Sans',
        titleSize: Infinity,
        textFonts: '',
        textSize: -14,
      },
    };
    // Set directly on the service, so these values reach the drawing code without passing through
    // the repository.
    act(() => services.get(GamificationService).state.set({ kind: 'enabled', config }));
    const title = StyleSheet.flatten(on(PATHS.page).getByTestId('promo-banner-title').props.style);
    expect(title.fontFamily).toBeUndefined();
    // Infinity ends at the upper bound of 48, and the text size of -14 below ends at the lower
    // bound of 8.
    expect(title.fontSize).toBe(48);
    const text = StyleSheet.flatten(on(PATHS.page).getByTestId('promo-banner-text').props.style);
    expect(text.fontSize).toBe(8);
  });
});
