// npm start -- --watch: rebuilds the web preview when the build or the runtime's sources change,
// and tells open previews to reload over a server-sent-events stream of the preview server.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { buildDir } from '../build-dir';
import { exportWeb } from './export';
import type { Route } from './preview-server';
import { ROOT } from './proc';

export const RELOAD_EVENTS_PATH = '/__preview/reload';

/** The open previews' side: reload when the stream says so. */
export const RELOAD_CLIENT = `<script>new EventSource(${JSON.stringify(RELOAD_EVENTS_PATH)}).addEventListener('reload', () => location.reload());</script>`;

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
    close() {
      closed = true;
      clearTimeout(timer);
    },
  };
}

// Editors' swap and backup files come and go with every save.
const isScratch = (name: string) =>
  /(^|\/)(\.#|#)|~$|\.sw[a-p]$|(^|\/)4913$/.test(name) || name.endsWith('.tmp');

/**
 * Watches the build folder (config, content, variants), src/ and the runtime's pages, and
 * re-exports the preview into `outDir` after each burst of changes. The export is made beside
 * it and swapped in whole, so a build the check refuses, or any failed export, leaves the last
 * good one served.
 */
export function watchPreview(opts: {
  outDir: string;
  onRebuilt: () => void;
  log?: (line: string) => void;
}): { close(): void } {
  const log = opts.log ?? ((line) => console.log(line));
  const outDir = path.resolve(opts.outDir);
  const staging = `${outDir}.next`;
  const rebuild = async () => {
    const started = Date.now();
    log('watch: rebuilding the preview…');
    try {
      await exportWeb({ outDir: staging });
    } catch (err) {
      const text = err instanceof Error ? err.message : String(err);
      log(`${text}\nwatch: the last good preview is still served`);
      fs.rmSync(staging, { recursive: true, force: true });
      return;
    }
    const old = `${outDir}.old`;
    fs.rmSync(old, { recursive: true, force: true });
    if (fs.existsSync(outDir)) fs.renameSync(outDir, old);
    fs.renameSync(staging, outDir);
    fs.rmSync(old, { recursive: true, force: true });
    log(
      `watch: rebuilt in ${((Date.now() - started) / 1000).toFixed(1)} s; reloading open previews`,
    );
    opts.onRebuilt();
  };
  const scheduler = scheduleRebuilds(rebuild);
  const folders = [buildDir(), path.join(ROOT, 'src'), path.join(ROOT, 'assets')];
  const watchers = folders
    .filter((dir) => fs.existsSync(dir))
    .map((dir) =>
      fs.watch(dir, { recursive: true }, (_event, name) => {
        if (name && isScratch(name)) return;
        scheduler.changed();
      }),
    );
  const label = (dir: string) => (dir.startsWith(ROOT + path.sep) ? path.relative(ROOT, dir) : dir);
  log(`watch: rebuilding on changes under ${folders.map(label).join(', ')}`);
  return {
    close() {
      scheduler.close();
      for (const watcher of watchers) watcher.close();
    },
  };
}

/** What `npm start -- --watch` adds to the preview: the reload stream, its client, the watch. */
export function createPreviewWatch(outDir: string) {
  const channel = createReloadChannel();
  let watching: { close(): void } | undefined;
  return {
    routes: channel.routes,
    appScript: RELOAD_CLIENT,
    start() {
      watching = watchPreview({ outDir, onRebuilt: () => channel.reload() });
    },
    close() {
      watching?.close();
    },
  };
}
