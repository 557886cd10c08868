// The lines a builder sees for the mistakes builders make most (the README's table of them),
// each led by the place that `file:line:column` opens: the field in config.json as the file is
// written, or the link in the page.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { checkBuild, checkReport } from '.';

/**
 * The tests change copies of this folder, not the folder itself. The line and column numbers in
 * the rows below count its text, so an edit to it can shift them.
 */
const FIXTURE = path.join(__dirname, '..', '__fixtures__', 'minimal-build');
const WEB = '/custompage_1700000001_aaaaaaaaaa';
/**
 * Written relative to the build folder with forward slashes, because it serves both to open the
 * page on disk and to spell the file name in the expected report lines.
 */
const PAGE = `downloaded_assets${WEB}/index.html`;
/**
 * Stands in the report for the real temporary folder, whose name differs on each run. The pattern
 * in `textAt` spells the same prefix out, so the two have to change together.
 */
const WHERE = 'build/mybuild';

let root: string;
beforeAll(() => (root = fs.mkdtempSync(path.join(os.tmpdir(), 'common-mistakes-'))));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** `text` with its one `from` replaced: the mistake, typed into the file as a builder would. */
function once(text: string, from: string, to: string): string {
  const at = text.indexOf(from);
  // The second search starts one character after the first hit, so even an overlapping repeat
  // counts. Throwing here stops a row whose search text no longer fits the fixture, which would
  // otherwise test an unchanged file or change the wrong place.
  if (at < 0 || text.indexOf(from, at + 1) >= 0) throw new Error(`not once in the text: ${from}`);
  // Joined from slices rather than with `replace`, which would give a `$` in `to` a special
  // meaning.
  return text.slice(0, at) + to + text.slice(at + from.length);
}

/** The first activity's block written twice, the copy retitled: a copy-and-paste left as it was. */
function pastedTwice(text: string): string {
  // Both searches rely on the fixture's indentation and on `config` and `kind` being written
  // first. The cut runs up to the brace opening the radio activity, so it takes in the comma after
  // the first block, and the copy fits in without mending the JSON.
  const start = text.indexOf('    {\n      "config": {\n        "kind": "web_view_activity"');
  const end = text.indexOf('    {\n      "config": {\n        "kind": "radio_activity"');
  const copy = once(text.slice(start, end), '"title": "Página",', '"title": "Copia",');
  // The copy goes in before the radio activity: the first page stays activities[0], the copy
  // becomes activities[1], and that is the one the report has to name.
  return text.slice(0, end) + copy + text.slice(end);
}

interface Mistake {
  /** config.json's text after the mistake. */
  config?: (text: string) => string;
  /** What the mistake does to the other files of the build. */
  files?: (dir: string) => void;
}

/**
 * Counts across all rows, so each mistake gets a folder of its own (build-1, build-2 and so on)
 * and no row sees what another has changed.
 */
let made = 0;
function buildWith({ config, files }: Mistake): string {
  const dir = path.join(root, `build-${++made}`);
  fs.cpSync(FIXTURE, dir, { recursive: true });
  const file = path.join(dir, 'config.json');
  if (config) fs.writeFileSync(file, config(fs.readFileSync(file, 'utf8')));
  // Runs after config.json has been rewritten, so a row may delete or alter any file of the copy,
  // the configuration included.
  files?.(dir);
  return dir;
}

/** The text that stands at a line's `file:line:column`, as far as `length` characters. */
function textAt(dir: string, line: string, length: number): string {
  // A line with no row and column, such as the one for an absent config.json, does not match; the
  // empty fallback leaves `file` undefined and the marker text is returned, which a row can then
  // expect.
  const [, file, row, column] = /^build\/mybuild\/([^:]+):(\d+):(\d+):/.exec(line) ?? [];
  if (!file) return '(no place)';
  const lines = fs.readFileSync(path.join(dir, file), 'utf8').split('\n');
  // Report places count from 1, string indexes from 0. For `3:23` and length 1 this reads
  // `lines[2].slice(22, 23)`, the second comma of `"1.0",,`.
  return lines[Number(row) - 1]!.slice(Number(column) - 1, Number(column) - 1 + length);
}

// Each row: the mistake, and every line the check prints for it beside the text at its place.
const rows: [string, Mistake, [line: string, there: string][]][] = [
  [
    'a misspelt field',
    { config: (t) => once(t, '"displayName":', '"displayNam":') },
    [
      // Missing from the whole object, which begins there.
      ['build/mybuild/config.json:1:1: error: displayName: missing (expected string)', '{'],
      [
        'build/mybuild/config.json:2:3: error: displayNam: unknown field; did you mean "displayName"?',
        '"displayNam": "Prueba"',
      ],
    ],
  ],
  [
    'a comma too many',
    { config: (t) => once(t, '"appVersion": "1.0",', '"appVersion": "1.0",,') },
    [
      [
        'build/mybuild/config.json:3:23: error: not valid JSON: expected a field name in double quotes',
        ',',
      ],
    ],
  ],
  [
    'a colour written #2E6B3F',
    {
      // The start of the following line is part of the search text only to pin down which colour
      // is meant; it goes back unchanged.
      config: (t) =>
        once(
          t,
          '"primary": "0xFFF78477",\n      "onPrimary"',
          '"primary": "#2E6B3F",\n      "onPrimary"',
        ),
    },
    [
      [
        'build/mybuild/config.json:12:7: error: theme.colors.primary: expected a colour written 0xAARRGGBB, got "#2E6B3F": write it 0xFF2E6B3F (FF: opaque)',
        '"primary": "#2E6B3F"',
      ],
    ],
  ],
  [
    'a picture that is not where the file says',
    { files: (d) => fs.rmSync(path.join(d, `downloaded_assets${WEB}/file_1700000001000.png`)) },
    [
      [
        `build/mybuild/config.json:447:11: error: activities[0] "${WEB}" (Página): cards["/dashboard_1700000003_cccccccccc"].image: missing asset "downloaded_assets${WEB}/file_1700000001000.png"`,
        '"image": "downloaded_assets/custompage_',
      ],
      [
        `build/mybuild/${PAGE}:9:10: error: src "file_1700000001000.png" names a missing file`,
        'src="file_1700000001000.png"',
      ],
    ],
  ],
  [
    'a card reference to an activity that is not there',
    {
      config: (t) =>
        once(t, `"entryPath": "${WEB}"`, '"entryPath": "/custompage_1700000009_9999999999"'),
    },
    [
      [
        'build/mybuild/config.json:538:13: error: activities[2] "/dashboard_1700000003_cccccccccc" (Inicio): config.cardRefs[0].entryPath: no activity at "/custompage_1700000009_9999999999"',
        '"entryPath": "/custompage_1700000009_',
      ],
    ],
  ],
  [
    'a start path naming no activity',
    {
      config: (t) =>
        once(
          t,
          '"startLocationPath": "/dashboard_1700000003_cccccccccc"',
          '"startLocationPath": "/home"',
        ),
    },
    [
      [
        'build/mybuild/config.json:8:3: error: startLocationPath: no activity at "/home"',
        '"startLocationPath": "/home"',
      ],
    ],
  ],
  [
    'a page linking to an activity that is not there',
    {
      // Only the start of the link's target is swapped. The expected place is where the `href`
      // attribute begins, not the address within it.
      files: (d) => {
        const page = path.join(d, PAGE);
        const html = fs.readFileSync(page, 'utf8');
        fs.writeFileSync(
          page,
          once(html, 'fabrovav3://about', 'fabrovav3://custompage_1700000009_9999999999'),
        );
      },
    },
    [
      [
        `build/mybuild/${PAGE}:12:10: error: link fabrovav3://custompage_1700000009_9999999999 names no activity`,
        'href=fabrovav3://custompage_1700000009_9',
      ],
    ],
  ],
  [
    'a splash picture of another size than imageWidth x imageHeight',
    { config: (t) => once(t, '"imageWidth": 4,', '"imageWidth": 1080,') },
    [
      [
        'build/mybuild/config.json:641:3: error: splash: imageWidth x imageHeight is 1080x6 but the image is 4x6',
        '"splash": {',
      ],
    ],
  ],
  [
    'a kind of activity that does not exist',
    { config: (t) => once(t, '"kind": "web_view_activity"', '"kind": "webview"') },
    [
      [
        `build/mybuild/config.json:399:9: error: activities[0] "${WEB}" (Página): config.kind: expected "web_view_activity", "radio_activity", "dashboard_activity" or "about_activity", got "webview"`,
        '"kind": "webview"',
      ],
    ],
  ],
  [
    'a playlist address that is no web address',
    {
      config: (t) =>
        once(
          t,
          '"url": "http://127.0.0.1:9/lista.m3u"',
          '"url": "htp://radio.example.com/lista.m3u"',
        ),
    },
    [
      [
        'build/mybuild/config.json:470:29: error: activities[1] "/radioplayer_1700000002_bbbbbbbbbb" (Radio): config.playlistSource.url: expected an address beginning http:// or https://, got "htp://radio.example.com/lista.m3u"',
        '"url": "htp://radio.example.com/list',
      ],
    ],
  ],
  [
    'an ad unit of another publisher',
    {
      // Only the publisher's half of the unit changes. The `publisherId` elsewhere in the file
      // keeps its value, and that disagreement is what gets reported.
      config: (t) =>
        once(t, 'ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-1234567890123456/6300978111'),
    },
    [
      [
        'build/mybuild/config.json:673:23: error: bannerAdUnits[0].adUnitId: "ca-app-pub-1234567890123456/6300978111" is a unit of publisher pub-1234567890123456, not of this build\'s adPublisher.publisherId pub-3940256099942544',
        '"adUnitId": "ca-app-pub-1234567890123',
      ],
    ],
  ],
  [
    'two activities with one location path',
    { config: pastedTwice },
    [
      [
        `build/mybuild/config.json:455:9: error: activities[1] "${WEB}" (Copia): config.locationPath: already the location path of activities[0] (Página), which every lookup finds first: this activity and its cards are never reached`,
        `"locationPath": "${WEB}"`,
      ],
    ],
  ],
  [
    'a build folder without its configuration',
    { files: (d) => fs.rmSync(path.join(d, 'config.json')) },
    [
      [
        "build/mybuild/config.json: error: no such file: is the build folder's name right?",
        '(no place)',
      ],
    ],
  ],
];

describe('the lines of the common mistakes', () => {
  it.each(rows)('%s', (_name, mistake, expected) => {
    const dir = buildWith(mistake);
    const { lines, failed } = checkReport(checkBuild(dir), WHERE);
    expect(failed).toBe(true);
    // The report's last line is left out, so rows list only the lines that stand for problems.
    const shown = lines.slice(0, -1);
    // Compares the whole list, so an extra, absent or reordered line fails too. It has to come
    // before the next check, which looks up `expected[i]` and needs both lists to be equally long.
    expect(shown).toEqual(expected.map(([line]) => line));
    // Reads the altered copy, since places refer to the text after the mistake. Each read is cut
    // to the length of the expected text, so a row may give just the beginning of a long field.
    expect(shown.map((line, i) => textAt(dir, line, expected[i]![1].length))).toEqual(
      expected.map(([, there]) => there),
    );
  });
});
