/*
 * Holds the two playlist readings, M3uParser and M3uTrackReader, against hand-written rows and
 * against the slow literal reading in m3u-oracle. Small adapters turn entries, tracks and header
 * errors into plain objects, so that one toEqual compares a reading with a row or with the oracle.
 * Random text comes from seeded generators, so a failing case comes back on the next run. Cost is
 * measured in counted units of work, not in time.
 */
import {
  DIRECTIVES,
  oracleInfo,
  oracleParse,
  randomLine,
  randomPlaylist,
  GROUP_TOKENS,
  seeded,
  type Plain,
} from './__fixtures__/m3u-oracle';
import {
  InvalidFormatType,
  M3uEntry,
  M3uFormatError,
  M3uParser,
  M3uTrackReader,
  ScanMeter,
} from './m3u';

/**
 * Attributes become pairs in iteration order, so comparing the arrays checks order as well as
 * values: after a="1" b="2" a="3" the list has to be a=3, then b=2.
 */
const plain = (entries: M3uEntry[]): Plain[] =>
  entries.map((e) => ({ title: e.title, attributes: [...e.attributes], link: e.link }));

/**
 * A format error comes back in the shape oracleParse returns for a bad header, so accepted and
 * rejected texts go through the same comparison. Any other error is thrown on and fails the test.
 */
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
  // The line must hold no line break and must not be a directive: a skipped one would make the
  // fixed link the information line, with nothing left to pair with it, and the result would be
  // undefined.
  const result = parsePlain(`#EXTM3U\n${line}\nhttp://link`, meter);
  if (!Array.isArray(result)) throw new Error('header rejected');
  return result[0];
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
    // The row is checked against the parser and against the expression, so a wrong row cannot pass
    // by agreeing with the parser alone. The oracle reads no link, so the fixed one is added.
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
    // The default tokens hold no CR or LF, and #EXTINF: is the only one that starts with #, so
    // each line stays whole and is never skipped as a directive.
    const rand = seeded(20240611);
    for (let i = 0; i < 4000; i++) {
      const line = randomLine(rand, i % 10 === 0 ? 200 : 24);
      const oracle = oracleInfo(line);
      // The line stands on both sides so that a mismatch prints it. Spreading an undefined result
      // adds nothing, so a missing entry fails too.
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
    // About one text in eight draws its first line from a list that includes bad headers such as
    // #EXTM3, so errors are compared as well as entries.
    for (let i = 0; i < 600; i++) {
      const text = randomPlaylist(rand);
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
      ['quotes without an equals sign', (n) => ' a"'.repeat(n)],
      ['group keys without values', (n) => ' group-title='.repeat(n) + ',T'],
    ];
    // Both readings share the scan; each is metered on its own.
    const readings: [string, (line: string, meter: ScanMeter) => void][] = [
      ['M3uParser.parse', (line, meter) => infoOf(line, meter)],
      [
        'M3uTrackReader',
        (line, meter) => {
          // This reader counts its own units, which are then added to the meter passed in. The
          // single read() gets no `more` and has to take in the whole text for the count to be
          // complete.
          const reader = new M3uTrackReader(`#EXTM3U\n${line}\nhttp://link`, () => {});
          reader.read();
          meter.units += reader.units;
        },
      ],
    ];

    describe.each(readings)('%s', (_reading, read) => {
      it.each(hostile)('%s: 8x the length costs about 8x the work', (_name, make) => {
        const work = (n: number) => {
          const meter = { units: 0 };
          read(make(n), meter);
          return meter.units;
        };
        const small = work(10_000);
        const large = work(80_000);
        // Linear work gives a ratio near 8 and quadratic work near 64, so 12 leaves some slack and
        // still tells them apart. A count that never moved gives 0 / 0, which is NaN and fails as
        // well.
        expect(large / small).toBeLessThan(12);
        // The ratio alone would accept a scan that is linear but wasteful, so this caps the cost
        // per character: for ' ='.repeat(80_000), fewer than 1,600,000 units for 160,000
        // characters.
        expect(large / make(80_000).length).toBeLessThan(10);
      });
    });

    it('a megabyte of blanks parses (the expression would take minutes)', () => {
      // Each of the 1,048,576 blanks could begin a key, but no =" and no comma follows, so nothing
      // matches and the title stays empty.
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

  // Lines pair by position, not by what they look like. In the bare-links row the first address is
  // read as an information line without a comma, which gives an empty title, and the second
  // becomes its link.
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
      // A directive counted as a line would shift the pairing: between A and its address it would
      // become A's link, and the address would be read as the next information line. B has one in
      // that place in every row.
      const text = [
        '#EXTM3U',
        ...first,
        B,
        '#EXTVLCOPT:http-user-agent=x',
        'http://b/index.m3u8',
      ].join('\r\n');
      expect(parsePlain(text)).toEqual(channels);
    });

    // Results are written out because the oracle cannot judge the letter-case row: it knows
    // #EXTINF in capitals only and would skip #extinf. The dotless ı matters because toUpperCase
    // turns it into I; a comparison made that way would take the line for information and make
    // #EXTINF:-1,C its link.
    it.each<[string, string, ReturnType<typeof parsePlain>]>([
      // Only the first line may be the header; a directive there is not one.
      ['a directive first', '#EXTVLCOPT:x\n#EXTM3U\n', { type: 'header', line: '#EXTVLCOPT:x' }],
      // Every other rule stands.
      [
        // A dotless i is no I: that line is a directive.
        '#EXTINF in ASCII letters of any case is an information line',
        '#EXTM3U\n#extinf:-1,Lower\nhttp://a/1\n#ExtInf:-1,Mixed\nhttp://a/2\n#EXTıNF:-1,x\n#EXTINF:-1,C\nhttp://a/3',
        [entry('Lower', 'http://a/1'), entry('Mixed', 'http://a/2'), entry('C', 'http://a/3')],
      ],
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

  // The first line that is not empty decides, and three blanks are not empty, so a good header
  // below them does not help. Unlike #EXTINF, the header has to be in capitals. The error carries
  // the line without its line end.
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
    // The ends cycle by index: CR LF, CR, LF, CR LF, CR. One text thus switches between all three
    // forms and finishes on a lone CR.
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

describe('M3uTrackReader', () => {
  interface Track {
    title: string;
    link: string;
    /**
     * Undefined when the line has no group-title key, which is not the same as the empty text that
     * group-title="" gives.
     */
    group: string | undefined;
  }

  function tracksOf(text: string, more?: () => boolean): Track[] | { type: string; line: string } {
    const tracks: Track[] = [];
    const reader = new M3uTrackReader(text, (title, link, group) =>
      tracks.push({ title, link, group }),
    );
    try {
      // A true result ends the loop; until then each call has to go on where the last one stopped.
      // Tracks already handed over stay in the list, so a line read twice or dropped shows in the
      // result.
      while (!reader.read(more));
    } catch (e) {
      if (e instanceof M3uFormatError) return { type: e.type, line: e.line };
      throw e;
    }
    return tracks;
  }

  /** The literal reading: the expression's title and its last "group-title" value. */
  function oracleTracks(text: string): Track[] | { type: string; line: string } {
    const entries = oracleParse(text);
    if (!Array.isArray(entries)) return entries;
    return entries.map(({ title, attributes, link }) => ({
      title,
      link,
      group: new Map(attributes).get('group-title'),
    }));
  }

  // A blank starts a key and the nearest =" ends it, so group-title counts only as the whole key.
  // In ' x group-title="G"' the key is 'x group-title'; in ' tvg-name="a group-title="b"' the
  // value is 'a group-title=', up to the next quote. Both leave the group undefined.
  it.each<[string, string, string, string | undefined]>([
    ['the group and the title', '#EXTINF:-1 tvg-id="a" group-title="News",A', 'A', 'News'],
    ['an empty group', '#EXTINF:-1 group-title="",A', 'A', ''],
    ['the last of two groups', '#EXTINF:-1 group-title="a" group-title="b",T', 'T', 'b'],
    [
      'a group after the title is title',
      '#EXTINF:-1,T group-title="x"',
      'T group-title="x"',
      undefined,
    ],
    ['a group inside another value', '#EXTINF:-1 tvg-name="a group-title="b",T', 'T', undefined],
    ['the key is case-sensitive', '#EXTINF:-1 Group-Title="x",T', 'T', undefined],
    ['the key runs from the first blank', '#EXTINF:-1 x group-title="G",T', 'T', undefined],
    ['two blanks make a key with a blank', '#EXTINF:-1  group-title="G",T', 'T', undefined],
    ['a longer key', '#EXTINF:-1 group-titles="G",T', 'T', undefined],
    ['an unterminated group', '#EXTINF:-1 group-title="open,T', 'T', undefined],
    ['a comma inside the group', '#EXTINF:-1 group-title="A, B",T', 'T', 'A, B'],
    ['a quote before the equals sign', '#EXTINF:-1 a"b="v" group-title="G",T', 'T', 'G'],
    ['a group that may not cross U+2028', '#EXTINF:-1 group-title="G\u2028",T', 'T', undefined],
    ['a title after U+2029', '#EXTINF:-1 group-title="G"\u2029,T2', 'T2', 'G'],
    ['any line is an information line', 'http://x group-title="G"', '', 'G'],
  ])('%s', (_name, line, title, group) => {
    const text = `#EXTM3U\n${line}\nhttp://link`;
    const expected = [{ title, link: 'http://link', group }];
    expect(tracksOf(text)).toEqual(expected);
    expect(oracleTracks(text)).toEqual(expected);
  });

  it('agrees with the literal reading on random lines', () => {
    const rand = seeded(42);
    for (let i = 0; i < 4000; i++) {
      // The plain tokens can never spell group-title. GROUP_TOKENS adds it whole, broken and in
      // another letter case, so that the group is tested too.
      const text = `#EXTM3U\n${randomLine(rand, i % 10 === 0 ? 200 : 24, GROUP_TOKENS)}\nhttp://link`;
      expect({ text, tracks: tracksOf(text) }).toEqual({ text, tracks: oracleTracks(text) });
    }
  });

  it('agrees with the literal reading on random playlists', () => {
    const rand = seeded(9);
    for (let i = 0; i < 600; i++) {
      const text = randomPlaylist(rand, GROUP_TOKENS);
      expect({ text, tracks: tracksOf(text) }).toEqual({ text, tracks: oracleTracks(text) });
    }
  });

  it('read a few dozen lines at a time, it goes on where it stopped', () => {
    const rand = seeded(11);
    const lines = ['#EXTM3U'];
    for (let i = 0; i < 3000; i++) {
      const kind = rand(10);
      // Empty lines and bare directives are mixed in so that a stop can also fall beside lines
      // that are skipped, or between an information line and its link.
      lines.push(
        kind === 0
          ? ''
          : kind === 1
            ? DIRECTIVES[rand(DIRECTIVES.length)]!
            : randomLine(rand, 12, GROUP_TOKENS),
      );
    }
    const text = lines.join(['\n', '\r\n', '\r'][rand(3)]!);
    let stops = 0;
    // The comma expression counts the call and then answers false, so the reader is told to stop
    // every time it asks.
    const sliced = tracksOf(text, () => (stops++, false));
    // If the reader ignored `more`, the count would stay 0 and the comparison below would prove
    // nothing about going on after a stop. Over 3,001 lines, 41 stops or more mean at most about
    // 73 lines for each.
    expect(stops).toBeGreaterThan(40);
    expect(sliced).toEqual(oracleTracks(text));
  });
});
