// The schema's complaints in a builder's words: each says what the field expects and what it
// holds, and where it can, how to write it.
import type { z } from 'zod';

import { COLOUR_EXPECTED } from '../schema';
import { type Finding, error, quote, shown } from './problems';

type Issue = z.core.$ZodIssue;

/** Schema names of kinds as a builder knows them from JSON. */
const KIND_WORDS: Record<string, string> = { record: 'object' };

const either = (values: readonly unknown[]) => {
  const words = values.map((v) => (typeof v === 'string' ? quote(v) : String(v)));
  return words.length <= 1
    ? (words[0] ?? 'nothing')
    : `${words.slice(0, -1).join(', ')} or ${words.at(-1)}`;
};

/** "#2E6B3F" and other common ways of writing a colour, as 0xAARRGGBB; else undefined. */
export function colourSuggestion(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  const short = /^#([0-9A-Fa-f]{3})$/.exec(v);
  if (short) return `0xFF${[...short[1]!.toUpperCase()].map((c) => c + c).join('')}`;
  const rgb = /^(?:#|0x|0X)?([0-9A-Fa-f]{6})$/.exec(v);
  if (rgb) return `0xFF${rgb[1]!.toUpperCase()}`;
  // Eight digits after "#" are read as RGBA by some tools and as ARGB by others: no guess.
  return undefined;
}

/** Edit distance of two short names, for a field that is probably a misspelling of another. */
function distance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      const same = a[i - 1]!.toLowerCase() === b[j - 1]!.toLowerCase() ? 0 : 1;
      next.push(Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + same));
    }
    row = next;
  }
  return row[b.length]!;
}

/** The candidate a mistyped name most likely meant, if one is near enough (case aside). */
export function nearest(name: string, candidates: readonly string[]): string | undefined {
  return candidates
    .map((candidate) => ({ candidate, d: distance(name, candidate) }))
    .filter(({ candidate, d }) => d <= Math.max(2, Math.floor(candidate.length / 3)))
    .sort((a, b) => a.d - b.d)[0]?.candidate;
}

const parentKey = (path: readonly PropertyKey[]) => JSON.stringify(path.map(String));

function sizeMessage(issue: Issue & { code: 'too_big' | 'too_small' }): string {
  const limit = Number(issue.code === 'too_big' ? issue.maximum : issue.minimum);
  const got = shown(issue.input);
  if (issue.origin === 'string' && issue.code === 'too_small' && limit === 1) {
    return 'may not be empty';
  }
  if (issue.origin === 'array') {
    const n = Array.isArray(issue.input) ? issue.input.length : 0;
    const bound = issue.code === 'too_big' ? 'at most' : 'at least';
    return `expected ${bound} ${limit} element${limit === 1 ? '' : 's'}, got ${n}`;
  }
  if (issue.origin === 'number') {
    const bound =
      issue.code === 'too_big'
        ? issue.inclusive === false
          ? 'less than'
          : 'at most'
        : issue.inclusive === false
          ? 'more than'
          : 'at least';
    return `expected ${bound} ${limit}, got ${got}`;
  }
  return `${issue.message}, got ${got}`;
}

function messageOf(issue: Issue): string {
  switch (issue.code) {
    case 'invalid_type': {
      const expected = KIND_WORDS[issue.expected] ?? issue.expected;
      if (issue.input === undefined) return `missing (expected ${expected})`;
      // JSON reads 1e400 as Infinity, which no number field takes.
      if (typeof issue.input === 'number' && !Number.isFinite(issue.input)) {
        return `expected ${expected}, got a number too large to hold`;
      }
      const got =
        issue.input === null ? 'null' : Array.isArray(issue.input) ? 'array' : typeof issue.input;
      return `expected ${expected}, got ${KIND_WORDS[got] ?? got}`;
    }
    case 'invalid_value':
      return `expected ${either(issue.values)}, got ${shown(issue.input)}`;
    case 'invalid_union': {
      // A kind or type that names none of the shapes: the union gives the whole object.
      if ('discriminator' in issue && typeof issue.discriminator === 'string') {
        const options = (issue as { options?: unknown[] }).options ?? [];
        const input = issue.input as Record<string, unknown> | undefined;
        const value = input?.[issue.discriminator];
        if (value === undefined) return `missing (expected ${either(options)})`;
        return `expected ${either(options)}, got ${shown(value)}`;
      }
      return issue.message;
    }
    case 'too_big':
    case 'too_small':
      return sizeMessage(issue);
    case 'invalid_format':
    case 'custom': {
      const got = `${issue.message}, got ${shown(issue.input)}`;
      if (issue.message !== COLOUR_EXPECTED) return got;
      const written = colourSuggestion(issue.input);
      return written ? `${got}: write it ${written} (FF: opaque)` : got;
    }
    default:
      return issue.message;
  }
}

/** One finding per schema issue; an unknown field named beside the missing one it may be. */
export function schemaFindings(issues: readonly Issue[]): Finding[] {
  // Fields that are missing, by the object they are missing from.
  const missing = new Map<string, string[]>();
  for (const issue of issues) {
    if (issue.code !== 'invalid_type' || issue.input !== undefined) continue;
    const name = issue.path.at(-1);
    if (typeof name !== 'string') continue;
    const key = parentKey(issue.path.slice(0, -1));
    missing.set(key, [...(missing.get(key) ?? []), name]);
  }
  return issues.flatMap((issue): Finding[] => {
    if (issue.code !== 'unrecognized_keys') return [error(issue.path, messageOf(issue))];
    // One line per key, with the key in the path, so each can be found and removed.
    const candidates = missing.get(parentKey(issue.path)) ?? [];
    return issue.keys.map((key) => {
      const near = nearest(key, candidates);
      const hint = near ? `; did you mean ${quote(near)}?` : '';
      return error([...issue.path, key], `unknown field${hint}`);
    });
  });
}
