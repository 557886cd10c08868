// For tests of what the commands do with a build the check refuses: the minimal build with one
// error, and the check's line for it.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './proc';

const FIXTURE = path.join(ROOT, 'src', 'config', '__fixtures__', 'minimal-build');

/** The check's line for it, after the build's folder: led by its place in the file. */
export const REFUSED_LINE =
  'config.json:427:9: error: activities[0] "/custompage_1700000001_aaaaaaaaaa": config.title: expected string, got number';

/** Writes the minimal build into `dir` with a number for its first activity's title. */
export function writeRefusedBuild(dir: string): void {
  fs.cpSync(FIXTURE, dir, { recursive: true });
  const file = path.join(dir, 'config.json');
  const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  raw.activities[0].config.title = 42;
  fs.writeFileSync(file, JSON.stringify(raw, null, 2));
}
