/**
 * @jest-environment node
 */
// The committed sample build is what `npm run make:sample` writes: the generator runs into a
// scratch folder and every file it writes is compared with build/sample, by name and byte.
// Pictures are rasterised by headless Chromium, as the generator always does (about ten seconds).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, runCollected } from './lib/proc';

const SAMPLE = path.join(ROOT, 'build', 'sample');
/** What the generator writes; variants/ are written by hand. */
const GENERATED = ['config.json', 'downloaded_assets'];
const PICTURE = /\.(png|jpg)$/;
/** How many differing files a failure names. */
const SHOWN = 8;

/** Files below `dir` by their path relative to it, '/'-separated and sorted. */
function filesBelow(dir: string): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    const abs = path.join(dir, rel);
    if (!fs.existsSync(abs)) return;
    if (!fs.statSync(abs).isDirectory()) {
      out.push(rel.split(path.sep).join('/'));
      return;
    }
    for (const name of fs.readdirSync(abs)) walk(path.join(rel, name));
  };
  for (const top of GENERATED) walk(top);
  return out.sort();
}

/** The first line that differs, for a text file. */
function firstDifference(file: string, made: Buffer, committed: Buffer): string {
  if (PICTURE.test(file)) return `${file}: ${made.length} bytes, committed ${committed.length}`;
  const a = made.toString('utf8').split('\n');
  const b = committed.toString('utf8').split('\n');
  const i = a.findIndex((line, k) => line !== b[k]);
  const line = i === -1 ? a.length : i;
  return `${file}:${line + 1}\n    made:      ${a[line] ?? '(end of file)'}\n    committed: ${b[line] ?? '(end of file)'}`;
}

const listed = (files: string[]) =>
  files.slice(0, SHOWN).join('\n  ') +
  (files.length > SHOWN ? `\n  … and ${files.length - SHOWN} more` : '');

let out: string;
let made: string[];
let committed: string[];

beforeAll(async () => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-build-'));
  const { code, output } = await runCollected(process.execPath, [
    '--import',
    'tsx',
    'scripts/make-sample-build.ts',
    '--out',
    out,
  ]);
  if (code !== 0) throw new Error(`npm run make:sample failed (exit code ${code}):\n${output}`);
  made = filesBelow(out);
  committed = filesBelow(SAMPLE);
}, 90_000);

afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

describe('npm run make:sample', () => {
  it('writes the files of the committed build and no others', () => {
    const missing = committed.filter((f) => !made.includes(f));
    const extra = made.filter((f) => !committed.includes(f));
    const problems = [
      ...(missing.length ? [`not written any more:\n  ${listed(missing)}`] : []),
      ...(extra.length ? [`written but not committed:\n  ${listed(extra)}`] : []),
    ];
    expect(problems.join('\n')).toBe('');
    expect(made.length).toBeGreaterThan(0);
  });

  function differing(kind: (file: string) => boolean): string {
    const files = made.filter((f) => kind(f) && committed.includes(f));
    const diffs: string[] = [];
    for (const f of files) {
      const a = fs.readFileSync(path.join(out, f));
      const b = fs.readFileSync(path.join(SAMPLE, f));
      if (!a.equals(b)) diffs.push(firstDifference(f, a, b));
    }
    return diffs.length
      ? `${diffs.length} of ${files.length} files differ from build/sample ` +
          `(npm run make:sample rewrites them):\n  ${listed(diffs)}`
      : '';
  }

  it('writes the configuration, pages and stylesheet byte for byte', () => {
    expect(differing((f) => !PICTURE.test(f))).toBe('');
  });

  // The pictures' bytes are Chromium's rasterising and encoding of the same drawings: another
  // Chromium may shift a pixel, and then the committed pictures are regenerated with it.
  it('draws the pictures byte for byte', () => {
    expect(differing((f) => PICTURE.test(f))).toBe('');
  });
});
