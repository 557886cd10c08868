// npm run e2e: exports the web preview once, then runs the browser tests (e2e/*.e2e.ts) with
// Node's test runner. Arguments name test files to run instead of all of them.
// E2E_SKIP_EXPORT=1 reuses the last export, for quick reruns while writing a test.
import fs from 'node:fs';
import path from 'node:path';

import { ChromiumNotFoundError, findChromium } from './lib/chromium';
import { exportWeb } from './lib/export';
import { ROOT, failWith, run } from './lib/proc';

const E2E_DIR = path.join(ROOT, 'e2e');

function testFiles(args: string[]): string[] {
  if (args.length > 0) return args.map((a) => path.resolve(a));
  return fs
    .readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join(E2E_DIR, f));
}

async function main(): Promise<void> {
  try {
    // Before the export: a missing browser should cost one line, not a minute of bundling.
    findChromium();
  } catch (err) {
    if (!(err instanceof ChromiumNotFoundError)) throw err;
    console.error(err.message);
    process.exitCode = 1;
    return;
  }
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error(`e2e: no browser tests (*.e2e.ts) in ${E2E_DIR}`);
    process.exitCode = 1;
    return;
  }

  if (process.env.E2E_SKIP_EXPORT === '1') console.log('e2e: reusing the last web export');
  else await exportWeb();

  const code = await run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    // spec rather than TAP when output is not a terminal (CI): readable, with its summary lines.
    '--test-reporter=spec',
    '--test-timeout=120000',
    ...files,
  ]);
  if (code !== 0) console.error(`e2e: browser tests failed (exit code ${code})`);
  process.exitCode = code;
}

main().catch(failWith);
