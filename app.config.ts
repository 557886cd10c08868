// The Expo app config of the chosen build (APP_BUILD, default "sample"): names, versions and
// identifiers come from the build's configuration file.
import type { ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildDir } = require('./scripts/build-dir');

interface BuildIdentity {
  displayName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  adPublisher?: { publisherId?: unknown };
}

function isIdentity(data: unknown): data is BuildIdentity {
  if (typeof data !== 'object' || data === null) return false;
  const field = (name: keyof BuildIdentity): unknown => Reflect.get(data, name);
  return (
    typeof field('displayName') === 'string' &&
    typeof field('appVersion') === 'string' &&
    typeof field('versionCode') === 'number' &&
    typeof field('appId') === 'string'
  );
}

function readBuild(): BuildIdentity {
  const file = join(buildDir(), 'config.json');
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    data = undefined;
  }
  if (isIdentity(data)) return data;
  // The rest of the file is checked before bundling (metro.config.js); a file that cannot even
  // name the app stops here, with the build check's lines instead of a stack trace.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { gateBuild } = require('tsx/cjs/api').require('./scripts/lib/build-gate.ts', __filename);
  gateBuild(buildDir());
  throw new Error(`Cannot read the app's name, version and identifier from ${file}`);
}

const build = readBuild();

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
// upload step to fail.
const sentryPlugins: ExpoConfig['plugins'] = process.env.SENTRY_AUTH_TOKEN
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
  ? [['react-native-google-mobile-ads', appIds]]
  : [];

const config: ExpoConfig = {
  name: build.displayName,
  slug: build.appId.split('.').pop() ?? 'app',
  version: build.appVersion,
  orientation: 'default',
  // The theme mode follows the system setting; the configured theme is drawn either way.
  userInterfaceStyle: 'automatic',
  backgroundColor: '#000000',
  android: {
    package: build.appId,
    versionCode: build.versionCode,
    ...(hasAndroidFirebase ? { googleServicesFile: googleServices.android } : {}),
  },
  ios: {
    bundleIdentifier: build.appId,
    buildNumber: String(build.versionCode),
    supportsTablet: true,
    ...(hasIosFirebase ? { googleServicesFile: googleServices.ios } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: build.displayName },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    ['./plugins/with-content-assets', { buildDir: buildDir() }],
    './plugins/with-media-playback',
    ...adsPlugins,
    ...firebasePlugins,
    ...sentryPlugins,
  ],
};

export default config;
