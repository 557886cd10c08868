// A small static server for the exported web preview. Extra routes let the preview and the
// browser tests answer for outside servers (analytics, playlists and audio, crash reports)
// on the same origin, so every screen works offline.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { PAGE_FOLDERS, withBridge } from '../../src/platform/webview/frame-bridge';

export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => void | Promise<void>;

export interface Route {
  /** Only this method (upper case) matches; any method when absent. */
  method?: string;
  /** A string ending in "/" matches every path under it; another string matches exactly. */
  path: string | RegExp;
  handler: RouteHandler;
}

export interface PreviewServerOptions {
  /** Folder of the exported web preview (holds index.html). */
  root: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Consulted in order before the static files. */
  routes?: readonly Route[];
}

export interface PreviewServer {
  /** Origin with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.m3u': 'audio/x-mpegurl; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function matches(route: Route, method: string, pathname: string): boolean {
  if (route.method && route.method !== method) return false;
  if (route.path instanceof RegExp) return route.path.test(pathname);
  return route.path.endsWith('/') ? pathname.startsWith(route.path) : pathname === route.path;
}

function send(res: ServerResponse, status: number, text: string, headers = {}): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text + '\n');
}

/** The file a request path names, or null when it would leave root. */
export function resolveInside(root: string, pathname: string): string | null {
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function statFile(file: string): fs.Stats | null {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

/** Parses a single "bytes=a-b" range; null for none or an unsupported form, 'bad' when unsatisfiable. */
function parseRange(header: string | undefined, size: number): [number, number] | null | 'bad' {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // "bytes=-n": the last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : [start, end];
}

/** Answers with `body`, honouring a single byte range as media elements ask for. */
export function sendBuffer(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  type: string,
  headers: Record<string, string> = {},
): void {
  const range = parseRange(req.headers.range, body.length);
  if (range === 'bad') {
    send(res, 416, 'Range Not Satisfiable', { 'Content-Range': `bytes */${body.length}` });
    return;
  }
  const [start, end] = range ?? [0, body.length - 1];
  res.writeHead(range ? 206 : 200, {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    'Content-Length': body.length === 0 ? 0 : end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
}

// The web view's pages live in these folders. Its frame gives them no origin of their own, so
// what they load must be open to any origin (fonts ask), and each page carries the bridge script
// that speaks for it to the app. As on a phone, a folder or a missing file there is no page.
const inPageFolder = (pathname: string) => PAGE_FOLDERS.some((folder) => pathname.startsWith(folder));
const isPage = (file: string) => /\.html?$/i.test(file);
const OPEN_TO_PAGES = { 'Access-Control-Allow-Origin': '*' };

function servePage(req: IncomingMessage, res: ServerResponse, file: string): void {
  let html: string;
  try {
    html = fs.readFileSync(file, 'utf8');
  } catch {
    send(res, 404, 'Not Found');
    return;
  }
  sendBuffer(req, res, Buffer.from(withBridge(html)), contentType(file), OPEN_TO_PAGES);
}

/** A miss the frame can report: an HTML page, with the bridge, under the 404 status. */
function sendMissingPage(res: ServerResponse, method: string | undefined): void {
  const body = withBridge('<!doctype html><html><head><title>Not Found</title></head><body><p>Not Found</p></body></html>');
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...OPEN_TO_PAGES });
  res.end(method === 'HEAD' ? undefined : body);
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string, st: fs.Stats, open = false): void {
  const headers: Record<string, string | number> = {
    ...(open ? OPEN_TO_PAGES : {}),
    'Content-Type': contentType(file),
    // The preview is rebuilt often; always revalidate so a reload shows the latest export.
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
    'Last-Modified': st.mtime.toUTCString(),
  };
  const range = parseRange(req.headers.range, st.size);
  if (range === 'bad') {
    send(res, 416, 'Range Not Satisfiable', { 'Content-Range': `bytes */${st.size}` });
    return;
  }
  const [start, end] = range ?? [0, st.size - 1];
  headers['Content-Length'] = st.size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${st.size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || st.size === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    send(res, 400, 'Bad Request');
    return;
  }
  const file = pathname.includes('\0') ? null : resolveInside(root, pathname);
  if (!file) {
    send(res, 403, 'Forbidden');
    return;
  }
  const pages = inPageFolder(pathname);
  let st = statFile(file);
  let target = file;
  if (st?.isDirectory()) {
    target = path.join(file, 'index.html');
    st = pages ? null : statFile(target);
  }
  if (st?.isFile()) {
    if (pages && isPage(target)) servePage(req, res, target);
    else serveFile(req, res, target, st, pages);
    return;
  }
  const last = pathname.split('/').pop() ?? '';
  if (pages) {
    if (isPage(last) || !last.includes('.')) sendMissingPage(res, req.method);
    else send(res, 404, 'Not Found', OPEN_TO_PAGES);
    return;
  }
  // Client-side routes ("/about", "/dashboard_…") have no file: hand them to the app. A missing
  // file with an extension is a real miss and must not come back as HTML.
  const index = path.join(root, 'index.html');
  const indexStat = statFile(index);
  if (!last.includes('.') && indexStat?.isFile()) {
    serveFile(req, res, index, indexStat);
    return;
  }
  send(res, 404, 'Not Found');
}

export function startPreviewServer(opts: PreviewServerOptions): Promise<PreviewServer> {
  const root = path.resolve(opts.root);
  const routes = opts.routes ?? [];
  const host = opts.host ?? '127.0.0.1';

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      // Prefixed, so a path starting "//" stays a path and never reads as a host.
      url = new URL(`http://preview.invalid${req.url ?? '/'}`);
    } catch {
      send(res, 400, 'Bad Request');
      return;
    }
    const method = req.method ?? 'GET';
    const route = routes.find((r) => matches(r, method, url.pathname));
    if (!route) {
      serveStatic(root, req, res, url);
      return;
    }
    Promise.resolve()
      .then(() => route.handler(req, res, url))
      .catch((err: unknown) => {
        console.error(`preview server: route ${String(route.path)} failed:`, err);
        if (!res.headersSent) send(res, 500, 'Internal Server Error');
        else res.destroy();
      });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
