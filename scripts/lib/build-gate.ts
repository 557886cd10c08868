// No bundle of a build the build check rejects. metro.config.js runs this for every Expo command
// that bundles (export, start, the phone builds' export:embed); our scripts run it first as well,
// so that they stop before Expo starts and before the last export is cleared.
import fs from 'node:fs';
import path from 'node:path';

import { checkBuild, checkReport } from '../../src/config/check';
import { BUILDS_DIR, allBuilds, startDir } from '../build-dir';

class BuildRefusedError extends Error {
  // The name Expo CLI prints as a bare message, without a stack; failWith does the same.
  override name = 'ConfigError';
}

/**
 * Checks the build in `dir`. Returns the check's lines (its warnings and summary) when the build
 * may be bundled; throws a BuildRefusedError holding every line when it has an error.
 */
export function gateBuild(dir: string): string[] {
  const missing = missingBuild(dir);
  if (missing) throw new BuildRefusedError(missing);
  const where = buildLabel(dir);
  const { lines, failed } = checkReport(checkBuild(dir), where);
  if (failed) {
    throw new BuildRefusedError(
      [`the build check refuses to bundle ${where}:`, ...lines].join('\n'),
    );
  }
  return lines;
}

/** The build folder as the check names it: relative to the working folder when inside it. */
export function buildLabel(dir: string): string {
  const relative = path.relative(process.cwd(), dir);
  return relative === '' || relative.startsWith('..') || path.isAbsolute(relative) ? dir : relative;
}

/**
 * Why `dir` is no build, in one line that names the builds there are (and a folder of the same
 * name where the command started, when that is one); undefined when it is a build.
 */
export function missingBuild(dir: string): string | undefined {
  if (fs.existsSync(path.join(dir, 'config.json'))) return undefined;
  const builds = allBuilds();
  const parts = [
    `No build at ${buildLabel(dir)} (no config.json there).`,
    builds.length > 0
      ? `Builds under build/: ${builds.join(', ')}.`
      : 'build/ holds none: npm run new:build -- <name> makes one.',
  ];
  // A plain name means a folder under build/; the builder may have meant one beside them.
  if (path.dirname(dir) === BUILDS_DIR) {
    const name = path.basename(dir);
    const here = path.join(startDir(), name);
    if (here !== dir && fs.existsSync(path.join(here, 'config.json')))
      parts.push(`./${name} is one: APP_BUILD=./${name}.`);
  }
  return parts.join(' ');
}
