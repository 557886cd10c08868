// The AdMob application ids must reach the native projects, or the SDK stops the app at launch:
// the app's own resolved Expo config is prebuilt for real on a throwaway project.
import plist from '@expo/plist';
import { spawnSync } from 'child_process';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

const MAIN = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(MAIN, 'node_modules', 'expo', 'bin', 'cli');
const PROJECT_NAME = 'Fixture';
const PREBUILD_TIMEOUT = 180_000;
const ADS_PLUGIN = 'react-native-google-mobile-ads';
/**
 * Keeps the CLI from prompting or reaching the network. Callers passing their own environment
 * spread this one first, since it replaces the child's whole environment.
 */
const ENV = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/**
 * Runs the CLI to its end and returns its standard output alone, which adsPluginOf parses as JSON.
 * A failure throws with both streams, as prebuild errors may be in either.
 */
function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv = ENV) {
  const result = spawnSync(process.execPath, [EXPO_CLI, ...args], { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

type PluginEntry = string | [string, unknown];

/** The ads plugin entry of the app's Expo config, resolved as the build resolves it. */
function adsPluginOf(env: NodeJS.ProcessEnv = ENV): PluginEntry | undefined {
  const resolved = JSON.parse(expo(MAIN, ['config', '--json'], env)) as { plugins?: PluginEntry[] };
  // An entry is either a bare name or a pair of name and options; both forms are matched by name,
  // and a config without the plugin gives undefined.
  return (resolved.plugins ?? []).find(
    (entry) => (Array.isArray(entry) ? entry[0] : entry) === ADS_PLUGIN,
  );
}

let temp: string;
let project: string;
let plugin: PluginEntry | undefined;

beforeAll(() => {
  plugin = adsPluginOf();
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'admob-app-ids-'));
  project = path.join(temp, 'app');
  fs.mkdirSync(project);
  // The linked packages let the throwaway project run the real plugin without an install.
  fs.symlinkSync(path.join(MAIN, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const pkg = {
    name: 'fixture',
    version: '1.0.0',
    private: true,
    dependencies: { expo: '56.0.23', 'react-native': '0.85.3' },
  };
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify(pkg, null, 2));
  // The plugin entry is carried over exactly as the app's config resolved it. Without one the list
  // is empty, prebuild still runs, and the id tests below fail.
  const config = {
    name: PROJECT_NAME,
    slug: 'fixture',
    android: { package: 'com.example.fixture' },
    ios: { bundleIdentifier: 'com.example.fixture' },
    plugins: plugin ? [plugin] : [],
  };
  fs.writeFileSync(
    path.join(project, 'app.config.js'),
    `module.exports = ${JSON.stringify({ expo: config }, null, 2)};\n`,
  );
  // Writes the android and ios folders that the first two tests read; --no-install skips
  // installing packages and pods.
  expo(project, ['prebuild', '--no-install', '--platform', 'all']);
}, PREBUILD_TIMEOUT);

afterAll(() => {
  // Unset when the set-up failed before making the folder.
  if (temp) fs.rmSync(temp, { recursive: true, force: true });
});

describe('AdMob application ids of the sample build', () => {
  it('are in AndroidManifest.xml', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Collects every matching entry rather than the first, so a missing id (an empty list) and a
    // duplicate (two values) both fail.
    const ids = (app['meta-data'] ?? [])
      .filter((item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID')
      .map((item) => item.$['android:value']);
    expect(ids).toEqual(['ca-app-pub-3940256099942544~3347511713']);
  });

  it('are in Info.plist', () => {
    const info = plist.parse(
      fs.readFileSync(path.join(project, 'ios', PROJECT_NAME, 'Info.plist'), 'utf8'),
    ) as Record<string, unknown>;
    // Differs from the Android id after the "~", so swapped platforms would be noticed.
    expect(info.GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
  });

  it('of another publisher come from the environment, and must belong to it', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'admob-build-'));
    try {
      const sample = JSON.parse(
        fs.readFileSync(path.join(MAIN, 'build/sample/config.json'), 'utf8'),
      ) as { adPublisher: { publisherId: string } };
      // Only the temporary copy gets the new publisher. Its digits are the ones between "pub-" and
      // "~" in both ids below, which is what makes them belong to it.
      sample.adPublisher.publisherId = 'pub-1234567890123456';
      fs.writeFileSync(path.join(dir, 'config.json'), JSON.stringify(sample));
      const base = { ...ENV, APP_BUILD: dir };
      const own = {
        ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
        ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
      };
      expect(adsPluginOf({ ...base, ...own })).toEqual([
        ADS_PLUGIN,
        { androidAppId: own.ADMOB_ANDROID_APP_ID, iosAppId: own.ADMOB_IOS_APP_ID },
      ]);
      // The test publisher's ids, or none, leave the plugin out instead of starting the SDK
      // under someone else's app.
      expect(adsPluginOf(base)).toBeUndefined();
      // One foreign id is enough: the iOS id matches the publisher here, the Android one does not,
      // and the plugin is left out for both platforms.
      expect(
        adsPluginOf({
          ...base,
          ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
          ADMOB_IOS_APP_ID: own.ADMOB_IOS_APP_ID,
        }),
      ).toBeUndefined();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
