/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hermesBundles } from './export';
import { ROOT, expoCommand, expoEnv, runCollected } from './proc';

const FIXTURE = path.join(ROOT, 'src', 'config', '__fixtures__', 'minimal-build');
const TITLE_LINE = 'error activities[0].config.title: expected string, got number';

let base: string;
let broken: string;
beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'build-gate-'));
  broken = path.join(base, 'broken');
  fs.cpSync(FIXTURE, broken, { recursive: true });
  const file = path.join(broken, 'config.json');
  const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  raw.activities[0].config.title = 42;
  fs.writeFileSync(file, JSON.stringify(raw));
});
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

/** Runs a command to its end (or kills it after a minute) with its output as one text. */
function outcome(
  command: string,
  args: string[],
): Promise<{ code: number | null; output: string }> {
  return runCollected(command, args, { env: expoEnv({ APP_BUILD: broken }) });
}

describe('a build the check rejects', () => {
  it('is refused by a plain expo export for a phone, with nothing bundled', async () => {
    const outDir = path.join(base, 'android');
    const [cmd, args] = expoCommand(['export', '--platform', 'android', '--output-dir', outDir]);
    const { code, output } = await outcome(cmd, args);
    expect(code).toBe(1);
    expect(output).toContain(TITLE_LINE);
    expect(output).not.toMatch(/^\s+at /m);
    expect(hermesBundles(outDir, 'android')).toEqual([]);
  }, 90_000);
});
