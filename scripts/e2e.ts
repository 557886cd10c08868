// npm run e2e: exports the web preview of a build, then runs the browser tests (e2e/*.e2e.ts) on
// it with Node's test runner. Arguments name test files to run instead of all of them.
// APP_BUILD picks the build. Without APP_BUILD and without arguments, every test runs on the
// sample build, and the tests that hold for any build run on every other build under build/ and
// on a build fresh from `npm run new:build`.
// Each build's export has its own folder (.preview/e2e/<build>), apart from any running preview.
// E2E_SKIP_EXPORT=1 reuses the last export, for quick reruns while writing a test.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allBuilds, buildDir } from './build-dir';
import { ChromiumNotFoundError, findChromium } from './lib/chromium';
import { e2eExportDir, exportWeb } from './lib/export';
import { ROOT, failWith, run, runChecked } from './lib/proc';

const E2E_DIR = path.join(ROOT, 'e2e');
/** Tests that read all they need from the build's own files, so they hold for any build. */
const ANY_BUILD = ['smoke.e2e.ts'];
const DEFAULT_BUILD = 'sample';

interface Run {
  /** APP_BUILD for the run: a name under build/ or a path. */
  build: string;
  files: string[];
  /** Makes the build first. */
  prepare?: () => Promise<void>;
}

// A fixed place per checkout, so that its export folder is the same from run to run and two
// checkouts testing at once do not write over each other's build.
const NEW_BUILD = path.join(
  os.tmpdir(),
  `fabrova-e2e-new-build-${os.userInfo().uid}-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`,
);

/** What `npm run new:build` writes with no flags and no terminal, as CI runs it. */
async function makeNewBuild(): Promise<void> {
  fs.rmSync(NEW_BUILD, { recursive: true, force: true });
  await runChecked(process.execPath, [
    '--import',
    'tsx',
    path.join(ROOT, 'scripts', 'new-build.ts'),
    NEW_BUILD,
  ]);
}

function allFiles(): string[] {
  return fs
    .readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join(E2E_DIR, f));
}

function plan(args: string[]): Run[] {
  const chosen = process.env.APP_BUILD;
  if (args.length > 0)
    return [{ build: chosen ?? DEFAULT_BUILD, files: args.map((a) => path.resolve(a)) }];
  const files = allFiles();
  const anyBuild = files.filter((f) => ANY_BUILD.includes(path.basename(f)));
  // The other tests read the sample build's particular content (its radio, its ads, its pages).
  if (chosen !== undefined && chosen !== DEFAULT_BUILD) return [{ build: chosen, files: anyBuild }];
  const others = chosen === undefined ? allBuilds().filter((b) => b !== DEFAULT_BUILD) : [];
  return [
    { build: DEFAULT_BUILD, files },
    ...others.map((build) => ({ build, files: anyBuild })),
    ...(chosen === undefined ? [{ build: NEW_BUILD, files: anyBuild, prepare: makeNewBuild }] : []),
  ];
}

async function runOn({ build, files, prepare }: Run): Promise<number> {
  // The export (its build check, Metro) and the tests read the build from APP_BUILD.
  process.env.APP_BUILD = build;
  const outDir = e2eExportDir(buildDir());
  console.log(`e2e: ${files.length} test file(s) on ${build}`);
  if (process.env.E2E_SKIP_EXPORT === '1') console.log(`e2e: reusing the last export in ${outDir}`);
  else {
    await prepare?.();
    await exportWeb({ outDir });
  }
  const code = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      // spec rather than TAP when output is not a terminal (CI): readable, with its summary lines.
      '--test-reporter=spec',
      '--test-timeout=120000',
      ...files,
    ],
    { env: { ...process.env, E2E_PREVIEW_DIR: outDir } },
  );
  if (code !== 0) console.error(`e2e: browser tests on ${build} failed (exit code ${code})`);
  return code;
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
  const runs = plan(process.argv.slice(2)).filter((r) => r.files.length > 0);
  if (runs.length === 0) {
    console.error(`e2e: no browser tests (*.e2e.ts) in ${E2E_DIR} for this build`);
    process.exitCode = 1;
    return;
  }
  for (const r of runs) {
    const code = await runOn(r);
    if (code !== 0) {
      process.exitCode = code;
      return;
    }
  }
}

main().catch(failWith);
