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
    ...firebasePlugins,
    ...sentryPlugins,
  ],
};

export default config;
