// Finds the Chromium that browser tests and benchmarks drive. Users' browsers live in different
// places, so it is looked up (CHROMIUM_PATH, then PATH) and never assumed.
import fs from 'node:fs';
import path from 'node:path';

export const CHROMIUM_NOT_FOUND =
  "Chromium not found: install Debian's chromium package or set CHROMIUM_PATH";

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export class ChromiumNotFoundError extends Error {
  constructor(detail?: string) {
    super(detail ? `${CHROMIUM_NOT_FOUND} (${detail})` : CHROMIUM_NOT_FOUND);
    this.name = 'ChromiumNotFoundError';
    // One line is all a reader needs; the stack of a lookup helps nobody.
    this.stack = this.message;
  }
}

function isExecutableFile(file: string): boolean {
  try {
    const st = fs.statSync(file);
    if (!st.isFile()) return false;
    fs.accessSync(file, fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export interface FindOptions {
  env?: Record<string, string | undefined>;
}

/** Full path of the Chromium executable; throws ChromiumNotFoundError when there is none. */
export function findChromium({ env = process.env }: FindOptions = {}): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    // A setting that points nowhere is a mistake to report, not a reason to pick another browser.
    const full = path.resolve(configured);
    if (isExecutableFile(full)) return full;
    throw new ChromiumNotFoundError(`CHROMIUM_PATH=${configured} is not an executable file`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new ChromiumNotFoundError();
}

/** Command-line flags for a headless run on a machine with a closed network. */
export function chromiumArgs({ viaPlaywright }: { viaPlaywright: boolean }): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-quic',
  ];
  // Playwright adds --no-sandbox itself; a bare launch needs it only as root, where Chromium
  // refuses to start with its sandbox on.
  if (!viaPlaywright && process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
