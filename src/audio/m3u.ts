/**
 * M3U playlist parsing.
 *
 * The information-line rules are those of the expression
 *
 *     / (.*?)=\"(.*?)"|,(.*)/g
 *
 * applied to the whole line (all non-overlapping matches, left to right).
 * That expression backtracks: a line of many blanks and no `="` costs time
 * quadratic in its length, and playlists come from the network. The scanner
 * below yields exactly its matches in linear time instead.
 */

export const M3uHeader = {
  extM3u: '#EXTM3U',
  m3u: '#M3U',
} as const;
// The value object and its union share the name, as an enum would.
export type M3uHeader = (typeof M3uHeader)[keyof typeof M3uHeader];

/** The kind of line the parser expects next. */
export const LineParsedType = {
  header: 'header',
  info: 'info',
  source: 'source',
} as const;
export type LineParsedType = (typeof LineParsedType)[keyof typeof LineParsedType];

export const InvalidFormatType = {
  /** The first non-empty line is not a recognised header. */
  header: 'header',
  /** An information line met while no header kind is set. */
  other: 'other',
} as const;
export type InvalidFormatType = (typeof InvalidFormatType)[keyof typeof InvalidFormatType];

export class M3uFormatError extends Error {
  readonly type: InvalidFormatType;
  /** The offending line's text. */
  readonly line: string;

  constructor(type: InvalidFormatType, line: string) {
    // The line may be a whole binary body; the message goes to the debug log.
    const shown = line.length > 200 ? `${line.slice(0, 200)}…` : line;
    super(`Invalid M3U format (${type}) at line: ${JSON.stringify(shown)}`);
    // Keeps instanceof working where Error subclassing is transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'M3uFormatError';
    this.type = type;
    this.line = line;
  }
}

export interface M3uEntryInfo {
  /** "" when the line has no title part. */
  readonly title: string;
  /** Insertion-ordered; a later duplicate key overwrites the earlier value. */
  readonly attributes: ReadonlyMap<string, string>;
}

export interface M3uEntry {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  /** The source line exactly as read, untrimmed. */
  readonly link: string;
}

/** Counts the code units the scanner examines; lets tests check linearity without a clock. */
export interface ScanMeter {
  units: number;
}

/**
 * Cursor over one text with a cached "next occurrence" per needle.
 *
 * Every query position only grows during a parse, so a cached hit at or after
 * the query is still the first one, and each needle's text is searched at most
 * once from left to right: the whole parse is linear in the text's length.
 */
class Scanner {
  readonly text: string;
  readonly length: number;
  /** Code units examined by searches. */
  units = 0;
  // Each holds the first occurrence at or after the last query, -1 before the
  // first query, or `length` when there is none.
  private lf = -1;
  private cr = -1;
  private blank = -1;
  private comma = -1;
  private eqQuote = -1;
  private quote = -1;
  private ls = -1;
  private ps = -1;
  // `.` in the expression stops at U+2028 / U+2029 too; they are rare, so
  // their searches are skipped entirely when the text holds neither.
  private readonly hasSeparators: boolean;
  // The keys met at each attribute position of the previous line. Playlists
  // repeat the same keys in the same order, so comparing in place saves
  // cutting (and later keeping) one small string per attribute.
  private readonly keys: string[] = [];

  constructor(text: string) {
    this.text = text;
    this.length = text.length;
    this.hasSeparators = text.includes('\u2028') || text.includes('\u2029');
    this.units += this.length * 2;
  }

  private find(needle: string, from: number): number {
    const at = this.text.indexOf(needle, from);
    if (at < 0) {
      this.units += this.length - from;
      return this.length;
    }
    this.units += at - from + 1;
    return at;
  }

  /** End of the line starting at `from`: the first CR or LF, or the end of the text. */
  lineEnd(from: number): number {
    if (this.lf < from) this.lf = this.find('\n', from);
    if (this.cr < from) this.cr = this.find('\r', from);
    return this.lf < this.cr ? this.lf : this.cr;
  }

  /**
   * Applies the information-line expression to text[start, end).
   * `end` must be the end of the text or sit on CR / LF, which `.` cannot cross.
   * Every match of the expression has groups 1 and 2 or else group 3, so a
   * match with neither (worth a debug-log line) cannot occur.
   */
  info(start: number, end: number): M3uEntryInfo {
    const text = this.text;
    const attributes = new Map<string, string>();
    let title = '';
    let p = start;
    let ordinal = 0;
    while (p < end) {
      if (this.blank < p) this.blank = this.find(' ', p);
      if (this.comma < p) this.comma = this.find(',', p);
      const blank = this.blank;
      const comma = this.comma;
      if (blank >= end && comma >= end) break;
      if (blank < comma) {
        // The first alternative: blank, lazy key up to the first `="`, lazy
        // value up to the next `"`, all before `.` has to cross a separator.
        const limit = this.segmentEnd(blank, end);
        if (this.eqQuote <= blank) this.eqQuote = this.find('="', blank + 1);
        const eq = this.eqQuote;
        if (eq < limit) {
          if (this.quote < eq + 2) this.quote = this.find('"', eq + 2);
          const close = this.quote;
          if (close < limit) {
            attributes.set(this.key(blank + 1, eq, ordinal++), text.slice(eq + 2, close));
            p = close + 1;
            continue;
          }
        }
        // Backtracking to a later `="` cannot help: its own `"` would have
        // closed the value. So no later blank before `limit` matches either,
        // and the next match, if any in this segment, is a comma's.
        if (comma >= limit) {
          p = limit;
          continue;
        }
        title = text.slice(comma + 1, limit);
        p = limit;
      } else {
        // The second alternative: comma, then everything `.` can take.
        const limit = this.segmentEnd(comma, end);
        title = text.slice(comma + 1, limit);
        p = limit;
      }
    }
    return { title, attributes };
  }

  private key(start: number, end: number, ordinal: number): string {
    const known = this.keys[ordinal];
    if (known !== undefined && known.length === end - start && this.text.startsWith(known, start))
      return known;
    const key = this.text.slice(start, end);
    this.keys[ordinal] = key;
    return key;
  }

  /** First U+2028 / U+2029 at or after `from`, capped at `end`. */
  private segmentEnd(from: number, end: number): number {
    if (!this.hasSeparators) return end;
    if (this.ls < from) this.ls = this.find('\u2028', from);
    if (this.ps < from) this.ps = this.find('\u2029', from);
    const sep = this.ls < this.ps ? this.ls : this.ps;
    return sep < end ? sep : end;
  }
}

const HASH = 0x23;
const INFO_PREFIX = '#EXTINF';

export class M3uParser {
  /** Parses a whole playlist into its entries; fails with {@link M3uFormatError}. */
  parse(text: string, meter?: ScanMeter): M3uEntry[] {
    const scanner = new Scanner(text);
    const length = text.length;
    const entries: M3uEntry[] = [];
    let header: M3uHeader | undefined;
    let expected: LineParsedType = LineParsedType.header;
    let pending: M3uEntryInfo | undefined;
    let start = 0;
    while (start < length) {
      const end = scanner.lineEnd(start);
      // Players' options, groups and comments ("#EXTVLCOPT", "#KODIPROP", "#EXTGRP", "# ...")
      // stand anywhere in real playlists; read as info or link they would shift every later pair.
      const directive =
        expected !== LineParsedType.header &&
        text.charCodeAt(start) === HASH &&
        !text.startsWith(INFO_PREFIX, start);
      if (end > start && !directive) {
        switch (expected) {
          case LineParsedType.header:
            // The prefixes hold no line breaks, so a hit lies inside this line.
            if (text.startsWith(M3uHeader.extM3u, start)) header = M3uHeader.extM3u;
            else if (text.startsWith(M3uHeader.m3u, start)) header = M3uHeader.m3u;
            else throw new M3uFormatError(InvalidFormatType.header, text.slice(start, end));
            expected = LineParsedType.info;
            break;
          case LineParsedType.info:
            if (header === undefined) {
              throw new M3uFormatError(InvalidFormatType.other, text.slice(start, end));
            }
            pending = scanner.info(start, end);
            expected = LineParsedType.source;
            break;
          case LineParsedType.source: {
            const info = pending as M3uEntryInfo;
            entries.push({
              title: info.title,
              attributes: info.attributes,
              link: text.slice(start, end),
            });
            pending = undefined;
            expected = LineParsedType.info;
            break;
          }
        }
      }
      // CR LF reads as CR, then an empty line, which is skipped anyway.
      start = end + 1;
    }
    // A trailing information line without its link is dropped.
    if (meter) meter.units += scanner.units;
    return entries;
  }
}
