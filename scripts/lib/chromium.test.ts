/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_NOT_FOUND, chromiumArgs, findChromium } from './chromium';

/**
 * Set in beforeAll, so bin and pathOf may be called only from hooks and test bodies, not while the
 * tables are built.
 */
let dir: string;
const bin = (name: string): string => path.join(dir, name);

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-find-'));
  // The folder c/chromium has the right name and passes an execute check, so only the test for a
  // regular file rules it out.
  for (const sub of ['a', 'b', 'c', 'c/chromium']) fs.mkdirSync(bin(sub));
  fs.writeFileSync(bin('a/chromium'), '', { mode: 0o644 }); // present but not executable
  fs.writeFileSync(bin('b/chromium'), '#!/bin/sh\n', { mode: 0o755 });
  fs.writeFileSync(bin('b/google-chrome'), '#!/bin/sh\n', { mode: 0o755 });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// Tables name folders relative to the scratch folder, which exists only once the tests run.
const pathOf = (dirs: string[]): string => dirs.map(bin).join(path.delimiter);

describe('findChromium', () => {
  // In the second row c holds a folder and a an unexecutable file, so both are passed over; in b,
  // chromium wins over google-chrome because it stands earlier in the list of names.
  it.each([
    ['the setting when it names an executable', 'b/google-chrome', [], 'b/google-chrome'],
    ['the first executable on PATH', undefined, ['c', 'a', 'b'], 'b/chromium'],
  ])('finds %s', (_what, setting, dirs, expected) => {
    // An unset setting must stay undefined, since bin would fail on it.
    const env = { CHROMIUM_PATH: setting && bin(setting), PATH: pathOf(dirs) };
    expect(findChromium({ env })).toBe(bin(expected));
  });

  it.each([
    ['nothing on PATH', ['a', 'c']],
    ['an empty PATH', []],
  ])('fails with one clear line for %s', (_what, dirs) => {
    // Given an Error, toThrow compares the whole message, so no detail may follow it here.
    expect(() => findChromium({ env: { PATH: pathOf(dirs) } })).toThrow(
      new Error(CHROMIUM_NOT_FOUND),
    );
  });

  it.each(['a/chromium', 'missing', 'c/chromium'])(
    'rejects a setting that is not an executable file (%s) rather than fall back to PATH',
    (name) => {
      // PATH holds a working browser, so a fallback would return it and the test would fail.
      const env = { CHROMIUM_PATH: bin(name), PATH: bin('b') };
      expect(() => findChromium({ env })).toThrow(
        `${CHROMIUM_NOT_FOUND} (CHROMIUM_PATH=${bin(name)}`,
      );
    },
  );
});

describe('chromiumArgs', () => {
  it('keeps a headless run off the network and leaves the sandbox flag to Playwright', () => {
    const args = chromiumArgs({ viaPlaywright: true });
    expect(args).toEqual(
      expect.arrayContaining([
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ]),
    );
    expect(args).not.toContain('--no-sandbox');
  });

  it('adds --no-sandbox to a bare launch only as root', () => {
    // Where getuid does not exist, as on Windows, this is false and no flag is expected.
    const root = process.getuid?.() === 0;
    expect(chromiumArgs({ viaPlaywright: false }).includes('--no-sandbox')).toBe(root);
  });
});
