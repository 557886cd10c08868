// The build check: everything about a build folder that the app would otherwise only find out at
// run time (or never): the file's shape, references between its records, identifier formats and
// the assets it names. Loading trusts a checked file, so this is the only place these are caught.
// Node only (scripts, tests and the gate every bundle passes); the app never imports it.
import * as fs from 'fs';
import * as path from 'path';
import { Parser } from 'htmlparser2';
import { type ParseError, parse as parseTolerantly, printParseErrorCode } from 'jsonc-parser';
import type { z } from 'zod';

import { textFindings } from './check-texts';
import { INTERNAL_SCHEMES, isSafeSubPath, parseInternalLink } from './internal-links';
import { ABOUT_PATH, CARD_ID, buildSchema, prefixesOfKind, type CheckedBuild } from './schema';

export interface BuildProblem {
  level: 'error' | 'warning';
  /** Field path inside config.json, e.g. `activities[3].config.title`, or the file's name. */
  path: string;
  message: string;
}

export const CONFIG_FILE = 'config.json';

export function formatProblem(p: BuildProblem): string {
  return `${p.level} ${p.path || CONFIG_FILE}: ${p.message}`;
}

const error = (at: string, message: string): BuildProblem => ({
  level: 'error',
  path: at,
  message,
});
const warning = (at: string, message: string): BuildProblem => ({
  level: 'warning',
  path: at,
  message,
});

/** Writes a field path the way a reader would type it: `a.b[2]["/key"]`. */
function fieldPath(segments: readonly PropertyKey[]): string {
  let out = '';
  for (const s of segments) {
    if (typeof s === 'number') out += `[${s}]`;
    else if (typeof s === 'string' && /^[A-Za-z_$][\w$]*$/.test(s)) out += out ? `.${s}` : s;
    else out += `[${JSON.stringify(String(s))}]`;
  }
  return out;
}

const quote = (s: string) => JSON.stringify(s);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function schemaProblems(issue: z.core.$ZodIssue): BuildProblem[] {
  switch (issue.code) {
    case 'unrecognized_keys':
      // One line per key, with the key in the path, so each can be found and removed.
      return issue.keys.map((key) => error(fieldPath([...issue.path, key]), 'unknown field'));
    case 'invalid_type': {
      const at = fieldPath(issue.path);
      if (issue.input === undefined) return [error(at, `missing (expected ${issue.expected})`)];
      return [error(at, `expected ${issue.expected}, got ${describe(issue.input)}`)];
    }
    default:
      return [error(fieldPath(issue.path), issue.message)];
  }
}

/** What a JSON syntax error of each kind means, in the words of someone editing the file. */
const JSON_ERRORS: Record<ReturnType<typeof printParseErrorCode>, string> = {
  InvalidSymbol: 'unexpected character',
  InvalidNumberFormat: 'malformed number',
  PropertyNameExpected: 'expected a field name in double quotes',
  ValueExpected: 'expected a value',
  ColonExpected: 'expected ":"',
  CommaExpected: 'expected ","',
  CloseBraceExpected: 'expected "}"',
  CloseBracketExpected: 'expected "]"',
  EndOfFileExpected: 'expected the end of the file',
  InvalidCommentToken: 'JSON has no comments',
  UnexpectedEndOfComment: 'unterminated comment',
  UnexpectedEndOfString: 'unterminated string',
  UnexpectedEndOfNumber: 'malformed number',
  InvalidUnicode: 'malformed \\u escape',
  InvalidEscapeCharacter: 'malformed escape',
  InvalidCharacter: 'control character in a string',
  '<unknown ParseErrorCode>': 'not valid here',
};

/** A character as a message shows it: quoted when printable, else by its code point. */
function shownCharacter(code: number): string {
  if (code > 0x20 && code < 0x7f) return JSON.stringify(String.fromCodePoint(code));
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** 1-based line and column of `offset` in `text`. */
function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    if (text.charCodeAt(i) === 0x0a) {
      line++;
      lineStart = i + 1;
    }
  }
  return { line, column: offset - lineStart + 1 };
}

/**
 * Where and why `text` is not JSON. The engine's own message names no place, so a second,
 * error-tolerant parser finds the first fault.
 */
function jsonProblem(text: string, reason: string): BuildProblem {
  const faults: ParseError[] = [];
  parseTolerantly(text, faults, { disallowComments: true, allowTrailingComma: false });
  const first = faults[0];
  if (!first) return error(CONFIG_FILE, `not valid JSON: ${reason}`);
  const { line, column } = lineAndColumn(text, first.offset);
  const code = printParseErrorCode(first.error);
  let what = JSON_ERRORS[code];
  if (code === 'InvalidSymbol') what += ` ${shownCharacter(text.codePointAt(first.offset) ?? 0)}`;
  return error(CONFIG_FILE, `not valid JSON at line ${line}, column ${column}: ${what}`);
}

type CheckedActivity = CheckedBuild['activities'][number]['config'];
type CheckedCard = CheckedBuild['activities'][number]['cards'][string];

const parts = buildSchema.shape;
const entrySchema = parts.activities.element;
const activitySchema = entrySchema.shape.config;
const cardSchema = entrySchema.shape.cards.valueType;
const KINDS: readonly CheckedActivity['kind'][] = activitySchema.options.map(
  (o) => o.shape.kind.value,
);

/** What could be read of one element of `activities`. */
interface ReadEntry {
  /** Its index in `activities`. */
  readonly at: number;
  /** Read on their own, so that a reference to an activity with a broken field still finds it. */
  readonly locationPath?: string;
  readonly kind?: CheckedActivity['kind'];
  /** Present when the whole configuration is well-formed. */
  readonly config?: CheckedActivity;
  /** Every key of `cards`, and the cards that are well-formed. */
  readonly cardKeys: readonly string[];
  readonly cards: ReadonlyMap<string, CheckedCard>;
}

/**
 * The parts of the file that are well-formed on their own (top-level fields; each activity's
 * configuration and each card). The checks after the schema read only these, so one broken
 * field hides no other problem and causes no second report.
 */
interface ReadBuild {
  /** Absent when `activities` is not a list. */
  readonly entries?: readonly ReadEntry[];
  readonly themeNames?: ReadonlySet<string>;
  readonly startLocationPath?: string;
  readonly drawer?: CheckedBuild['drawer'];
  readonly splash?: CheckedBuild['splash'];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function wellFormed<S extends z.ZodType>(schema: S, value: unknown): z.output<S> | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}

function readEntry(value: unknown, at: number): ReadEntry {
  const entry = isObject(value) ? value : {};
  const config = isObject(entry.config) ? entry.config : {};
  const cardValues = isObject(entry.cards) ? entry.cards : {};
  const cards = new Map<string, CheckedCard>();
  for (const [key, card] of Object.entries(cardValues)) {
    const read = wellFormed(cardSchema, card);
    if (read) cards.set(key, read);
  }
  const kind = KINDS.find((k) => k === config.kind);
  return {
    at,
    ...(typeof config.locationPath === 'string' ? { locationPath: config.locationPath } : {}),
    ...(kind === undefined ? {} : { kind }),
    config: wellFormed(activitySchema, entry.config),
    cardKeys: Object.keys(cardValues),
    cards,
  };
}

function readParts(data: unknown): ReadBuild {
  if (!isObject(data)) return {};
  return {
    entries: Array.isArray(data.activities) ? data.activities.map(readEntry) : undefined,
    themeNames: isObject(data.themes) ? new Set(Object.keys(data.themes)) : undefined,
    startLocationPath:
      typeof data.startLocationPath === 'string' ? data.startLocationPath : undefined,
    drawer: wellFormed(parts.drawer, data.drawer),
    splash: wellFormed(parts.splash, data.splash),
  };
}

/** Every problem of the build in `dir`, errors and warnings, in one run. */
export function checkBuild(dir: string): BuildProblem[] {
  const file = path.join(dir, CONFIG_FILE);
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    return [error(CONFIG_FILE, `cannot read ${file} (${reasonOf(e)})`)];
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    return [jsonProblem(text, reasonOf(e))];
  }
  const parsed = buildSchema.safeParse(data, { reportInput: true });
  const build = readParts(data);
  return [
    ...(parsed.success ? [] : parsed.error.issues.flatMap(schemaProblems)),
    ...checkRecords(build),
    ...checkAssets(dir, build),
    ...checkPages(dir, build),
    ...textFindings(data).map((f) => ({
      level: f.severity,
      path: fieldPath(f.at),
      message: f.message,
    })),
  ];
}

function reasonOf(e: unknown): string {
  if (e instanceof Error) return ('code' in e && typeof e.code === 'string' && e.code) || e.message;
  return String(e);
}

function checkRecords(build: ReadBuild): BuildProblem[] {
  const out: BuildProblem[] = [];
  const { entries } = build;
  // Without a list of activities every reference would fail; the schema has said why.
  if (!entries) return out;
  const firstAt = new Map<string, ReadEntry>();
  for (const entry of entries) {
    const p = entry.locationPath;
    if (p === undefined) continue;
    const first = firstAt.get(p);
    if (!first) firstAt.set(p, entry);
    else {
      out.push(
        warning(
          `activities[${entry.at}].config.locationPath`,
          `duplicate location path ${quote(p)} (also activities[${first.at}]); the first wins`,
        ),
      );
    }
  }
  const noActivity = (p: string) => `no activity at ${quote(p)}`;
  const dashboards = new Set(
    entries.filter((e) => e.kind === 'dashboard_activity').map((e) => e.locationPath),
  );

  if (!firstAt.has(ABOUT_PATH)) {
    out.push(
      error(
        'activities',
        `no about activity at ${quote(ABOUT_PATH)}: the About action would do nothing`,
      ),
    );
  }
  const start = build.startLocationPath;
  if (start !== undefined && !firstAt.has(start)) {
    out.push(error('startLocationPath', noActivity(start)));
  }
  build.drawer?.items.forEach((item, k) => {
    if (!firstAt.has(item.locationPath)) {
      out.push(error(`drawer.items[${k}].locationPath`, noActivity(item.locationPath)));
    }
  });

  for (const entry of entries) {
    const at = `activities[${entry.at}]`;
    const c = entry.config;

    if (c?.theme !== undefined && build.themeNames && !build.themeNames.has(c.theme)) {
      const known = [...build.themeNames].map(quote).join(', ') || 'none';
      out.push(error(`${at}.config.theme`, `unknown theme ${quote(c.theme)} (known: ${known})`));
    }

    if (c) out.push(...identifierProblems(c, at));

    for (const key of entry.cardKeys) {
      const card = entry.cards.get(key);
      const cardAt = fieldPath(['activities', entry.at, 'cards', key]);
      if (entry.kind === 'about_activity') {
        out.push(error(cardAt, 'the about activity holds no cards'));
      } else if (entry.kind === 'dashboard_activity') {
        if (!CARD_ID.test(key)) {
          out.push(error(cardAt, 'expected a card identifier (prefix_10 digits_10 hex digits)'));
        } else if (card) {
          const prefix = key.slice(0, key.indexOf('_'));
          const wanted = CARD_PREFIX[card.type];
          if (prefix !== wanted) {
            out.push(error(cardAt, `a ${card.type} card's identifier begins with "${wanted}_"`));
          }
        }
      } else if (entry.kind !== undefined) {
        // A web view or radio entry holds the cards that present it, one per dashboard.
        if (!dashboards.has(key)) {
          out.push(error(cardAt, 'expected the location path of a dashboard as the key'));
        }
        if (card && card.type !== 'activity') {
          out.push(error(`${cardAt}.type`, `a ${entry.kind} holds only activity cards`));
        }
      }
    }

    if (c?.kind === 'dashboard_activity') {
      c.cardRefs.forEach((ref, j) => {
        const refAt = `${at}.config.cardRefs[${j}]`;
        const holder = firstAt.get(ref.entryPath);
        if (!holder) out.push(error(`${refAt}.entryPath`, noActivity(ref.entryPath)));
        else if (!holder.cardKeys.includes(ref.cardKey)) {
          out.push(
            error(
              `${refAt}.cardKey`,
              `${quote(ref.entryPath)} holds no card ${quote(ref.cardKey)}`,
            ),
          );
        }
      });
    }
  }
  return out;
}

const CARD_PREFIX = { link: 'linkcard', nativeAd: 'nativeadcard', activity: 'dashboardbutton' };

function identifierProblems(c: CheckedActivity, at: string) {
  const out: BuildProblem[] = [];
  if (c.kind === 'about_activity') {
    if (c.locationPath !== ABOUT_PATH) {
      out.push(error(`${at}.config.locationPath`, `expected ${quote(ABOUT_PATH)}`));
    }
    return out;
  }
  const id = c.locationPath.slice(1);
  const allowed = prefixesOfKind(c.kind);
  if (!allowed.includes(id.slice(0, id.indexOf('_')))) {
    out.push(
      error(
        `${at}.config.locationPath`,
        `${quote(c.locationPath)} is not a ${c.kind} identifier (expected prefix ${allowed.join(' or ')})`,
      ),
    );
  }
  if (c.kind === 'web_view_activity') {
    const expected = `downloaded_assets/${id}/index.html`;
    if (c.assetPath !== expected) {
      out.push(error(`${at}.config.assetPath`, `expected ${quote(expected)}`));
    }
  }
  return out;
}

/** Every asset path the readable parts name, with where it is named. */
function assetRefs(build: ReadBuild): [string, string][] {
  const refs: [string, string][] = [];
  for (const entry of build.entries ?? []) {
    const c = entry.config;
    const at = `activities[${entry.at}].config`;
    if (c?.kind === 'web_view_activity') refs.push([`${at}.assetPath`, c.assetPath]);
    if (c?.appBarBackground) refs.push([`${at}.appBarBackground.image`, c.appBarBackground.image]);
    if (c?.backgroundImage) refs.push([`${at}.backgroundImage`, c.backgroundImage]);
    for (const [key, card] of entry.cards) {
      if (card.type !== 'nativeAd' && card.image !== undefined) {
        refs.push([fieldPath(['activities', entry.at, 'cards', key, 'image']), card.image]);
      }
    }
  }
  if (build.drawer) refs.push(['drawer.headerImage', build.drawer.headerImage]);
  if (build.splash) {
    refs.push(['splash.backgroundImage', build.splash.backgroundImage]);
    refs.push(['splash.logoImage', build.splash.logoImage]);
  }
  return refs;
}

const inside = (root: string, p: string) => {
  const rel = path.relative(root, p);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

type AssetState = 'file' | 'outside' | 'missing' | 'not a file';

/** Whether `asset` (relative to the build folder `root`, already real) is a file inside it. */
function assetState(root: string, asset: string): AssetState {
  const full = path.resolve(root, asset);
  if (!inside(root, full)) return 'outside';
  let real: string;
  try {
    real = fs.realpathSync(full);
  } catch {
    return 'missing';
  }
  // The bundle only carries the build folder; a symlink out of it would work here and not there.
  if (!inside(root, real)) return 'outside';
  return fs.statSync(real).isFile() ? 'file' : 'not a file';
}

function checkAssets(dir: string, build: ReadBuild): BuildProblem[] {
  const out: BuildProblem[] = [];
  const root = fs.realpathSync(dir);
  const found = new Set<string>();
  for (const [at, asset] of assetRefs(build)) {
    const state = assetState(root, asset);
    if (state === 'file') found.add(asset);
    else if (state === 'outside') {
      out.push(error(at, `asset ${quote(asset)} lies outside the build folder`));
    } else if (state === 'missing') out.push(error(at, `missing asset ${quote(asset)}`));
    else out.push(error(at, `asset ${quote(asset)} is not a file`));
  }
  const { splash } = build;
  if (splash && found.has(splash.backgroundImage)) {
    out.push(...checkSplashSize(path.join(root, splash.backgroundImage), splash));
  }
  return out;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's IHDR chunk, which the format requires to come first. */
function pngSize(file: string): { width: number; height: number } | undefined {
  const head = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  try {
    if (fs.readSync(fd, head, 0, 24, 0) < 24) return undefined;
  } finally {
    fs.closeSync(fd);
  }
  if (!head.subarray(0, 8).equals(PNG_SIGNATURE) || head.toString('latin1', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

// The splash places its progress indicator by these numbers, so they must be the image's own.
function checkSplashSize(file: string, splash: CheckedBuild['splash']): BuildProblem[] {
  const size = pngSize(file);
  if (!size) return [error('splash.backgroundImage', 'not a PNG image')];
  if (size.width === splash.imageWidth && size.height === splash.imageHeight) return [];
  return [
    error(
      'splash',
      `imageWidth x imageHeight is ${splash.imageWidth}x${splash.imageHeight} but the image is ${size.width}x${size.height}`,
    ),
  ];
}

// ---------------------------------------------------------------------------------------------
// Pages: the links and local files inside the HTML of downloaded_assets/

export interface PageReference {
  /** Lower-case tag and attribute names. */
  readonly tag: string;
  readonly attribute: 'href' | 'src';
  /** Entities decoded, surrounding whitespace and embedded tabs or newlines dropped. */
  readonly value: string;
}

const isC0OrSpace = (code: number) => code <= 0x20;

/** What a browser makes of an attribute value before reading it as an address. */
function addressOf(value: string): string {
  const kept = value.replace(/[\t\n\r]/g, '');
  // Index scans rather than an anchored regular expression, which backtracks over every blank
  // of a long run.
  let start = 0;
  let end = kept.length;
  while (start < end && isC0OrSpace(kept.charCodeAt(start))) start++;
  while (end > start && isC0OrSpace(kept.charCodeAt(end - 1))) end--;
  return kept.slice(start, end);
}

/**
 * The href and src attributes of a page's elements, in document order, as an HTML parser reads
 * them: comments, declarations and the text of script-like elements hold none, and a repeated
 * attribute counts once, first value first.
 */
export function pageReferences(html: string): PageReference[] {
  const out: PageReference[] = [];
  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        for (const [name, value] of Object.entries(attributes)) {
          if (name === 'href' || name === 'src') {
            out.push({ tag, attribute: name, value: addressOf(value) });
          }
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return out;
}

const ASSETS_DIR = 'downloaded_assets';
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Every .html page under downloaded_assets/, as sorted asset paths. */
function pagesOf(root: string): string[] {
  const pages: string[] = [];
  const walk = (rel: string) => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(path.join(root, rel), { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const child = `${rel}/${e.name}`;
      if (e.isDirectory()) walk(child);
      else if (e.isFile() && /\.html?$/i.test(e.name)) pages.push(child);
    }
  };
  walk(ASSETS_DIR);
  return pages.sort();
}

/** The kind of the first activity at each location path, when it could be read. */
type Targets = ReadonlyMap<string, CheckedActivity['kind'] | undefined>;

function checkPages(dir: string, build: ReadBuild): BuildProblem[] {
  const root = fs.realpathSync(dir);
  // Without a list of activities internal links cannot be checked; local files still can.
  let targets: Targets | undefined;
  if (build.entries) {
    const kinds = new Map<string, CheckedActivity['kind'] | undefined>();
    for (const e of build.entries) {
      if (e.locationPath !== undefined && !kinds.has(e.locationPath)) {
        kinds.set(e.locationPath, e.kind);
      }
    }
    targets = kinds;
  }
  const out: BuildProblem[] = [];
  for (const page of pagesOf(root)) {
    let html: string;
    try {
      html = fs.readFileSync(path.join(root, page), 'utf8');
    } catch (e) {
      out.push(error(page, `cannot read the page (${reasonOf(e)})`));
      continue;
    }
    for (const ref of pageReferences(html)) {
      const problem = referenceProblem(root, page, ref, targets);
      if (problem) out.push({ ...problem, path: page });
    }
  }
  return out;
}

function referenceProblem(
  root: string,
  page: string,
  { attribute, value }: PageReference,
  targets: Targets | undefined,
): Omit<BuildProblem, 'path'> | undefined {
  if (attribute === 'href' && /^fabrovav3:\/\//i.test(value)) {
    return targets && internalLinkProblem(root, value, targets);
  }
  // Other schemes leave the app or are the web view's own; "#..." and "?..." stay on the page.
  if (value === '' || SCHEME.test(value) || value.startsWith('//') || /^[#?]/.test(value)) {
    return undefined;
  }
  const local = value.replace(/[?#].*$/s, '');
  const named = `${attribute} ${quote(value)}`;
  if (local.startsWith('/') || local.includes('\\')) {
    return error('', `${named}: local files are named relative to the page, with "/" only`);
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(local);
  } catch {
    return error('', `${named} has a malformed %-escape`);
  }
  const asset = path.posix.join(path.posix.dirname(page), decoded);
  if (asset !== ASSETS_DIR && !asset.startsWith(`${ASSETS_DIR}/`)) {
    return error('', `${named} leaves ${ASSETS_DIR}/, which is all the app carries`);
  }
  const state = assetState(root, asset);
  if (state === 'file') return undefined;
  if (state === 'outside') return error('', `${named} lies outside the build folder`);
  return error('', `${named} names ${state === 'missing' ? 'a missing file' : 'a folder'}`);
}

function internalLinkProblem(
  root: string,
  address: string,
  targets: Targets,
): Omit<BuildProblem, 'path'> | undefined {
  const link = `link ${address}`;
  if (!INTERNAL_SCHEMES.some((s) => address.startsWith(s))) {
    return error(
      '',
      `${link}: the app follows only the spellings ${INTERNAL_SCHEMES.join(' and ')}`,
    );
  }
  // The app reads internal links as plain text, so a query or fragment stays in the name.
  const kept = /[?#]/.test(address) ? ' (? and # are part of the name in internal links)' : '';
  const { subPath, targetPath } = parseInternalLink(address);
  if (!targets.has(targetPath)) return error('', `${link} names no activity${kept}`);
  const kind = targets.get(targetPath);
  // An activity whose kind cannot be read has its own report; what it does with a sub-path is open.
  if (subPath === '' || kind === undefined) return undefined;
  if (kind !== 'web_view_activity') {
    return warning('', `${link}: ${targetPath} is a ${kind}, which ignores the sub-path`);
  }
  const folder = `${ASSETS_DIR}${targetPath}`;
  if (!isSafeSubPath(subPath)) return error('', `${link} leaves the folder ${folder}/`);
  const asset = `${folder}${subPath}`;
  const state = assetState(root, asset);
  if (state === 'file') return undefined;
  if (state === 'outside') return error('', `${link} lies outside the build folder`);
  return error('', `${link} names no page ${quote(asset)}${kept}`);
}

/** What the check command prints for `problems` in the build at `where`, and whether it fails. */
export function checkReport(
  problems: readonly BuildProblem[],
  where: string,
): { lines: string[]; failed: boolean } {
  const errors = problems.filter((p) => p.level === 'error').length;
  const warnings = problems.length - errors;
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const summary =
    problems.length === 0
      ? `${where}: no problems`
      : `${where}: ${count(errors, 'error')}, ${count(warnings, 'warning')}`;
  return { lines: [...problems.map(formatProblem), summary], failed: errors > 0 };
}
