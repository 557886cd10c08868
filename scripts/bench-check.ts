// npm run bench:check: how long the build check takes on the sample build and on builds whose
// page is hostile to a page reader (runs of "<" that open no tag, long blank runs inside an
// address), at two page sizes. Linear work shows as about twice the time for twice the size.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBuild } from '../src/config/check';
import { ROOT } from './lib/proc';

const FIXTURE = path.join(ROOT, 'src', 'config', '__fixtures__', 'minimal-build');
const PAGE = 'downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html';
const SIZES = [150_000, 300_000];

const HOSTILE: [string, (size: number) => string][] = [
  ['"<" + newline runs', (n) => `<p>${'<\n'.repeat(n / 2)}</p>`],
  ['"<" runs', (n) => `<p>${'<'.repeat(n)}</p>`],
  ['blank run in an href', (n) => `<a href="x${' '.repeat(n)}y">x</a>`],
  ['blank runs around an href', (n) => `<a href="${' '.repeat(n / 2)}x${' '.repeat(n / 2)}">x</a>`],
];

/** Median of three runs, in milliseconds. */
function timed(dir: string): number {
  const runs = [0, 1, 2].map(() => {
    const start = performance.now();
    checkBuild(dir);
    return performance.now() - start;
  });
  return runs.sort((a, b) => a - b)[1] ?? 0;
}

const base = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-check-'));
try {
  console.log(`sample build: ${timed(path.join(ROOT, 'build', 'sample')).toFixed(0)} ms`);
  for (const [name, page] of HOSTILE) {
    const figures = SIZES.map((size) => {
      const dir = path.join(base, `${name.replace(/\W+/g, '-')}-${size}`);
      fs.cpSync(FIXTURE, dir, { recursive: true });
      fs.writeFileSync(path.join(dir, PAGE), page(size));
      return `${size / 1000} KB ${timed(dir).toFixed(0)} ms`;
    });
    console.log(`${name}: ${figures.join(', ')}`);
  }
} finally {
  fs.rmSync(base, { recursive: true, force: true });
}
