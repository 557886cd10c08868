/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { previewRunDir } from './lib/export';
import { runCollected } from './lib/proc';

/** Runs the preview command to its end (or kills it after a minute), with its output. */
function preview(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return runCollected(process.execPath, ['--import', 'tsx', 'scripts/preview.ts'], {
    env: { ...process.env, ...env },
  });
}

describe('npm start on a port it cannot have', () => {
  let held: net.Server;
  let port: number;
  beforeAll(async () => {
    held = net.createServer();
    await new Promise<void>((done) => held.listen(0, '127.0.0.1', done));
    port = (held.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => held.close(() => done())));

  it('says so in one line with what to set, before any export, and fails', async () => {
    const { code, output } = await preview({ PORT: String(port) });
    expect(code).toBe(1);
    const lines = output.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^Port ${port} is in use .*: set PORT=\\d+`));
    const suggested = Number(/PORT=(\d+)/.exec(lines[0] ?? '')?.[1]);
    expect(suggested).not.toBe(port);
  }, 90_000);

  it.each(['http', '-1', '70000'])(
    'refuses PORT=%s in one line',
    async (value) => {
      const { code, output } = await preview({ PORT: value });
      expect(code).toBe(1);
      expect(output.trim()).toBe(
        `PORT must be a port number (0 to 65535; 0 takes any free port), not "${value}".`,
      );
    },
    90_000,
  );
});

describe('the folder a preview exports to', () => {
  let parent: string;
  beforeEach(() => (parent = fs.mkdtempSync(path.join(os.tmpdir(), 'previews-'))));
  afterEach(() => fs.rmSync(parent, { recursive: true, force: true }));

  it("is the process's own; folders of previews that ended go, running ones' stay", () => {
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    const running = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    try {
      for (const pid of [ended, running.pid]) {
        fs.mkdirSync(path.join(parent, `run-${pid}`, 'served'), { recursive: true });
      }
      fs.mkdirSync(path.join(parent, 'e2e'));
      expect(previewRunDir(parent)).toBe(path.join(parent, `run-${process.pid}`));
      expect(fs.readdirSync(parent).sort()).toEqual(['e2e', `run-${running.pid}`].sort());
    } finally {
      running.kill();
    }
  });
});
