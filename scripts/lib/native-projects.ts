// The app's native projects as `expo prebuild` writes them, made on a scratch copy of the project:
// prebuild rewrites package.json and writes android/ and ios/, none of which may touch the
// checkout. The copy shares the checkout's node_modules, so nothing is installed or fetched.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, expoCommand, expoEnv, type Env } from './proc';

// Generated or installed: never part of what prebuild reads.
const NOT_COPIED = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  'e2e-output',
  'bench-output',
  'coverage',
]);

/** Copies the project at `root` to `dest` (which must not exist), linking its node_modules. */
function scratchCopy(dest: string, root: string = ROOT): void {
  fs.mkdirSync(dest, { recursive: true });
  for (const entry of fs.readdirSync(root, { withFileTypes: true })) {
    // Dot folders are tools' state (.git, .expo, .preview); none of them feeds prebuild.
    if (entry.name.startsWith('.') || NOT_COPIED.has(entry.name)) continue;
    fs.cpSync(path.join(root, entry.name), path.join(dest, entry.name), {
      recursive: true,
      verbatimSymlinks: true,
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

/**
 * The environment the checked projects are made in: the sample build, and no crash-report
 * credentials (a project made without them must have no upload step).
 */
export const CHECKED_ENV: Env = {
  APP_BUILD: undefined,
  SENTRY_AUTH_TOKEN: undefined,
  SENTRY_ORG: undefined,
  SENTRY_PROJECT: undefined,
};

export interface NativeProjects {
  /** The scratch project; its android/ and ios/ folders hold the native projects. */
  project: string;
  /** Removes the scratch copy. */
  remove(): void;
}

/**
 * Prebuilds both platforms, once, on a scratch copy of the project under `parent` (a new temp
 * folder by default). `env` adds to the environment the app config is read in. Throws with
 * prebuild's output when it fails.
 */
export function prebuildNativeProjects(opts: { parent?: string; env?: Env } = {}): NativeProjects {
  const parent = opts.parent ?? fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  const project = path.join(parent, 'app');
  const remove = () => fs.rmSync(parent, { recursive: true, force: true });
  try {
    scratchCopy(project);
    const [cmd, args] = expoCommand(['prebuild', '--no-install', '--platform', 'all']);
    const result = spawnSync(cmd, args, {
      cwd: project,
      env: expoEnv(opts.env),
      encoding: 'utf8',
      timeout: 240_000,
    });
    if (result.status !== 0) {
      const why = result.error ? `${result.error.message}\n` : '';
      throw new Error(`expo prebuild failed:\n${why}${result.stdout}\n${result.stderr}`);
    }
  } catch (error) {
    remove();
    throw error;
  }
  return { project, remove };
}
