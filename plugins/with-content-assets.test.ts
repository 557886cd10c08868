// Runs the real `expo prebuild` on throwaway projects that use the plugin and checks the native
// projects it writes: prebuild is what applies the plugin for the team, so it is what is tested.
import plist from '@expo/plist';
import { spawnSync } from 'child_process';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

const MAIN = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(MAIN, 'node_modules', 'expo', 'bin', 'cli');
/**
 * Absolute, because the throwaway projects live in the system's temp folder, where a relative
 * plugin path would not resolve.
 */
const PLUGIN = path.join(__dirname, 'with-content-assets.js');
const QUERIES_PLUGIN = path.join(__dirname, 'with-link-queries.js');
const PROJECT_NAME = 'Fixture';
/**
 * Has to cover two full prebuilds in a row, as the set-up hook runs them.
 */
const PREBUILD_TIMEOUT = 180_000;

// A page, a page in a sub-folder, a shared stylesheet and an image whose bytes (NUL, 0xFF, CR LF)
// would not survive a copy that goes through text.
const ASSETS: Record<string, Buffer> = {
  'custompage_1717807142_a0b32bc54b/index.html': Buffer.from(
    '<link rel="stylesheet" href="../shared/style.css"><a href="more/page.html">more</a>' +
      '<img src="../shared/picture.png">',
  ),
  'custompage_1717807142_a0b32bc54b/more/page.html': Buffer.from(
    '<a href="../index.html">back</a>',
  ),
  'shared/style.css': Buffer.from('body { color: white; }\n'),
  'shared/picture.png': Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x0d, 0x0a,
  ]),
};

/**
 * Adds to whatever is already there and clears nothing, which is how the set-up plants stale files
 * inside an existing copy.
 */
function writeTree(root: string, files: Record<string, Buffer>): void {
  for (const [relative, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    fs.writeFileSync(path.join(root, relative), bytes);
  }
}

/** Every file under `root`, by POSIX relative path, with its bytes. */
function readTree(root: string): Record<string, Buffer> {
  const files: Record<string, Buffer> = {};
  const walk = (dir: string): void => {
    // Folders count only through the files in them, so an empty folder does not show up in a
    // comparison. Keys use forward slashes on every system, to match those of ASSETS.
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files[path.relative(root, full).split(path.sep).join('/')] = fs.readFileSync(full);
    }
  };
  walk(root);
  return files;
}

/**
 * A minimal Expo project that applies the plugin (by path, as app.config.ts does) to `buildDir`,
 * with the link-queries plugin, whose entries must survive repeated prebuilds the same way.
 */
function makeProject(root: string, buildDir: string): void {
  fs.mkdirSync(root, { recursive: true });
  // The project borrows the installed packages through a link, so nothing is downloaded. Removing
  // the temp folder later deletes the link and not the packages behind it.
  fs.symlinkSync(path.join(MAIN, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const pkg = {
    name: 'fixture',
    version: '1.0.0',
    private: true,
    dependencies: { expo: '56.0.23', 'react-native': '0.85.3' },
  };
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify(pkg, null, 2));
  const expo = {
    name: PROJECT_NAME,
    slug: 'fixture',
    android: { package: 'com.example.fixture' },
    // An existing list that the plugin must extend, not replace or duplicate.
    ios: {
      bundleIdentifier: 'com.example.fixture',
      infoPlist: { LSApplicationQueriesSchemes: ['fb', 'https'] },
    },
    plugins: [[PLUGIN, { buildDir }], QUERIES_PLUGIN],
  };
  // JSON is also a valid JavaScript literal, and the config holds only strings, lists and objects,
  // so nothing is lost by writing it this way.
  fs.writeFileSync(
    path.join(root, 'app.config.js'),
    `module.exports = ${JSON.stringify({ expo }, null, 2)};\n`,
  );
}

/**
 * Returns the outcome instead of throwing, because one test expects a failure and reads its
 * message. Both streams are joined, so it does not matter which one the message went to.
 */
function prebuild(root: string, platform: 'all' | 'android') {
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'prebuild', '--no-install', '--platform', platform],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

let temp: string;
let project: string;

// The tests in the describe below only read what this hook leaves behind. A failed prebuild throws
// here with its output, since spawnSync itself does not throw on a bad exit status.
beforeAll(() => {
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'content-assets-'));
  project = path.join(temp, 'app');
  const buildDir = path.join(temp, 'build', 'demo');
  writeTree(path.join(buildDir, 'downloaded_assets'), ASSETS);
  makeProject(project, buildDir);

  const first = prebuild(project, 'all');
  if (first.status !== 0) throw new Error(`first prebuild failed:\n${first.output}`);
  // A second prebuild over the same native projects must replace stale copies and add nothing twice.
  writeTree(path.join(project, 'android/app/src/main/assets/downloaded_assets'), {
    'stale.html': Buffer.from('old'),
  });
  writeTree(path.join(project, 'ios', PROJECT_NAME, 'downloaded_assets'), {
    'shared/stale.css': Buffer.from('old'),
  });
  // Run without --clean, so the native folders from the first run are reused and the planted files
  // are really in the way.
  const second = prebuild(project, 'all');
  if (second.status !== 0) throw new Error(`second prebuild failed:\n${second.output}`);
}, PREBUILD_TIMEOUT);

/** The runtime's own pages, as the apps must carry them. */
function runtimePages(): Record<string, Buffer> {
  // Read from the source folder when called, so a page added there is expected in the apps without
  // touching this test. Sub-folders are not searched.
  const dir = path.join(__dirname, '..', 'assets');
  return Object.fromEntries(
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [f, fs.readFileSync(path.join(dir, f))]),
  );
}

afterAll(() => {
  // If the temp folder could not be created, temp is undefined and rmSync would throw a second
  // error over the first.
  if (temp) fs.rmSync(temp, { recursive: true, force: true });
});

describe('content assets after two prebuilds', () => {
  // The expected trees are functions, so the runtime pages are read when a test runs and not while
  // the table is built.
  test.each([
    ['Android', 'android/app/src/main/assets/downloaded_assets', () => ASSETS],
    ['iOS', `ios/${PROJECT_NAME}/downloaded_assets`, () => ASSETS],
    ['Android', 'android/app/src/main/assets/runtime_assets', runtimePages],
    ['iOS', `ios/${PROJECT_NAME}/runtime_assets`, runtimePages],
  ])('the %s copy %s holds exactly its files, byte for byte', (_where, relative, expected) => {
    // Whole trees are compared, so a missing file, a changed byte and a leftover such as
    // stale.html each fail.
    expect(readTree(path.join(project, relative))).toEqual(expected());
  });

  test('AndroidManifest queries every intent canOpenURL needs, each once', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    // Flattens the queries into "action scheme" strings, one for each combination: an intent with
    // one action and two data entries gives two.
    const pairs = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.action ?? []).flatMap((action) =>
          (intent.data ?? []).map(
            (data) => `${action.$['android:name']} ${data.$['android:scheme']}`,
          ),
        ),
      ),
    );
    const expected = ['http', 'https', 'market', 'mailto', 'sms', 'tel'].map(
      (scheme) => `android.intent.action.VIEW ${scheme}`,
    );
    // Counted one by one, so an entry that the second prebuild added again gives 2 and fails.
    // Queries from elsewhere are allowed.
    for (const pair of expected) {
      expect(pairs.filter((p) => p === pair)).toHaveLength(1);
    }
  });

  test.each([
    ['downloaded_assets', () => ASSETS],
    ['runtime_assets', runtimePages],
  ])(
    'Xcode project has one %s folder reference in the app target Resources phase',
    (folder, tree) => {
      const xcode = IOSConfig.XcodeUtils.getPbxproj(project);
      const unquote = IOSConfig.XcodeUtils.unquote;
      const objects = xcode.hash.project.objects;
      // The xcode parser stores a comment beside each object, under the object's id plus
      // "_comment". Those are dropped so that only real objects are searched.
      const entries = (section: string): [string, Record<string, unknown>][] =>
        Object.entries(objects[section] as Record<string, Record<string, unknown>>).filter(
          ([key]) => !key.endsWith('_comment'),
        );

      // Values keep the quotes they have in the project file, so they are stripped before the
      // ending is compared.
      const refs = entries('PBXFileReference').filter(([, ref]) =>
        unquote(String(ref.path)).endsWith(folder),
      );
      expect(refs).toHaveLength(1);
      const [refId, ref] = refs[0]!;
      expect(ref.lastKnownFileType).toBe('folder');
      // The reference must point at the copied tree, relative to the ios/ folder.
      expect(readTree(path.join(project, 'ios', unquote(String(ref.path))))).toEqual(tree());

      // Xcode links a file to a target in steps: the reference, a build file pointing at it, a
      // phase listing that build file, and a target listing the phase. The checks below follow
      // that chain, since a break at any step leaves the folder out of the app.
      const buildFiles = entries('PBXBuildFile').filter(([, file]) => file.fileRef === refId);
      expect(buildFiles).toHaveLength(1);
      const [buildFileId] = buildFiles[0]!;

      const app = IOSConfig.XcodeUtils.getApplicationNativeTarget({
        project: xcode,
        projectName: PROJECT_NAME,
      });
      const phases = (app.target.buildPhases as { value: string; comment: string }[]).map(
        (p) => p.value,
      );
      // Other targets can have a Resources phase of their own, so only the one whose id the app
      // target lists is taken.
      const resources = entries('PBXResourcesBuildPhase').filter(([id]) => phases.includes(id));
      expect(resources).toHaveLength(1);
      const files = (resources[0]![1].files as { value: string }[]).map((f) => f.value);
      expect(files.filter((id) => id === buildFileId)).toHaveLength(1);

      // The reference must also be a child of a group. Comparing with a one-element list demands a
      // single parent, the one named after the project.
      const groups = entries('PBXGroup').filter(([, group]) =>
        (group.children as { value: string }[]).some((child) => child.value === refId),
      );
      expect(groups.map(([, group]) => unquote(String(group.name)))).toEqual([PROJECT_NAME]);
    },
  );

  test('Info.plist adds the query schemes to the existing list, each once', () => {
    const info = plist.parse(
      fs.readFileSync(path.join(project, 'ios', PROJECT_NAME, 'Info.plist'), 'utf8'),
    );
    // Order counts here: the project's own fb and https stay in front, the new schemes follow, and
    // https is not added a second time.
    expect(info.LSApplicationQueriesSchemes).toEqual([
      'fb',
      'https',
      'http',
      'mailto',
      'tel',
      'sms',
      'market',
    ]);
  });
});

test(
  'prebuild fails with one clear message when the build has no downloaded_assets folder',
  () => {
    // The folder exists and has a config, so the missing assets are the only thing wrong with it.
    // It sits under temp and is removed with the rest.
    const buildDir = path.join(temp, 'build', 'empty');
    fs.mkdirSync(buildDir, { recursive: true });
    fs.writeFileSync(path.join(buildDir, 'config.json'), '{}');
    const root = path.join(temp, 'no-assets');
    makeProject(root, buildDir);

    // The plugin looks for the folder while it writes the native project, so making the project
    // succeeds and the error comes from this call.
    const result = prebuild(root, 'android');
    expect(result.status).not.toBe(0);
    expect(result.output).toContain(
      `the build folder ${buildDir} has no downloaded_assets/ folder`,
    );
  },
  PREBUILD_TIMEOUT,
);
