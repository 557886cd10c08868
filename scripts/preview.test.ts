/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { decodeHTML } from 'entities';

import { previewRunDir } from './lib/export';
import { ROOT, expoEnv, runCollected } from './lib/proc';
import { REFUSED_LINE, writeRefusedBuild } from './lib/refused-build';

/** Runs the preview command to its end (or kills it after a minute), with its output. */
function preview(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // Starts the script with the running Node binary and the tsx loader; entries of env override
  // inherited ones.
  return runCollected(process.execPath, ['--import', 'tsx', 'scripts/preview.ts'], {
    env: { ...process.env, ...env },
  });
}

/** GET with Node's own client (the test environment's fetch is React Native's). */
function get(url: string): Promise<{ status: number; body: string }> {
  // Any HTTP status resolves, so a test can examine a 503; only a failed request rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('npm start on a port it cannot have', () => {
  let held: net.Server;
  let port: number;
  beforeAll(async () => {
    held = net.createServer();
    // Port 0 lets the system pick a free port, which this listener then occupies until afterAll.
    await new Promise<void>((done) => held.listen(0, '127.0.0.1', done));
    port = (held.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => held.close(() => done())));

  // The other variable is 0, any free port, so only the variable under test can collide.
  it.each([
    ['PORT', { ANALYTICS_PORT: '0' }],
    ['ANALYTICS_PORT', { PORT: '0' }],
  ])(
    '%s: says so in one line with what to set, before any export, and fails',
    async (variable, others) => {
      const { code, output } = await preview({ ...others, [variable]: String(port) });
      expect(code).toBe(1);
      const lines = output.trim().split('\n');
      // A single line also rules out export output and a stack trace.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(new RegExp(`^Port ${port} is in use .*: set ${variable}=\\d+`));
      // Without a match this would be NaN, which also differs from the port; the pattern above has
      // already made sure of the digits.
      const suggested = Number(new RegExp(`${variable}=(\\d+)`).exec(lines[0] ?? '')?.[1]);
      expect(suggested).not.toBe(port);
    },
    90_000,
  );

  // One value that is no number, one below the range and one above 65535.
  it.each([
    ['PORT', 'http'],
    ['PORT', '-1'],
    ['ANALYTICS_PORT', '70000'],
  ])(
    'refuses %s=%s in one line',
    async (variable, value) => {
      const { code, output } = await preview({ [variable]: value });
      expect(code).toBe(1);
      expect(output.trim()).toBe(
        `${variable} must be a port number (0 to 65535; 0 takes any free port), not "${value}".`,
      );
    },
    90_000,
  );
});

describe('npm start on a build the check refuses', () => {
  let base: string;
  beforeAll(() => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-refused-'));
    writeRefusedBuild(base);
  });
  afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

  it("prints the check's lines before Expo starts, and its address shows them", async () => {
    // Spawned directly because this preview keeps serving after the refusal and must be queried
    // while it runs.
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/preview.ts'], {
      cwd: ROOT,
      env: expoEnv({ APP_BUILD: base, PORT: '0', ANALYTICS_PORT: '0' }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    // Set up before the wait, so an early exit cannot be missed.
    const exited = new Promise((done) => child.on('close', done));
    try {
      while (!output.includes('npm start again')) {
        // A process that ended will never print the awaited text; failing here shows its output
        // instead of a bare timeout.
        if (child.exitCode !== null) throw new Error(`npm start ended:\n${output}`);
        await new Promise((r) => setTimeout(r, 100));
      }
      expect(output).toContain(`the build check refuses to bundle ${base}:`);
      expect(output).toContain(REFUSED_LINE);
      // The capital B matters: the refusal itself contains "bundle" in lower case and must not
      // match.
      expect(output).not.toMatch(/Metro|Bundl/);
      // The message says it all: no stack trace.
      expect(output).not.toMatch(/^\s+at /m);
      // With PORT 0 the port is known only from this printed line.
      const address = /^Preview: (\S+)/m.exec(output)?.[1];
      const page = await get(address!);
      expect(page.status).toBe(503);
      expect(page.body).toContain('<title>The preview could not be built</title>');
      // The page escapes the lines' quotes.
      expect(decodeHTML(page.body)).toContain(REFUSED_LINE);
      const status = await get(new URL('/__preview/status', address).href);
      expect(JSON.parse(status.body)).toEqual({
        state: 'failed',
        message: expect.stringContaining(REFUSED_LINE),
      });
    } finally {
      // Waiting for the exit keeps afterAll from deleting the build folder under a live process.
      child.kill('SIGINT');
      await exited;
    }
  }, 90_000);
});

describe('the folder a preview exports to', () => {
  let parent: string;
  beforeEach(() => (parent = fs.mkdtempSync(path.join(os.tmpdir(), 'previews-'))));
  afterEach(() => fs.rmSync(parent, { recursive: true, force: true }));

  it("is the process's own; folders of previews that ended go (half-made exports too), running ones' stay", () => {
    // spawnSync returns once the child has ended, so this pid stands for a finished preview, while
    // the next child stays alive on its timer.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    const running = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    try {
      for (const name of [`run-${ended}`, `run-${ended}.next`, `run-${running.pid}`]) {
        fs.mkdirSync(path.join(parent, name, 'served'), { recursive: true });
      }
      // A folder without the run- prefix must survive the cleanup.
      fs.mkdirSync(path.join(parent, 'e2e'));
      expect(previewRunDir(parent)).toBe(path.join(parent, `run-${process.pid}`));
      // The process's own folder is not in the list: the call returns its path without creating
      // it.
      expect(fs.readdirSync(parent).sort()).toEqual(['e2e', `run-${running.pid}`].sort());
    } finally {
      // Otherwise the child would linger until its 30-second timer fires.
      running.kill();
    }
  });
});
