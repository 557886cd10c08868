// The literal reading of a playlist, for tests to hold the parsers against: the
// information-line expression as first written (it backtracks badly, so the parsers scan
// instead) and a straightforward line-by-line pairing; with a seeded generator of lines
// and whole playlists full of the characters the expression turns on.
const ORIGINAL_INFO = / (.*?)=\"(.*?)"|,(.*)/g;

export interface Plain {
  title: string;
  attributes: [string, string][];
  link: string;
}

export function oracleInfo(line: string): { title: string; attributes: Map<string, string> } {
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
export function oracleParse(text: string): Plain[] | { type: string; line: string } {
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

// mulberry32: repeatable random cases.
export function seeded(seed: number): (n: number) => number {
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

/** The tokens, and group attributes whole and in pieces. */
export const GROUP_TOKENS = [
  ...TOKENS,
  ' group-title="A"',
  ' group-title="B"',
  ' group-title=""',
  ' group-title="other"',
  ' group-title="',
  ' group-title=',
  'group-title',
  ' Group-Title="',
  '""',
];

// Line starts that are skipped after the header, and look-alikes that are not.
export const DIRECTIVES = [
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

export function randomLine(
  rand: (n: number) => number,
  maxTokens: number,
  tokens: readonly string[] = TOKENS,
): string {
  const count = 1 + rand(maxTokens);
  let line = '';
  for (let i = 0; i < count; i++) line += tokens[rand(tokens.length)];
  return line;
}

/** A random playlist: mostly a header, then lines, empty lines and directives, any line ends. */
export function randomPlaylist(
  rand: (n: number) => number,
  tokens: readonly string[] = TOKENS,
): string {
  const breaks = ['\n', '\r\n', '\r'];
  const headers = ['#EXTM3U', '#M3U', '#EXTM3U x-tvg-url="u"', '#EXTM3', ' #EXTM3U', '  '];
  const lines = [rand(8) === 0 ? (headers[rand(headers.length)] as string) : '#EXTM3U'];
  const count = rand(30);
  for (let j = 0; j < count; j++) {
    const kind = rand(8);
    if (kind === 0) lines.push('');
    else if (kind === 1)
      lines.push(DIRECTIVES[rand(DIRECTIVES.length)] + randomLine(rand, 4, tokens));
    else lines.push(randomLine(rand, 16, tokens));
  }
  let text = rand(5) === 0 ? breaks[rand(3)]! : '';
  for (const line of lines) text += line + breaks[rand(3)];
  if (rand(2) === 0) text = text.slice(0, -1);
  return text;
}
