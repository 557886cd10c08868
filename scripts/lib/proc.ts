// Running child commands with their output streamed straight through, so long builds show
// progress as it happens and nothing is lost if they hang.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

export const ROOT = path.resolve(__dirname, '..', '..');

export type Env = Record<string, string | undefined>;

export interface RunOptions {
  cwd?: string;
  env?: Env;
  /** Which lines of the command's standard output to print, as they come; all when absent. */
  keepLine?: (line: string) => boolean;
}

class CommandFailedError extends Error {
  constructor(
    readonly command: string,
    readonly exitCode: number,
  ) {
    super(`${command} failed (exit code ${exitCode})`);
    this.name = 'CommandFailedError';
  }
}

/**
 * Runs a command with inherited stdio (its standard output through `keepLine` when given);
 * resolves with its exit code (128 + n for a signal).
 */
export function run(
  command: string,
  args: readonly string[],
  opts: RunOptions = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const { keepLine } = opts;
    const child = spawn(command, args, {
      cwd: opts.cwd ?? ROOT,
      env: (opts.env ?? process.env) as NodeJS.ProcessEnv,
      stdio: ['ignore', keepLine ? 'pipe' : 'inherit', 'inherit'],
    });
    if (keepLine && child.stdout) {
      readline.createInterface({ input: child.stdout, crlfDelay: Infinity }).on('line', (line) => {
        if (keepLine(line)) process.stdout.write(`${line}\n`);
      });
    }
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code !== null) resolve(code);
      else resolve(128 + (signal ? (os.constants.signals[signal] ?? 0) : 0));
    });
  });
}

/** Like run, but a non-zero exit is an error naming the command. */
export async function runChecked(
  command: string,
  args: readonly string[],
  opts: RunOptions = {},
): Promise<void> {
  const code = await run(command, args, opts);
  if (code !== 0) throw new CommandFailedError([command, ...args].join(' '), code);
}

/** The project's own Expo CLI, run by this Node so no global install or npx lookup is involved. */
export function expoCommand(args: readonly string[]): [string, string[]] {
  return [process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), ...args]];
}

/** Environment for Expo CLI runs: never prompt, never phone out. */
export function expoEnv(extra: Env = {}): NodeJS.ProcessEnv {
  return { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...extra };
}

/** Prints an error for a script's top level and sets a failing exit code. */
export function failWith(err: unknown): void {
  // A configuration error (such as a build the check refuses) says all in its message.
  const plain = err instanceof Error && err.name === 'ConfigError';
  const message = err instanceof Error ? (!plain && err.stack) || err.message : String(err);
  console.error(message);
  process.exitCode = 1;
}

/**
 * Runs a command to its end, or kills it after a minute, with its output (stdout and stderr
 * as they came) as one text. For tests of what a command prints.
 */
export function runCollected(
  command: string,
  args: readonly string[],
  options: { env?: NodeJS.ProcessEnv } = {},
): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}
