// npm test: every check of the project, in order, stopping at the first failure. Output of each
// step streams through as it happens. `npm test -- --from <step>` resumes at a step (e.g. after
// fixing what stopped the last run).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ChromiumNotFoundError, findChromium } from './lib/chromium';
import { expoExport, formatBytes, hermesBundles, totalSize } from './lib/export';
import { CHECKED_ENV, prebuildNativeProjects } from './lib/native-projects';
import { ROOT, run } from './lib/proc';

interface Step {
  name: string;
  /** Resolves with the exit code. */
  run: () => Promise<number>;
}

const npx =
  (...args: string[]) =>
  () =>
    run('npx', args);

// Read by the native projects step from one prebuild, so the jest step leaves it out.
const NATIVE_PROJECTS_TEST = 'plugins/native-projects.test.ts';

function jestIgnoring(file: string): string[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { testPathIgnorePatterns } = require('../jest.config.js') as {
    testPathIgnorePatterns: string[];
  };
  return ['--testPathIgnorePatterns', ...testPathIgnorePatterns, `/${file.replace(/\./g, '\\.')}$`];
}

/** `expo prebuild` of both platforms on a scratch copy, then the test that reads the projects. */
const nativeProjects: Step = {
  name: 'native projects',
  run: async () => {
    let made;
    try {
      made = prebuildNativeProjects({ env: CHECKED_ENV });
    } catch (err) {
      console.error(err instanceof Error ? err.message : err);
      return 1;
    }
    console.log(`native projects: prebuilt android and ios in ${made.project}`);
    try {
      return await run('npx', ['jest', '--ci', NATIVE_PROJECTS_TEST], {
        env: { ...process.env, NATIVE_PROJECTS_DIR: made.project },
      });
    } finally {
      made.remove();
    }
  },
};

function phoneBundle(platform: 'android' | 'ios', tmp: string): Step {
  return {
    name: `${platform} bundle`,
    run: async () => {
      const outDir = path.join(tmp, platform);
      try {
        await expoExport(platform, { outDir });
      } catch (err) {
        console.error(err instanceof Error ? err.message : err);
        return 1;
      }
      const hbc = hermesBundles(outDir, platform);
      if (hbc.length === 0) {
        console.error(`no Hermes bundle (.hbc) under ${outDir}/_expo/static/js/${platform}`);
        return 1;
      }
      for (const f of hbc)
        console.log(`${platform} bundle: ${path.basename(f)} ${formatBytes(totalSize([f]))}`);
      return 0;
    },
  };
}

async function main(): Promise<number> {
  // The last step, whichever step a run starts from, needs a browser: a machine without one
  // learns so at once, not after the other steps.
  try {
    findChromium();
  } catch (err) {
    if (!(err instanceof ChromiumNotFoundError)) throw err;
    console.error(`npm test: ${err.message}`);
    return 1;
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'npm-test-bundles-'));
  const steps: Step[] = [
    { name: 'typecheck', run: npx('tsc', '--noEmit') },
    // The lint exactly as `npm run lint` runs it: ESLint and the format check.
    { name: 'lint', run: () => run('npm', ['run', 'lint']) },
    { name: 'jest', run: npx('jest', '--ci', ...jestIgnoring(NATIVE_PROJECTS_TEST)) },
    { name: 'build check', run: () => run('npm', ['run', 'check:build']) },
    nativeProjects,
    phoneBundle('android', tmp),
    phoneBundle('ios', tmp),
    {
      name: 'browser tests',
      run: () => run(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts', 'e2e.ts')]),
    },
  ];
  const fromIndex = process.argv.indexOf('--from');
  let todo = steps;
  if (fromIndex !== -1) {
    const name = process.argv[fromIndex + 1];
    const start = steps.findIndex((s) => s.name === name);
    if (start === -1) {
      console.error(`npm test: no step "${name}"; steps: ${steps.map((s) => s.name).join(', ')}`);
      return 2;
    }
    todo = steps.slice(start);
  }
  try {
    for (const step of todo) {
      console.log(`\n==> npm test: ${step.name}`);
      const started = Date.now();
      const code = await step.run();
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code !== 0) {
        console.error(
          `\nnpm test: step "${step.name}" failed (exit code ${code}) after ${seconds} s`,
        );
        return code;
      }
      console.log(`==> ${step.name} passed in ${seconds} s`);
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  console.log(
    todo === steps
      ? '\nnpm test: all steps passed'
      : `\nnpm test: steps from "${todo[0]?.name}" on passed`,
  );
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (err: unknown) => {
    console.error('npm test: stopped by an error:', err);
    process.exitCode = 1;
  },
);
