// No bundle of a build the build check rejects. metro.config.js runs this for every Expo command
// that bundles (export, start, the phone builds' export:embed); our scripts run it first as well,
// so that they stop before Expo starts and before the last export is cleared.
import path from 'node:path';

import { checkBuild, checkReport } from '../../src/config/check';

export class BuildRefusedError extends Error {
  // The name Expo CLI prints as a bare message, without a stack; failWith does the same.
  override name = 'ConfigError';
}

/**
 * Checks the build in `dir`. Returns the check's lines (its warnings and summary) when the build
 * may be bundled; throws a BuildRefusedError holding every line when it has an error.
 */
export function gateBuild(dir: string): string[] {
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
