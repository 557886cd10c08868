// npm start -- --watch: rebuilds the web preview when the build or the runtime's sources change,
// and tells open previews to reload over a server-sent-events stream of the preview server.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { watch as watchPaths } from 'chokidar';

import { buildDir } from '../build-dir';
import { exportWeb } from './export';
import type { Route } from './preview-server';
import { ROOT } from './proc';

export const RELOAD_EVENTS_PATH = '/__preview/reload';

/**
 * The open previews' side. Before reloading it lets the app keep its place (the app puts its
 * `savePlace` on the marker object this script leaves); an app that does not answer soon is
 * reloaded all the same.
 */
const RELOAD_CLIENT = `<script>(function () {
  var watch = (window.__fabrovaPreviewWatch = {});
  var reloading = false;
  var reload = function () { if (!reloading) { reloading = true; location.reload(); } };
  new EventSource(${JSON.stringify(RELOAD_EVENTS_PATH)}).addEventListener('reload', function () {
    setTimeout(reload, 2000);
    Promise.resolve().then(function () { return watch.savePlace && watch.savePlace(); }).then(reload, reload);
  });
})();</script>`;

export interface ReloadChannel {
  readonly routes: readonly Route[];
  /** Tells every open preview to reload. */
  reload(): void;
  readonly listeners: number;
}

export function createReloadChannel(): ReloadChannel {
  const open = new Set<ServerResponse>();
  return {
    routes: [
      {
        method: 'GET',
        path: RELOAD_EVENTS_PATH,
        handler: (req, res) => {
          res.writeHead(200, {
            'Content-Type': 'text/event-stream; charset=utf-8',
            'Cache-Control': 'no-store',
          });
          // A preview that lost the server (a restart) asks again soon.
          res.write('retry: 1000\n\n');
          open.add(res);
          req.on('close', () => open.delete(res));
        },
      },
    ],
    reload() {
      for (const res of open) res.write('event: reload\ndata: {}\n\n');
    },
    get listeners() {
      return open.size;
    },
  };
}

export interface RebuildScheduler {
  /** A watched file changed. */
  changed(): void;
  /** Rebuilds without waiting for quiet (the first build), or right after the one running. */
  now(): void;
  close(): void;
}

/**
 * Runs `rebuild` once a burst of changes has been quiet for `debounceMs`. Changes during a
 * rebuild lead to one more rebuild after it, never to two at once.
 */
export function scheduleRebuilds(rebuild: () => Promise<void>, debounceMs = 300): RebuildScheduler {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let building = false;
  let again = false;
  let closed = false;
  const run = async () => {
    timer = undefined;
    if (building) {
      again = true;
      return;
    }
    building = true;
    try {
      await rebuild();
    } catch {
      // The rebuild reports its own failures; the watch goes on.
    } finally {
      building = false;
    }
    if (again && !closed) {
      again = false;
      arm();
    }
  };
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => void run(), debounceMs);
  };
  return {
    changed() {
      if (closed) return;
      if (building) again = true;
      else arm();
    },
    now() {
      if (closed) return;
      if (building) again = true;
      else {
        clearTimeout(timer);
        void run();
      }
    },
    close() {
      closed = true;
      clearTimeout(timer);
    },
  };
}

/** Files editors write beside the one being saved (swap, lock, backup, temporary) and remove again. */
function isScratchFile(file: string): boolean {
  const name = path.basename(file);
  return (
    /^\.?#|~$|\.sw[a-p]x?$|^4913$|\.tmp$|___jb_(tmp|old)___$/.test(name) || name === '.DS_Store'
  );
}

export interface FolderWatch {
  /** Resolves once the folders have been read and later changes are reported. */
  readonly ready: Promise<void>;
  close(): Promise<void>;
}

/**
 * Reports every file or folder that appears, changes or goes under `folders`, editors' scratch
 * files left out. Saves that write a new file and rename it over the old one (sed -i, "safe
 * write") are followed like any other, as are later saves of the same file.
 */
export function watchFolders(
  folders: readonly string[],
  onChange: (file: string) => void,
  onError: (err: unknown) => void = () => undefined,
): FolderWatch {
  const watcher = watchPaths([...folders], {
    ignoreInitial: true,
    ignored: (file) => isScratchFile(file),
    // A file removed and written back at once is one change, not a removal.
    atomic: true,
  });
  watcher.on('all', (_event, file) => onChange(file));
  watcher.on('error', onError);
  return {
    ready: new Promise((resolve) => watcher.once('ready', () => resolve())),
    close: () => watcher.close(),
  };
}

/**
 * Exports the web preview beside `outDir` and swaps it in whole, so that what is served is
 * always one complete export: a build the check refuses, or any failed export, leaves the
 * last good one (or none) in place. Quietly: the preview says itself when it is ready.
 */
export async function exportInto(outDir: string): Promise<void> {
  const target = path.resolve(outDir);
  const staging = `${target}.next`;
  try {
    await exportWeb({ outDir: staging, quiet: true });
  } catch (err) {
    fs.rmSync(staging, { recursive: true, force: true });
    throw err;
  }
  const old = `${target}.old`;
  fs.rmSync(old, { recursive: true, force: true });
  if (fs.existsSync(target)) fs.renameSync(target, old);
  fs.renameSync(staging, target);
  fs.rmSync(old, { recursive: true, force: true });
}

export interface PreviewWatchEvents {
  /** An export is in place; open previews should reload. */
  onRebuilt(): void;
  /** An export failed with this message (the check's lines for a refused build). */
  onFailed?(message: string): void;
}

/**
 * Builds the preview into `outDir` at once, then watches the build folder (config, content,
 * variants), src/ and the runtime's pages, and builds again after each burst of changes.
 */
function watchPreview(
  opts: PreviewWatchEvents & { outDir: string; log?: (line: string) => void },
): { close(): Promise<void> } {
  const log = opts.log ?? ((line) => console.log(line));
  let good = false;
  const rebuild = async () => {
    const started = Date.now();
    log(good ? 'watch: rebuilding the preview…' : 'watch: building the preview…');
    try {
      await exportInto(opts.outDir);
    } catch (err) {
      const text = err instanceof Error ? err.message : String(err);
      log(
        `${text}\nwatch: ${good ? 'the last good preview is still served' : 'the preview shows these lines'}; ` +
          'it rebuilds on the next save',
      );
      opts.onFailed?.(text);
      return;
    }
    log(
      `watch: ${good ? 'rebuilt' : 'built'} in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        'reloading open previews',
    );
    good = true;
    opts.onRebuilt();
  };
  const scheduler = scheduleRebuilds(rebuild);
  const folders = [buildDir(), path.join(ROOT, 'src'), path.join(ROOT, 'assets')].filter((dir) =>
    fs.existsSync(dir),
  );
  const watch = watchFolders(
    folders,
    () => scheduler.changed(),
    (err) => log(`watch: ${err instanceof Error ? err.message : String(err)}`),
  );
  const label = (dir: string) => (dir.startsWith(ROOT + path.sep) ? path.relative(ROOT, dir) : dir);
  log(`watch: rebuilding on changes under ${folders.map(label).join(', ')}`);
  scheduler.now();
  return {
    async close() {
      scheduler.close();
      await watch.close();
    },
  };
}

/** What `npm start -- --watch` adds to the preview: the reload stream, its client, the watch. */
export function createPreviewWatch(outDir: string, events: Partial<PreviewWatchEvents> = {}) {
  const channel = createReloadChannel();
  let watching: { close(): Promise<void> } | undefined;
  return {
    routes: channel.routes,
    appScript: RELOAD_CLIENT,
    /** The first build, then a build after every burst of changes. */
    start() {
      watching = watchPreview({
        outDir,
        onRebuilt: () => {
          events.onRebuilt?.();
          channel.reload();
        },
        onFailed: events.onFailed,
      });
    },
    close: () => watching?.close() ?? Promise.resolve(),
  };
}
