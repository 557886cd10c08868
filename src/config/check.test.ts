/*
 * Runs the build check on real folders and compares its complete output, line by line. Most tests
 * copy the minimal build into a temporary folder, break it through `brokenBuild` and read the
 * result through `problemLines`, which also checks that a reported place fits the field it names.
 * The expected lines carry line and column numbers of the fixture's config.json, so adding or
 * removing a line there moves many of them. The helpers for colours, page references and report
 * printing are tested on plain values, without a folder.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { checkBuild, checkReport, formatProblem, pageReferences, type BuildProblem } from './check';
import { colourSuggestion } from './check/schema-issues';

/**
 * Copied for every broken build and never written to, so the tests don't depend on their order.
 */
const FIXTURE = path.join(__dirname, '__fixtures__', 'minimal-build');
/**
 * Checked in place, two levels above this folder, so a change to the sample build that breaks a
 * rule fails here as well.
 */
const SAMPLE = path.join(__dirname, '..', '..', 'build', 'sample');

/**
 * Written without the leading slash, unlike `DASH`, because it serves both as the folder name
 * under downloaded_assets and, with a slash put before it, as the location path.
 */
const WEB = 'custompage_1700000001_aaaaaaaaaa';
const DASH = '/dashboard_1700000003_cccccccccc';
/**
 * `LINK` and `AD` are keys in the card map of the dashboard at `DASH`. A card's picture lies in a
 * folder named after its key, as `LINK_IMAGE` shows.
 */
const LINK = 'linkcard_1700000004_dddddddddd';
const AD = 'nativeadcard_1700000005_eeeeeeeeee';
const LINK_IMAGE = `downloaded_assets/${LINK}/file_1700000004000.png`;
const DRAWER_IMAGE = 'downloaded_assets/file_1700000006000.png';
const SPLASH_IMAGE = 'downloaded_assets/splash_1700000008000.png';
// The activities as lines name them.
const PAGE_AT = `activities[0] "/${WEB}" (Página)`;
/**
 * Index, path and title must agree with the fixture. A title that is blank or no string is left
 * out of the label, so the cases that break a title spell the label out without the brackets.
 */
const RADIO_AT = 'activities[1] "/radioplayer_1700000002_bbbbbbbbbb" (Radio)';
const HOME_AT = `activities[2] "${DASH}" (Inicio)`;

// The builds below are wrong on purpose, so they are edited as loose JSON.
type Json = any;

/**
 * When both are given, `edit` runs first and `files` then works on the folder with the rewritten
 * config.json in it.
 */
interface Change {
  /** Edits the parsed config.json, which is then written back. */
  edit?: (raw: Json) => void;
  /** Changes files of the build folder. */
  files?: (dir: string) => void;
}

/**
 * One temporary folder for the whole run. `mkdtempSync` adds a random ending, so runs side by side
 * don't share it.
 */
let root: string;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-check-'));
});
// Also removes the picture that the symbolic link case puts beside its build folder, as that lies
// under `root` too.
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Raised before use, so the first copy is build-1. The symbolic link case reads it as well, to
 * give its outside file the number of its own build.
 */
let builds = 0;
/** A copy of the minimal build with one change. */
function brokenBuild(change: Change): string {
  const dir = path.join(root, `build-${++builds}`);
  fs.cpSync(FIXTURE, dir, { recursive: true });
  const file = path.join(dir, 'config.json');
  if (change.edit) {
    const raw: Json = JSON.parse(fs.readFileSync(file, 'utf8'));
    change.edit(raw);
    fs.writeFileSync(file, JSON.stringify(raw, null, 2));
  }
  // Runs last, so it may replace config.json with text that is not JSON at all.
  change.files?.(dir);
  return dir;
}

/**
 * The check's lines for the build in `dir`. Each line of config.json must stand at a field the
 * line names: the field itself, or for one that is missing the nearest one around it.
 */
function problemLines(dir: string): string[] {
  // The problems keep the order in which the check returns them, and the cases below rely on that
  // order.
  const problems = checkBuild(dir);
  const text = fs.readFileSync(path.join(dir, 'config.json'), 'utf8').split('\n');
  for (const p of problems) {
    // Problems in pages and those without a line or a field have no key to compare, so they pass
    // unchecked here.
    if (p.file !== 'config.json' || p.line === undefined || p.field === undefined) continue;
    // Lines and columns count from 1, hence the two subtractions. The pattern must match right at
    // the reported column and takes the key with its escapes still in it; the `JSON.parse` below
    // undoes them.
    const key = /^"((?:[^"\\]|\\.)*)"\s*:/.exec(text[p.line - 1]!.slice(p.column! - 1))?.[1];
    // Any name on the field's path will do, since an absent field is placed at what surrounds it:
    // for `activities[1].config.playlistSource` the place is the key "config". The field name
    // stands in both arrays only so that a failed comparison shows which problem was misplaced.
    expect([
      p.field,
      key !== undefined && keysOf(p.field).includes(JSON.parse(`"${key}"`)),
    ]).toEqual([p.field, true]);
  }
  return problems.map((p) => formatProblem(p));
}

/** The names in a field path as lines write it: `a.b[2]["/c"]` holds a, b and /c. */
const keysOf = (field: string) =>
  [...field.matchAll(/(?:^|\.)([A-Za-z_$][\w$]*)|\[("(?:[^"\\]|\\.)*")\]/g)].map(
    (m) => m[1] ?? (JSON.parse(m[2]!) as string),
  );

describe('checkBuild', () => {
  it.each([
    ['the minimal fixture', FIXTURE],
    ['the sample build', SAMPLE],
  ])('finds nothing wrong with %s', (_name, dir) => {
    // An empty list rules out warnings as well as errors.
    expect(problemLines(dir)).toEqual([]);
  });

  // Columns count characters from 1. `{ "a": ` has 7 of them, so the value that should follow is
  // expected at column 8. A tab counts as one column, and so does the byte order mark. Each text
  // must give a single error, with no further ones following from it.
  it.each([
    ['an unfinished file', '{ "a": ', '1:8: error: not valid JSON: expected a value'],
    [
      'a comma before a closing brace',
      '{\n  "a": 1,\n  "b": 2,\n}\n',
      '4:1: error: not valid JSON: expected a field name in double quotes',
    ],
    ['a missing comma', '{\n  "a": [1 2]\n}', '2:11: error: not valid JSON: expected ","'],
    ['a comment', '// build\n{}', '1:1: error: not valid JSON: JSON has no comments'],
    [
      'a single-quoted name',
      "{\n\t'a': 1 }",
      `2:2: error: not valid JSON: unexpected character "'"`,
    ],
    [
      'a byte order mark',
      '\ufeff{}',
      '1:1: error: not valid JSON: the file starts with a byte order mark: save it as UTF-8 without one',
    ],
    [
      'a byte order mark inside',
      '{}\ufeff',
      '1:3: error: not valid JSON: unexpected character U+FEFF',
    ],
    ['an empty file', '', '1:1: error: not valid JSON: expected a value'],
  ])('reports %s as one error with its line and column', (_name, text, line) => {
    // Written through `files`, because `edit` would have to parse the text first.
    const dir = brokenBuild({ files: (d) => fs.writeFileSync(path.join(d, 'config.json'), text) });
    expect(problemLines(dir)).toEqual([`config.json:${line}`]);
  });

  /** The minimal build's config.json with `from` replaced by `to`, as a builder's editor wrote it. */
  const typed = (from: string, to: string): Change => ({
    // Works on the text, since parsing and writing back would drop a repeated field and turn 1e400
    // into null. Only the first match is replaced, which for the tags is the one in the first
    // activity. If `from` is no longer in the fixture the file stays as it was, and the test fails
    // for want of a problem.
    files: (d) => {
      const file = path.join(d, 'config.json');
      fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(from, to));
    },
  });

  it('reports a field written twice where the value that counts is, naming the other line', () => {
    const dir = brokenBuild(
      typed('"displayName": "Prueba",', '"displayName": "Prueba",\n  "displayName": "",'),
    );
    expect(problemLines(dir)).toEqual([
      'config.json:3:3: error: displayName: may not be empty',
      'config.json:3:3: warning: displayName: written again here: this one counts, and the one at line 2 is ignored',
    ]);
  });

  // 1e400 is valid JSON but overflows to Infinity when parsed. The 20,000 brackets are there to
  // exhaust a parser that recurses: the closed ones are still valid JSON and get an ordinary
  // schema error at 1:1, while the unclosed ones can't be read and get no place at all.
  it.each<[string, Change, string]>([
    [
      'a number too large to hold',
      typed('"versionCode": 1,', '"versionCode": 1e400,'),
      'config.json:4:3: error: versionCode: expected number, got a number too large to hold',
    ],
    [
      'nesting deeper than the tree parser goes, unplaced',
      typed('"tags": [],', `"tags": ${'['.repeat(20000)}${']'.repeat(20000)},`),
      `config.json:1:1: error: ${PAGE_AT}: config.tags[0]: expected string, got array`,
    ],
    [
      'invalid JSON nested that deep',
      typed('"tags": [],', `"tags": ${'['.repeat(20000)},`),
      'config.json: error: not valid JSON: ',
    ],
  ])('reports %s as a line, never a crash', (_name, change, start) => {
    // Calls `checkBuild` directly, because the place 1:1 holds a brace and no key, which
    // `problemLines` would refuse.
    const lines = checkBuild(brokenBuild(change)).map((p) => formatProblem(p));
    expect(lines).toHaveLength(1);
    // Only the start is compared, as the end of the message for invalid JSON is left open. Cutting
    // the line to length makes a failure print the text that differed.
    expect(lines[0]!.slice(0, start.length)).toBe(start);
  });

  // Each row holds a name, a change and the complete list of lines it must cause, in order. An
  // empty list means that the change is allowed. To stay at one line, a change has to keep
  // everything else consistent, which is why many edits touch several fields at once.
  const cases: [string, Change, string[]][] = [
    [
      'a field of the wrong type',
      { edit: (r) => (r.activities[0].config.title = 42) },
      [
        `config.json:427:9: error: activities[0] "/${WEB}": config.title: expected string, got number`,
      ],
    ],
    [
      'a missing field',
      { edit: (r) => delete r.activities[1].config.playlistSource },
      [`config.json:486:7: error: ${RADIO_AT}: config.playlistSource: missing (expected object)`],
    ],
    [
      'an unknown field',
      { edit: (r) => (r.splash.fadeMs = 300) },
      ['config.json:730:5: error: splash.fadeMs: unknown field'],
    ],
    [
      'a malformed colour',
      { edit: (r) => (r.theme.colors.primary = '#F78477') },
      [
        'config.json:12:7: error: theme.colors.primary: expected a colour written 0xAARRGGBB, got "#F78477": write it 0xFFF78477 (FF: opaque)',
      ],
    ],
    [
      'an asset path climbing out of the folder',
      { edit: (r) => (r.drawer.headerImage = 'downloaded_assets/../config.json') },
      [
        'config.json:717:5: error: drawer.headerImage: an asset path may not contain "..", got "downloaded_assets/../config.json"',
      ],
    ],
    ['an App Store id of digits', { edit: (r) => (r.rating.appStoreId = '1234567890') }, []],
    [
      'an App Store id that is not all digits',
      { edit: (r) => (r.rating.appStoreId = 'id1234567890') },
      [
        'config.json:745:5: error: rating.appStoreId: expected the numeric App Store id (digits only), got "id1234567890"',
      ],
    ],
    [
      'an App Store id written as a number',
      { edit: (r) => (r.rating.appStoreId = 1234567890) },
      ['config.json:745:5: error: rating.appStoreId: expected string, got number'],
    ],
    [
      'a card reference to no activity',
      {
        // Names a well-formed path that no activity has, so the lookup fails and not the form of
        // the identifier.
        edit: (r) =>
          (r.activities[2].config.cardRefs[0].entryPath = '/custompage_1700000009_9999999999'),
      },
      [
        `config.json:598:13: error: ${HOME_AT}: config.cardRefs[0].entryPath: no activity at "/custompage_1700000009_9999999999"`,
      ],
    ],
    [
      'a card reference to a missing key',
      {
        // The entry path of this reference stays valid. The card is looked up in the activity it
        // names, so the error falls on the key and says which activity lacks the card.
        edit: (r) =>
          (r.activities[2].config.cardRefs[3].cardKey = 'linkcard_1700000009_9999999999'),
      },
      [
        `config.json:611:13: error: ${HOME_AT}: config.cardRefs[3].cardKey: "${DASH}" holds no card "linkcard_1700000009_9999999999"`,
      ],
    ],
    [
      'a start path naming no activity',
      { edit: (r) => (r.startLocationPath = '/dashboard_1700000009_9999999999') },
      [
        'config.json:8:3: error: startLocationPath: no activity at "/dashboard_1700000009_9999999999"',
      ],
    ],
    [
      'a start path naming an activity that is no dashboard',
      { edit: (r) => (r.startLocationPath = '/about') },
      [
        'config.json:8:3: error: startLocationPath: expected the location path of a dashboard: "/about" is of kind "about_activity"',
      ],
    ],
    [
      'a link card address without its scheme',
      { edit: (r) => (r.activities[2].cards[LINK].url = 'www.example.com') },
      [
        `config.json:676:11: error: ${HOME_AT}: cards.${LINK}.url: expected an address with its scheme, such as https://, got "www.example.com"`,
      ],
    ],
    [
      'a blank activity title, card title and action label',
      {
        // Spaces alone count as blank, like the empty string. The action has a url and a borrowed
        // icon, so that its label is the only thing to report. The three results are warnings, and
        // they are not sorted by line: 495, 686, 578.
        edit: (r) => {
          r.activities[1].config.title = '  ';
          r.activities[2].cards[LINK].title = '';
          r.activities[2].config.appBarActions = [
            { icon: r.activities[2].config.icon, label: ' ', url: 'https://example.com' },
          ];
        },
      },
      [
        'config.json:495:9: warning: activities[1] "/radioplayer_1700000002_bbbbbbbbbb": config.title: a blank title leaves its drawer row and app bar without a name that screen readers can say',
        `config.json:686:11: warning: ${HOME_AT}: cards.${LINK}.title: a blank title leaves the card without a name that screen readers can say`,
        `config.json:578:13: warning: ${HOME_AT}: config.appBarActions[0].label: a blank label leaves the action's button without a name that screen readers can say`,
      ],
    ],
    [
      'an asset name with a blank or an accent',
      { edit: (r) => (r.drawer.headerImage = 'downloaded_assets/mi foto año.png') },
      [
        'config.json:717:5: error: drawer.headerImage: expected an asset path of ASCII letters, digits and "_", "-", ".", "/" only (no blanks or accents), got "downloaded_assets/mi foto año.png"',
      ],
    ],
    [
      'an app-bar action naming no activity',
      {
        // The icon is taken from the activity itself, so it is known to be valid and the path
        // alone is at fault.
        edit: (r) =>
          (r.activities[2].config.appBarActions = [
            {
              icon: r.activities[2].config.icon,
              label: 'Tienda',
              locationPath: '/custompage_1700000009_9999999999',
            },
          ]),
      },
      [
        `config.json:579:13: error: ${HOME_AT}: config.appBarActions[0].locationPath: no activity at "/custompage_1700000009_9999999999"`,
      ],
    ],
    [
      'an app-bar action with neither a path nor an address',
      {
        // There is no wrong field to point at, so the error is placed at the label and quotes it
        // to identify the action.
        edit: (r) =>
          (r.activities[2].config.appBarActions = [
            { icon: r.activities[2].config.icon, label: 'Tienda' },
          ]),
      },
      [
        `config.json:578:13: error: ${HOME_AT}: config.appBarActions[0].label: the action "Tienda" opens nothing: give it a locationPath or a url`,
      ],
    ],
    [
      'an icon past the last code point',
      { edit: (r) => (r.activities[2].config.icon.codePoint = 0x110000) },
      [
        `config.json:562:11: error: ${HOME_AT}: config.icon.codePoint: expected at most 1114111, got 1114112`,
      ],
    ],
    [
      'a drawer row naming no activity',
      { edit: (r) => (r.drawer.items[1].locationPath = '/inicio') },
      ['config.json:712:9: error: drawer.items[1].locationPath: no activity at "/inicio"'],
    ],
    [
      'an unknown theme name',
      { edit: (r) => (r.activities[0].config.theme = 'dark') },
      [`config.json:439:9: error: ${PAGE_AT}: config.theme: unknown theme "dark" (known: "plain")`],
    ],
    [
      'two activities with one location path',
      {
        // The fixture has four activities, so the added one is `activities[4]`. Both would answer
        // to the same path, and the error goes to the later one because lookups stop at the first.
        edit: (r) => {
          // A deep copy: with a shared object the new title would change the first activity too,
          // and the message could no longer tell the two apart.
          const copy = JSON.parse(JSON.stringify(r.activities[0]));
          copy.config.title = 'Copia';
          r.activities.push(copy);
        },
      },
      [
        `config.json:708:9: error: activities[4] "/${WEB}" (Copia): config.locationPath: already the location path of activities[0] (Página), which every lookup finds first: this activity and its cards are never reached`,
      ],
    ],
    [
      'a location path whose prefix does not fit the kind',
      {
        // Renames the activity everywhere config.json mentions it: its own path, its page, a card
        // reference and a drawer row. Leaving one out would add an error about a path or asset
        // that doesn't fit.
        edit: (r) => {
          const id = 'radioplayer_1700000001_aaaaaaaaaa';
          r.activities[0].config.locationPath = `/${id}`;
          r.activities[0].config.assetPath = `downloaded_assets/${id}/index.html`;
          r.activities[2].config.cardRefs[0].entryPath = `/${id}`;
          r.drawer.items[0].locationPath = `/${id}`;
        },
        // The folder is copied and not moved, so both sets of pages are checked. With two pages in
        // each of two folders that makes four link errors besides the one for the prefix.
        files: (d) => {
          const assets = path.join(d, 'downloaded_assets');
          fs.cpSync(
            path.join(assets, WEB),
            path.join(assets, 'radioplayer_1700000001_aaaaaaaaaa'),
            {
              recursive: true,
            },
          );
        },
      },
      [
        'config.json:420:9: error: activities[0] "/radioplayer_1700000001_aaaaaaaaaa" (Página): config.locationPath: "/radioplayer_1700000001_aaaaaaaaaa" is not a web_view_activity identifier (expected prefix custompage or htmlarchive)',
        // The pages still link to the old name, in the old folder and in the copy.
        ...[WEB, 'radioplayer_1700000001_aaaaaaaaaa'].flatMap((folder) => [
          `downloaded_assets/${folder}/index.html:13:10: error: link fabrovaV3://${WEB}/mas.html names no activity`,
          `downloaded_assets/${folder}/mas.html:8:8: error: link fabrovaV3://${WEB} names no activity`,
        ]),
      ],
    ],
    [
      'a web page outside its activity folder',
      {
        // The page it names does exist, since `files` creates it, so the error is about where the
        // page lies and not about an absent asset.
        edit: (r) => (r.activities[0].config.assetPath = 'downloaded_assets/shared/index.html'),
        files: (d) => {
          fs.mkdirSync(path.join(d, 'downloaded_assets/shared'));
          fs.writeFileSync(path.join(d, 'downloaded_assets/shared/index.html'), '<p></p>');
        },
      },
      [
        `config.json:440:9: error: ${PAGE_AT}: config.assetPath: expected "downloaded_assets/${WEB}/index.html", got "downloaded_assets/shared/index.html"`,
      ],
    ],
    [
      'a dashboard card key that is not a card identifier',
      {
        // The card moves to the new key and the reference follows it, otherwise a second error
        // would report a card that isn't held. The hyphen makes the field path use brackets and
        // quotes, `cards["enlace-1"]`, where a plain key is written after a dot.
        edit: (r) => {
          const cards = r.activities[2].cards;
          cards['enlace-1'] = cards[LINK];
          delete cards[LINK];
          r.activities[2].config.cardRefs[3].cardKey = 'enlace-1';
        },
      },
      [
        `config.json:637:9: error: ${HOME_AT}: cards["enlace-1"]: expected a card identifier (prefix_10 digits_10 hex digits)`,
      ],
    ],
    [
      'a dashboard card key with the prefix of another card type',
      {
        // This key is well formed, so it passes the test of the previous case. What fails is the
        // agreement between its prefix and the card's type, which is still a link.
        edit: (r) => {
          const key = 'nativeadcard_1700000004_dddddddddd';
          const cards = r.activities[2].cards;
          cards[key] = cards[LINK];
          delete cards[LINK];
          r.activities[2].config.cardRefs[3].cardKey = key;
        },
      },
      [
        `config.json:637:9: error: ${HOME_AT}: cards.nativeadcard_1700000004_dddddddddd: a link card's identifier begins with "linkcard_"`,
      ],
    ],
    [
      'a page card keyed by an activity that is not a dashboard',
      {
        // "/about" is the path of an existing activity, so the error concerns its kind. The
        // reference is changed along with the key to keep it valid.
        edit: (r) => {
          const cards = r.activities[1].cards;
          cards['/about'] = cards[DASH];
          delete cards[DASH];
          r.activities[2].config.cardRefs[1].cardKey = '/about';
        },
      },
      [
        `config.json:516:9: error: ${RADIO_AT}: cards["/about"]: expected the location path of a dashboard as the key`,
      ],
    ],
    [
      'a native ad card held by a radio activity',
      { edit: (r) => (r.activities[1].cards[DASH] = r.activities[2].cards[AD]) },
      [
        `config.json:517:11: error: ${RADIO_AT}: cards["${DASH}"].type: a radio_activity holds only activity cards`,
      ],
    ],
    [
      'a missing card picture',
      { files: (d) => fs.rmSync(path.join(d, LINK_IMAGE)) },
      [`config.json:600:11: error: ${HOME_AT}: cards.${LINK}.image: missing asset "${LINK_IMAGE}"`],
    ],
    [
      'a web page that is a folder',
      {
        // The folder takes the page's own name, so a test for mere existence would pass. It is
        // reported twice, for the config and for the other page that links to it; the `#arriba` of
        // that link plays no part in finding the file.
        files: (d) => {
          const page = path.join(d, `downloaded_assets/${WEB}/index.html`);
          fs.rmSync(page);
          fs.mkdirSync(page);
        },
      },
      [
        `config.json:416:9: error: ${PAGE_AT}: config.assetPath: asset "downloaded_assets/${WEB}/index.html" is not a file`,
        `downloaded_assets/${WEB}/mas.html:9:8: error: href "index.html#arriba" names a folder`,
      ],
    ],
    [
      'an asset that links out of the build folder',
      {
        // Both names still look right, so this is only found by following the link to its target.
        // The old picture has to go first, because `symlinkSync` fails when the path is taken. The
        // page's `src` is traced to the same file with its `?v=2` left off.
        files: (d) => {
          const outside = path.join(root, `outside-${builds}.png`);
          fs.copyFileSync(path.join(d, DRAWER_IMAGE), outside);
          fs.rmSync(path.join(d, DRAWER_IMAGE));
          fs.symlinkSync(outside, path.join(d, DRAWER_IMAGE));
        },
      },
      [
        `config.json:639:5: error: drawer.headerImage: asset "${DRAWER_IMAGE}" lies outside the build folder`,
        `downloaded_assets/${WEB}/mas.html:10:10: error: src "../file_1700000006000.png?v=2" lies outside the build folder`,
      ],
    ],
    [
      'splash dimensions that are not the image size',
      {
        // The real size is read from the picture, 4x6 here. The error is placed at `splash`, as it
        // concerns two fields together.
        edit: (r) => {
          r.splash.imageWidth = 1512;
          r.splash.imageHeight = 2688;
        },
      },
      [
        'config.json:719:3: error: splash: imageWidth x imageHeight is 1512x2688 but the image is 4x6',
      ],
    ],
    [
      'a splash image that is not a PNG',
      {
        // The file is there and its name still ends in .png, so the check has to look at the
        // contents. No second error about the size follows.
        files: (d) =>
          fs.writeFileSync(path.join(d, SPLASH_IMAGE), '\xff\xd8\xff\xe0 not a png at all'),
      },
      ['config.json:644:5: error: splash.backgroundImage: not a PNG image'],
    ],
    [
      'a build without an about activity',
      {
        // The about activity is the last in the fixture, so `pop` removes it. A page links to it
        // as well, which gives the second line.
        edit: (r) => r.activities.pop(),
      },
      [
        'config.json:416:3: error: activities: no about activity at "/about": the About action would do nothing',
        `downloaded_assets/${WEB}/index.html:12:10: error: link fabrovav3://about names no activity`,
      ],
    ],
    [
      'a schema error beside reference, asset and page errors',
      {
        // One error of each sort, to show that a schema error doesn't keep the later checks from
        // running. The lines come in the order schema, references, assets, pages.
        edit: (r) => {
          r.activities[0].config.title = 42;
          r.activities[2].config.cardRefs[3].cardKey = 'linkcard_1700000009_9999999999';
        },
        files: (d) => {
          fs.rmSync(path.join(d, LINK_IMAGE));
          fs.rmSync(path.join(d, `downloaded_assets/${WEB}/mas.html`));
        },
      },
      [
        `config.json:427:9: error: activities[0] "/${WEB}": config.title: expected string, got number`,
        `config.json:611:13: error: ${HOME_AT}: config.cardRefs[3].cardKey: "${DASH}" holds no card "linkcard_1700000009_9999999999"`,
        `config.json:674:11: error: ${HOME_AT}: cards.${LINK}.image: missing asset "${LINK_IMAGE}"`,
        `downloaded_assets/${WEB}/index.html:13:10: error: link fabrovaV3://${WEB}/mas.html names no page "downloaded_assets/${WEB}/mas.html"`,
      ],
    ],
    [
      'broken fields that leave their activity, card and folder findable',
      {
        edit: (r) => {
          // Each breaks one part only: references to it and its own other fields still count.
          delete r.activities[1].config.playlistSource;
          // Null survives being written as JSON. Undefined would drop the field and test an absent
          // title instead.
          r.activities[2].cards[LINK].title = null;
          r.activities[2].cards[AD].columnSpan = 3;
          r.drawer.headerImage = 'fotos/cabecera.png';
          r.activities[2].config.backgroundImage = 'downloaded_assets/falta.png';
        },
      },
      [
        `config.json:486:7: error: ${RADIO_AT}: config.playlistSource: missing (expected object)`,
        `config.json:618:11: error: ${HOME_AT}: cards.${AD}.columnSpan: expected at most 2, got 3`,
        `config.json:673:11: error: ${HOME_AT}: cards.${LINK}.title: expected string, got null`,
        'config.json:715:5: error: drawer.headerImage: expected an asset path under downloaded_assets/, got "fotos/cabecera.png"',
        `config.json:612:9: error: ${HOME_AT}: config.backgroundImage: missing asset "downloaded_assets/falta.png"`,
      ],
    ],
    [
      'a list of activities that is not a list',
      { edit: (r) => (r.activities = { home: r.activities[2] }) },
      ['config.json:416:3: error: activities: expected array, got object'],
    ],
    [
      'addresses the app fetches that are not web addresses',
      {
        // The first address has a scheme but not one of the two accepted, the second has none.
        // Both get the same message.
        edit: (r) => {
          r.activities[1].config.playlistSource.url = 'file:///etc/passwd';
          r.analytics.endpoint = 'analytics.example.com';
        },
      },
      [
        `config.json:512:11: error: ${RADIO_AT}: config.playlistSource.url: expected an address beginning http:// or https://, got "file:///etc/passwd"`,
        'config.json:732:5: error: analytics.endpoint: expected an address beginning http:// or https://, got "analytics.example.com"',
      ],
    ],
    [
      'a card type and a value of a list of choices that do not exist',
      {
        // An unknown type yields one line for the card, with no further errors about its other
        // fields, and the reference to the card still counts as valid.
        edit: (r) => {
          r.activities[2].cards[LINK].type = 'enlace';
          r.theme.colors.brightness = 'oscuro';
        },
      },
      [
        'config.json:11:7: error: theme.colors.brightness: expected "light" or "dark", got "oscuro"',
        `config.json:638:11: error: ${HOME_AT}: cards.${LINK}.type: expected "activity", "link" or "nativeAd", got "enlace"`,
      ],
    ],
    [
      'ad units of another publisher, each once, beside a malformed one',
      {
        edit: (r) => {
          r.interstitialAdUnits.push({ adUnitId: 'ca-app-pub-1111111111111111/1033173712' });
          r.nativeAdUnits[0].adUnitId = 'ca-app-pub-3940256099942544';
        },
      },
      [
        'config.json:769:7: error: nativeAdUnits[0].adUnitId: expected an AdMob unit id, got "ca-app-pub-3940256099942544"',
        `config.json:764:7: error: interstitialAdUnits[1].adUnitId: "ca-app-pub-1111111111111111/1033173712" is a unit of publisher pub-1111111111111111, not of this build's adPublisher.publisherId pub-3940256099942544`,
      ],
    ],
    [
      'ad units beside a publisher id that is malformed, which alone is reported',
      { edit: (r) => (r.adPublisher.publisherId = '3940256099942544') },
      [
        'config.json:751:5: error: adPublisher.publisherId: expected an AdMob publisher id, got "3940256099942544"',
      ],
    ],
  ];

  // The whole list is compared, so an additional line or another order fails too.
  it.each(cases)('reports %s', (_name, change, expected) => {
    expect(problemLines(brokenBuild(change))).toEqual(expected);
  });
});

describe('colourSuggestion', () => {
  // Six digits get FF in front for full opacity, and three are doubled first: `#abc` becomes
  // AABBCC and then 0xFFAABBCC. Blanks around the value are dropped and letters are put in upper
  // case. Undefined means that no suggestion is made, also for a value that is not a string.
  it.each([
    ['#2E6B3F', '0xFF2E6B3F'],
    ['#2e6b3f', '0xFF2E6B3F'],
    ['#abc', '0xFFAABBCC'],
    ['0x2E6B3F', '0xFF2E6B3F'],
    [' 2E6B3F ', '0xFF2E6B3F'],
    // Eight digits after "#" are RGBA to some tools and ARGB to others.
    ['#FF2E6B3F', undefined],
    ['green', undefined],
    [42, undefined],
  ])('writes %j as %s', (value, written) => {
    expect(colourSuggestion(value)).toBe(written);
  });
});

describe('checkBuild on pages', () => {
  const PAGE = `downloaded_assets/${WEB}/index.html`;
  /** The start of a line for a problem at `place` (line:column) of `file` or of the page. */
  const at = (file: string, place: string) => `downloaded_assets/${file}:${place}: error: `;
  // Both helpers write "error", so the one warning in the table below is spelled out in full.
  const inPage = (place: string) => `${PAGE}:${place}: error: `;
  const page = (body: string) => `<!doctype html><html><body>\n${body}\n</body></html>`;

  /** The minimal build with `html` written at `file` under downloaded_assets/. */
  const withPage = (html: string, file = `${WEB}/index.html`) =>
    brokenBuild({
      // By default this replaces the fixture's index page, while its other pages stay and are
      // checked along with it. The folder is made when needed, so `file` may name a new one.
      files: (d) => {
        const full = path.join(d, 'downloaded_assets', file);
        fs.mkdirSync(path.dirname(full), { recursive: true });
        fs.writeFileSync(full, html);
      },
    });

  const cases: [string, string, string[]][] = [
    [
      'a link to no activity, or to one under a case-changed name',
      '<a href="fabrovaV3://custompage_1700000009_9999999999">x</a>' +
        '<a href="fabrovaV3://CUSTOMPAGE_1700000001_AAAAAAAAAA">y</a>',
      [
        `${inPage('2:4')}link fabrovaV3://custompage_1700000009_9999999999 names no activity`,
        `${inPage('2:64')}link fabrovaV3://CUSTOMPAGE_1700000001_AAAAAAAAAA names no activity`,
      ],
    ],
    [
      'a scheme spelling the app does not take as internal',
      '<a href="FABROVAV3://about">x</a><a href="FabrovaV3://about">y</a>',
      [
        `${inPage('2:4')}link FABROVAV3://about: the app follows only the spellings fabrovaV3:// and fabrovav3://`,
        `${inPage('2:37')}link FabrovaV3://about: the app follows only the spellings fabrovaV3:// and fabrovav3://`,
      ],
    ],
    [
      'a fragment or query on an internal link, which the app keeps in the name',
      `<a href="fabrovaV3://about#arriba">x</a><a href="fabrovaV3://${WEB}/mas.html?v=1">y</a>`,
      [
        `${inPage('2:4')}link fabrovaV3://about#arriba names no activity (? and # are part of the name in internal links)`,
        `${inPage('2:44')}link fabrovaV3://${WEB}/mas.html?v=1 names no page "downloaded_assets/${WEB}/mas.html?v=1" (? and # are part of the name in internal links)`,
      ],
    ],
    [
      'a sub-page that is missing or a folder',
      `<a href="fabrovav3://${WEB}/otra.html">x</a><a href="fabrovaV3://${WEB}/">y</a>`,
      [
        `${inPage('2:4')}link fabrovav3://${WEB}/otra.html names no page "downloaded_assets/${WEB}/otra.html"`,
        `${inPage('2:74')}link fabrovaV3://${WEB}/ names no page "downloaded_assets/${WEB}/"`,
      ],
    ],
    [
      'sub-paths that would leave the page folder',
      [`../${LINK}/file_1700000004000.png`, '%2e%2e/x.html', 'a%2Fb.html', '..\\x.html', 'c:x.html']
        .map((sub) => `<a href="fabrovaV3://${WEB}/${sub}">x</a>`)
        .join(''),
      (
        [
          ['2:4', `../${LINK}/file_1700000004000.png`],
          ['2:121', '%2e%2e/x.html'],
          ['2:195', 'a%2Fb.html'],
          ['2:266', '..\\x.html'],
          ['2:336', 'c:x.html'],
        ] as const
      ).map(
        ([place, sub]) =>
          `${inPage(place)}link fabrovaV3://${WEB}/${sub} leaves the folder downloaded_assets/${WEB}/`,
      ),
    ],
    [
      'a sub-path on a link to an activity that is not a web view',
      `<a href="fabrovaV3:/${DASH}/mas.html">x</a>`,
      [
        `${PAGE}:2:4: warning: link fabrovaV3:/${DASH}/mas.html: ${DASH} is a dashboard_activity, which ignores the sub-path`,
      ],
    ],
    [
      'local files that are missing, a folder, absolute or outside the assets',
      [
        '<img src=falta.png>',
        "<link rel='stylesheet' href='../shared/style.css'>",
        `<a href="../${LINK}/">x</a>`,
        '<img src="/file_1700000001000.png">',
        '<img src="..\\file_1700000006000.png">',
        '<a href="../../config.json">y</a>',
        '<img src="%E0%A4%A.png">',
      ].join('\n'),
      [
        `${inPage('2:6')}src "falta.png" names a missing file`,
        `${inPage('3:24')}href "../shared/style.css" names a missing file`,
        `${inPage('4:4')}href "../${LINK}/" names a folder`,
        `${inPage('5:6')}src "/file_1700000001000.png": local files are named relative to the page, with "/" only`,
        `${inPage('6:6')}src "..\\\\file_1700000006000.png": local files are named relative to the page, with "/" only`,
        `${inPage('7:4')}href "../../config.json" leaves downloaded_assets/, which is all the app carries`,
        `${inPage('8:6')}src "%E0%A4%A.png" has a malformed %-escape`,
      ],
    ],
    [
      'only real attributes: not in comments, scripts or other attributes, entities decoded',
      [
        '<!-- <a href="fabrovaV3://nada1"> -->',
        '<script>const a = \'<a href="fabrovaV3://nada2">\';</script>',
        '<p title=\'href="fabrovaV3://nada3"\' data-href="fabrovaV3://nada4">',
        '<A class="b > c" HREF = "fabrovaV3:&#47;&#x2F;nada5&amp;x">z</A>',
      ].join('\n'),
      [`${inPage('5:18')}link fabrovaV3://nada5&x names no activity`],
    ],
  ];

  // The expected lines hold for the whole build, so the replaced page must not upset the fixture's
  // other page either.
  it.each(cases)('reports %s, one line each', (_name, body, expected) => {
    expect(problemLines(withPage(page(body)))).toEqual(expected);
  });

  // The first three links lead to two files, as the escaped and the plain ñ name the same one. The
  // fourth has no file, and its message shows the link as written but the file name decoded. The
  // links before it take 77, 75 and 70 characters, 222 together, so its `href` stands at column
  // 226; the plain ñ counts as one.
  it('finds a sub-page whose link escapes its name, as the engine reads it', () => {
    const dir = withPage(
      page(
        ['mi%20pagina.html', 'ni%C3%B1o.html', 'ni\u00f1o.html', 'falta%20aqui.html']
          .map((sub) => `<a href="fabrovaV3://${WEB}/${sub}">x</a>`)
          .join(''),
      ),
    );
    // Written after `withPage`, which takes a single page. That is early enough, since the check
    // runs only in `problemLines`.
    for (const name of ['mi pagina.html', 'ni\u00f1o.html']) {
      fs.writeFileSync(path.join(dir, 'downloaded_assets', WEB, name), page('<p>ok</p>'));
    }
    expect(problemLines(dir)).toEqual([
      `${inPage('2:226')}link fabrovaV3://${WEB}/falta%20aqui.html names no page "downloaded_assets/${WEB}/falta aqui.html"`,
    ]);
  });

  // No activity uses the page in shared/, and its ending is in capitals, yet it is checked. The
  // picture is looked for beside the page that names it.
  it('checks every page under downloaded_assets, each under its own name', () => {
    const dir = withPage(page('<img src="nada.png">'), `${WEB}/mas.html`);
    fs.mkdirSync(path.join(dir, 'downloaded_assets', 'shared'));
    fs.writeFileSync(
      path.join(dir, 'downloaded_assets', 'shared', 'Ayuda.HTM'),
      page('<a href="fabrovaV3://ayuda">x</a>'),
    );
    expect(problemLines(dir)).toEqual([
      `${at(`${WEB}/mas.html`, '2:6')}src "nada.png" names a missing file`,
      `${at('shared/Ayuda.HTM', '2:4')}link fabrovaV3://ayuda names no activity`,
    ]);
  });
});

describe('pageReferences', () => {
  it('reads href and src as a browser does, in document order', () => {
    // Covers values in single quotes, in double quotes and without any, and a ">" inside a quoted
    // `alt`. Blanks and line breaks around a value are dropped while the blank inside "sp ace.png"
    // stays. Of two `href` attributes the first is taken. Whatever looks like a tag inside title,
    // textarea or style is text and gives no reference.
    const html = [
      '<link rel=stylesheet href=../shared/style.css>',
      "<img alt='a > b' src='pic.jpg'/><img src = \"  sp ace.png \n\">",
      '<a href="mailto:a@example.com?subject=Hola&amp;body=Adi&oacute;s">m</a>',
      '<a href="uno.html" HREF="dos.html">first one counts</a>',
      '<title><a href="no.html"></title><textarea><img src="no.png"></textarea>',
      // A tag cut off by the end of the page is no element.
      '<style>a[href="x"] {}</style><a href=#top>t</a><a href="',
    ].join('\n');
    expect(pageReferences(html)).toEqual([
      { tag: 'link', attribute: 'href', value: '../shared/style.css' },
      { tag: 'img', attribute: 'src', value: 'pic.jpg' },
      { tag: 'img', attribute: 'src', value: 'sp ace.png' },
      { tag: 'a', attribute: 'href', value: 'mailto:a@example.com?subject=Hola&body=Adiós' },
      { tag: 'a', attribute: 'href', value: 'uno.html' },
      { tag: 'a', attribute: 'href', value: '#top' },
    ]);
  });

  /** Characters read while reading the page: the work done, whatever the machine's speed. */
  function readsOf(html: string): number {
    // The spy still calls the real method and only counts. The measure depends on the reader using
    // `charCodeAt`: if it stopped doing so both counts would be 0, their ratio NaN, and the test
    // below would fail instead of passing unnoticed.
    const reads = jest.spyOn(String.prototype, 'charCodeAt');
    try {
      pageReferences(html);
      // The count is taken before `finally` runs, as `mockRestore` clears the recorded calls.
      return reads.mock.calls.length;
    } finally {
      // The spy sits on the prototype shared by all strings, so it has to go even when reading
      // throws.
      reads.mockRestore();
    }
  }

  // Each function returns a text of about `n` characters by dividing `n` by the length of the
  // repeated piece: 9 for the unclosed tags, 14 for the short addresses. `repeat` drops the
  // fraction, so 150,000 / 14 gives 10,714 pieces.
  const hostile: [string, (size: number) => string][] = [
    ['"<" that open no tag', (n) => `<p>${'<\n'.repeat(n / 2)}</p>`],
    ['a run of "<"', (n) => '<'.repeat(n)],
    ['end tags and declarations that never close', (n) => '</ <! <? '.repeat(n / 9)],
    ['a long blank run inside an address', (n) => `<a href="x${' '.repeat(n)}y">`],
    [
      'long blank runs around an address',
      (n) => `<a href="${' '.repeat(n / 2)}x${'\t '.repeat(n / 4)}">`,
    ],
    ['many short addresses', (n) => '<a href=" x ">'.repeat(n / 14)],
  ];

  it.each(hostile)('reads a page of %s in work linear in its size', (_name, page) => {
    const small = readsOf(page(150_000));
    const large = readsOf(page(300_000));
    // Twice the text should cost about twice the reads. Work that grows with the square would come
    // out near 4, and the 0.1 above 2 leaves room for rounding.
    expect(large / small).toBeLessThan(2.1);
    // The ratio alone would accept a reader that goes over the text a hundred times. This caps the
    // work at fewer than 6 reads per character, or 900,000 for the small page.
    expect(small / 150_000).toBeLessThan(6);
  });
});

describe('checkReport', () => {
  const warning: BuildProblem = {
    severity: 'warning',
    file: 'config.json',
    line: 40,
    column: 9,
    field: 'activities[4].config.locationPath',
    activity: { index: 4, locationPath: '/custompage_1700000001_aaaaaaaaaa', title: 'Riego' },
    message: 'w',
  };
  const error: BuildProblem = {
    severity: 'error',
    file: 'config.json',
    line: 8,
    column: 3,
    field: 'startLocationPath',
    message: 'e',
  };
  // Has neither field nor activity, so in the printed line the message follows directly after the
  // severity.
  const inPage: BuildProblem = {
    severity: 'error',
    file: 'downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html',
    line: 12,
    column: 10,
    message: 'p',
  };
  // Without a line and column the place is left out, and the file name is followed by one colon.
  const unreadable: BuildProblem = { severity: 'error', file: 'config.json', message: 'u' };

  // The problems are printed in the order given, followed by a count that uses the singular for
  // exactly one, as in "1 error, 0 warnings". With no problems at all a single line replaces the
  // count.
  it.each([
    ['no problems', [], ['build/x: no problems'], false],
    [
      'warnings only',
      [warning],
      [
        'build/x/config.json:40:9: warning: activities[4] "/custompage_1700000001_aaaaaaaaaa" (Riego): config.locationPath: w',
        'build/x: 0 errors, 1 warning',
      ],
      false,
    ],
    [
      'errors',
      [error, warning, inPage],
      [
        'build/x/config.json:8:3: error: startLocationPath: e',
        'build/x/config.json:40:9: warning: activities[4] "/custompage_1700000001_aaaaaaaaaa" (Riego): config.locationPath: w',
        'build/x/downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html:12:10: error: p',
        'build/x: 2 errors, 1 warning',
      ],
      true,
    ],
    [
      'a file without a place',
      [unreadable],
      ['build/x/config.json: error: u', 'build/x: 1 error, 0 warnings'],
      true,
    ],
  ] as [string, BuildProblem[], string[], boolean][])(
    'prints %s and fails only on errors',
    (_n, problems, lines, failed) => {
      expect(checkReport(problems, 'build/x')).toEqual({ lines, failed });
    },
  );

  // The activity's own part of the field path is not repeated after its label, so a field that is
  // the activity itself leaves only the message. Line breaks and indentation in a title shrink to
  // one blank, and a long title is cut to 39 characters and an ellipsis, 40 in all.
  it.each([
    ['the activity alone', { index: 2 }, 'activities[2]', 'activities[2]: m'],
    [
      'a title of many lines, cut short',
      { index: 0, title: 'Riego\n  eficiente en huertos urbanos y terrazas pequeñas' },
      'activities[0].cards.x',
      'activities[0] (Riego eficiente en huertos urbanos y te…): cards.x: m',
    ],
  ])('names %s', (_n, activity, field, line) => {
    // Called without the folder, so the line begins with the bare file name, unlike those of
    // `checkReport`.
    expect(
      formatProblem({ severity: 'error', file: 'config.json', field, activity, message: 'm' }),
    ).toBe(`config.json: error: ${line}`);
  });
});
