// Building bundles with Expo CLI: the web preview (with the build's content assets beside it)
// and the phone bundles whose sizes the test run and benchmark report.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { buildDir } from '../build-dir';
import { gateBuild } from './build-gate';
import { buildLanguage, documentLanguage } from './catalogue-files';
import { type Env, ROOT, expoCommand, expoEnv, runChecked } from './proc';

const PREVIEWS = path.join(ROOT, '.preview');
/** Where `npm run export:web` puts the web preview. */
export const PREVIEW_DIR = path.join(PREVIEWS, 'web');

const RUN_PREFIX = 'run-';

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: alive, only someone else's.
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * A folder of this process's own for the preview it serves, removed when the process exits, so
 * that one preview never rewrites the files another is serving. Folders left by previews that
 * ended without removing theirs are removed first.
 */
export function previewRunDir(parent = PREVIEWS): string {
  fs.mkdirSync(parent, { recursive: true });
  // An export in progress sits beside the folder it replaces (".next", ".old"): those go too.
  const owned = new RegExp(`^${RUN_PREFIX}(\\d+)(\\.(next|old))?$`);
  for (const name of fs.readdirSync(parent)) {
    const pid = Number(owned.exec(name)?.[1]);
    if (Number.isInteger(pid) && !isRunning(pid)) {
      fs.rmSync(path.join(parent, name), { recursive: true, force: true });
    }
  }
  const dir = path.join(parent, `${RUN_PREFIX}${process.pid}`);
  process.once('exit', () => {
    for (const folder of [dir, `${dir}.next`, `${dir}.old`])
      fs.rmSync(folder, { recursive: true, force: true });
  });
  return dir;
}

/**
 * Where the browser tests keep the export of the build in `dir`: a folder per build, apart from
 * every preview's, kept for E2E_SKIP_EXPORT reruns.
 */
export function e2eExportDir(dir: string): string {
  const resolved = path.resolve(dir);
  const builds = path.resolve(ROOT, 'build');
  const name =
    path.dirname(resolved) === builds
      ? path.basename(resolved)
      : `${path.basename(resolved)}-${createHash('sha1').update(resolved).digest('hex').slice(0, 8)}`;
  return path.join(PREVIEWS, 'e2e', name);
}

export type Platform = 'web' | 'android' | 'ios';

export interface ExportOptions {
  /** Where the bundle goes; cleared first. */
  outDir: string;
  /** The Expo project to build; the runtime itself unless a benchmark builds another app. */
  projectRoot?: string;
  env?: Env;
  /** Writes each bundle's source map beside it (a Hermes bundle is then compiled as the phone
   * builds compile it, its debug information in the map). */
  sourceMaps?: boolean;
  /** Leaves out Expo CLI's account of what it wrote (see `keepExportLine`). */
  quiet?: boolean;
}

const LISTING_HEAD = /^› .+ \(\d+\):$/;
const LISTING_ENTRY = /\((?:\d+ variations \| )?[\d.]+ ?[KMG]?B\)$/;
const ACCOUNT = [/^$/, /^Starting Metro Bundler$/, /^\w+ Bundled \d+ms /, /^Exported: /];

/**
 * A line filter for `expo export` that leaves out its account of the export: the start and
 * "Bundled" lines, the listings of assets, bundles and files, the output folder. A builder's
 * preview says by itself when it is ready; every other line (the build check's, warnings,
 * errors) is kept. Each export gets a filter of its own: a listing runs over several lines.
 */
export function keepExportLine(): (line: string) => boolean {
  let inListing = false;
  return (raw) => {
    const line = stripVTControlCharacters(raw).trimEnd();
    if (inListing && LISTING_ENTRY.test(line)) return false;
    inListing = LISTING_HEAD.test(line);
    return !inListing && !ACCOUNT.some((pattern) => pattern.test(line));
  };
}

function clearDir(dir: string): void {
  const full = path.resolve(dir);
  // A wrong argument must never wipe the project or anything above it.
  if (full === path.parse(full).root || ROOT.startsWith(full + path.sep) || full === ROOT) {
    throw new Error(`refusing to clear ${full}`);
  }
  fs.rmSync(full, { recursive: true, force: true });
}

/** Runs `expo export` for one platform into outDir. */
export async function expoExport(platform: Platform, opts: ExportOptions): Promise<void> {
  const projectRoot = path.resolve(opts.projectRoot ?? ROOT);
  // Metro refuses a broken build too; checked here, the last export survives and Expo never starts.
  if (projectRoot === ROOT) gateBuild(buildDir());
  const outDir = path.resolve(opts.outDir);
  clearDir(outDir);
  // The project is given as the working folder: this CLI rejects a project folder argument.
  const [cmd, args] = expoCommand([
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(opts.sourceMaps ? ['--source-maps'] : []),
  ]);
  await runChecked(cmd, args, {
    cwd: projectRoot,
    env: expoEnv(opts.env),
    ...(opts.quiet ? { keepLine: keepExportLine() } : {}),
  });
}

const RUNTIME_PAGES = path.join(ROOT, 'assets');

/**
 * Exports the web preview of the build chosen by APP_BUILD and copies the build's content
 * assets in as /downloaded_assets/, where the app loads them from on web.
 */
export async function exportWeb(
  opts: Partial<ExportOptions> & { assetsFrom?: string } = {},
): Promise<string> {
  const outDir = path.resolve(opts.outDir ?? PREVIEW_DIR);
  // The preview variant points the build's outside addresses at the local stand-ins.
  const env = { APP_VARIANT: process.env.APP_VARIANT ?? 'preview', ...opts.env };
  await expoExport('web', { ...opts, outDir, env });
  withDocumentLanguage(path.join(outDir, 'index.html'), buildLanguage(buildDir()));
  const assets = path.join(opts.assetsFrom ?? buildDir(), 'downloaded_assets');
  if (fs.existsSync(assets)) {
    // Copied, links resolved: the server keeps to the export folder and must find real files.
    fs.cpSync(assets, path.join(outDir, 'downloaded_assets'), {
      recursive: true,
      dereference: true,
    });
  } else {
    console.warn(`note: ${assets} does not exist; the preview has no content assets`);
  }
  // The runtime's own pages (the error pages) are served beside the bundler's assets.
  for (const page of fs.readdirSync(RUNTIME_PAGES).filter((f) => f.endsWith('.html'))) {
    fs.mkdirSync(path.join(outDir, 'assets'), { recursive: true });
    fs.copyFileSync(path.join(RUNTIME_PAGES, page), path.join(outDir, 'assets', page));
  }
  return outDir;
}

/** The exported page carries the build's language and direction from its first byte. */
function withDocumentLanguage(file: string, language: string | undefined): void {
  if (language === undefined || !fs.existsSync(file)) return;
  fs.writeFileSync(file, documentLanguage(fs.readFileSync(file, 'utf8'), language));
}

/** Files under dir whose names end with suffix, as full paths. */
function filesEndingWith(dir: string, suffix: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(suffix))
    .map((e) => path.join(e.parentPath, e.name));
}

export function totalSize(files: readonly string[]): number {
  return files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
}

/** The Hermes bytecode bundle(s) of a phone export. */
export function hermesBundles(outDir: string, platform: 'android' | 'ios'): string[] {
  return filesEndingWith(path.join(outDir, '_expo', 'static', 'js', platform), '.hbc');
}

/** The JavaScript files of a web export. */
export function webBundles(outDir: string): string[] {
  return filesEndingWith(path.join(outDir, '_expo', 'static', 'js', 'web'), '.js');
}

export function formatBytes(n: number): string {
  if (n >= 1024 * 1024) return `${(n / (1024 * 1024)).toFixed(2)} MiB`;
  if (n >= 1024) return `${(n / 1024).toFixed(1)} KiB`;
  return `${n} B`;
}
