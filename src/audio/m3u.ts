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

const M3uHeader = {
  extM3u: '#EXTM3U',
  m3u: '#M3U',
} as const;
// The value object and its union share the name, as an enum would.
type M3uHeader = (typeof M3uHeader)[keyof typeof M3uHeader];

/** The kind of line the parser expects next. */
const LineParsedType = {
  header: 'header',
  info: 'info',
  source: 'source',
} as const;
type LineParsedType = (typeof LineParsedType)[keyof typeof LineParsedType];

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

interface M3uEntryInfo {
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

/** The one attribute the loader reads. */
export const GROUP_TITLE = 'group-title';

const HASH = 0x23;
const BLANK = 0x20;
const COMMA = 0x2c;
const EQUALS = 0x3d;
const INFO_PREFIX = '#EXTINF';
// Hand-written playlists carry "#extinf" too; skipped as a directive, it would shift every later
// pair. ASCII letters only: without the u flag, `i` never folds a non-ASCII letter onto one.
const INFO_PREFIX_ANY_CASE = /#EXTINF/iy;

function infoPrefixInAnyCase(text: string, at: number): boolean {
  INFO_PREFIX_ANY_CASE.lastIndex = at;
  return INFO_PREFIX_ANY_CASE.test(text);
}

/** Lines between two looks at the caller's clock: a few dozen microseconds of work. */
const LINES_PER_CHECK = 64;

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
  private groupKey = -1;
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

  // Findings of the last info(): the ranges of the title and of the "group-title" value,
  // start -1 when the line has none. Ranges, so the loader's path cuts only what it keeps.
  private titleStart = -1;
  private titleEnd = -1;
  private groupStart = -1;
  private groupEnd = -1;

  /**
   * Applies the information-line expression to text[start, end), filling `attributes` when
   * given. `end` must be the end of the text or sit on CR / LF, which `.` cannot cross.
   * Every match of the expression has groups 1 and 2 or else group 3, so a match with neither
   * (worth a debug-log line) cannot occur.
   */
  info(start: number, end: number, attributes: Map<string, string> | undefined): void {
    const text = this.text;
    this.titleStart = this.groupStart = -1;
    let p = start;
    let ordinal = 0;
    while (p < end) {
      // The next match starts at the first blank or comma. After a value's closing quote that is
      // mostly the very next unit, which saves two searches per attribute.
      const here = text.charCodeAt(p);
      let blank = p;
      if (here !== BLANK) {
        if (here === COMMA) {
          p = this.title(p, end);
          continue;
        }
        if (this.blank < p) this.blank = this.find(' ', p);
        if (this.comma < p) this.comma = this.find(',', p);
        blank = this.blank;
        if (blank >= end && this.comma >= end) break;
        if (this.comma < blank) {
          p = this.title(this.comma, end);
          continue;
        }
      }
      // The first alternative: blank, lazy key up to the first `="`, lazy
      // value up to the next `"`, all before `.` has to cross a separator.
      const limit = this.segmentEnd(blank, end);
      if (this.eqQuote <= blank) {
        // The first `"` after the blank ends the first `="` when an `=` stands before it: an
        // earlier `="` would have had its `"` earlier. One search for one unit, mostly.
        if (this.quote <= blank) this.quote = this.find('"', blank + 1);
        const quote = this.quote;
        this.eqQuote =
          quote < this.length && quote - 1 > blank && text.charCodeAt(quote - 1) === EQUALS
            ? quote - 1
            : this.find('="', blank + 1);
      }
      const eq = this.eqQuote;
      if (eq < limit) {
        if (this.quote < eq + 2) this.quote = this.find('"', eq + 2);
        const close = this.quote;
        if (close < limit) {
          if (attributes) {
            attributes.set(this.key(blank + 1, eq, ordinal++), text.slice(eq + 2, close));
          }
          // A later duplicate key overwrites, so the last one met counts.
          if (eq - blank - 1 === GROUP_TITLE.length && this.groupKeyAt(blank + 1)) {
            this.groupStart = eq + 2;
            this.groupEnd = close;
          }
          p = close + 1;
          continue;
        }
      }
      // Backtracking to a later `="` cannot help: its own `"` would have
      // closed the value. So no later blank before `limit` matches either,
      // and the next match, if any in this segment, is a comma's.
      if (this.comma < p) this.comma = this.find(',', p);
      p = this.comma < limit ? this.title(this.comma, end) : limit;
    }
  }

  /**
   * Whether "group-title" starts at `at`. One search per line finds the next one: cheaper than
   * comparing unit by unit at every key of that length.
   */
  private groupKeyAt(at: number): boolean {
    if (this.groupKey < at) this.groupKey = this.find(GROUP_TITLE, at);
    return this.groupKey === at;
  }

  /**
   * The second alternative at the comma at `comma`: everything `.` can take after it is the
   * title, replacing an earlier one. Returns where the next match may start.
   */
  private title(comma: number, end: number): number {
    this.titleStart = comma + 1;
    return (this.titleEnd = this.segmentEnd(comma, end));
  }

  /** The title of the last info(), "" when it had none. */
  titleText(): string {
    return this.titleStart < 0 ? '' : this.text.slice(this.titleStart, this.titleEnd);
  }

  /** The "group-title" value of the last info(), undefined when it had none. */
  groupText(): string | undefined {
    return this.groupStart < 0 ? undefined : this.text.slice(this.groupStart, this.groupEnd);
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

/**
 * The line rules of a playlist, shared by both readings: the header first, then information and
 * source lines in pairs, empty lines and (after the header) directive lines skipped. Reads on
 * from where it stopped, so a long text can be taken in slices.
 */
abstract class LineReader {
  protected readonly scanner: Scanner;
  protected readonly text: string;
  private start = 0;
  private header: M3uHeader | undefined;
  private expected: LineParsedType = LineParsedType.header;

  constructor(text: string) {
    this.text = text;
    this.scanner = new Scanner(text);
  }

  /** Code units the scanner has examined so far. */
  get units(): number {
    return this.scanner.units;
  }

  /**
   * Reads lines until the text ends (true) or `more`, asked every few dozen lines, says to stop
   * (false). Fails with {@link M3uFormatError}.
   */
  read(more?: () => boolean): boolean {
    const text = this.text;
    const length = text.length;
    const scanner = this.scanner;
    let start = this.start;
    let lines = 0;
    while (start < length) {
      if (more && ++lines === LINES_PER_CHECK) {
        lines = 0;
        if (!more()) break;
      }
      const end = scanner.lineEnd(start);
      // Players' options, groups and comments ("#EXTVLCOPT", "#KODIPROP", "#EXTGRP", "# ...")
      // stand anywhere in real playlists; read as info or link they would shift every later pair.
      const directive =
        this.expected !== LineParsedType.header &&
        text.charCodeAt(start) === HASH &&
        // A cut and a compare: cheaper than startsWith, which looks at one unit at a time.
        text.slice(start, start + INFO_PREFIX.length) !== INFO_PREFIX &&
        !infoPrefixInAnyCase(text, start);
      if (end > start && !directive) {
        switch (this.expected) {
          case LineParsedType.header:
            // The prefixes hold no line breaks, so a hit lies inside this line.
            if (text.startsWith(M3uHeader.extM3u, start)) this.header = M3uHeader.extM3u;
            else if (text.startsWith(M3uHeader.m3u, start)) this.header = M3uHeader.m3u;
            else throw new M3uFormatError(InvalidFormatType.header, text.slice(start, end));
            this.expected = LineParsedType.info;
            break;
          case LineParsedType.info:
            if (this.header === undefined) {
              throw new M3uFormatError(InvalidFormatType.other, text.slice(start, end));
            }
            this.info(start, end);
            this.expected = LineParsedType.source;
            break;
          case LineParsedType.source:
            this.source(start, end);
            this.expected = LineParsedType.info;
            break;
        }
      }
      // CR LF reads as CR, then an empty line, which is skipped anyway.
      start = end + 1;
    }
    this.start = start;
    // A trailing information line without its link is dropped.
    return start >= length;
  }

  /** An information line: kept as the pending information. */
  protected abstract info(start: number, end: number): void;
  /** A source line: makes an entry of the pending information. */
  protected abstract source(start: number, end: number): void;
}

class EntryReader extends LineReader {
  readonly entries: M3uEntry[] = [];
  private pending: M3uEntryInfo | undefined;

  protected info(start: number, end: number): void {
    const attributes = new Map<string, string>();
    this.scanner.info(start, end, attributes);
    this.pending = { title: this.scanner.titleText(), attributes };
  }

  protected source(start: number, end: number): void {
    const info = this.pending as M3uEntryInfo;
    this.entries.push({
      title: info.title,
      attributes: info.attributes,
      link: this.text.slice(start, end),
    });
    this.pending = undefined;
  }
}

export class M3uParser {
  /** Parses a whole playlist into its entries; fails with {@link M3uFormatError}. */
  parse(text: string, meter?: ScanMeter): M3uEntry[] {
    const reader = new EntryReader(text);
    reader.read();
    if (meter) meter.units += reader.units;
    return reader.entries;
  }
}

/**
 * Told of each entry in playlist order: its title ("" when none), its link as read, and the
 * value of its "group-title" attribute, undefined when it has none.
 */
export type TrackSink = (title: string, link: string, group: string | undefined) => void;

/**
 * The same reading as {@link M3uParser.parse} for a caller that needs only the title, the link
 * and the group of each entry: no attribute is cut out and no record is made but the caller's.
 */
export class M3uTrackReader extends LineReader {
  private readonly sink: TrackSink;

  constructor(text: string, sink: TrackSink) {
    super(text);
    this.sink = sink;
  }

  // A source line always follows its information line, so the scanner still holds the ranges
  // of that line's title and group.
  protected info(start: number, end: number): void {
    this.scanner.info(start, end, undefined);
  }

  protected source(start: number, end: number): void {
    const scanner = this.scanner;
    this.sink(scanner.titleText(), this.text.slice(start, end), scanner.groupText());
  }
}
