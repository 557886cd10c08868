/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hermesBundles } from './export';
import { expoCommand, expoEnv, runCollected } from './proc';
import { REFUSED_LINE, writeRefusedBuild } from './refused-build';

let base: string;
let broken: string;
beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'build-gate-'));
  broken = path.join(base, 'broken');
  writeRefusedBuild(broken);
});
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

/** Runs a command to its end (or kills it after a minute) with its output as one text. */
function outcome(
  command: string,
  args: string[],
): Promise<{ code: number | null; output: string }> {
  // APP_BUILD carries the absolute path of the refused build, so the command needs no folder under
  // build/.
  return runCollected(command, args, { env: expoEnv({ APP_BUILD: broken }) });
}

describe('a build the check rejects', () => {
  it('is refused by a plain expo export for a phone, with nothing bundled', async () => {
    const outDir = path.join(base, 'android');
    const [cmd, args] = expoCommand(['export', '--platform', 'android', '--output-dir', outDir]);
    const { code, output } = await outcome(cmd, args);
    expect(code).toBe(1);
    expect(output).toContain(REFUSED_LINE);
    // A stack frame on any line fails this. The refusal carries the error name ConfigError, which
    // Expo CLI prints as a bare message.
    expect(output).not.toMatch(/^\s+at /m);
    // The exit code alone would not show when the refusal came; an empty list shows that it came
    // before any Android bundle was written.
    expect(hermesBundles(outDir, 'android')).toEqual([]);
  }, 90_000);
});
