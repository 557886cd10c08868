/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBuild } from '../src/config/check';
import { JSON_SCHEMA_FILE } from '../src/config/json-schema';
import type { RawBuild } from '../src/config/schema';
import { ROOT, runCollected } from './lib/proc';
import { newBuild } from './new-build/template';

/** Runs `npm run new:build -- ...args` as CI does (no terminal on stdin), with its output. */
function newBuildCommand(args: string[]): Promise<{ code: number | null; output: string }> {
  return runCollected(process.execPath, ['--import', 'tsx', 'scripts/new-build.ts', ...args]);
}

/**
 * One scratch folder for the whole file. Tests that create a build use a name of their own below
 * it, because the command refuses a folder that already has content.
 */
let base: string;
beforeAll(() => (base = fs.mkdtempSync(path.join(os.tmpdir(), 'new-build-'))));
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

/**
 * The cast checks nothing; in the test that uses it, checkBuild has already accepted the file.
 */
const readConfig = (dir: string) =>
  JSON.parse(fs.readFileSync(path.join(dir, 'config.json'), 'utf8')) as RawBuild;

describe('npm run new:build', () => {
  it.each([
    [
      'defaults only',
      'field-guide',
      [],
      { displayName: 'Field Guide', appId: 'com.example.fieldguide', language: 'en' },
    ],
    [
      'every flag',
      'rio',
      [
        '--name',
        'Río & Co',
        '--app-id',
        'org.example.rio',
        '--language',
        'es-MX',
        '--theme',
        'dark',
        '--primary',
        '0xFFB39DDB',
      ],
      { displayName: 'Río & Co', appId: 'org.example.rio', language: 'es-MX' },
    ],
  ])(
    'writes a build the check passes, from %s',
    async (_name, folder, flags, expected) => {
      const dir = path.join(base, folder);
      const { code, output } = await newBuildCommand([dir, ...flags]);
      // The output is compared before the exit code, so a failing run shows what the command
      // printed rather than just a number.
      expect(output).toContain(`${dir}: no problems`);
      expect(output).toContain(`APP_BUILD=${dir} npm start`);
      expect(code).toBe(0);
      expect(checkBuild(dir)).toEqual([]);
      const config = readConfig(dir);
      expect(config).toMatchObject(expected);
      // The address is relative to the new folder, so it is resolved from there before being
      // compared with the schema's path.
      expect(path.resolve(dir, config.$schema!)).toBe(JSON_SCHEMA_FILE);
    },
    60_000,
  );

  it('refuses a folder that holds anything, in one line, and writes nothing', async () => {
    const dir = path.join(base, 'taken');
    fs.mkdirSync(dir);
    fs.writeFileSync(path.join(dir, 'notes.txt'), 'mine');
    const { code, output } = await newBuildCommand([dir]);
    expect(code).not.toBe(0);
    // Comparing the whole trimmed output, not a part of it, is what proves that there is a single
    // line and no stack trace.
    expect(output.trim()).toBe(
      `new:build: ${dir} already exists and is not empty: choose another folder (nothing was written)`,
    );
    expect(fs.readdirSync(dir)).toEqual(['notes.txt']);
  }, 60_000);

  it('takes a folder relative to where it was started, as APP_BUILD does', async () => {
    // npm puts the folder it was started from in INIT_CWD. Setting it by hand imitates a start in
    // `base`, where made/here is then expected.
    const { code, output } = await runCollected(
      process.execPath,
      ['--import', 'tsx', 'scripts/new-build.ts', 'made/here'],
      { env: { ...process.env, INIT_CWD: base } },
    );
    expect(code).toBe(0);
    expect(checkBuild(path.join(base, 'made', 'here'))).toEqual([]);
    expect(output).toContain('APP_BUILD=made/here npm start');
  }, 60_000);

  it('stops at Ctrl-C on a question with one line, and writes nothing', async () => {
    const dir = path.join(base, 'interrupted');
    // A terminal of its own (util-linux's script), so that the questions are asked.
    const child = spawn(
      'script',
      ['-qec', `"${process.execPath}" --import tsx scripts/new-build.ts "${dir}"`, '/dev/null'],
      { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] },
    );
    let output = '';
    // Output arrives in pieces, so the prompt is searched for in all the text so far. The flag
    // keeps later pieces from sending a second Ctrl-C.
    let pressed = false;
    child.stdout.on('data', (c: Buffer) => {
      output += c.toString();
      if (pressed || !output.includes('App name [')) return;
      pressed = true;
      // Byte 3 is what a terminal sends for Ctrl-C.
      child.stdin.write('\x03');
    });
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    // 'close' comes after the output streams have ended, unlike 'exit', so `output` is complete
    // when it is split into lines.
    const code = await new Promise((done) => child.on('close', done));
    // Colour and cursor sequences, carriage returns and blank lines come from the terminal and are
    // removed, leaving just the words to compare.
    const lines = output
      .replace(/\u001b\[[0-9;]*[A-Za-z]/g, '')
      .split(/\r?\n/)
      .map((l) => l.replace(/\r/g, '').trim())
      .filter(Boolean);
    expect(lines).toEqual([
      `App name [Interrupted]:`,
      'new:build: stopped at a question; nothing was written',
    ]);
    // 130 is the shell convention for an interrupt: 128 plus signal number 2. The -e option makes
    // `script` pass on the exit code of the command it ran.
    expect(code).toBe(130);
    expect(fs.existsSync(dir)).toBe(false);
  }, 60_000);

  it.each([
    [
      ['--app-id', 'My App'],
      '--app-id "My App": expected a reverse-domain id such as com.example.myapp',
    ],
    [['--theme', 'blue'], '--theme "blue": expected light or dark'],
    [
      ['--language', 'Spanish'],
      '--language "Spanish": expected a BCP 47 language tag such as en, es or pt-BR',
    ],
    [['--primary', 'green'], '--primary "green": expected #RRGGBB or 0xAARRGGBB'],
    [['--colour', 'x'], "Unknown option '--colour'"],
  ])(
    'refuses %j with what it expects, and writes nothing',
    async (flags, line) => {
      // The rows can share one folder name, since each of them expects that the folder was never
      // created.
      const dir = path.join(base, 'refused');
      const { code, output } = await newBuildCommand([dir, ...flags]);
      expect(code).toBe(2);
      expect(output.split('\n')[0]).toContain(line);
      expect(fs.existsSync(dir)).toBe(false);
    },
    60_000,
  );
});

/** WCAG contrast of two 0xAARRGGBB colours (alpha ignored). */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. The channels are made linear first and
  // then weighted, green counting most.
  const lum = (c: string) => {
    const n = Number(c);
    const channel = (shift: number) => {
      // For 0xFF00695C, a shift of 8 leaves 0xFF0069 and the mask keeps 0x69, which is 105 of 255.
      // The unsigned shift matters because an opaque colour doesn't fit a signed 32-bit number.
      const v = ((n >>> shift) & 0xff) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  };
  // Sorted with the lighter one first, so the order of the arguments doesn't matter. White on
  // black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('the themes of a new build', () => {
  it.each([
    ['light', '#00695C'],
    ['light', '#FFEB3B'],
    ['dark', '#80CBC4'],
    ['dark', '#1A237E'],
  ] as const)('keep text readable: a %s theme on %s', (brightness, primary) => {
    const { config } = newBuild({
      name: 'Contrast',
      appId: 'com.example.contrast',
      language: 'en',
      brightness,
      primary,
      schemaRef: '../config.schema.json',
      builderVersion: '1.0.0',
    });
    const { colors, appBar } = config.theme;
    const card = config.activities[0]!.cards[config.startLocationPath]!;
    // Narrows the card to the activity type for the compiler; its title fields are read below.
    assert(card.type === 'activity');
    const pairs: [string, string, string][] = [
      ['page text', colors.onBackground, colors.background],
      ['drawer rows', colors.onSurface, colors.surface],
      ['the bars', colors.onPrimary, colors.primary],
      ['the home app bar title', appBar!.titleStyle.color, appBar!.backgroundColor],
      ["About's developer button", colors.secondary, colors.background],
      ['card titles', card.titleStyle.color, card.titleBackgroundColor],
    ];
    for (const [what, fg, bg] of pairs) {
      // 4.5 is the WCAG AA minimum for normal text. The name is compared along with the result so
      // that a failure says which pair is too faint. A colour that Number can't parse gives NaN
      // and fails as well.
      expect([what, contrast(fg, bg) >= 4.5]).toEqual([what, true]);
    }
  });
});

/**
 * The `asserts` return type lets TypeScript narrow the caller's value after the call. As a
 * function declaration it is hoisted, so the tests above can use it.
 */
function assert(condition: boolean): asserts condition {
  if (!condition) throw new Error('assertion failed');
}
