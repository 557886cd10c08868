import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { checkBuild, checkReport, formatProblem, type BuildProblem } from './check';

const FIXTURE = path.join(__dirname, '__fixtures__', 'minimal-build');
const SAMPLE = path.join(__dirname, '..', '..', 'build', 'sample');

const WEB = 'custompage_1700000001_aaaaaaaaaa';
const DASH = '/dashboard_1700000003_cccccccccc';
const LINK = 'linkcard_1700000004_dddddddddd';
const AD = 'nativeadcard_1700000005_eeeeeeeeee';
const LINK_IMAGE = `downloaded_assets/${LINK}/file_1700000004000.png`;
const DRAWER_IMAGE = 'downloaded_assets/file_1700000006000.png';
const SPLASH_IMAGE = 'downloaded_assets/splash_1700000008000.png';

// The builds below are wrong on purpose, so they are edited as loose JSON.
type Json = any;

interface Change {
  /** Edits the parsed config.json, which is then written back. */
  edit?: (raw: Json) => void;
  /** Changes files of the build folder. */
  files?: (dir: string) => void;
}

let root: string;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-check-'));
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

let builds = 0;
/** A copy of the minimal build with one change. */
function brokenBuild(change: Change): string {
  const dir = path.join(root, `build-${++builds}`);
  fs.cpSync(FIXTURE, dir, { recursive: true });
  const file = path.join(dir, 'config.json');
  if (change.edit) {
    const raw: Json = JSON.parse(fs.readFileSync(file, 'utf8'));
    change.edit(raw);
    fs.writeFileSync(file, JSON.stringify(raw));
  }
  change.files?.(dir);
  return dir;
}

const problemLines = (dir: string) => checkBuild(dir).map(formatProblem);

describe('checkBuild', () => {
  it.each([
    ['the minimal fixture', FIXTURE],
    ['the sample build', SAMPLE],
  ])('finds nothing wrong with %s', (_name, dir) => {
    expect(problemLines(dir)).toEqual([]);
  });

  it('reports a file that is not JSON as one error', () => {
    const dir = brokenBuild({
      files: (d) => fs.writeFileSync(path.join(d, 'config.json'), '{ "a": '),
    });
    expect(problemLines(dir)).toEqual([
      expect.stringMatching(/^error config\.json: not valid JSON: .+/),
    ]);
  });

  const cases: [string, Change, string[]][] = [
    [
      'a field of the wrong type',
      { edit: (r) => (r.activities[0].config.title = 42) },
      ['error activities[0].config.title: expected string, got number'],
    ],
    [
      'a missing field',
      { edit: (r) => delete r.activities[1].config.playlistSource },
      ['error activities[1].config.playlistSource: missing (expected object)'],
    ],
    [
      'an unknown field',
      { edit: (r) => (r.splash.fadeMs = 300) },
      ['error splash.fadeMs: unknown field'],
    ],
    [
      'a malformed colour',
      { edit: (r) => (r.theme.colors.primary = '#F78477') },
      ['error theme.colors.primary: expected a colour written 0xAARRGGBB'],
    ],
    [
      'an asset path climbing out of the folder',
      { edit: (r) => (r.drawer.headerImage = 'downloaded_assets/../config.json') },
      ['error drawer.headerImage: an asset path may not contain ".."'],
    ],
    [
      'a card reference to no activity',
      {
        edit: (r) =>
          (r.activities[2].config.cardRefs[0].entryPath = '/custompage_1700000009_9999999999'),
      },
      [
        'error activities[2].config.cardRefs[0].entryPath: no activity at "/custompage_1700000009_9999999999"',
      ],
    ],
    [
      'a card reference to a missing key',
      {
        edit: (r) =>
          (r.activities[2].config.cardRefs[3].cardKey = 'linkcard_1700000009_9999999999'),
      },
      [
        `error activities[2].config.cardRefs[3].cardKey: "${DASH}" holds no card "linkcard_1700000009_9999999999"`,
      ],
    ],
    [
      'a start path naming no activity',
      { edit: (r) => (r.startLocationPath = '/dashboard_1700000009_9999999999') },
      ['error startLocationPath: no activity at "/dashboard_1700000009_9999999999"'],
    ],
    [
      'a drawer row naming no activity',
      { edit: (r) => (r.drawer.items[1].locationPath = '/inicio') },
      ['error drawer.items[1].locationPath: no activity at "/inicio"'],
    ],
    [
      'an unknown theme name',
      { edit: (r) => (r.activities[0].config.theme = 'dark') },
      ['error activities[0].config.theme: unknown theme "dark" (known: "plain")'],
    ],
    [
      'two activities with one location path',
      {
        edit: (r) => {
          const copy = JSON.parse(JSON.stringify(r.activities[0]));
          copy.config.title = 'Copia';
          r.activities.push(copy);
        },
      },
      [
        `warning activities[4].config.locationPath: duplicate location path "/${WEB}" (also activities[0]); the first wins`,
      ],
    ],
    [
      'a location path whose prefix does not fit the kind',
      {
        edit: (r) => {
          const id = 'radioplayer_1700000001_aaaaaaaaaa';
          r.activities[0].config.locationPath = `/${id}`;
          r.activities[0].config.assetPath = `downloaded_assets/${id}/index.html`;
          r.activities[2].config.cardRefs[0].entryPath = `/${id}`;
          r.drawer.items[0].locationPath = `/${id}`;
        },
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
        'error activities[0].config.locationPath: "/radioplayer_1700000001_aaaaaaaaaa" is not a web_view_activity identifier (expected prefix custompage or htmlarchive)',
      ],
    ],
    [
      'a web page outside its activity folder',
      {
        edit: (r) => (r.activities[0].config.assetPath = 'downloaded_assets/shared/index.html'),
        files: (d) => {
          fs.mkdirSync(path.join(d, 'downloaded_assets/shared'));
          fs.writeFileSync(path.join(d, 'downloaded_assets/shared/index.html'), '<p></p>');
        },
      },
      [`error activities[0].config.assetPath: expected "downloaded_assets/${WEB}/index.html"`],
    ],
    [
      'a dashboard card key that is not a card identifier',
      {
        edit: (r) => {
          const cards = r.activities[2].cards;
          cards['enlace-1'] = cards[LINK];
          delete cards[LINK];
          r.activities[2].config.cardRefs[3].cardKey = 'enlace-1';
        },
      },
      [
        'error activities[2].cards["enlace-1"]: expected a card identifier (prefix_10 digits_10 hex digits)',
      ],
    ],
    [
      'a dashboard card key with the prefix of another card type',
      {
        edit: (r) => {
          const key = 'nativeadcard_1700000004_dddddddddd';
          const cards = r.activities[2].cards;
          cards[key] = cards[LINK];
          delete cards[LINK];
          r.activities[2].config.cardRefs[3].cardKey = key;
        },
      },
      [
        `error activities[2].cards.nativeadcard_1700000004_dddddddddd: a link card's identifier begins with "linkcard_"`,
      ],
    ],
    [
      'a page card keyed by an activity that is not a dashboard',
      {
        edit: (r) => {
          const cards = r.activities[1].cards;
          cards['/about'] = cards[DASH];
          delete cards[DASH];
          r.activities[2].config.cardRefs[1].cardKey = '/about';
        },
      },
      ['error activities[1].cards["/about"]: expected the location path of a dashboard as the key'],
    ],
    [
      'a native ad card held by a radio activity',
      { edit: (r) => (r.activities[1].cards[DASH] = r.activities[2].cards[AD]) },
      [`error activities[1].cards["${DASH}"].type: a radio_activity holds only activity cards`],
    ],
    [
      'a missing card picture',
      { files: (d) => fs.rmSync(path.join(d, LINK_IMAGE)) },
      [`error activities[2].cards.${LINK}.image: missing asset "${LINK_IMAGE}"`],
    ],
    [
      'a web page that is a folder',
      {
        files: (d) => {
          const page = path.join(d, `downloaded_assets/${WEB}/index.html`);
          fs.rmSync(page);
          fs.mkdirSync(page);
        },
      },
      [
        `error activities[0].config.assetPath: asset "downloaded_assets/${WEB}/index.html" is not a file`,
      ],
    ],
    [
      'an asset that links out of the build folder',
      {
        files: (d) => {
          const outside = path.join(root, `outside-${builds}.png`);
          fs.copyFileSync(path.join(d, DRAWER_IMAGE), outside);
          fs.rmSync(path.join(d, DRAWER_IMAGE));
          fs.symlinkSync(outside, path.join(d, DRAWER_IMAGE));
        },
      },
      [`error drawer.headerImage: asset "${DRAWER_IMAGE}" lies outside the build folder`],
    ],
    [
      'splash dimensions that are not the image size',
      {
        edit: (r) => {
          r.splash.imageWidth = 1512;
          r.splash.imageHeight = 2688;
        },
      },
      ['error splash: imageWidth x imageHeight is 1512x2688 but the image is 4x6'],
    ],
    [
      'a splash image that is not a PNG',
      {
        files: (d) =>
          fs.writeFileSync(path.join(d, SPLASH_IMAGE), '\xff\xd8\xff\xe0 not a png at all'),
      },
      ['error splash.backgroundImage: not a PNG image'],
    ],
  ];

  it.each(cases)('reports %s', (_name, change, expected) => {
    expect(problemLines(brokenBuild(change))).toEqual(expected);
  });
});

describe('checkReport', () => {
  const warning: BuildProblem = {
    level: 'warning',
    path: 'activities[4].config.locationPath',
    message: 'w',
  };
  const error: BuildProblem = { level: 'error', path: 'startLocationPath', message: 'e' };

  it.each([
    ['no problems', [], ['build/x: no problems'], false],
    [
      'warnings only',
      [warning],
      ['warning activities[4].config.locationPath: w', 'build/x: 0 errors, 1 warning'],
      false,
    ],
    [
      'an error',
      [error, warning],
      [
        'error startLocationPath: e',
        'warning activities[4].config.locationPath: w',
        'build/x: 1 error, 1 warning',
      ],
      true,
    ],
  ] as [string, BuildProblem[], string[], boolean][])(
    'prints %s and fails only on errors',
    (_n, problems, lines, failed) => {
      expect(checkReport(problems, 'build/x')).toEqual({ lines, failed });
    },
  );
});
