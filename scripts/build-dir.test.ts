/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveBuild } from './build-dir';
import { missingBuild } from './lib/build-gate';
import { ROOT, runCollected } from './lib/proc';

const BUILDS = path.join(ROOT, 'build');

describe('the build APP_BUILD names', () => {
  const startedIn = process.env.INIT_CWD;
  afterEach(() => {
    // Assigning undefined to process.env stores the string 'undefined', so a variable that was
    // unset at the start has to be deleted instead.
    if (startedIn === undefined) delete process.env.INIT_CWD;
    else process.env.INIT_CWD = startedIn;
  });

  // Only a plain name ignores the start folder and lands under build/. A relative path resolves
  // against INIT_CWD, so ../mine from /home/me/apps gives /home/me/mine.
  it.each([
    ['a plain name: a folder under build/', 'starter', '/somewhere', path.join(BUILDS, 'starter')],
    ['a relative path, from the project', 'build/starter', ROOT, path.join(BUILDS, 'starter')],
    ['a relative path, from elsewhere', './mine', '/home/me/apps', '/home/me/apps/mine'],
    ['a path upwards', '../mine', '/home/me/apps', '/home/me/mine'],
    ['an absolute path', '/srv/builds/x', ROOT, '/srv/builds/x'],
  ])('%s', (_what, name, startDir, expected) => {
    process.env.INIT_CWD = startDir;
    expect(resolveBuild(name)).toBe(expected);
  });

  it('is refused in one line naming the builds there are, and a folder that fits', () => {
    // A new, empty start folder means no mybuld lies there yet, so the first message must come
    // without the ./mybuld hint.
    const here = fs.mkdtempSync(path.join(os.tmpdir(), 'build-dir-'));
    try {
      process.env.INIT_CWD = here;
      // The whole text is compared, so adding or renaming a folder under build/ changes it. The
      // label build/mybuld is relative to the working folder, not to INIT_CWD.
      expect(missingBuild(path.join(BUILDS, 'mybuld'))).toBe(
        'No build at build/mybuld (no config.json there). Builds under build/: sample, starter.',
      );
      fs.mkdirSync(path.join(here, 'mybuld'));
      // missingBuild only asks whether config.json exists, so an empty object is enough to bring
      // up the hint.
      fs.writeFileSync(path.join(here, 'mybuld', 'config.json'), '{}');
      expect(missingBuild(path.join(BUILDS, 'mybuld'))).toBe(
        'No build at build/mybuld (no config.json there). Builds under build/: sample, starter. ' +
          './mybuld is one: APP_BUILD=./mybuld.',
      );
      expect(missingBuild(path.join(BUILDS, 'starter'))).toBeUndefined();
    } finally {
      fs.rmSync(here, { recursive: true, force: true });
    }
  });

  it.each([
    ['build/starter', 0, 'build/starter: '],
    ['mybuld', 1, 'No build at build/mybuld (no config.json there). Builds under build/: '],
  ])(
    'APP_BUILD=%s npm run check:build',
    async (name, code, line) => {
      const result = await runCollected(
        process.execPath,
        ['--import', 'tsx', 'scripts/check-build.ts'],
        {
          env: { ...process.env, APP_BUILD: name, INIT_CWD: ROOT },
        },
      );
      // Only the start is compared, which leaves the check's own wording and the list of builds
      // free to change.
      expect(result.output.startsWith(line)).toBe(true);
      expect(result.code).toBe(code);
    },
    60_000,
  );
});
