/*
 * Puts together a raw build in memory, lets the caller change it, and runs it through
 * `createAppConfig`, so that a test gets a config the way the loader makes it. The paths in
 * `PATHS` tie the parts together: the start path, the activities, their assets and the drawer rows
 * are all written from them. The theme and icon objects are shared by every build made here, so an
 * edit should replace them and not change them in place.
 */
import { createAppConfig } from '../load';
import type { RawActivity, RawBuild, RawTheme } from '../schema';
import { TEXT_ROLES } from '../types';

/**
 * Colours are strings here, with the opacity in the first two digits after 0x: the default is
 * opaque white.
 */
const text = (fontSize: number, color = '0xFFFFFFFF') => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  color,
});
/**
 * Built from `TEXT_ROLES`, so a role added there gets a style here without a change.
 * `Object.fromEntries` loses the role names from the type, hence the cast.
 */
const textTheme = Object.fromEntries(
  TEXT_ROLES.map((r) => [r, text(14)]),
) as RawTheme['textStyles'];

export const THEME: RawTheme = {
  colors: {
    brightness: 'dark',
    primary: '0xFFF78477',
    onPrimary: '0xFF000000',
    primaryVariant: '0xFFF6522E',
    secondary: '0xFF35BE40',
    onSecondary: '0xFF000000',
    error: '0xFFCF6679',
    onError: '0xFF000000',
    background: '0xFF233830',
    onBackground: '0xFFFFFFFF',
    surface: '0xFF161F1D',
    onSurface: '0xFFFFFFFF',
  },
  textStyles: textTheme,
  primaryTextStyles: textTheme,
  iconStyle: { size: 20, color: '0xFFFFFFFF', opacity: 1 },
  primaryIconStyle: { size: 20, color: '0xFFFFFFFF', opacity: 1 },
  cardStyle: {
    backgroundColor: '0x5E95E1E1',
    radius: 15,
    borderColor: '0xFF15473A',
    borderWidth: 1,
  },
};

const icon = {
  codePoint: 0xf06c,
  fontFamily: 'FontAwesome5_Solid' as const,
  fontPackage: 'icons',
  matchTextDirection: false,
};

export const PATHS = {
  home: '/dashboard_1700000000_0000000001',
  page: '/custompage_1700000000_0000000002',
  radio: '/radioplayer_1700000000_0000000003',
  about: '/about',
} as const;

/**
 * `extra` is spread last, so it wins over the defaults. It is typed as a plain object and the
 * result is cast, so the compiler won't notice a field that `kind` needs and `extra` lacks.
 */
function activity<K extends RawActivity['kind']>(
  kind: K,
  locationPath: string,
  title: string,
  extra: object,
): RawActivity {
  return {
    kind,
    locationPath,
    icon,
    title,
    tags: [],
    leadingAction: 'backButton',
    appBarActions: [],
    theme: 'activity',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...extra,
  } as unknown as RawActivity;
}

/** A small app: a home dashboard with a drawer, a page, a radio and About. */
export function rawTestBuild(edit: (build: RawBuild) => void = () => {}): RawBuild {
  // A new literal for each call, so edits to its lists stay within one test. The home dashboard
  // stands third: code that took the first activity for the start one would show up.
  const build: RawBuild = {
    displayName: 'Huerto de prueba',
    appVersion: '2.4',
    versionCode: 1045,
    appId: 'com.example.test',
    builderVersion: '2.65.3',
    projectId: '1234567',
    startLocationPath: PATHS.home,
    theme: THEME,
    themes: { activity: THEME },
    activities: [
      {
        config: activity('web_view_activity', PATHS.page, 'Tomates', {
          assetPath: `downloaded_assets${PATHS.page}/index.html`,
        }),
        cards: {},
      },
      {
        config: activity('radio_activity', PATHS.radio, 'Radio Huerto', {
          playlistSource: { url: 'http://127.0.0.1/x.m3u' },
        }),
        cards: {},
      },
      {
        config: {
          ...activity('dashboard_activity', PATHS.home, 'Inicio', {
            cardRefs: [],
            headerHeight: 210,
          }),
          leadingAction: 'drawer',
        },
        cards: {},
      },
      {
        config: {
          ...activity('about_activity', PATHS.about, 'Acerca de', {
            description: '...',
            moreAppsUrl: 'https://example.com',
            links: [],
            termsUrl: 'https://example.com/terms',
          }),
          leadingAction: 'null',
          bannerEnabled: false,
          interstitialEnabled: false,
          bannerNetworks: [],
          interstitialNetworks: [],
        },
        cards: {},
      },
    ],
    drawer: {
      items: [{ locationPath: PATHS.page }, { locationPath: PATHS.radio }],
      headerTitle: 'Huerto',
      headerSubtitle: 'Guía',
      headerImage: 'downloaded_assets/file_1700000000000.png',
    },
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: 'downloaded_assets/splash_1700000000000.png',
      logoImage: 'downloaded_assets/file_1700000000001.png',
      progressColor: '0xFF3976F6',
      progressSize: 40,
      anchorX: 756,
      anchorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    analytics: {
      endpoint: 'https://analytics.example.com/',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingSecret: '0badc0de',
      enabled: true,
    },
    flurryAndroidApiKey: 'AAAAAAAAAAAAAAAAAAAA',
    flurryIosApiKey: 'BBBBBBBBBBBBBBBBBBBB',
    rating: {
      enabled: true,
      minDays: 3,
      remindDays: 5,
      storeIdentifier: 'com.example.test',
      message: '¿Te gusta?',
    },
    crashReports: { userId: '1234', dsn: 'https://key@crash.example.com/1' },
    adPublisher: { publisherId: 'pub-3940256099942544', termsUrl: 'https://example.com/terms' },
    bannerAdUnits: [],
    interstitialAdUnits: [],
    nativeAdUnits: [],
  };
  // The edit changes the build in place and its return value is ignored. `testConfig` loads the
  // build only after this.
  edit(build);
  return build;
}

/**
 * Without an edit, undefined is passed on and the default no-op of `rawTestBuild` steps in.
 */
export const testConfig = (edit?: (build: RawBuild) => void) => createAppConfig(rawTestBuild(edit));
