import { InvalidFormatType, M3uEntry, M3uFormatError, M3uParser, ScanMeter } from './m3u';

// The information-line expression as first written. It backtracks badly, so the
// parser scans instead; this copy is the oracle the scan must agree with.
const ORIGINAL_INFO = / (.*?)=\"(.*?)"|,(.*)/g;

interface Plain {
  title: string;
  attributes: [string, string][];
  link: string;
}

function oracleInfo(line: string): { title: string; attributes: Map<string, string> } {
  const attributes = new Map<string, string>();
  let title = '';
  for (const m of line.matchAll(ORIGINAL_INFO)) {
    if (m[1] !== undefined && m[2] !== undefined) attributes.set(m[1], m[2]);
    else if (m[3] !== undefined) title = m[3];
    else throw new Error(`unexpected match ${m[0]}`);
  }
  return { title, attributes };
}

/** Straightforward line-by-line reading with the original expression. */
function oracleParse(text: string): Plain[] | { type: string; line: string } {
  const entries: Plain[] = [];
  let state: 'header' | 'info' | 'source' = 'header';
  let pending: { title: string; attributes: Map<string, string> } | undefined;
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.length === 0) continue;
    if (state === 'header') {
      if (!line.startsWith('#EXTM3U') && !line.startsWith('#M3U')) return { type: 'header', line };
      state = 'info';
    } else if (line.startsWith('#') && !line.startsWith('#EXTINF')) {
      continue;
    } else if (state === 'info') {
      pending = oracleInfo(line);
      state = 'source';
    } else {
      entries.push({ title: pending!.title, attributes: [...pending!.attributes], link: line });
      state = 'info';
    }
  }
  return entries;
}

const plain = (entries: M3uEntry[]): Plain[] =>
  entries.map((e) => ({ title: e.title, attributes: [...e.attributes], link: e.link }));

function parsePlain(text: string, meter?: ScanMeter): Plain[] | { type: string; line: string } {
  try {
    return plain(new M3uParser().parse(text, meter));
  } catch (e) {
    if (e instanceof M3uFormatError) return { type: e.type, line: e.line };
    throw e;
  }
}

/** The single entry an information line yields after a header, with a fixed link. */
function infoOf(line: string, meter?: ScanMeter): Plain | undefined {
  const result = parsePlain(`#EXTM3U\n${line}\nhttp://link`, meter);
  if (!Array.isArray(result)) throw new Error('header rejected');
  return result[0];
}

// mulberry32: repeatable random cases.
function seeded(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

const TOKENS = [
  ' ',
  ' ',
  ' ',
  ',',
  ',',
  '=',
  '=',
  '"',
  '"',
  '="',
  ' k="',
  '" ',
  '\t',
  'a',
  'b',
  'key',
  'tvg-id',
  '-1',
  '#EXTINF:',
  'é',
  '😀',
  '\u00a0',
  '\u2028',
  '\u2029',
  'http://h/p?q=1',
  '  ',
  ',,',
  '=""',
];

// Line starts that are skipped after the header, and look-alikes that are not.
const DIRECTIVES = [
  '#EXTVLCOPT:',
  '#KODIPROP:',
  '#EXTGRP:',
  '#EXTM3U',
  '#',
  '# ',
  '#EXTINF',
  '#EXTIN',
  ' #EXTGRP:',
];

function randomLine(rand: (n: number) => number, maxTokens: number): string {
  const count = 1 + rand(maxTokens);
  let line = '';
  for (let i = 0; i < count; i++) line += TOKENS[rand(TOKENS.length)];
  return line;
}

describe('information lines', () => {
  // Each row is a rule of the expression; the oracle must agree with the row too.
  it.each<[string, string, string, [string, string][]]>([
    [
      'attributes then title',
      '#EXTINF:-1 tvg-logo="http://l/1.png" group-title="News",Channel One',
      'Channel One',
      [
        ['tvg-logo', 'http://l/1.png'],
        ['group-title', 'News'],
      ],
    ],
    [
      'the first comma takes the rest of the line',
      '#EXTINF:-1,Title k="v", more',
      'Title k="v", more',
      [],
    ],
    [
      'a quoted value swallows its commas',
      '#EXTINF:-1 tvg-name="A, B",T',
      'T',
      [['tvg-name', 'A, B']],
    ],
    [
      'a later duplicate key overwrites in place',
      '#EXTINF:-1 a="1" b="2" a="3",T',
      'T',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    [
      'the key runs lazily from the blank, blanks included',
      '#EXTINF:-1 two words="v"',
      '',
      [['two words', 'v']],
    ],
    ['an unterminated value leaves the title', '#EXTINF:-1 k="open,Title', 'Title', []],
    ['neither comma nor blank-key-quote', '#EXTINF:-1 no=quotes here', '', []],
    ['a tab is not the blank', '#EXTINF:-1\tk="v"', '', []],
    ['empty key and value', '#EXTINF:-1 ="",', '', [['', '']]],
    ['any line is an information line', 'http://not-info/ x="y"', '', [['x', 'y']]],
    ['the value may not cross U+2028', '#EXTINF:-1 k="a\u2028b",T', 'T', []],
    [
      'a later title after U+2029 replaces the first',
      '#EXTINF:-1,first\u2029,second',
      'second',
      [],
    ],
  ])('%s', (_name, line, title, attributes) => {
    const expected = { title, attributes, link: 'http://link' };
    expect(infoOf(line)).toEqual(expected);
    const oracle = oracleInfo(line);
    expect({
      title: oracle.title,
      attributes: [...oracle.attributes],
      link: 'http://link',
    }).toEqual(expected);
  });

  it('agrees with the original expression on random lines', () => {
    const rand = seeded(20240611);
    for (let i = 0; i < 4000; i++) {
      const line = randomLine(rand, i % 10 === 0 ? 200 : 24);
      const oracle = oracleInfo(line);
      expect({ line, ...infoOf(line) }).toEqual({
        line,
        title: oracle.title,
        attributes: [...oracle.attributes],
        link: 'http://link',
      });
    }
  });

  it('agrees with a line-by-line reading on random whole playlists', () => {
    // The scan keeps search positions across lines; this checks none leaks.
    const rand = seeded(7);
    const breaks = ['\n', '\r\n', '\r'];
    const headers = ['#EXTM3U', '#M3U', '#EXTM3U x-tvg-url="u"', '#EXTM3', ' #EXTM3U', '  '];
    for (let i = 0; i < 600; i++) {
      const lines = [rand(8) === 0 ? (headers[rand(headers.length)] as string) : '#EXTM3U'];
      const count = rand(30);
      for (let j = 0; j < count; j++) {
        const kind = rand(8);
        if (kind === 0) lines.push('');
        else if (kind === 1) lines.push(DIRECTIVES[rand(DIRECTIVES.length)] + randomLine(rand, 4));
        else lines.push(randomLine(rand, 16));
      }
      let text = rand(5) === 0 ? breaks[rand(3)]! : '';
      for (const line of lines) text += line + breaks[rand(3)];
      if (rand(2) === 0) text = text.slice(0, -1);
      expect({ text, result: parsePlain(text) }).toEqual({ text, result: oracleParse(text) });
    }
  });

  describe('hostile lines take linear work', () => {
    // Each of these makes the original expression retry from every blank to the
    // end of the line: quadratic.
    const hostile: [string, (n: number) => string][] = [
      ['blanks only', (n) => '#EXTINF:-1' + ' '.repeat(n)],
      ['blanks after an unterminated value', (n) => '#EXTINF:-1 k="' + ' '.repeat(n)],
      ['blank, equals, no quote', (n) => ' ='.repeat(n)],
      ['blank keys before a late title', (n) => ' a'.repeat(n) + ',T'],
      ['blanks between U+2028', (n) => ' x="\u2028'.repeat(n)],
    ];

    it.each(hostile)('%s: 8x the length costs about 8x the work', (_name, make) => {
      const work = (n: number) => {
        const meter = { units: 0 };
        infoOf(make(n), meter);
        return meter.units;
      };
      const small = work(10_000);
      const large = work(80_000);
      expect(large / small).toBeLessThan(12);
      expect(large / make(80_000).length).toBeLessThan(10);
    });

    it('a megabyte of blanks parses (the expression would take minutes)', () => {
      expect(infoOf('#EXTINF:-1' + ' '.repeat(1 << 20) + 'x')).toEqual({
        title: '',
        attributes: [],
        link: 'http://link',
      });
    });
  });
});

describe('M3uParser.parse', () => {
  const entry = (title: string, link: string, attributes: [string, string][] = []): Plain => ({
    title,
    attributes,
    link,
  });

  it.each<[string, string, Plain[]]>([
    [
      'a channel with a padded link keeps the link as read',
      '#EXTM3U\n#EXTINF:-1 tvg-logo="http://l/1.png" group-title="News",Channel One\n  http://s/1  \n',
      [
        entry('Channel One', '  http://s/1  ', [
          ['tvg-logo', 'http://l/1.png'],
          ['group-title', 'News'],
        ]),
      ],
    ],
    [
      'header attributes are ignored',
      '#EXTM3U x-tvg-url="http://epg" url-tvg="x",Header title\n#EXTINF:-1,A\nhttp://a',
      [entry('A', 'http://a')],
    ],
    [
      'the #M3U header',
      '#M3U\n#EXTINF:-1,A\nhttp://a\n#EXTINF:-1,B\nhttp://b',
      [entry('A', 'http://a'), entry('B', 'http://b')],
    ],
    [
      'a leading empty line is skipped',
      '\n#EXTM3U\n#EXTINF:-1,A\nhttp://a',
      [entry('A', 'http://a')],
    ],
    [
      'empty lines between entries are skipped',
      '#EXTM3U\n\n#EXTINF:-1,A\n\n\nhttp://a\n\n',
      [entry('A', 'http://a')],
    ],
    [
      'a blank line is a line: here it is the link',
      '#EXTM3U\n#EXTINF:-1,A\n   \n',
      [entry('A', '   ')],
    ],
    ['a header alone', '#EXTM3U\n', []],
    [
      'a trailing information line adds nothing',
      '#EXTM3U\n#EXTINF:-1,A\nhttp://a\n#EXTINF:-1,B',
      [entry('A', 'http://a')],
    ],
    ['an empty text has no lines at all', '', []],
    ['bare links pair with each other', '#EXTM3U\nhttp://a\nhttp://b', [entry('', 'http://b')]],
  ])('%s', (_name, text, expected) => {
    expect(parsePlain(text)).toEqual(expected);
  });

  describe('directive and comment lines after the header are skipped wherever they stand', () => {
    const A = '#EXTINF:-1 tvg-id="a.tv" group-title="News",Channel A';
    const B = '#EXTINF:-1,Channel B';
    const channels = [
      entry('Channel A', 'http://a/index.m3u8', [
        ['tvg-id', 'a.tv'],
        ['group-title', 'News'],
      ]),
      entry('Channel B', 'http://b/index.m3u8'),
    ];
    it.each<[string, string[]]>([
      ['a directive before #EXTINF', ['#EXTVLCOPT:network-caching=1000', A, 'http://a/index.m3u8']],
      [
        'a directive between #EXTINF and its address',
        [A, '#EXTVLCOPT:http-referrer=http://r/', 'http://a/index.m3u8'],
      ],
      ['a repeated header', ['#EXTM3U x-tvg-url="http://epg/2.xml"', A, 'http://a/index.m3u8']],
      ['a comment line', ['# comment', A, '# another, with="quotes"', 'http://a/index.m3u8']],
      ['#EXTGRP', [A, '#EXTGRP:News', 'http://a/index.m3u8']],
      [
        '#KODIPROP',
        [
          '#KODIPROP:inputstream=inputstream.adaptive',
          A,
          '#KODIPROP:inputstream.adaptive.manifest_type=hls',
          'http://a/index.m3u8',
        ],
      ],
      [
        '#EXTVLCOPT user agent',
        [A, '#EXTVLCOPT:http-user-agent=Mozilla/5.0 (X11; Linux)', 'http://a/index.m3u8'],
      ],
      ['a lone "#"', ['#', A, '#', 'http://a/index.m3u8']],
    ])('%s', (_name, first) => {
      const text = [
        '#EXTM3U',
        ...first,
        B,
        '#EXTVLCOPT:http-user-agent=x',
        'http://b/index.m3u8',
      ].join('\r\n');
      expect(parsePlain(text)).toEqual(channels);
    });

    it.each<[string, string, ReturnType<typeof parsePlain>]>([
      // Only the first line may be the header; a directive there is not one.
      ['a directive first', '#EXTVLCOPT:x\n#EXTM3U\n', { type: 'header', line: '#EXTVLCOPT:x' }],
      // Every other rule stands.
      ['an indented directive is a line', '#EXTM3U\n #EXTGRP:x\nhttp://a', [entry('', 'http://a')]],
      [
        '#EXTINF as the address',
        '#EXTM3U\n#EXTINF:-1,A\n#EXTINF:-1,B\nhttp://b',
        [entry('A', '#EXTINF:-1,B')],
      ],
      [
        'a blank line is still a line',
        '#EXTM3U\n#EXTINF:-1,A\n#EXTGRP:G\n  \nhttp://b',
        [entry('A', '  ')],
      ],
      [
        'bare links still pair',
        '#EXTM3U\n#EXTGRP:G\nhttp://a\n# c\nhttp://b',
        [entry('', 'http://b')],
      ],
    ])('%s', (_name, text, expected) => {
      expect(parsePlain(text)).toEqual(expected);
    });
  });

  it.each<[string, string, string]>([
    ['a first line without #', 'EXTM3U\n#EXTINF:-1,A\nhttp://a', 'EXTM3U'],
    ['a leading line of blanks', '   \n#EXTM3U\n#EXTINF:-1,A\nhttp://a', '   '],
    [
      'an error page',
      '<html><body>404 Not Found</body></html>\r\n',
      '<html><body>404 Not Found</body></html>',
    ],
    ['a lower-case header', '#extm3u\n', '#extm3u'],
  ])('rejects %s with the header error and the line', (_name, text, line) => {
    let error: unknown;
    try {
      new M3uParser().parse(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(M3uFormatError);
    expect(error).toMatchObject({ type: InvalidFormatType.header, line });
  });

  it('reads LF, CR LF, CR and mixed line ends alike', () => {
    const lines = [
      '#EXTM3U',
      '#EXTINF:-1 group-title="G",A',
      'http://a',
      '#EXTINF:-1,B',
      ' http://b ',
    ];
    const expected = [entry('A', 'http://a', [['group-title', 'G']]), entry('B', ' http://b ')];
    const mixed = lines.map((l, i) => l + ['\r\n', '\r', '\n'][i % 3]).join('');
    for (const text of [
      lines.join('\n'),
      lines.join('\r\n'),
      lines.join('\r'),
      mixed,
      lines.join('\r\n\r\n'),
    ]) {
      expect(parsePlain(text)).toEqual(expected);
    }
  });
});
