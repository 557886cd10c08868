// The build check: everything about a build folder that the app would otherwise only find out at
// run time (or never): the file's shape, references between its records, identifier formats and
// the assets it names. Loading trusts a checked file, so this is the only place these are caught.
// Node only (scripts and tests); the app never imports it.
import * as fs from 'fs';
import * as path from 'path';
import type { z } from 'zod';

import { ABOUT_PATH, CARD_ID, buildSchema, prefixesOfKind, type RawBuild } from './schema';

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

/**
 * Every problem of the build in `dir`, errors and warnings. Schema errors come
 * alone: the other checks need a file of the right shape.
 */
export function checkBuild(dir: string): BuildProblem[] {
  const file = path.join(dir, CONFIG_FILE);
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    const reason = (e as NodeJS.ErrnoException).code ?? (e as Error).message;
    return [error(CONFIG_FILE, `cannot read ${file} (${reason})`)];
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    return [error(CONFIG_FILE, `not valid JSON: ${(e as Error).message}`)];
  }
  const parsed = buildSchema.safeParse(data, { reportInput: true });
  if (!parsed.success) return parsed.error.issues.flatMap(schemaProblems);
  return [...checkRecords(parsed.data), ...checkAssets(dir, parsed.data)];
}

function checkRecords(raw: RawBuild): BuildProblem[] {
  const out: BuildProblem[] = [];
  const firstAt = new Map<string, number>();
  raw.activities.forEach((entry, i) => {
    const p = entry.config.locationPath;
    const first = firstAt.get(p);
    if (first === undefined) firstAt.set(p, i);
    else {
      out.push(
        warning(
          `activities[${i}].config.locationPath`,
          `duplicate location path ${quote(p)} (also activities[${first}]); the first wins`,
        ),
      );
    }
  });
  const entryAt = (p: string) => {
    const i = firstAt.get(p);
    return i === undefined ? undefined : raw.activities[i];
  };
  const noActivity = (p: string) => `no activity at ${quote(p)}`;
  const dashboards = new Set(
    raw.activities
      .filter((e) => e.config.kind === 'dashboard_activity')
      .map((e) => e.config.locationPath),
  );

  if (!entryAt(raw.startLocationPath)) {
    out.push(error('startLocationPath', noActivity(raw.startLocationPath)));
  }
  raw.drawer.items.forEach((item, k) => {
    if (!entryAt(item.locationPath)) {
      out.push(error(`drawer.items[${k}].locationPath`, noActivity(item.locationPath)));
    }
  });

  raw.activities.forEach((entry, i) => {
    const at = `activities[${i}]`;
    const c = entry.config;

    if (c.theme !== undefined && !Object.hasOwn(raw.themes, c.theme)) {
      const known = Object.keys(raw.themes).map(quote).join(', ') || 'none';
      out.push(error(`${at}.config.theme`, `unknown theme ${quote(c.theme)} (known: ${known})`));
    }

    out.push(...identifierProblems(entry.config, at));

    for (const [key, card] of Object.entries(entry.cards)) {
      const cardAt = fieldPath(['activities', i, 'cards', key]);
      if (c.kind === 'about_activity') {
        out.push(error(cardAt, 'the about activity holds no cards'));
      } else if (c.kind === 'dashboard_activity') {
        if (!CARD_ID.test(key)) {
          out.push(error(cardAt, 'expected a card identifier (prefix_10 digits_10 hex digits)'));
        } else {
          const prefix = key.slice(0, key.indexOf('_'));
          const wanted = CARD_PREFIX[card.type];
          if (prefix !== wanted) {
            out.push(error(cardAt, `a ${card.type} card's identifier begins with "${wanted}_"`));
          }
        }
      } else {
        // A web view or radio entry holds the cards that present it, one per dashboard.
        if (!dashboards.has(key)) {
          out.push(error(cardAt, 'expected the location path of a dashboard as the key'));
        }
        if (card.type !== 'activity') {
          out.push(error(`${cardAt}.type`, `a ${c.kind} holds only activity cards`));
        }
      }
    }

    if (c.kind === 'dashboard_activity') {
      c.cardRefs.forEach((ref, j) => {
        const refAt = `${at}.config.cardRefs[${j}]`;
        const holder = entryAt(ref.entryPath);
        if (!holder) out.push(error(`${refAt}.entryPath`, noActivity(ref.entryPath)));
        else if (!Object.hasOwn(holder.cards, ref.cardKey)) {
          out.push(
            error(
              `${refAt}.cardKey`,
              `${quote(ref.entryPath)} holds no card ${quote(ref.cardKey)}`,
            ),
          );
        }
      });
    }
  });
  return out;
}

const CARD_PREFIX = { link: 'linkcard', nativeAd: 'nativeadcard', activity: 'dashboardbutton' };

function identifierProblems(c: RawBuild['activities'][number]['config'], at: string) {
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

/** Every asset path the file names, with where it is named. */
function assetRefs(raw: RawBuild): [string, string][] {
  const refs: [string, string][] = [];
  raw.activities.forEach((entry, i) => {
    const c = entry.config;
    const at = `activities[${i}].config`;
    if (c.kind === 'web_view_activity') refs.push([`${at}.assetPath`, c.assetPath]);
    if (c.appBarBackground) refs.push([`${at}.appBarBackground.image`, c.appBarBackground.image]);
    if (c.backgroundImage) refs.push([`${at}.backgroundImage`, c.backgroundImage]);
    for (const [key, card] of Object.entries(entry.cards)) {
      if (card.type !== 'nativeAd' && card.image !== undefined) {
        refs.push([fieldPath(['activities', i, 'cards', key, 'image']), card.image]);
      }
    }
  });
  refs.push(['drawer.headerImage', raw.drawer.headerImage]);
  refs.push(['splash.backgroundImage', raw.splash.backgroundImage]);
  refs.push(['splash.logoImage', raw.splash.logoImage]);
  return refs;
}

const inside = (root: string, p: string) => {
  const rel = path.relative(root, p);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

function checkAssets(dir: string, raw: RawBuild): BuildProblem[] {
  const out: BuildProblem[] = [];
  const root = fs.realpathSync(dir);
  const found = new Set<string>();
  for (const [at, asset] of assetRefs(raw)) {
    const outside = () =>
      out.push(error(at, `asset ${quote(asset)} lies outside the build folder`));
    const full = path.resolve(root, asset);
    if (!inside(root, full)) {
      outside();
      continue;
    }
    let real: string;
    try {
      real = fs.realpathSync(full);
    } catch {
      out.push(error(at, `missing asset ${quote(asset)}`));
      continue;
    }
    // The bundle only carries the build folder; a symlink out of it would work here and not there.
    if (!inside(root, real)) outside();
    else if (!fs.statSync(real).isFile()) {
      out.push(error(at, `asset ${quote(asset)} is not a file`));
    } else found.add(asset);
  }
  if (found.has(raw.splash.backgroundImage)) {
    out.push(...checkSplashSize(path.join(root, raw.splash.backgroundImage), raw.splash));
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
function checkSplashSize(file: string, splash: RawBuild['splash']): BuildProblem[] {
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
