// The Expo app config of the chosen build (APP_BUILD, default "sample"): names, versions,
// identifiers, look and native capabilities all come from the build's configuration and content.
import type { ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { PNG } from 'pngjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildDir } = require('./scripts/build-dir');

type Brightness = 'light' | 'dark';

interface NativeBuild {
  displayName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  adPublisher?: { publisherId?: unknown };
  theme: {
    colors: { brightness: Brightness; primary: string; background: string };
    appBar?: {
      systemBars?: {
        navigationBarIconBrightness?: Brightness;
        statusBarIconBrightness?: Brightness;
      };
    };
  };
  splash: { backgroundImage: string; logoImage: string };
}

const COLOUR = /^0x[0-9A-Fa-f]{8}$/;

function get(data: unknown, ...path: string[]): unknown {
  let at = data;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = Reflect.get(at, key);
  }
  return at;
}

/** What the native projects are made from; the rest of the file is the bundle's business. */
function isNativeBuild(data: unknown): data is NativeBuild {
  const text = (...path: string[]) => typeof get(data, ...path) === 'string';
  const colour = (...path: string[]) => COLOUR.test(String(get(data, ...path)));
  return (
    text('displayName') &&
    text('appVersion') &&
    typeof get(data, 'versionCode') === 'number' &&
    text('appId') &&
    ['light', 'dark'].includes(String(get(data, 'theme', 'colors', 'brightness'))) &&
    colour('theme', 'colors', 'primary') &&
    colour('theme', 'colors', 'background') &&
    text('splash', 'backgroundImage') &&
    text('splash', 'logoImage')
  );
}

function readBuild(): NativeBuild {
  const file = join(buildDir(), 'config.json');
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    data = undefined;
  }
  if (isNativeBuild(data)) return data;
  // The rest of the file is checked before bundling (metro.config.js); a file that cannot even
  // name the app stops here, with the build check's lines instead of a stack trace.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { gateBuild } = require('tsx/cjs/api').require('./scripts/lib/build-gate.ts', __filename);
  gateBuild(buildDir());
  throw new Error(`Cannot read the app's identity, theme and splash from ${file}`);
}

const build = readBuild();

/** "#RRGGBB" of an 0xAARRGGBB colour; the native surfaces it colours are opaque. */
function hexColour(argb: string): string {
  return `#${argb.slice(4).toUpperCase()}`;
}

const asset = (assetPath: string) => join(buildDir(), assetPath);

/**
 * The mean colour of a PNG, as "#RRGGBB", over its opaque share: the solid colour that differs
 * least from the picture, so that the launch screen fades into the splash picture without a jump.
 */
function meanColour(file: string): string {
  const { data } = PNG.sync.read(readFileSync(file));
  const sum = [0, 0, 0];
  let weight = 0;
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] ?? 0;
    for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (data[i + c] ?? 0) * alpha;
    weight += alpha;
  }
  if (weight === 0) throw new Error(`${file} is fully transparent`);
  return `#${sum
    .map((s) =>
      Math.round(s / weight)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

// The app's own picture: the splash logo doubles as its icon, as the build ships no other.
const logo = asset(build.splash.logoImage);

function splashBackgroundColour(): string {
  const picture = asset(build.splash.backgroundImage);
  try {
    return meanColour(picture);
  } catch (error) {
    const fallback = hexColour(build.theme.colors.background);
    console.warn(
      `Cannot read the splash picture ${picture} (${error instanceof Error ? error.message : 'unreadable'}): ` +
        `the launch screen takes the theme's background colour ${fallback}.`,
    );
    return fallback;
  }
}

const launchColour = splashBackgroundColour();
// The size the first splash frame draws the logo at, centred, so the launch screen's logo stays
// where it is when the app takes over (the JavaScript splash screen's logo box).
const SPLASH_LOGO_SIZE = 80;

// Firebase needs the build's Google services files: its prebuild step fails without them, and
// the app then runs without Firebase.
const googleServices = {
  android: join(buildDir(), 'google-services.json'),
  ios: join(buildDir(), 'GoogleService-Info.plist'),
};
const hasAndroidFirebase = existsSync(googleServices.android);
const hasIosFirebase = existsSync(googleServices.ios);
const firebasePlugins: ExpoConfig['plugins'] =
  hasAndroidFirebase || hasIosFirebase
    ? [
        '@react-native-firebase/app',
        ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ]
    : [];

// Source maps are uploaded only by builds that hold the crash-report service's credentials
// (SENTRY_AUTH_TOKEN with SENTRY_ORG and SENTRY_PROJECT); without them the native builds have no
// upload step to fail. Part of them would give an upload step that fails every native build.
const SENTRY_CREDENTIALS = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'] as const;
const missingSentry = SENTRY_CREDENTIALS.filter((name) => !process.env[name]);
if (missingSentry.length > 0 && missingSentry.length < SENTRY_CREDENTIALS.length) {
  console.warn(
    `Crash-report source maps are not uploaded: ${missingSentry.join(', ')} not set ` +
      `(an upload needs ${SENTRY_CREDENTIALS.join(', ')}).`,
  );
}
const sentryPlugins: ExpoConfig['plugins'] =
  missingSentry.length === 0
    ? [
        [
          '@sentry/react-native/expo',
          {
            organization: process.env.SENTRY_ORG,
            project: process.env.SENTRY_PROJECT,
            ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
          },
        ],
      ]
    : [];

// The AdMob application ids the native SDK starts with. The build's configuration names only its
// publisher; the sample build's publisher is AdMob's test publisher, whose published sample apps
// serve test ads. Another publisher's builds give their ids in ADMOB_ANDROID_APP_ID and
// ADMOB_IOS_APP_ID.
const ADMOB_TEST_PUBLISHER = 'pub-3940256099942544';
const ADMOB_TEST_APP_IDS = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
};

function admobAppIds(): { androidAppId: string; iosAppId: string } | undefined {
  const publisher = build.adPublisher?.publisherId;
  const ids =
    publisher === ADMOB_TEST_PUBLISHER
      ? ADMOB_TEST_APP_IDS
      : {
          androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? '',
          iosAppId: process.env.ADMOB_IOS_APP_ID ?? '',
        };
  const own = (id: string) =>
    typeof publisher === 'string' && id.startsWith(`ca-app-${publisher}~`) && /~\d+$/.test(id);
  if (own(ids.androidAppId) && own(ids.iosAppId)) return ids;
  // The native SDK stops an app that has no id at launch; web and exports do not need one.
  console.warn(
    `No AdMob application ids of publisher ${String(publisher)}: set ADMOB_ANDROID_APP_ID and ` +
      'ADMOB_IOS_APP_ID (ca-app-pub-<publisher digits>~<app digits>) for native builds.',
  );
  return undefined;
}

const appIds = admobAppIds();
const adsPlugins: ExpoConfig['plugins'] = appIds
  ? // The SDK's own measurement waits for the ads start-up step, which comes after consent.
    [['react-native-google-mobile-ads', { ...appIds, delayAppMeasurementInit: true }]]
  : [];

// What the app does on Android: network, the radio's playback service and its wake lock. Anything
// else a library or the template asks for is removed from the merged manifest.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const systemBars = build.theme.appBar?.systemBars;
// The bar plugins name a bar style by its content: "light" icons on a dark bar.
const barStyle = (icons: Brightness | undefined) => (icons === 'dark' ? 'dark' : 'light');

const config: ExpoConfig = {
  name: build.displayName,
  slug: build.appId.split('.').pop() ?? 'app',
  version: build.appVersion,
  // Every screen but the player turns all four ways; the player locks itself to portrait.
  orientation: 'default',
  icon: logo,
  // System dialogs, menus and the keyboard follow the app's own theme, not the system setting.
  userInterfaceStyle: build.theme.colors.brightness,
  backgroundColor: hexColour(build.theme.colors.background),
  primaryColor: hexColour(build.theme.colors.primary),
  android: {
    package: build.appId,
    versionCode: build.versionCode,
    adaptiveIcon: { foregroundImage: logo, backgroundColor: launchColour },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    ...(hasAndroidFirebase ? { googleServicesFile: googleServices.android } : {}),
  },
  ios: {
    bundleIdentifier: build.appId,
    buildNumber: String(build.versionCode),
    supportsTablet: true,
    // iPadOS ignores orientation locks of apps that share the screen: the player must lock.
    requireFullScreen: true,
    ...(hasIosFirebase ? { googleServicesFile: googleServices.ios } : {}),
  },
  // The browser asks every page for /favicon.ico: the export answers with the app's icon.
  web: { bundler: 'metro', output: 'single', name: build.displayName, favicon: logo },
  // The app has no Expo Router: naming a routes folder of its own keeps Expo CLI from taking
  // src/app, the app's composition, for one and saying so at every bundle.
  extra: { router: { root: 'app' } },
  plugins: [
    'expo-font',
    'expo-localization',
    ['expo-screen-orientation', { initialOrientation: 'ALL' }],
    [
      'expo-splash-screen',
      {
        backgroundColor: launchColour,
        image: logo,
        imageWidth: SPLASH_LOGO_SIZE,
        resizeMode: 'contain',
      },
    ],
    ['expo-status-bar', { style: barStyle(systemBars?.statusBarIconBrightness) }],
    ['expo-navigation-bar', { style: barStyle(systemBars?.navigationBarIconBrightness) }],
    ['./plugins/with-content-assets', { buildDir: buildDir() }],
    './plugins/with-link-queries',
    './plugins/with-media-playback',
    './plugins/with-launcher-icon',
    './plugins/with-launch-orientation',
    ...adsPlugins,
    ...firebasePlugins,
    ...sentryPlugins,
  ],
};

export default config;
