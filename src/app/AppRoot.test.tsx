/*
 * Renders the whole app root on a fake platform and checks what a user would meet: the splash
 * handing over to the dashboard, pushed pages and the way back, app-bar controls, system bars and
 * language. A test builds its app with renderApp, usually from an edited build, gets past the
 * splash with leaveSplash, then presses elements by test ID and reads either the screen or what
 * the fake platform recorded. Two clocks are in play, and moving one does not move the other, so
 * the helpers advance them in a fixed order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RawBuild } from '../config/schema';
import { PATHS, THEME, testConfig } from '../config/__fixtures__/app-config';
import { AppConfigKey } from '../shell/services/keys';
import { createFakePlatform } from '../platform/fake';
import { FakeLocale } from '../platform/locale/fake';
import { registerBannerUnits } from '../services/ads/registries';
import { RatePrompt } from '../services/rating/rate-prompt';
import { renderApp } from './__fixtures__/render';

// Animations run on jest's timers; the app's own time is the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs just the timers that are waiting now, not those they schedule in turn, so a repeating timer
 * cannot loop forever. The async act also lets promise steps and the renders they cause finish
 * before a test looks at the screen.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

/**
 * The order matters: AppRoot opens its readiness gate one promise step after it is built, and the
 * splash waits for that, so the first settle comes before the app clock moves. The last settle
 * runs what the end of the splash set off, such as the switch to the home route.
 */
async function leaveSplash(clock: ReturnType<typeof renderApp>['clock']) {
  await settle();
  await act(async () => clock.advance(3000));
  await settle();
}

/**
 * getByTestId throws when nothing matches, so a press also asserts that the control is there.
 * Callers must await the result, or they read the screen before the press has taken effect.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  return settle();
}

/**
 * The label does double duty: it ends the URL and it is what the tests look for in IDs such as
 * app-bar-action:A.
 */
const action = (label: string) => ({
  icon: {
    codePoint: 0xf015,
    fontFamily: 'FontAwesome5_Solid' as const,
    fontPackage: 'icons',
    matchTextDirection: false,
  },
  label,
  url: `https://example.com/${label}`,
});

describe('app root', () => {
  it('opens on the splash, then the home dashboard is the only route with its drawer', async () => {
    const { clock } = renderApp(testConfig());
    expect(screen.getByTestId('splash')).toBeTruthy();
    await leaveSplash(clock);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    // No back button means nothing lies beneath the dashboard: resetTo in AppRoot replaces the
    // stack with a single route, so the splash cannot be returned to.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    await press('app-bar-drawer');
    // The pattern is anchored at its end only, so whatever text the row draws before its label
    // does not matter.
    expect(screen.getByTestId('drawer-item:0')).toHaveTextContent(/Tomates$/);
    expect(screen.getByTestId('drawer-item:1')).toHaveTextContent(/Radio Huerto$/);
    await press('drawer-about');
    expect(screen.getByTestId(`screen:${PATHS.about}`)).toBeTruthy();
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });

  it('builds the home dashboard out of sight while the splash holds, and shows that same screen when it ends; its banner and the rate prompt wait until then', async () => {
    // Spying on the prototype catches the call on whichever instance the service registry holds,
    // and the real method still runs. The spy must be restored, since the prototype is shared with
    // the tests that follow.
    const checks = jest.spyOn(RatePrompt.prototype, 'checkAndShow');
    const { clock, platform, services } = renderApp(testConfig());
    registerBannerUnits(services, [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }]);
    await settle();
    const home = `screen:${PATHS.home}`;
    // The two queries work as a pair: found with hidden elements included but not without them,
    // the home screen is mounted yet out of sight.
    const built = screen.getByTestId(home, { includeHiddenElements: true });
    expect(screen.queryByTestId(home)).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(platform.ads.of('banner')).toHaveLength(0);
    expect(checks).not.toHaveBeenCalled();

    await act(async () => clock.advance(3000));
    await settle();
    expect(screen.queryByTestId('splash')).toBeNull();
    // toBe compares identity, so a screen that was thrown away and built again would fail here. It
    // holds because resetTo reuses the key of the preloaded route.
    expect(screen.getByTestId(home)).toBe(built);
    expect(platform.ads.of('banner')).toHaveLength(1);
    expect(checks).toHaveBeenCalledWith(expect.objectContaining({ locationPath: PATHS.home }));
    checks.mockRestore();
  });

  it.each([
    ['both pictures drawn', ['load', 'load']],
    ['a picture that cannot be drawn', ['error', 'load']],
  ])(
    'takes the launch screen down once the splash has %s, and only then',
    async (_case, events) => {
      const { platform } = renderApp(testConfig());
      // The splash hears the app become ready one step after the root is built.
      await settle();
      const [background, logo] = events as ['load' | 'error', 'load' | 'error'];
      // A failed picture counts as finished too. In the second row the background reports an error
      // and releases stays 0; the logo then loads and releases becomes 1.
      fireEvent(screen.getByTestId('splash-background'), background);
      expect(platform.launchScreen.releases).toBe(0);
      fireEvent(screen.getByTestId('splash-logo'), logo);
      expect(platform.launchScreen.releases).toBe(1);
    },
  );

  it('takes the launch screen down when the splash leaves before its pictures are drawn', async () => {
    const { clock, platform } = renderApp(testConfig());
    await leaveSplash(clock);
    // No picture event is fired in this test, so the release comes from leaving the splash. How
    // often it is asked for is left open.
    expect(platform.launchScreen.releases).toBeGreaterThan(0);
  });

  it('opens a drawer row through the navigation service and shows a back button on the pushed page', async () => {
    const { clock, navigation, platform } = renderApp(testConfig());
    const targets: string[] = [];
    // The listener joins before the splash ends, so the move to the home page is the first path
    // recorded. The comma expression stores the path and then answers false, with which the
    // navigation goes ahead.
    navigation.addListener({
      beforeNavigate: async (t) => (targets.push(t.locationPath), false),
      onNavigated: () => {},
    });
    await leaveSplash(clock);
    await press('app-bar-drawer');
    await press('drawer-item:1');
    expect(targets).toEqual([PATHS.home, PATHS.radio]);
    expect(screen.getByLabelText('Radio page')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(platform.orientation.current).toEqual(['portraitUp', 'portraitDown']);

    await press('app-bar-back');
    // Back runs the service for the page that is left.
    expect(targets).toEqual([PATHS.home, PATHS.radio, PATHS.radio]);
  });

  it.each([
    ['three actions in all: inline', 2, ['A', 'B', 'About'], false],
    ['four actions in all: two inline, the rest in the overflow menu', 3, ['A', 'B'], true],
  ])('%s', async (_name, configured, inline, overflow) => {
    // About comes on top of the configured actions. With 2 configured there are three, all inline;
    // with 3 there are four, so A and B stay inline while C and About move to the menu.
    const labels = ['A', 'B', 'C'].slice(0, configured);
    const { clock } = renderApp(
      testConfig((b: RawBuild) => {
        b.activities[2]!.config.appBarActions = labels.map(action);
      }),
    );
    await leaveSplash(clock);
    for (const label of inline) expect(screen.getByTestId(`app-bar-action:${label}`)).toBeTruthy();
    // queryByTestId gives null instead of throwing, so one line checks both the row that has an
    // overflow button and the row that must not.
    expect(screen.queryByTestId('app-bar-overflow') !== null).toBe(overflow);
    if (overflow) {
      expect(screen.queryByTestId('app-bar-action:About')).toBeNull();
      await press('app-bar-overflow');
      expect(screen.getByTestId('overflow-item:C')).toBeTruthy();
      await press('overflow-item:About');
      expect(screen.getByTestId(`screen:${PATHS.about}`)).toBeTruthy();
    }
  });

  it('"none" hides the leading control even on a pushed page, and About has no About action', async () => {
    const { clock, navigation } = renderApp(
      testConfig((b: RawBuild) => {
        // The setting is made on the web view activity alone, which is why the About page pushed
        // on top of it later still shows its back button.
        b.activities[0]!.config.leadingAction = 'none';
      }),
    );
    await leaveSplash(clock);
    await press('app-bar-drawer');
    await press('drawer-item:0');
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    await act(async () => navigation.openAbout());
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-action:About')).toBeNull();
  });

  it('draws app-bar icons at the configured size and styles the system bars after the screen in front', async () => {
    const { clock, platform, navigation, services } = renderApp(
      testConfig((b: RawBuild) => {
        b.themes.home = {
          ...THEME,
          appBar: {
            backgroundColor: '0xFFFFFFFF',
            iconStyle: { size: 34, color: '0xFFFFFFFF', opacity: 1 },
            titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '0xFFFFFFFF' },
            systemBars: {
              navigationBarColor: '0xFF102030',
              navigationBarIconBrightness: 'dark',
              statusBarIconBrightness: 'light',
            },
          },
        };
        b.themes.activity = { ...THEME, colors: { ...THEME.colors, brightness: 'light' } };
        b.activities[2]!.config.theme = 'home';
      }),
    );
    const bars = platform.systemBars;
    // The configured 0xFF102030 is read as alpha, red, green, blue: FF is opaque, then 10, 20 and
    // 30 in hex give 16, 32 and 48.
    const home = {
      statusBarIcons: 'light',
      navigationBarIcons: 'dark',
      navigationBarColor: 'rgb(16, 32, 48)',
    };
    // The scheme's own app bar: dark status-bar icons on a light scheme, light ones on a dark scheme.
    const page = {
      statusBarIcons: 'dark',
      navigationBarIcons: 'light',
      navigationBarColor: 'rgb(0, 0, 0)',
    };
    const splash = {
      statusBarIcons: 'light',
      navigationBarIcons: 'light',
      navigationBarColor: 'rgb(0, 0, 0)',
    };
    // Read before any timer has run, so the splash's bar style must be in place from the first
    // render.
    expect(bars.current).toEqual(splash);
    await leaveSplash(clock);
    expect(bars.current).toEqual(home);
    // Icons are pictures, hidden from screen readers.
    const icon = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(icon('app-bar-drawer:icon')).toHaveStyle({ fontSize: 34 });

    // openActivity takes an activity of the parsed config, so it is fetched from the services
    // rather than from the raw build edited above.
    await act(async () =>
      navigation.openActivity(services.get(AppConfigKey).activities[0]!.config),
    );
    await settle();
    expect(bars.current).toEqual(page);
    // The home theme's size of 34 does not carry over: the pushed page draws its icons by its own
    // theme. Going back must then restore the home bars, not just leave the last style standing.
    expect(icon('app-bar-back:icon')).toHaveStyle({ fontSize: 20 });
    await press('app-bar-back');
    expect(bars.current).toEqual(home);
  });

  // The es-ES row shows the limit of the device's say: Spanish runs left to right, so without a
  // build language the platform's texts stay English. The iw-IL row gets Hebrew labels and a
  // right-to-left layout, yet its page label is still English.
  it.each<[string | undefined, string[], 'rtl' | 'ltr', string, string, string]>([
    // No build language: the device's right-to-left language for the platform's texts only.
    [undefined, ['iw-IL'], 'rtl', 'פתיחה של תפריט הניווט', 'הקודם', 'Dashboard page'],
    [undefined, ['es-ES'], 'ltr', 'Open navigation menu', 'Back', 'Dashboard page'],
    // A build language: every text in it, whatever the device.
    ['es', ['en-US'], 'ltr', 'Abrir menú de navegación', 'Atrás', 'Página de panel'],
    ['ar', ['en-US'], 'rtl', 'فتح قائمة التنقل', 'رجوع', 'صفحة لوحة التحكم'],
  ])(
    'build language %s, device locales %j: %s layout, platform texts, page label',
    async (language, device, direction, openMenu, back, pageLabel) => {
      // The device locales have to be set before rendering, because AppRoot works out its locale
      // once for a given config and platform.
      const platform = createFakePlatform({ locale: new FakeLocale(device) });
      const { clock, navigation, services } = renderApp(
        language === undefined ? testConfig() : { ...testConfig(), language },
        platform,
      );
      await leaveSplash(clock);
      expect(screen.getByTestId('app-bar-drawer')).toHaveProp('accessibilityLabel', openMenu);
      expect(screen.getByLabelText(pageLabel)).toHaveStyle({ direction });
      // The preview's document takes a build's language; a build without one leaves it.
      expect(platform.locale.shown).toEqual(
        language === undefined ? undefined : { tag: language, rightToLeft: direction === 'rtl' },
      );
      await act(async () =>
        navigation.openActivity(services.get(AppConfigKey).activities[0]!.config),
      );
      await settle();
      expect(screen.getByTestId('app-bar-back')).toHaveProp('accessibilityLabel', back);
    },
  );
});
