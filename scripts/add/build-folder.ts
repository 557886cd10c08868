// A build folder as `npm run add` edits it: config.json's text and what it holds, activities
// found by the names a builder knows them by, fresh identifiers and asset names, and the edits
// written so that config.json is never left half-written.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { type FormattingOptions, applyEdits, format, modify } from 'jsonc-parser';
import { check as prettierCheck, format as prettierFormat, resolveConfig } from 'prettier';

import { ABOUT_PATH, type RawActivity, type RawBuild, buildSchema } from '../../src/config/schema';
import { ROOT } from '../lib/proc';

/** A mistake of the caller or a state of the build that stops the command: one line. */
export class AddError extends Error {}

export const ASSETS = 'downloaded_assets';
const CONFIG = 'config.json';

type Entry = RawBuild['activities'][number];

/** An activity of the build with its place in `activities`. */
export interface Found {
  readonly index: number;
  readonly entry: Entry;
  readonly config: RawActivity;
}

export interface BuildFolder {
  readonly dir: string;
  /** config.json as written. */
  readonly text: string;
  readonly build: RawBuild;
}

/**
 * Reads the build in `dir`. A configuration that is not valid JSON or not of the file's shape
 * cannot be edited safely: the caller prints the check's lines and stops.
 */
export function readBuildFolder(dir: string): BuildFolder | undefined {
  let text: string;
  try {
    text = fs.readFileSync(path.join(dir, CONFIG), 'utf8');
  } catch {
    return undefined;
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = buildSchema.safeParse(data);
  // The file's own values, not the parsed ones: those are what the edits keep.
  return parsed.success ? { dir, text, build: data as RawBuild } : undefined;
}

/** An activity as messages name it: `"Riego" (/custompage_…)`. */
export const labelOf = (f: Found) => `${JSON.stringify(f.config.title)} (${f.config.locationPath})`;

/**
 * The activity a builder names: by location path, by identifier or by title (exact, else
 * ignoring case and surrounding spaces). Several with the title, or none, is an error that says
 * which there are.
 */
export function findActivity(build: RawBuild, name: string, what = 'activity'): Found {
  const all: Found[] = build.activities.map((entry, index) => ({
    index,
    entry,
    config: entry.config,
  }));
  const trimmed = name.trim();
  const byPath = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  // Every lookup by location path takes the first, as the app does.
  const atPath = all.find((f) => f.config.locationPath === byPath);
  if (atPath) return atPath;
  let titled = all.filter((f) => f.config.title === name);
  if (titled.length === 0) {
    const folded = trimmed.toLowerCase();
    titled = all.filter((f) => f.config.title.trim().toLowerCase() === folded);
  }
  if (titled.length === 1) return titled[0]!;
  if (titled.length > 1) {
    throw new AddError(
      `${JSON.stringify(name)} is the title of ${titled.length} activities: ${titled.map((f) => f.config.locationPath).join(', ')}; name one by its location path`,
    );
  }
  const known = all
    .filter((f) => what !== 'dashboard' || f.config.kind === 'dashboard_activity')
    .map(labelOf);
  const shown = known.length > 6 ? [...known.slice(0, 6), `and ${known.length - 6} more`] : known;
  throw new AddError(
    `no ${what} ${JSON.stringify(name)}: name it by title or location path (${shown.join(', ') || 'there are none'})`,
  );
}

export type FoundDashboard = Found & {
  readonly config: Extract<RawActivity, { kind: 'dashboard_activity' }>;
};

const isDashboard = (f: Found): f is FoundDashboard => f.config.kind === 'dashboard_activity';

export function findDashboard(build: RawBuild, name: string | undefined): FoundDashboard {
  if (name === undefined) {
    const start = build.activities.findIndex(
      (e) => e.config.locationPath === build.startLocationPath,
    );
    const entry = build.activities[start];
    const found = entry && { index: start, entry, config: entry.config };
    if (!found || !isDashboard(found)) {
      throw new AddError('the start activity is no dashboard: name one with --dashboard');
    }
    return found;
  }
  const found = findActivity(build, name, 'dashboard');
  if (!isDashboard(found)) {
    throw new AddError(`${labelOf(found)} is a ${found.config.kind}, not a dashboard`);
  }
  return found;
}

export const isAbout = (f: Found) => f.config.locationPath === ABOUT_PATH;

/** Every identifier the build uses, as activity, card or asset folder. */
function identifiersOf({ dir, build }: BuildFolder): Set<string> {
  const ids = new Set<string>();
  for (const { config, cards } of build.activities) {
    ids.add(config.locationPath.slice(1));
    for (const key of Object.keys(cards)) ids.add(key);
  }
  try {
    for (const name of fs.readdirSync(path.join(dir, ASSETS))) ids.add(name);
  } catch {
    // No asset folder yet: nothing is taken.
  }
  return ids;
}

/** A new identifier in the form the configuration requires: prefix, Unix seconds, 10 hex. */
export function freshIdentifier(folder: BuildFolder, prefix: string): string {
  const used = identifiersOf(folder);
  for (;;) {
    const seconds = Math.floor(Date.now() / 1000);
    const id = `${prefix}_${seconds}_${randomBytes(5).toString('hex')}`;
    if (!used.has(id)) return id;
  }
}

/** A new asset name in `folder` (inside the build): "file_", 13 digits of milliseconds, `ext`. */
export function freshAssetName(dir: string, folder: string, ext: string): string {
  let ms = Date.now();
  while (fs.existsSync(path.join(dir, folder, `file_${ms}.${ext}`))) ms++;
  return `file_${ms}.${ext}`;
}

/** One change of config.json: a value set at `at`, or inserted into the list `at` names. */
export interface Edit {
  readonly at: (string | number)[];
  readonly value: unknown;
  /** Inserts into a list at the index that ends `at` (-1: at its end). */
  readonly insert?: boolean;
}

function formattingOf(text: string): FormattingOptions {
  const indent = /\n([ \t]+)\S/.exec(text)?.[1] ?? '  ';
  const tabs = indent.includes('\t');
  return {
    insertSpaces: !tabs,
    tabSize: tabs ? 1 : indent.length,
    eol: text.includes('\r\n') ? '\r\n' : '\n',
  };
}

/** `text` with one edit, its new part laid out in `layout` and every other character kept. */
function withEdit(text: string, edit: Edit, layout: FormattingOptions | undefined): string {
  const changes = modify(text, edit.at, edit.value, { isArrayInsertion: edit.insert });
  let out = applyEdits(text, changes);
  if (!layout) return out;
  for (const change of changes) {
    // From the character before the new part to the one after it: the line breaks around it
    // are the new part's, and its neighbours keep their own layout.
    const range = { offset: Math.max(change.offset - 1, 0), length: change.content.length + 2 };
    out = applyEdits(out, format(out, range, layout));
  }
  return out;
}

/**
 * config.json's text after `edits`: the rest of the text as it was. A file in the project's format
 * stays in it (new parts written as the format writes them, so the lint passes as before); in
 * another file the new parts take its indentation.
 */
export async function editedText(text: string, edits: readonly Edit[]): Promise<string> {
  const filepath = path.join(ROOT, 'build', CONFIG);
  const options = { ...((await resolveConfig(filepath)) ?? {}), filepath };
  const formatted = await prettierCheck(text, options);
  // Unformatted new parts for the formatter to lay out, as it lays out the rest of the file.
  const layout = formatted ? undefined : formattingOf(text);
  const out = edits.reduce((current, edit) => withEdit(current, edit, layout), text);
  return formatted ? prettierFormat(out, options) : out;
}

/**
 * Writes the new files, then config.json through a file beside it that replaces it in one step.
 * When anything fails, the files written are removed again and config.json is as it was.
 */
export function writeChange(
  dir: string,
  text: string,
  files: ReadonlyMap<string, Buffer | string>,
) {
  const written: string[] = [];
  const madeDirs: string[] = [];
  const temp = path.join(dir, `.${CONFIG}.${process.pid}.tmp`);
  try {
    for (const [relative, data] of files) {
      const file = path.join(dir, relative);
      const parent = path.dirname(file);
      if (!fs.existsSync(parent)) {
        madeDirs.push(fs.mkdirSync(parent, { recursive: true }) ?? parent);
      }
      fs.writeFileSync(file, data, { flag: 'wx' });
      written.push(file);
    }
    fs.writeFileSync(temp, text);
    fs.renameSync(temp, path.join(dir, CONFIG));
  } catch (err) {
    fs.rmSync(temp, { force: true });
    for (const file of written) fs.rmSync(file, { force: true });
    for (const made of madeDirs.reverse()) fs.rmSync(made, { recursive: true, force: true });
    throw err;
  }
}
