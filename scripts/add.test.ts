/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';
import { check as prettierCheck, resolveConfig } from 'prettier';

import { checkBuild } from '../src/config/check';
import type { RawBuild } from '../src/config/schema';
import {
  AddError,
  type BuildFolder,
  editedText,
  freshAssetName,
  freshIdentifier,
  readBuildFolder,
  writeChange,
} from './add/build-folder';
import { addCard, addDrawerRow, addPage, addRadio } from './add/commands';
import { ROOT, runCollected } from './lib/proc';

/**
 * Tests copy this build when they need titles, paths and identifiers known beforehand, such as
 * /custompage_1700000001_aaaaaaaaaa. The build that new:build makes gets new identifiers on every
 * run, so tests on it read them back from config.json.
 */
const FIXTURE = path.join(ROOT, 'src', 'config', '__fixtures__', 'minimal-build');
/**
 * The part of an identifier after its prefix: the clock in whole seconds, then five random bytes
 * as ten lowercase hex digits, as in 1700000001_dddddddddd.
 */
const ID = /^\d{10}_[0-9a-f]{10}$/;

/**
 * Runs `npm run add -- ...args` on the build in `dir`, as CI does, with its output; `typedIn` is
 * the folder the command was typed in (npm runs it in the project's).
 */
function addCommand(dir: string, args: string[], typedIn = ROOT) {
  // Starts the script through Node itself and not through npm, so INIT_CWD, which npm would set,
  // is passed by hand. An exit code other than 0 comes back in the result, which lets tests look
  // at the codes 1 and 2 together with the output.
  return runCollected(process.execPath, ['--import', 'tsx', 'scripts/add.ts', ...args], {
    env: { ...process.env, APP_BUILD: dir, INIT_CWD: typedIn },
  });
}

/**
 * State shared by the whole suite: `base` is the temporary folder that holds everything written
 * here and is deleted at the end, `fresh` is the template build inside it, and `copies` numbers
 * the copies made.
 */
let base: string;
let fresh: string;
let copies = 0;
beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'add-'));
  fresh = path.join(base, 'fresh');
  // The template is made once, by the real script, because starting a process for each test would
  // be slow. If that fails, throwing its output shows the reason instead of a row of unrelated
  // failures later.
  const made = await runCollected(process.execPath, [
    '--import',
    'tsx',
    'scripts/new-build.ts',
    fresh,
    '--name',
    'Huerto',
  ]);
  if (made.code !== 0) throw new Error(made.output);
}, 60_000);
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

/** A copy of `from` (the fresh new:build output unless said) to change. */
function copyOf(from = fresh): string {
  // The counter gives each copy its own folder (build-1, build-2 and so on), so edits made by one
  // test don't reach another and the template stays as new:build left it.
  const dir = path.join(base, `build-${++copies}`);
  fs.cpSync(from, dir, { recursive: true });
  return dir;
}

/**
 * The type is a cast and nothing is validated here; checkBuild is what tells whether the file
 * still passes.
 */
const readConfig = (dir: string) =>
  JSON.parse(fs.readFileSync(path.join(dir, 'config.json'), 'utf8')) as RawBuild;

/**
 * readBuildFolder returns nothing for a config.json that does not pass the schema. Throwing here
 * gives the tests a folder they can use without a null check.
 */
function folderOf(dir: string): BuildFolder {
  const folder = readBuildFolder(dir);
  if (!folder) throw new Error(`${dir} does not read`);
  return folder;
}

/** The colour of a PNG's middle pixel as 0xRRGGBB, read by the decoder pngjs. */
function middleColour(file: string): string {
  const png = PNG.sync.read(fs.readFileSync(file));
  // The decoder lays pixels out row by row with four bytes each (red, green, blue, alpha), hence
  // the factor 4. In a picture 4 wide and 4 high the middle pixel is (2 * 4 + 2) * 4 = byte 40.
  const at = (Math.floor(png.height / 2) * png.width + Math.floor(png.width / 2)) * 4;
  const [r, g, b] = png.data.subarray(at, at + 3);
  // Padding keeps a component below 16 at two digits: 10 becomes "0A", where a lone "A" would
  // shift the digits after it.
  return `0x${[r, g, b]
    .map((v) => v!.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

describe('npm run add on a fresh new:build output', () => {
  // The five commands work on one copy, each in its own process, so each has to find on disk what
  // those before it wrote: a card can name a page only once that page has been added.
  it('adds a page, its card and its drawer row in three commands, then a radio with its card first', async () => {
    const dir = copyOf();
    const before = readConfig(dir);
    const home = before.startLocationPath;
    const welcome = before.activities[0]!.config.locationPath;
    // The drawer command names the page in lower case on purpose: titles are matched without
    // regard to case. The last command asks for place 1, where the other card, given no position,
    // goes to the end.
    const runs = [
      ['page', 'Riego eficiente'],
      ['card', 'Riego eficiente'],
      ['drawer', 'riego eficiente'],
      ['radio', 'Radio Huerto', '--playlist', 'https://radio.example.com/huerto.m3u'],
      ['card', 'Radio Huerto', '--position', '1'],
    ];
    for (const args of runs) {
      // The output ends with a line break, so the last element of the split is empty and the one
      // before it is the last line printed. `args` stands on both sides so that a failed
      // comparison shows which command it was.
      const { code, output } = await addCommand(dir, args);
      expect([args, code, output.split('\n').at(-2)]).toEqual([args, 0, `${dir}: no problems`]);
    }
    expect(checkBuild(dir)).toEqual([]);

    const config = readConfig(dir);
    const byTitle = (title: string) => config.activities.find((e) => e.config.title === title)!;
    const page = byTitle('Riego eficiente');
    const radio = byTitle('Radio Huerto');
    // Without its leading slash the location path is the identifier, which also names the page's
    // folder under downloaded_assets and is the key written inside its card.
    const pageId = page.config.locationPath.slice(1);
    expect(pageId).toMatch(/^custompage_/);
    expect(pageId.slice('custompage_'.length)).toMatch(ID);
    expect(radio.config.locationPath.slice('/radioplayer_'.length)).toMatch(ID);
    expect(radio.config).toMatchObject({
      kind: 'radio_activity',
      playlistSource: { url: 'https://radio.example.com/huerto.m3u' },
    });
    // Pages and the radio stand before the dashboards, in the order they were added.
    expect(config.activities.map((e) => e.config.kind)).toEqual([
      'web_view_activity',
      'web_view_activity',
      'radio_activity',
      'dashboard_activity',
      'about_activity',
    ]);
    // Like the build's own page: its theme, its frame, no ads in a build without ad units.
    expect(page.config).toMatchObject({
      kind: 'web_view_activity',
      assetPath: `downloaded_assets/${pageId}/index.html`,
      theme: 'activity',
      leadingAction: 'backButton',
      bannerEnabled: false,
      interstitialEnabled: false,
    });

    const html = fs.readFileSync(path.join(dir, `downloaded_assets/${pageId}/index.html`), 'utf8');
    expect(html).toContain('<h1>Riego eficiente</h1>');
    // The activity theme's page colours.
    expect(html).toContain('background: rgb(246, 247, 244); color: rgb(28, 27, 31);');

    // A card is stored with an activity, and the dashboard lists references to it: entryPath says
    // which activity holds the card, cardKey under which key. Here that key is the dashboard's own
    // path. The radio's reference comes first because of its position, the page's last.
    const dashboard = config.activities.find((e) => e.config.locationPath === home)!.config;
    assert(dashboard.kind === 'dashboard_activity');
    expect(dashboard.cardRefs).toEqual([
      { entryPath: radio.config.locationPath, cardKey: home },
      { entryPath: welcome, cardKey: home },
      { entryPath: page.config.locationPath, cardKey: home },
    ]);
    // The page holds its own card, filed under the path of the dashboard that shows it, while the
    // card's inner `key` is the page's identifier.
    const card = page.cards[home]!;
    assert(card.type === 'activity');
    expect(card).toMatchObject({ key: pageId, title: 'Riego eficiente' });
    expect(card.image).toMatch(new RegExp(`^downloaded_assets/${pageId}/file_\\d{13}\\.png$`));
    // The placeholder is drawn in the theme's primary colour, #00695C: halfway down, between it
    // lightened (#8CBCB6) and deepened (#00443C).
    expect(middleColour(path.join(dir, card.image!))).toBe('0x468079');
    // The radio has no row here: adding an activity or a card leaves the drawer alone, and only
    // the drawer command was run for the page.
    expect(config.drawer.items).toEqual([
      { locationPath: welcome },
      { locationPath: page.config.locationPath },
    ]);

    // Still in the project's format, as new:build wrote it.
    const file = path.join(dir, 'config.json');
    // The copy lies in the system's temporary folder, outside the project's Prettier settings, so
    // the options are looked up for a path inside the project. The file path passed with them lets
    // Prettier choose its JSON parser.
    const options = (await resolveConfig(path.join(ROOT, 'build', 'config.json'))) ?? {};
    expect(await prettierCheck(fs.readFileSync(file, 'utf8'), { ...options, filepath: file })).toBe(
      true,
    );
  }, 120_000);

  // The picture is given as a bare file name and lies in `base`, while the script runs elsewhere.
  // It is found only because relative names are resolved against INIT_CWD, the folder the command
  // was typed in.
  it('adds a link card with its own picture, named from where the command was typed', async () => {
    const dir = copyOf(FIXTURE);
    const photo = path.join(base, 'foto.jpg');
    // Eight bytes suffice: the picture's type is told from how it begins, and the file is then
    // copied without being decoded.
    fs.writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]));
    const link = await addCommand(
      dir,
      ['card', '--url', 'https://example.com/tienda', '--title', 'Tienda', '--image', 'foto.jpg'],
      base,
    );
    expect(link.code).toBe(0);
    const config = readConfig(dir);
    // The fixture's third activity is its dashboard. The assertion below also narrows the config's
    // type, without which cardRefs would not compile.
    const home = config.activities[2]!;
    assert(home.config.kind === 'dashboard_activity');
    const ref = home.config.cardRefs.at(-1)!;
    // A link card opens no activity of the build, so no activity but the dashboard can hold it:
    // its reference points back at the dashboard itself, under a new linkcard_ identifier.
    expect(ref.entryPath).toBe(home.config.locationPath);
    expect(ref.cardKey.slice('linkcard_'.length)).toMatch(ID);
    const card = home.cards[ref.cardKey]!;
    assert(card.type === 'link');
    expect(card).toMatchObject({
      key: ref.cardKey,
      title: 'Tienda',
      url: 'https://example.com/tienda',
    });
    expect(card.image).toMatch(new RegExp(`^downloaded_assets/${ref.cardKey}/file_\\d{13}\\.jpg$`));
    // The picture keeps its bytes exactly; its name is new, a 13-digit millisecond time, and the
    // ending follows its type.
    expect(fs.readFileSync(path.join(dir, card.image!))).toEqual(fs.readFileSync(photo));
    expect(checkBuild(dir)).toEqual([]);
  }, 60_000);

  it('exits 1 when the check fails after the edit, which it made and reports', async () => {
    const dir = copyOf();
    const page = path.join(dir, 'downloaded_assets', 'notes.html');
    // This link names no activity, so the build check fails whatever is added afterwards, which
    // separates a failed check from a failed edit.
    fs.writeFileSync(page, '<a href="fabrovaV3://nowhere">x</a>');
    // The refusal comes before the check has run: its one line is the whole output, with no word
    // of the broken link, and the code is 2 where a failed check gives 1.
    const { code, output } = await addCommand(dir, ['drawer', 'About']);
    // A usage mistake is refused before the build is touched.
    expect([code, output.trim()]).toEqual([
      2,
      'add: About has its own row at the foot of the drawer',
    ]);
    const added = await addCommand(dir, ['page', 'Notas']);
    expect(added.code).toBe(1);
    expect(added.output).toContain(
      `${dir}/downloaded_assets/notes.html:1:4: error: link fabrovaV3://nowhere names no activity`,
    );
    // The edit stays in place although the command exited 1: a failing check is reported and does
    // not undo the change.
    expect(readConfig(dir).activities.map((e) => e.config.title)).toContain('Notas');
  }, 60_000);

  it('refuses a build whose config.json does not pass the schema, writing nothing', async () => {
    const dir = copyOf();
    const file = path.join(dir, 'config.json');
    // The version becomes a number, so the file is still valid JSON and only the schema objects.
    // This reaches the branch of the script that prints the check's lines and stops before any
    // edit.
    const text = fs.readFileSync(file, 'utf8').replace('"appVersion": "1.0"', '"appVersion": 1');
    fs.writeFileSync(file, text);
    // The folder listing is compared as well as the text, because adding a page would also create
    // a folder of assets. Sorting makes the comparison independent of the order the file system
    // returns.
    const assets = fs.readdirSync(path.join(dir, 'downloaded_assets')).sort();
    const { code, output } = await addCommand(dir, ['page', 'Notas']);
    expect(code).toBe(1);
    expect(output).toContain(
      `${dir}/config.json:4:3: error: appVersion: expected string, got number`,
    );
    expect(output).toContain(
      `add: ${dir}/config.json cannot be edited until the lines above are mended (nothing was written)`,
    );
    expect(fs.readFileSync(file, 'utf8')).toBe(text);
    expect(fs.readdirSync(path.join(dir, 'downloaded_assets')).sort()).toEqual(assets);
  }, 60_000);
});

describe('a card of one dashboard on another', () => {
  it('is held by the dashboard it opens, under a card identifier, its picture in its folder', async () => {
    const dir = copyOf(path.join(ROOT, 'build', 'starter'));
    const folder = folderOf(dir);
    // The command is called directly, without a process: addCard returns the edits, the new files
    // and the summary, and the disk changes only when writeChange is given them.
    const { edits, files, summary } = addCard(folder, {
      activity: 'trail notes',
      dashboard: 'Guides',
    });
    writeChange(dir, await editedText(folder.text, edits), files);
    expect(summary).toBe(
      'Added a card on "Guides" (/dashboard_1735812300_5a5a17e0a1) that opens "Trail Notes" (/dashboard_1717683199_ebb0b2eec7)',
    );
    expect(checkBuild(dir)).toEqual([]);
    const config = readConfig(dir);
    const guides = config.activities[3]!.config;
    assert(guides.kind === 'dashboard_activity');
    // The reference stands on Guides but points to Trail Notes, which holds the card. Its key is a
    // new dashboardbutton_ identifier, unlike a page's card, which is keyed by the path of the
    // dashboard showing it.
    const ref = guides.cardRefs.at(-1)!;
    expect(ref.entryPath).toBe('/dashboard_1717683199_ebb0b2eec7');
    expect(ref.cardKey.slice('dashboardbutton_'.length)).toMatch(ID);
    const card = config.activities[2]!.cards[ref.cardKey]!;
    assert(card.type === 'activity');
    expect(card.title).toBe('Trail Notes');
    expect(card.image).toMatch(new RegExp(`^downloaded_assets/${ref.cardKey}/file_\\d{13}\\.png$`));
  });
});

describe('what add refuses, in one line', () => {
  const PAGE = '/custompage_1700000001_aaaaaaaaaa';
  const HOME = '/dashboard_1700000003_cccccccccc';
  // Filled by beforeAll, after the table below has been built. That is why each case wraps its
  // call in a function: called straight away, it would get undefined. The cases can share one
  // folder since each of them is refused.
  let folder: BuildFolder;
  beforeAll(() => {
    const dir = copyOf(FIXTURE);
    const file = path.join(dir, 'config.json');
    // A second activity titled as the first page.
    const raw = readConfig(dir);
    // The fixture's first page is "Página" and titles match without regard to case, so "PÁGINA"
    // now fits two activities. The other cases name that page by its path, which stays
    // unambiguous.
    raw.activities[1]!.config.title = 'página';
    fs.writeFileSync(file, JSON.stringify(raw, null, 2));
    folder = folderOf(dir);
  });

  it.each([
    [
      'a dashboard that does not exist',
      () => addCard(folder, { activity: PAGE, dashboard: 'Guías' }),
      `no dashboard "Guías": name it by title or location path ("Inicio" (${HOME}))`,
    ],
    [
      'an activity named by a title two activities share',
      () => addDrawerRow(folder, { activity: 'PÁGINA' }),
      `"PÁGINA" is the title of 2 activities: ${PAGE}, /radioplayer_1700000002_bbbbbbbbbb; name one by its location path`,
    ],
    [
      'a page named as the dashboard',
      () => addCard(folder, { activity: 'Inicio', dashboard: PAGE }),
      `"Página" (${PAGE}) is a web_view_activity, not a dashboard`,
    ],
    [
      'a card that the dashboard shows already',
      () => addCard(folder, { activity: PAGE.slice(1) }),
      `"Página" (${PAGE}) already has a card on "Inicio" (${HOME})`,
    ],
    [
      'a card of a dashboard on itself',
      () => addCard(folder, { activity: 'Inicio' }),
      `"Inicio" (${HOME}) cannot hold a card of itself`,
    ],
    [
      'a card for About',
      () => addCard(folder, { activity: 'about' }),
      'About opens from the app bar and the drawer: it takes no card',
    ],
    [
      'a place past the end of the cards',
      () => addCard(folder, { activity: 'Acerca de', position: 6 }),
      '--position 6: expected a whole number from 1 to 5',
    ],
    [
      'a picture that is none',
      () => addCard(folder, { url: 'https://example.com/', title: 'Fuera', image: 'package.json' }),
      '--image "package.json": not a PNG or JPEG picture',
    ],
    [
      'a link card without its title',
      () => addCard(folder, { url: 'https://example.com/' }),
      'a link card needs its --title',
    ],
    [
      'a drawer row it has',
      () => addDrawerRow(folder, { activity: PAGE }),
      `"Página" (${PAGE}) is already in the drawer (row 1)`,
    ],
    [
      'a playlist address with a mistyped scheme',
      () => addRadio(folder, { title: 'Radio 2', playlist: 'htp://radio.example.com/a.m3u' }),
      '--playlist "htp://radio.example.com/a.m3u": expected an address beginning http:// or https://',
    ],
    [
      'a playlist that is a local file',
      () => addRadio(folder, { title: 'Radio 2', playlist: 'file:///etc/passwd' }),
      '--playlist "file:///etc/passwd": expected an address beginning http:// or https://',
    ],
    [
      'a theme the build does not have',
      () => addPage(folder, { title: 'Nueva', theme: 'dark' }),
      '--theme "dark": no such theme in the build (known: "plain")',
    ],
    [
      'an icon that is no FontAwesome 5 glyph',
      () => addPage(folder, { title: 'Nueva', icon: 'far:seedling' }),
      '--icon "far:seedling": "seedling" is not a regular FontAwesome 5 glyph',
    ],
    ['a blank title', () => addPage(folder, { title: '  ' }), 'the title may not be empty'],
  ])('%s', (_name, attempt, message) => {
    // Given an error object, toThrow compares the message, so this pins the exact wording a
    // builder reads; the error's class is not tested here.
    expect(attempt).toThrow(new AddError(message));
  });
});

describe('writeChange', () => {
  it('leaves config.json whole and removes what it wrote when a file cannot be written', () => {
    const dir = copyOf(FIXTURE);
    const file = path.join(dir, 'config.json');
    const before = fs.readFileSync(file, 'utf8');
    // A Map keeps insertion order, so the page's file is written first and the second entry then
    // fails. The first write is what makes the clean-up observable.
    const files = new Map<string, string | Buffer>([
      ['downloaded_assets/custompage_1800000000_0123456789/index.html', '<p></p>'],
      // A file under a file: the second write fails.
      ['config.json/picture.png', Buffer.from('x')],
    ]);
    expect(() => writeChange(dir, '{}', files)).toThrow(/ENOTDIR/);
    expect(fs.readFileSync(file, 'utf8')).toBe(before);
    // The folder made for the page has to go too, not just the file in it: a leftover folder would
    // count as a taken identifier.
    expect(
      fs.existsSync(path.join(dir, 'downloaded_assets/custompage_1800000000_0123456789')),
    ).toBe(false);
    // Nothing else may remain beside the two original entries, such as a half-written copy of
    // config.json.
    expect(fs.readdirSync(dir).sort()).toEqual(['config.json', 'downloaded_assets']);
  });
});

describe('fresh names', () => {
  // The tests fix the clock and the random bytes. Without this the fixed values would carry over
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('draws again while an identifier is taken, by an activity, a card or a folder', () => {
    const dir = copyOf(FIXTURE);
    fs.mkdirSync(path.join(dir, 'downloaded_assets', 'custompage_1700000001_bbbbbbbbbb'));
    // 1700000001500 ms is cut down to 1700000001 s, the same second as in the fixture's page
    // identifier, so the random part alone decides whether a name is taken.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_001_500);
    // Each draw is ten hex digits, thus the five bytes asked for. The first call uses up three of
    // them, two being taken, and the linkcard call gets the fourth.
    const draws = ['aaaaaaaaaa', 'bbbbbbbbbb', 'dddddddddd', 'eeeeeeeeee'];
    jest
      .spyOn(crypto, 'randomBytes')
      .mockImplementation(((n: number) =>
        Buffer.from(draws.shift()!, 'hex').subarray(0, n)) as never);
    const folder = folderOf(dir);
    // aaaaaaaaaa: the page's; bbbbbbbbbb: a folder's.
    expect(freshIdentifier(folder, 'custompage')).toBe('custompage_1700000001_dddddddddd');
    expect(freshIdentifier(folder, 'linkcard')).toBe('linkcard_1700000001_eeeeeeeeee');
  });

  it('moves an asset name on by a millisecond while the name is taken', () => {
    const dir = copyOf(FIXTURE);
    const folder = 'downloaded_assets/custompage_1700000001_aaaaaaaaaa';
    // The fixture's folder already has a picture named for exactly this millisecond, so the name
    // moves on from 1700000001000 to 1700000001001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_001_000);
    expect(freshAssetName(dir, folder, 'png')).toBe('file_1700000001001.png');
  });
});

describe('editedText', () => {
  // An index of -1 with `insert` appends to the list; in an empty list the row becomes the first.
  const row = { at: ['drawer', 'items', -1], value: { locationPath: '/b' }, insert: true };

  // The odd spacing in "x":  [1,2] is deliberate: it has to survive untouched, which shows that
  // the file is not reformatted as a whole. In the third case the text already has the project's
  // format, so the new row is laid out as Prettier would, on one line.
  it.each([
    [
      'tabs',
      '{\n\t"drawer": {\n\t\t"items": [\n\t\t\t{ "locationPath": "/a" }\n\t\t]\n\t},\n\t"x":  [1,2]\n}\n',
      '{\n\t"drawer": {\n\t\t"items": [\n\t\t\t{ "locationPath": "/a" },\n\t\t\t{\n\t\t\t\t"locationPath": "/b"\n\t\t\t}\n\t\t]\n\t},\n\t"x":  [1,2]\n}\n',
    ],
    [
      'four spaces and CRLF',
      '{\r\n    "drawer": {\r\n        "items": []\r\n    },\r\n    "x":  [1,2]\r\n}\r\n',
      '{\r\n    "drawer": {\r\n        "items": [\r\n            {\r\n                "locationPath": "/b"\r\n            }\r\n        ]\r\n    },\r\n    "x":  [1,2]\r\n}\r\n',
    ],
    [
      "the project's format, kept in it",
      '{\n  "drawer": { "items": [{ "locationPath": "/a" }] },\n  "x": [1, 2]\n}\n',
      '{\n  "drawer": { "items": [{ "locationPath": "/a" }, { "locationPath": "/b" }] },\n  "x": [1, 2]\n}\n',
    ],
  ])('keeps a file written with %s as it was, the new row in its layout', async (_n, text, out) => {
    expect(await editedText(text, [row])).toBe(out);
  });
});

/**
 * Jest's expect does not narrow types. This does, so after assert(card.type === 'link') the
 * compiler lets a test read card.url.
 */
function assert(condition: boolean): asserts condition {
  if (!condition) throw new Error('assertion failed');
}
