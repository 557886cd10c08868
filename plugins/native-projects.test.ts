// The native projects `expo prebuild` writes from the app's own config and the sample build, read
// for what the app needs on a phone. `npm test` prebuilds once and hands the result over in
// NATIVE_PROJECTS_DIR; run alone, the test prebuilds a scratch copy itself.
import plist from '@expo/plist';
import { spawnSync } from 'child_process';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';

import { type Env } from '../scripts/lib/proc';
import {
  CHECKED_ENV,
  prebuildNativeProjects,
  type NativeProjects,
} from '../scripts/lib/native-projects';
import { decideNavigation } from '../src/activities/webview/link-rules';
import { SPLASH_LOGO_SIZE } from '../src/shell/splash/splash-layout';

const MAIN = path.resolve(__dirname, '..');
const BUILD = path.join(MAIN, 'build', 'sample');
const EXPO_CLI = path.join(MAIN, 'node_modules', 'expo', 'bin', 'cli');
/**
 * Passed to the set-up hook, because a lone run does a whole prebuild inside that hook.
 */
const PREBUILD_TIMEOUT = 240_000;
/**
 * Later spreads win: CHECKED_ENV overrides both the shell's variables and the three set here, and
 * pluginsOf lays its own variables over the result.
 */
const ENV: Env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  ...CHECKED_ENV,
};

/**
 * Just the fields the tests read. The JSON is cast, not checked, so a missing field turns up as
 * undefined in an expectation, while fields not listed here still travel along when the object is
 * spread into another build's config.
 */
interface SampleBuild {
  displayName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  adPublisher: { publisherId: string };
  splash: { backgroundImage: string; logoImage: string };
}
/**
 * Read while the module loads, so without a sample build the whole file fails before a test
 * starts.
 */
const sample = JSON.parse(fs.readFileSync(path.join(BUILD, 'config.json'), 'utf8')) as SampleBuild;

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

/**
 * Set only when this run did the prebuild itself, which is how the clean-up knows whether the
 * project is its own to remove.
 */
let made: NativeProjects | undefined;
let project: string;
let manifest: Manifest;
let info: Plist;
let iosName: string;

// The order matters: read() resolves against project, and the path of Info.plist needs iosName, so
// both must be set before info is parsed.
beforeAll(async () => {
  const given = process.env.NATIVE_PROJECTS_DIR;
  if (given) {
    project = given;
  } else {
    made = prebuildNativeProjects({ env: ENV });
    project = made.project;
  }
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  // The folder name is taken from the written project, so the tests need not know how a display
  // name is turned into an Xcode name.
  iosName = IOSConfig.XcodeUtils.getProjectName(project);
  info = plist.parse(read(`ios/${iosName}/Info.plist`)) as Plist;
}, PREBUILD_TIMEOUT);

// With NATIVE_PROJECTS_DIR set, made stays undefined and the caller's project is left in place.
afterAll(() => made?.remove());

/**
 * Usable only once the hook has set project, so calls belong inside tests and hooks, not in the
 * body of a describe.
 */
function read(relative: string): string {
  return fs.readFileSync(path.join(project, relative), 'utf8');
}

/**
 * Caches by the exact path string, for the life of the test file. A file changed after its first
 * read keeps giving the old result, and callers share one result object, so they must not write to
 * it. If f throws, nothing is stored and the next call tries again.
 */
function memo<T>(f: (file: string) => T): (file: string) => T {
  const seen = new Map<string, T>();
  return (file) => {
    if (!seen.has(file)) seen.set(file, f(file));
    return seen.get(file)!;
  };
}

/**
 * pngjs hands back four bytes per pixel (red, green, blue, alpha), row after row from the top, and
 * the index arithmetic in the helpers below counts on that layout.
 */
const png = memo((file: string) => PNG.sync.read(fs.readFileSync(file)));

/** Mean colour of a picture's opaque share, as "#RRGGBB". */
const meanColour = memo((file: string): string => {
  const { data } = png(file);
  const sum = [0, 0, 0];
  let weight = 0;
  // Each colour is weighted by its alpha, so the colour hidden in clear pixels does not count: red
  // 200 at alpha 255 beside red 100 at alpha 0 gives 200 * 255 / 255 = 200, not 150.
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3]!;
    for (let c = 0; c < 3; c++) sum[c]! += data[i + c]! * a;
    weight += a;
  }
  // A fully transparent picture has weight 0, so the division gives NaN and the result is a string
  // that equals no real colour.
  return hex(sum.map((s) => s / weight));
});

/** "#RRGGBB" of red, green and blue from 0 to 255. */
const hex = (rgb: number[]) =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** Mean RGB of the middle tenth (per side) of a picture. */
function middleColour(file: string): number[] {
  const { width, height, data } = png(file);
  const sum = [0, 0, 0];
  let n = 0;
  // Rounded outwards, so even a one-pixel picture has a middle: a height of 1024 covers rows 460
  // to 563, and a height of 1 covers row 0.
  for (let y = Math.floor(height * 0.45); y < Math.ceil(height * 0.55); y++) {
    for (let x = Math.floor(width * 0.45); x < Math.ceil(width * 0.55); x++) {
      // Alpha is left out of this mean, so the result means something only where the middle of the
      // picture is opaque.
      for (let c = 0; c < 3; c++) sum[c]! += data[(y * width + x) * 4 + c]!;
      n++;
    }
  }
  return sum.map((s) => s / n);
}

/** The columns a picture's visible pixels span: [left, right), and the picture's width. */
function opaqueSpan(file: string): { left: number; right: number; width: number } {
  const { width, height, data } = png(file);
  // Starts inside out, so the first visible pixel sets both ends. A picture with no visible pixel
  // keeps left = width and right = 0, a negative span.
  let [left, right] = [width, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Any alpha above 0 counts, so the faint rim that smoothing leaves around a shape belongs to
      // the span.
      if (data[(y * width + x) * 4 + 3]! > 0) {
        left = Math.min(left, x);
        // One past the pixel, which makes right - left the width: visible columns 10 to 19 give 10
        // and 20, a span of 10.
        right = Math.max(right, x + 1);
      }
    }
  }
  return { left, right, width };
}

/**
 * Gives the text of the element exactly as written, or undefined when no colour has that name. The
 * name goes into the pattern unescaped, so it must be a plain resource name.
 */
const resourceColour = (xml: string, name: string) =>
  new RegExp(`<color name="${name}">([^<]*)</color>`).exec(xml)?.[1];

/**
 * Splits the entries by the merge marker tools:node="remove", which tells the manifest merger to
 * drop a permission even when a library asks for it. Both lists are sorted so that comparisons do
 * not hang on manifest order, and duplicates stay in, so a permission listed twice fails an exact
 * comparison.
 */
function permissions(m: Manifest): { requested: string[]; removed: string[] } {
  const all = m.manifest['uses-permission'] ?? [];
  const names = (remove: boolean) =>
    all
      .filter((p) => (p.$['tools:node'] === 'remove') === remove)
      .map((p) => p.$['android:name'])
      .sort();
  return { requested: names(false), removed: names(true) };
}

describe('Android project', () => {
  test('carries the build identity', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${sample.appId}'`);
    expect(gradle).toContain(`namespace '${sample.appId}'`);
    // The word boundary stops a code of 12 from matching "versionCode 123", which a plain
    // substring check would accept.
    expect(gradle).toMatch(new RegExp(`versionCode ${sample.versionCode}\\b`));
    expect(gradle).toContain(`versionName "${sample.appVersion}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${sample.displayName}</string>`);
  });

  test('names the playback notification channel after the app, in each language too', () => {
    const channel = `<string name="default_notification_channel_name">${sample.displayName}</string>`;
    // Android prefers the folder closest to the phone's language, so a translation left in one of
    // these would hide the name in values/. The three others cover the forms a qualifier takes:
    // language, language with region, and language with script.
    for (const folder of ['values', 'values-es', 'values-en-rGB', 'values-b+sr+Latn']) {
      expect(read(`android/app/src/main/res/${folder}/strings.xml`)).toContain(channel);
    }
  });

  test('starts the ads SDK with the AdMob application id, measurement held until start-up', () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Returns every value under the name, so comparing with a one-element list also proves that
    // the entry is declared once.
    const meta = (name: string) =>
      (app['meta-data'] ?? [])
        .filter((item) => item.$['android:name'] === name)
        .map((item) => item.$['android:value']);
    expect(meta('com.google.android.gms.ads.APPLICATION_ID')).toEqual([
      'ca-app-pub-3940256099942544~3347511713',
    ]);
    // Manifest attributes are text, hence the string here where Info.plist has a real boolean.
    expect(meta('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')).toEqual(['true']);
  });

  test("declares the player's foreground service as mediaPlayback, with its permissions", async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Found by type and not by name, which leaves the name free to be checked against the library
    // below. The match is exact, so a service that combined several types would not be picked.
    const services = (app.service ?? []).filter(
      (s) => s.$['android:foregroundServiceType'] === 'mediaPlayback',
    );
    // The index at the end of this test relies on there being one.
    expect(services).toHaveLength(1);
    const { requested } = permissions(manifest);
    expect(requested).toEqual(
      expect.arrayContaining([
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.WAKE_LOCK',
      ]),
    );
    // The declaration merges with the player library's own service: the name must be its.
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(
        MAIN,
        'node_modules/react-native-track-player/android/src/main/AndroidManifest.xml',
      ),
    );
    const libraryServices = (library.manifest.application?.[0]?.service ?? []).map(
      (s) => s.$['android:name'],
    );
    expect(libraryServices).toContain(services[0]!.$['android:name']);
  });

  test('asks for no permission the app does not use', async () => {
    const { requested, removed } = permissions(manifest);
    // An exact list, so a permission newly added to the app config fails here until it is listed
    // too.
    expect(requested).toEqual(
      [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.INTERNET',
        'android.permission.WAKE_LOCK',
      ].sort(),
    );
    // Being absent from the app's manifest is not enough, because a library's manifest could still
    // bring the permission in during the merge. It has to be marked for removal.
    expect(removed).toEqual(expect.arrayContaining(['android.permission.RECORD_AUDIO']));
    // Whatever a library's manifest adds is either asked for above or removed from the merge.
    const pkg = JSON.parse(fs.readFileSync(path.join(MAIN, 'package.json'), 'utf8')) as {
      /**
       * Direct runtime dependencies are the ones walked below; development packages are not looked
       * at.
       */
      dependencies: Record<string, string>;
    };
    for (const dependency of Object.keys(pkg.dependencies)) {
      const file = path.join(
        MAIN,
        'node_modules',
        dependency,
        'android/src/main/AndroidManifest.xml',
      );
      // Packages without native Android code have no manifest at this path.
      if (!fs.existsSync(file)) continue;
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      for (const p of library.manifest['uses-permission'] ?? []) {
        const name = p.$['android:name'];
        // Compared as an object so that a failure prints which package asks for which permission,
        // instead of a bare false.
        expect({
          dependency,
          name,
          handled: requested.includes(name) || removed.includes(name),
        }).toEqual({ dependency, name, handled: true });
      }
    }
  });

  test('starts in all four orientations', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // Unlike "sensor", this value allows the upside-down positions on devices that would normally
    // leave them out.
    expect(activity.$['android:screenOrientation']).toBe('fullSensor');
  });

  test('has the launcher icon from the build, its adaptive foreground inside the safe zone', () => {
    const res = path.join(project, 'android/app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(fs.existsSync(path.join(res, `mipmap-${density}`, `${name}.webp`))).toBe(true);
      }
    }
    // Android 8 (API 26) and later take these adaptive icons; older phones use the bitmaps checked
    // above.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
      expect(xml).toContain(
        '<foreground android:drawable="@drawable/ic_launcher_foreground_inset"/>',
      );
    }
    // The inset applies to each side, leaving 100 - 2 * 19.4 = 61.2 % of the canvas. On the 108 dp
    // canvas of an adaptive icon that is about 66 dp, the part no launcher mask cuts.
    expect(read('android/app/src/main/res/drawable/ic_launcher_foreground_inset.xml')).toMatch(
      /android:drawable="@mipmap\/ic_launcher_foreground" android:inset="19\.4%"/,
    );
  });

  test('launches on the splash colour with the logo at the size the first frame draws it', () => {
    const colours = read('android/app/src/main/res/values/colors.xml');
    const launch = meanColour(path.join(BUILD, sample.splash.backgroundImage));
    // The comparison is on text, so colors.xml must hold the upper-case "#RRGGBB" form that hex
    // writes.
    expect(resourceColour(colours, 'splashscreen_background')).toBe(launch);
    expect(resourceColour(colours, 'iconBackground')).toBe(launch);
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    // On a 288 dp canvas, the logo takes the splash logo box, centred, as the first frame has it.
    const drawn = opaqueSpan(
      path.join(project, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    );
    const logo = opaqueSpan(path.join(BUILD, sample.splash.logoImage));
    // Pixels per dp in the xxxhdpi folder, so the canvas is 288 * 4 = 1152 pixels wide.
    const density = 4;
    expect(drawn.width).toBe(288 * density);
    const box = SPLASH_LOGO_SIZE * density;
    // The source may have clear margins, so its visible part is scaled and not the whole box. With
    // a 1000-pixel source visible from 100 to 900 and a box of 400 pixels, the drawn logo should
    // span 800 * 0.4 = 320.
    const expected = (logo.right - logo.left) * (box / logo.width);
    // One dp of slack, since resizing softens the edges and can move the outermost visible column.
    expect(Math.abs(drawn.right - drawn.left - expected)).toBeLessThanOrEqual(density);
    // With equal margins left + right equals the width, as in 300 + 852 = 1152. A difference of 4
    // in that sum is a shift of 2 pixels.
    expect(Math.abs(drawn.left + drawn.right - drawn.width)).toBeLessThanOrEqual(density);
  });
});

describe('iOS project', () => {
  test('carries the build identity', () => {
    expect(info.CFBundleDisplayName).toBe(sample.displayName);
    expect(info.CFBundleShortVersionString).toBe(sample.appVersion);
    expect(info.CFBundleVersion).toBe(String(sample.versionCode));
    // The identifier is set per build configuration, with or without quotes. Collapsing the
    // matches into a set demands that they all agree, and finding none fails as well.
    const ids = read(`ios/${iosName}.xcodeproj/project.pbxproj`).matchAll(
      /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
    );
    expect(new Set([...ids].map((m) => m[1]))).toEqual(new Set([sample.appId]));
  });

  test('starts the ads SDK with the AdMob application id, plays audio in the background', () => {
    expect(info.GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
    expect(info.GADDelayAppMeasurementInit).toBe(true);
    // Compared exactly, so any further background mode fails.
    expect(info.UIBackgroundModes).toEqual(['audio']);
  });

  test('turns all four ways from launch, full screen on iPad so the player can lock', () => {
    const all = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    expect(info.UISupportedInterfaceOrientations).toEqual(expect.arrayContaining(all));
    expect(info.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskAll');
    // iPadOS does not honour an orientation lock in apps that take part in split-screen
    // multitasking, and this key opts out of that.
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  test('draws system views in the theme brightness and asks for no private data', () => {
    expect(info.UIUserInterfaceStyle).toBe('Dark');
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    // iOS requires a key with this ending, such as NSCameraUsageDescription, before an app may ask
    // for private data. Matching the ending also catches kinds that nobody listed here.
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
  });

  test('has the app icon and the launch screen from the build', () => {
    const assets = path.join(project, 'ios', iosName, 'Images.xcassets');
    const icon = png(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // The store refuses icons with transparency.
    let transparent = 0;
    // Starts at the first pixel's alpha byte and steps from pixel to pixel.
    for (let i = 3; i < icon.data.length; i += 4) if (icon.data[i] !== 255) transparent++;
    expect(transparent).toBe(0);
    const logo = middleColour(path.join(BUILD, sample.splash.logoImage));
    // Size and opacity would also hold for a placeholder icon, so the centre is compared with the
    // logo's. Up to 12 of 255 per channel is left for resampling.
    middleColour(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png')).forEach(
      (channel, i) => expect(Math.abs(channel - logo[i]!)).toBeLessThan(12),
    );

    const storyboard = read(`ios/${iosName}/SplashScreen.storyboard`);
    // Ties the storyboard to the constant the splash layout uses, so changing one without the
    // other fails.
    expect(storyboard).toContain(
      `<image name="SplashScreenLogo" width="${SPLASH_LOGO_SIZE}" height="${SPLASH_LOGO_SIZE}"/>`,
    );
    // The launch screen's background, a named colour of the storyboard in 0..1 components.
    const named = storyboard.split('<namedColor name="SplashScreenBackground">')[1] ?? '';
    // Takes the first red, green and blue after the colour's opening tag. A component of 0.5
    // becomes 127.5 and is written as 80 in hex. When the named colour is missing, nothing
    // matches, the components are NaN and the comparison fails.
    const rgb = ['red', 'green', 'blue'].map(
      (c) => Number(new RegExp(`${c}="([0-9.]+)"`).exec(named)?.[1]) * 255,
    );
    expect(hex(rgb)).toBe(meanColour(path.join(BUILD, sample.splash.backgroundImage)));
    expect(fs.readdirSync(path.join(assets, 'SplashScreenLogo.imageset'))).toEqual(
      expect.arrayContaining(['image.png', 'image@2x.png', 'image@3x.png']),
    );
  });
});

/** Every web address the build's link cards and about screen open, and every link in its pages. */
function addressesHandedOn(): string[] {
  const config: unknown = JSON.parse(fs.readFileSync(path.join(BUILD, 'config.json'), 'utf8'));
  const found: string[] = [];
  // Visits every nested object and list, passing along the key each value sits under. List items
  // get their index as key, so a string directly inside a list is not collected.
  const walk = (value: unknown, key: string): void => {
    // Cuts off the whole branch, so addresses below it do not count even under a url key.
    if (key === 'playlistSource') return;
    if (typeof value === 'string' && (key === 'url' || key === 'moreAppsUrl')) found.push(value);
    if (typeof value === 'object' && value !== null) {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  walk(config, '');
  const pages = fs.readdirSync(path.join(BUILD, 'downloaded_assets'), { recursive: true });
  for (const page of pages.map(String).filter((p) => p.endsWith('.html'))) {
    const html = fs.readFileSync(path.join(BUILD, 'downloaded_assets', page), 'utf8');
    // Matches quoted href attributes on any tag, in any letter case. The app's own navigation
    // rules then pick the external ones, so this list cannot drift from what the page view does.
    for (const [, href] of html.matchAll(/href\s*=\s*["']([^"']+)["']/gi)) {
      if (decideNavigation(href!).then.type === 'external') found.push(href!);
    }
  }
  return found;
}

test('both projects let canOpenURL see the apps for every kind of link the app hands on', () => {
  // One address of each kind that the page link rules send to other apps.
  const kinds = [
    'https://a.example',
    'http://a.example',
    'mailto:a@a.example',
    'tel:+1',
    'sms:+1',
    'market://details?id=a',
  ];
  // Guards the list itself: if the link rules stopped sending one of these out, the schemes
  // expected below would be wrong.
  for (const address of kinds) expect(decideNavigation(address).then.type).toBe('external');
  const schemes = new Set(
    [...kinds, ...addressesHandedOn()].map((address) => address.split(':')[0]!.toLowerCase()),
  );

  // Android 11 and later hide other apps from canOpenURL unless the manifest declares a matching
  // query; iOS has the same rule through LSApplicationQueriesSchemes.
  const view = (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? [])
      .filter((i) =>
        (i.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );
  // Equal sets fail both ways, for a scheme that is missing and for one that no link uses.
  expect(new Set(view)).toEqual(schemes);
  expect(new Set(info.LSApplicationQueriesSchemes as string[])).toEqual(schemes);
});

test('neither project uploads crash-report symbols or sets up Firebase without their files and keys', () => {
  // Each plugin leaves its marks in the files it writes, such as an applied Gradle script, an
  // Xcode build step or a copied plist, so their absence is checked there.
  expect(read('android/app/build.gradle')).not.toContain('sentry.gradle');
  expect(read(`ios/${iosName}.xcodeproj/project.pbxproj`)).not.toContain('Sentry');
  expect(read('android/build.gradle')).not.toContain('google-services');
  expect(fs.existsSync(path.join(project, 'ios', iosName, 'GoogleService-Info.plist'))).toBe(false);
});

describe('the config of other builds and environments', () => {
  // Expo accepts a bare plugin name or a pair of name and options, and entry() below looks through
  // both forms.
  type PluginEntry = string | [string, unknown];

  /** The app config's plugin entries, resolved as a build resolves them. */
  function pluginsOf(env: Env): PluginEntry[] {
    // A new process for each call, so the config is evaluated afresh with these variables. Node
    // leaves out variables whose value is undefined, which lets a test unset one that ENV carries.
    const result = spawnSync(process.execPath, [EXPO_CLI, 'config', '--json'], {
      cwd: MAIN,
      env: { ...ENV, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
    // The status is null when the process was killed or could not start, and that counts as a
    // failure too.
    if (result.status !== 0)
      throw new Error(`expo config failed:\n${result.stdout}\n${result.stderr}`);
    return (JSON.parse(result.stdout) as { plugins?: PluginEntry[] }).plugins ?? [];
  }
  const entry = (plugins: PluginEntry[], name: string) =>
    plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);

  let dir: string;
  // A second build that differs from the sample in its publisher alone. The tests below share the
  // folder, and the Firebase test adds a file to it.
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'other-build-'));
    const other = {
      ...sample,
      adPublisher: { ...sample.adPublisher, publisherId: 'pub-1234567890123456' },
    };
    fs.writeFileSync(path.join(dir, 'config.json'), JSON.stringify(other));
    fs.cpSync(path.join(BUILD, 'downloaded_assets'), path.join(dir, 'downloaded_assets'), {
      recursive: true,
    });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('AdMob ids of another publisher come from the environment, and must belong to it', () => {
    const own = {
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
      ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
    };
    const ads = (env: Env) =>
      entry(pluginsOf({ APP_BUILD: dir, ...env }), 'react-native-google-mobile-ads');
    // The whole entry is compared, so the options must hold these three and no others.
    expect(ads(own)).toEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: own.ADMOB_ANDROID_APP_ID,
        iosAppId: own.ADMOB_IOS_APP_ID,
        delayAppMeasurementInit: true,
      },
    ]);
    // The test publisher's ids, or none, leave the plugin out instead of starting the SDK under
    // someone else's app.
    expect(ads({})).toBeUndefined();
    // The digits between "pub-" and "~" name the publisher. Here the Android id has
    // 3940256099942544 against the build's 1234567890123456, and that one mismatch drops the
    // plugin for both platforms although the iOS id fits.
    expect(
      ads({
        ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
        ADMOB_IOS_APP_ID: own.ADMOB_IOS_APP_ID,
      }),
    ).toBeUndefined();
  });

  test('source maps upload only with all three crash-report credentials', () => {
    const credentials = {
      SENTRY_AUTH_TOKEN: 'token',
      SENTRY_ORG: 'org',
      SENTRY_PROJECT: 'project',
    };
    // The token is needed for the entry to appear but is not among its options, so it stays out of
    // the resolved config.
    expect(entry(pluginsOf(credentials), '@sentry/react-native/expo')).toEqual([
      '@sentry/react-native/expo',
      { organization: 'org', project: 'project' },
    ]);
    expect(
      entry(pluginsOf({ ...credentials, SENTRY_ORG: undefined }), '@sentry/react-native/expo'),
    ).toBeUndefined();
  });

  test('Firebase is set up for a build that ships its Google services file', () => {
    // Must run before the file is written below: the same folder is resolved without and then with
    // it, so the file is the only difference.
    expect(entry(pluginsOf({ APP_BUILD: dir }), '@react-native-firebase/app')).toBeUndefined();
    fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
    expect(entry(pluginsOf({ APP_BUILD: dir }), '@react-native-firebase/app')).toBe(
      '@react-native-firebase/app',
    );
  });
});
