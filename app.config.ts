// The Expo app config of the chosen build (APP_BUILD, default "sample"): names, versions and
// identifiers come from the build's configuration file.
import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildDir } = require('./scripts/build-dir');

interface BuildIdentity {
  displayName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
}

function readBuild(): BuildIdentity {
  const file = join(buildDir(), 'config.json');
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as BuildIdentity;
  } catch (error) {
    throw new Error(`Cannot read the build configuration ${file}: ${(error as Error).message}`);
  }
}

const build = readBuild();

const config: ExpoConfig = {
  name: build.displayName,
  slug: build.appId.split('.').pop() ?? 'app',
  version: build.appVersion,
  orientation: 'default',
  // The theme mode follows the system setting; the configured theme is drawn either way.
  userInterfaceStyle: 'automatic',
  backgroundColor: '#000000',
  android: { package: build.appId, versionCode: build.versionCode },
  ios: { bundleIdentifier: build.appId, buildNumber: String(build.versionCode), supportsTablet: true },
  web: { bundler: 'metro', output: 'single', name: build.displayName },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    ['./plugins/with-content-assets', { buildDir: buildDir() }],
    './plugins/with-media-playback',
  ],
};

export default config;
