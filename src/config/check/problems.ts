// What the build check reports and how a report reads: one line a problem, led by the place in
// the file (`config.json:12:5`, which editors and terminals open at that spot), the severity, the
// field (with the activity it lies in, by its location path and title) and what is wrong.

export type Severity = 'error' | 'warning';

/** The activity a field lies in, as a builder finds it again: index, location path, title. */
export interface ActivityLabel {
  readonly index: number;
  readonly locationPath?: string;
  readonly title?: string;
}

export interface BuildProblem {
  readonly severity: Severity;
  /** The file, relative to the build folder: `config.json` or a page under downloaded_assets/. */
  readonly file: string;
  /** 1-based place in the file's text; absent when the problem has none (an unreadable file). */
  readonly line?: number;
  readonly column?: number;
  /** The field inside config.json, written as a reader types it: `activities[3].config.title`. */
  readonly field?: string;
  /** The activity `field` lies in. */
  readonly activity?: ActivityLabel;
  readonly message: string;
}

export const CONFIG_FILE = 'config.json';

/** Keys and indexes from the root of config.json to a field. */
export type FieldPath = readonly PropertyKey[];

/** A problem of config.json before it is placed in the file's text. */
export interface Finding {
  readonly severity: Severity;
  readonly at: FieldPath;
  readonly message: string;
}

export const error = (at: FieldPath, message: string): Finding => ({
  severity: 'error',
  at,
  message,
});

export const warning = (at: FieldPath, message: string): Finding => ({
  severity: 'warning',
  at,
  message,
});

export const quote = (s: string) => JSON.stringify(s);

/** Writes a field path the way a reader would type it: `a.b[2]["/key"]`. */
export function fieldPath(segments: FieldPath): string {
  let out = '';
  for (const s of segments) {
    if (typeof s === 'number') out += `[${s}]`;
    else if (typeof s === 'string' && /^[A-Za-z_$][\w$]*$/.test(s)) out += out ? `.${s}` : s;
    else out += `[${JSON.stringify(String(s))}]`;
  }
  return out;
}

/** A value as a message shows what was found: texts quoted and cut short, others by kind. */
export function shown(value: unknown): string {
  if (typeof value === 'string') {
    return quote(value.length > 60 ? `${value.slice(0, 57)}...` : value);
  }
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** Why a file could not be read, short: its error code where it has one. */
export function reasonOf(e: unknown): string {
  // Not `instanceof Error`: errors of Node's own modules may come from another realm.
  if (typeof e === 'object' && e !== null) {
    if ('code' in e && typeof e.code === 'string' && e.code) return e.code;
    if ('message' in e && typeof e.message === 'string') return e.message;
  }
  return String(e);
}

/** 1-based line and column of each offset of `text`, found by a search over line starts. */
export function textPositions(text: string): (offset: number) => { line: number; column: number } {
  const starts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid]! <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: lo + 1, column: offset - starts[lo]! + 1 };
  };
}

/** A title as it fits in one line of a report. */
function shortTitle(title: string): string {
  const one = title.replace(/\s+/g, ' ').trim();
  return one.length > 40 ? `${one.slice(0, 39)}…` : one;
}

function labelOf({ index, locationPath, title }: ActivityLabel): string {
  let out = `activities[${index}]`;
  if (locationPath !== undefined) out += ` ${quote(locationPath)}`;
  if (title !== undefined && shortTitle(title) !== '') out += ` (${shortTitle(title)})`;
  return out;
}

/** The field as a line names it: inside an activity, that activity's label first. */
function subjectOf({ field, activity }: BuildProblem): string {
  if (!activity) return field ?? '';
  const label = labelOf(activity);
  const prefix = `activities[${activity.index}]`;
  const rest = field?.startsWith(prefix) ? field.slice(prefix.length).replace(/^\./, '') : '';
  return rest ? `${label}: ${rest}` : label;
}

/**
 * One line of the report: `config.json:12:5: error: theme.colors.primary: …`. With `where` (the
 * build folder as the reader reaches it) the file is named from there, so the line opens it.
 */
export function formatProblem(p: BuildProblem, where?: string): string {
  const file = where === undefined ? p.file : `${where}/${p.file}`;
  const place = p.line === undefined ? file : `${file}:${p.line}:${p.column ?? 1}`;
  const subject = subjectOf(p);
  return `${place}: ${p.severity}: ${subject ? `${subject}: ` : ''}${p.message}`;
}

/** What the check prints for `problems` in the build at `where`, and whether it fails. */
export function checkReport(
  problems: readonly BuildProblem[],
  where: string,
): { lines: string[]; failed: boolean } {
  const errors = problems.filter((p) => p.severity === 'error').length;
  const warnings = problems.length - errors;
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const summary =
    problems.length === 0
      ? `${where}: no problems`
      : `${where}: ${count(errors, 'error')}, ${count(warnings, 'warning')}`;
  return {
    lines: [...problems.map((p) => formatProblem(p, where)), summary],
    failed: errors > 0,
  };
}
