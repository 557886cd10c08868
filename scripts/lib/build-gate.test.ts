/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hermesBundles } from './export';
import { ROOT, expoCommand, expoEnv, runCollected } from './proc';

const FIXTURE = path.join(ROOT, 'src', 'config', '__fixtures__', 'minimal-build');
/** The check's line for the broken title, led by its place in the file. */
const titleLine = () =>
  `${broken}/config.json:427:9: error: activities[0] "/custompage_1700000001_aaaaaaaaaa": config.title: expected string, got number`;

let base: string;
let broken: string;
beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'build-gate-'));
  broken = path.join(base, 'broken');
  fs.cpSync(FIXTURE, broken, { recursive: true });
  const file = path.join(broken, 'config.json');
  const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  raw.activities[0].config.title = 42;
  fs.writeFileSync(file, JSON.stringify(raw, null, 2));
});
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

/** Runs a command to its end (or kills it after a minute) with its output as one text. */
function outcome(
  command: string,
  args: string[],
): Promise<{ code: number | null; output: string }> {
  // PORT 0: should the gate let the build through, the preview would not take a busy port.
  return runCollected(command, args, { env: expoEnv({ APP_BUILD: broken, PORT: '0' }) });
}

describe('a build the check rejects', () => {
  it("is refused by npm start with the check's line, before Expo starts", async () => {
    const { code, output } = await outcome('npm', ['start']);
    expect(code).toBe(1);
    expect(output).toContain(`the build check refuses to bundle ${broken}:`);
    expect(output).toContain(titleLine());
    expect(output).not.toMatch(/Metro|Bundl|Preview:/);
    // The message says it all: no stack trace.
    expect(output).not.toMatch(/^\s+at /m);
  }, 90_000);

  it('is refused by a plain expo export for a phone, with nothing bundled', async () => {
    const outDir = path.join(base, 'android');
    const [cmd, args] = expoCommand(['export', '--platform', 'android', '--output-dir', outDir]);
    const { code, output } = await outcome(cmd, args);
    expect(code).toBe(1);
    expect(output).toContain(titleLine());
    expect(output).not.toMatch(/^\s+at /m);
    expect(hermesBundles(outDir, 'android')).toEqual([]);
  }, 90_000);
});
