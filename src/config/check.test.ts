import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { checkBuild, checkReport, formatProblem, pageReferences, type BuildProblem } from './check';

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

  it.each([
    ['an unfinished file', '{ "a": ', 'line 1, column 8: expected a value'],
    [
      'a comma before a closing brace',
      '{\n  "a": 1,\n  "b": 2,\n}\n',
      'line 4, column 1: expected a field name in double quotes',
    ],
    ['a missing comma', '{\n  "a": [1 2]\n}', 'line 2, column 11: expected ","'],
    ['a comment', '// build\n{}', 'line 1, column 1: JSON has no comments'],
    ['a single-quoted name', "{\n\t'a': 1 }", `line 2, column 2: unexpected character "'"`],
    ['a byte order mark', '\ufeff{}', 'line 1, column 1: unexpected character U+FEFF'],
    ['an empty file', '', 'line 1, column 1: expected a value'],
  ])('reports %s as one error with its line and column', (_name, text, where) => {
    const dir = brokenBuild({ files: (d) => fs.writeFileSync(path.join(d, 'config.json'), text) });
    expect(problemLines(dir)).toEqual([`error config.json: not valid JSON at ${where}`]);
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
    ['an App Store id of digits', { edit: (r) => (r.rating.appStoreId = '1234567890') }, []],
    [
      'an App Store id that is not all digits',
      { edit: (r) => (r.rating.appStoreId = 'id1234567890') },
      ['error rating.appStoreId: expected the numeric App Store id (digits only)'],
    ],
    [
      'an App Store id written as a number',
      { edit: (r) => (r.rating.appStoreId = 1234567890) },
      ['error rating.appStoreId: expected string, got number'],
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
        // The pages still link to the old name, in the old folder and in the copy.
        ...[WEB, 'radioplayer_1700000001_aaaaaaaaaa'].flatMap((folder) => [
          `error downloaded_assets/${folder}/index.html: link fabrovaV3://${WEB}/mas.html names no activity`,
          `error downloaded_assets/${folder}/mas.html: link fabrovaV3://${WEB} names no activity`,
        ]),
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
        `error downloaded_assets/${WEB}/mas.html: href "index.html#arriba" names a folder`,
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
      [
        `error drawer.headerImage: asset "${DRAWER_IMAGE}" lies outside the build folder`,
        `error downloaded_assets/${WEB}/mas.html: src "../file_1700000006000.png?v=2" lies outside the build folder`,
      ],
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
    [
      'a build without an about activity',
      {
        edit: (r) => r.activities.pop(),
      },
      [
        'error activities: no about activity at "/about": the About action would do nothing',
        `error downloaded_assets/${WEB}/index.html: link fabrovav3://about names no activity`,
      ],
    ],
    [
      'a schema error beside reference, asset and page errors',
      {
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
        'error activities[0].config.title: expected string, got number',
        `error activities[2].config.cardRefs[3].cardKey: "${DASH}" holds no card "linkcard_1700000009_9999999999"`,
        `error activities[2].cards.${LINK}.image: missing asset "${LINK_IMAGE}"`,
        `error downloaded_assets/${WEB}/index.html: link fabrovaV3://${WEB}/mas.html names no page "downloaded_assets/${WEB}/mas.html"`,
      ],
    ],
    [
      'broken fields that leave their activity, card and folder findable',
      {
        edit: (r) => {
          // Each breaks one part only: references to it and its own other fields still count.
          delete r.activities[1].config.playlistSource;
          r.activities[2].cards[LINK].title = null;
          r.activities[2].cards[AD].columnSpan = 3;
          r.drawer.headerImage = 'fotos/cabecera.png';
          r.activities[2].config.backgroundImage = 'downloaded_assets/falta.png';
        },
      },
      [
        'error activities[1].config.playlistSource: missing (expected object)',
        `error activities[2].cards.${AD}.columnSpan: Too big: expected number to be <=2`,
        `error activities[2].cards.${LINK}.title: expected string, got null`,
        'error drawer.headerImage: expected an asset path under downloaded_assets/',
        'error activities[2].config.backgroundImage: missing asset "downloaded_assets/falta.png"',
      ],
    ],
    [
      'a list of activities that is not a list',
      { edit: (r) => (r.activities = { home: r.activities[2] }) },
      ['error activities: expected array, got object'],
    ],
  ];

  it.each(cases)('reports %s', (_name, change, expected) => {
    expect(problemLines(brokenBuild(change))).toEqual(expected);
  });
});

describe('checkBuild on pages', () => {
  const PAGE = `downloaded_assets/${WEB}/index.html`;
  const at = (file: string) => `error downloaded_assets/${file}: `;
  const inPage = `error ${PAGE}: `;
  const page = (body: string) => `<!doctype html><html><body>\n${body}\n</body></html>`;

  /** The minimal build with `html` written at `file` under downloaded_assets/. */
  const withPage = (html: string, file = `${WEB}/index.html`) =>
    brokenBuild({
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
        `${inPage}link fabrovaV3://custompage_1700000009_9999999999 names no activity`,
        `${inPage}link fabrovaV3://CUSTOMPAGE_1700000001_AAAAAAAAAA names no activity`,
      ],
    ],
    [
      'a scheme spelling the app does not take as internal',
      '<a href="FABROVAV3://about">x</a><a href="FabrovaV3://about">y</a>',
      [
        `${inPage}link FABROVAV3://about: the app follows only the spellings fabrovaV3:// and fabrovav3://`,
        `${inPage}link FabrovaV3://about: the app follows only the spellings fabrovaV3:// and fabrovav3://`,
      ],
    ],
    [
      'a fragment or query on an internal link, which the app keeps in the name',
      `<a href="fabrovaV3://about#arriba">x</a><a href="fabrovaV3://${WEB}/mas.html?v=1">y</a>`,
      [
        `${inPage}link fabrovaV3://about#arriba names no activity (? and # are part of the name in internal links)`,
        `${inPage}link fabrovaV3://${WEB}/mas.html?v=1 names no page "downloaded_assets/${WEB}/mas.html?v=1" (? and # are part of the name in internal links)`,
      ],
    ],
    [
      'a sub-page that is missing or a folder',
      `<a href="fabrovav3://${WEB}/otra.html">x</a><a href="fabrovaV3://${WEB}/">y</a>`,
      [
        `${inPage}link fabrovav3://${WEB}/otra.html names no page "downloaded_assets/${WEB}/otra.html"`,
        `${inPage}link fabrovaV3://${WEB}/ names no page "downloaded_assets/${WEB}/"`,
      ],
    ],
    [
      'sub-paths that would leave the page folder',
      [`../${LINK}/file_1700000004000.png`, '%2e%2e/x.html', 'a%2Fb.html', '..\\x.html', 'c:x.html']
        .map((sub) => `<a href="fabrovaV3://${WEB}/${sub}">x</a>`)
        .join(''),
      [
        `../${LINK}/file_1700000004000.png`,
        '%2e%2e/x.html',
        'a%2Fb.html',
        '..\\x.html',
        'c:x.html',
      ].map(
        (sub) =>
          `${inPage}link fabrovaV3://${WEB}/${sub} leaves the folder downloaded_assets/${WEB}/`,
      ),
    ],
    [
      'a sub-path on a link to an activity that is not a web view',
      `<a href="fabrovaV3:/${DASH}/mas.html">x</a>`,
      [
        `warning ${PAGE}: link fabrovaV3:/${DASH}/mas.html: ${DASH} is a dashboard_activity, which ignores the sub-path`,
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
        `${inPage}src "falta.png" names a missing file`,
        `${inPage}href "../shared/style.css" names a missing file`,
        `${inPage}href "../${LINK}/" names a folder`,
        `${inPage}src "/file_1700000001000.png": local files are named relative to the page, with "/" only`,
        `${inPage}src "..\\\\file_1700000006000.png": local files are named relative to the page, with "/" only`,
        `${inPage}href "../../config.json" leaves downloaded_assets/, which is all the app carries`,
        `${inPage}src "%E0%A4%A.png" has a malformed %-escape`,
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
      [`${inPage}link fabrovaV3://nada5&x names no activity`],
    ],
  ];

  it.each(cases)('reports %s, one line each', (_name, body, expected) => {
    expect(problemLines(withPage(page(body)))).toEqual(expected);
  });

  it('checks every page under downloaded_assets, each under its own name', () => {
    const dir = withPage(page('<img src="nada.png">'), `${WEB}/mas.html`);
    fs.mkdirSync(path.join(dir, 'downloaded_assets', 'shared'));
    fs.writeFileSync(
      path.join(dir, 'downloaded_assets', 'shared', 'Ayuda.HTM'),
      page('<a href="fabrovaV3://ayuda">x</a>'),
    );
    expect(problemLines(dir)).toEqual([
      `${at(`${WEB}/mas.html`)}src "nada.png" names a missing file`,
      `${at('shared/Ayuda.HTM')}link fabrovaV3://ayuda names no activity`,
    ]);
  });
});

describe('pageReferences', () => {
  it('reads href and src as a browser does, in document order', () => {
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
    const reads = jest.spyOn(String.prototype, 'charCodeAt');
    try {
      pageReferences(html);
      return reads.mock.calls.length;
    } finally {
      reads.mockRestore();
    }
  }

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
    expect(large / small).toBeLessThan(2.1);
    expect(small / 150_000).toBeLessThan(6);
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
