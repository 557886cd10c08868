// The static server for the exported web preview, over `send` for files and byte ranges. Extra
// routes let the preview and the browser tests answer for outside servers (analytics, playlists
// and audio, crash reports) on the same origin, so every screen works offline.
import http, {
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import mime from 'mime-types';
import parseRange from 'range-parser';
import send from 'send';

import { PAGE_FOLDERS, withBridge } from '../../src/platform/webview/frame-bridge';

type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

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
  /**
   * Markup added to the head of the app's own document (the watch mode's reload client); the
   * build's pages never get it.
   */
  appScript?: string;
  /**
   * Answers for the app's document while root holds no export yet (the first one still runs);
   * without it such requests get 404.
   */
  whileBuilding?: (req: IncomingMessage, res: ServerResponse) => void;
}

export interface PreviewServer {
  /** Origin with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The Content-Type of a file by its extension, as `send` itself would name it. */
function contentType(file: string): string {
  return mime.contentType(path.extname(file)) || 'application/octet-stream';
}

function matches(route: Route, method: string, pathname: string): boolean {
  if (route.method && route.method !== method) return false;
  if (route.path instanceof RegExp) return route.path.test(pathname);
  return route.path.endsWith('/') ? pathname.startsWith(route.path) : pathname === route.path;
}

function reply(res: ServerResponse, status: number, headers: OutgoingHttpHeaders = {}): void {
  // Whatever a file answer had set so far belongs to the file, not to this message.
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(`${http.STATUS_CODES[status] ?? status}\n`);
}

/** Answers with `body`, honouring a single byte range as media elements ask for. */
export function sendBuffer(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  type: string,
  headers: OutgoingHttpHeaders = {},
): void {
  // Read the way `send` reads it for files: bytes only, overlapping ranges combined.
  const header = req.headers.range;
  const ranges =
    header !== undefined && /^ *bytes=/.test(header)
      ? parseRange(body.length, header, { combine: true })
      : -2;
  if (ranges === -1) {
    reply(res, 416, { 'Content-Range': `bytes */${body.length}` });
    return;
  }
  // A malformed header or several ranges get the whole body.
  const range = ranges !== -2 && ranges.length === 1 ? ranges[0] : undefined;
  const [start, end] = range ? [range.start, range.end] : [0, body.length - 1];
  res.writeHead(range ? 206 : 200, {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    ...headers,
    'Content-Length': body.length === 0 ? 0 : end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
}

/** Answers `pathname` (still %-encoded) from the files under root. */
function serveFile(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  onMissing: () => void,
  extraHeaders: OutgoingHttpHeaders = {},
): void {
  send(req, pathname, { root, index: ['index.html'] })
    .on('headers', (_res: ServerResponse, file: string) => {
      res.setHeader('Content-Type', contentType(file));
      // The preview is rebuilt often; always revalidate so a reload shows the latest export.
      res.setHeader('Cache-Control', 'no-cache');
      for (const [name, value] of Object.entries(extraHeaders))
        if (value !== undefined) res.setHeader(name, value);
    })
    .on('error', (err: { status?: number; headers?: OutgoingHttpHeaders }) => {
      if (res.headersSent) res.destroy();
      else if (err.status === 404) onMissing();
      else reply(res, err.status ?? 500, err.headers);
    })
    .pipe(res);
}

// The web view's pages live in these folders. Its frame gives them no origin of their own, so
// what they load must be open to any origin (fonts ask), and each page carries the bridge script
// that speaks for it to the app. As on a phone, a folder or a missing file there is no page.
const inPageFolder = (pathname: string) =>
  PAGE_FOLDERS.some((folder) => pathname.startsWith(folder));
const isPage = (name: string) => /\.html?$/i.test(name);
const OPEN_TO_PAGES = { 'Access-Control-Allow-Origin': '*' };

/** The file a page address names, or null when it names none inside root. */
function pageFile(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const normalized = path.posix.normalize(decoded);
  // An encoded "../" must not lead out of the page folders (to the app's own document), and
  // dot files are nobody's page.
  if (!inPageFolder(normalized) || normalized.split('/').some((s) => s.startsWith('.')))
    return null;
  const file = path.join(root, normalized);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The charset a page's markup names in a meta element, where browsers look for it. */
function declaredCharset(head: string): string | undefined {
  return /<meta\s[^>]*?charset\s*=\s*["']?\s*([\w.:-]+)/i.exec(head)?.[1]?.toLowerCase();
}

/** A miss the frame can report: an HTML page, with the bridge, under the 404 status. */
function sendMissingPage(req: IncomingMessage, res: ServerResponse): void {
  const body = withBridge(
    '<!doctype html><html><head><title>Not Found</title></head><body><p>Not Found</p></body></html>',
  );
  res.writeHead(404, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...OPEN_TO_PAGES,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function servePageFolder(root: string, req: IncomingMessage, res: ServerResponse, url: URL): void {
  const last = url.pathname.split('/').pop() ?? '';
  if (isPage(last)) {
    const file = pageFile(root, url.pathname);
    if (!file) sendMissingPage(req, res);
    else {
      const bytes = fs.readFileSync(file);
      // The bridge is ASCII, so spliced in as Latin-1 it leaves the page's own bytes as they are,
      // in whatever charset the page is written.
      const page = Buffer.from(withBridge(bytes.toString('latin1')), 'latin1');
      const declared = declaredCharset(bytes.subarray(0, 1024).toString('latin1'));
      // UTF-8 is the default, as on a phone; a page that names its charset is read in it.
      const type = declared && !/^utf-?8$/.test(declared) ? 'text/html' : contentType(file);
      sendBuffer(req, res, page, type, OPEN_TO_PAGES);
    }
  } else if (!last.includes('.')) {
    sendMissingPage(req, res);
  } else {
    serveFile(root, req, res, url.pathname, () => reply(res, 404, OPEN_TO_PAGES), OPEN_TO_PAGES);
  }
}

/** The app's own document, with `appScript` at the end of its head when there is one. */
function serveAppDocument(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  { appScript, whileBuilding }: PreviewServerOptions,
): void {
  const missing = () =>
    whileBuilding && !fs.existsSync(path.join(root, 'index.html'))
      ? whileBuilding(req, res)
      : reply(res, 404);
  if (appScript === undefined) {
    serveFile(root, req, res, '/index.html', missing);
    return;
  }
  let html: string;
  try {
    html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  } catch {
    missing();
    return;
  }
  const at = html.search(/<\/head>/i);
  const body = at < 0 ? appScript + html : html.slice(0, at) + appScript + html.slice(at);
  sendBuffer(req, res, Buffer.from(body), contentType('index.html'));
}

function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  opts: PreviewServerOptions,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    reply(res, 405, { Allow: 'GET, HEAD' });
    return;
  }
  if (inPageFolder(url.pathname)) {
    servePageFolder(root, req, res, url);
    return;
  }
  const appDocument = url.pathname === '/' || url.pathname === '/index.html';
  if (appDocument && (opts.appScript !== undefined || opts.whileBuilding)) {
    serveAppDocument(root, req, res, opts);
    return;
  }
  serveFile(root, req, res, url.pathname, () => {
    // Client-side routes ("/about", "/dashboard_…") have no file: hand them to the app. A
    // missing file with an extension is a real miss and must not come back as HTML.
    const last = url.pathname.split('/').pop() ?? '';
    if (last.includes('.')) reply(res, 404);
    else serveAppDocument(root, req, res, opts);
  });
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD_NAMES = ['0.0.0.0', '[::]'];
const AUTHORITY = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const SAFE_METHODS = ['GET', 'HEAD', 'OPTIONS'];

/** The host name and port an authority ("host:port") names, as a browser writes them. */
function readAuthority(authority: string): { name: string; port: number } | undefined {
  if (!AUTHORITY.test(authority)) return undefined;
  try {
    const url = new URL(`http://${authority}`);
    return { name: url.hostname, port: Number(url.port || 80) };
  } catch {
    return undefined;
  }
}

/**
 * Whether `authority` names this server, bound to `host` and `port`. Only its own address
 * counts (and this machine's other names when it listens on loopback): a page elsewhere whose
 * name is made to point here keeps sending that name.
 */
function isOwnAuthority(authority: string | undefined, host: string, port: number): boolean {
  const asked = authority === undefined ? undefined : readAuthority(authority);
  const bound = readAuthority(host.includes(':') ? `[${host}]` : host);
  if (!asked || !bound || asked.port !== port) return false;
  if (asked.name === bound.name) return true;
  const loopback = LOOPBACK_NAMES.includes(bound.name) || bound.name.startsWith('127.');
  if (loopback) return LOOPBACK_NAMES.includes(asked.name);
  // Listening everywhere: any address of the machine, but never a name that could be rebound.
  if (WILDCARD_NAMES.includes(bound.name))
    return asked.name === 'localhost' || net.isIP(asked.name.replace(/^\[|\]$/g, '')) !== 0;
  return false;
}

/**
 * The status that refuses `req`, or undefined when it may be answered. A Host that is not the
 * server's own address gets 421 for everything (DNS rebinding would otherwise hand the export
 * and the stand-ins to any site). A write from a page of another origin, which a browser labels
 * with that Origin, gets 403: the stand-ins take reports from the app on this origin only.
 */
export function refusal(req: IncomingMessage, host: string, port: number): number | undefined {
  if (!isOwnAuthority(req.headers.host, host, port)) return 421;
  const origin = req.headers.origin;
  if (origin === undefined || SAFE_METHODS.includes(req.method ?? 'GET')) return undefined;
  const match = /^http:\/\/([^/]*)$/.exec(origin);
  return match && isOwnAuthority(match[1], host, port) ? undefined : 403;
}

export function startPreviewServer(opts: PreviewServerOptions): Promise<PreviewServer> {
  const root = path.resolve(opts.root);
  const routes = opts.routes ?? [];
  const host = opts.host ?? '127.0.0.1';

  const server = http.createServer((req, res) => {
    const refused = refusal(req, host, (server.address() as AddressInfo).port);
    if (refused !== undefined) {
      reply(res, refused);
      return;
    }
    let url: URL;
    try {
      // Prefixed, so a path starting "//" stays a path and never reads as a host.
      url = new URL(`http://preview.invalid${req.url ?? '/'}`);
    } catch {
      reply(res, 400);
      return;
    }
    const method = req.method ?? 'GET';
    const route = routes.find((r) => matches(r, method, url.pathname));
    if (!route) {
      serveStatic(root, req, res, url, opts);
      return;
    }
    Promise.resolve()
      .then(() => route.handler(req, res, url))
      .catch((err: unknown) => {
        console.error(`preview server: route ${String(route.path)} failed:`, err);
        if (!res.headersSent) reply(res, 500);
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

/** A port the preview cannot have; its message is the one line the builder needs. */
export class PortUnavailableError extends Error {
  // The name failWith prints as a bare message, without a stack.
  override name = 'ConfigError';
}

function canListen(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * What to tell the builder when a server of theirs could not listen on `port`: for a port in use
 * or out of reach a PortUnavailableError saying what to set instead (`variable`, e.g. "PORT");
 * any other failure as it is.
 */
export async function portRefusal(
  err: unknown,
  port: number,
  variable: string,
  host = '127.0.0.1',
): Promise<unknown> {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    let free = 0;
    for (let p = port + 1; p <= Math.min(port + 20, 65535) && !free; p++) {
      if (await canListen(p, host)) free = p;
    }
    return new PortUnavailableError(
      `Port ${port} is in use (another preview or server has it): set ${variable}=${free || 0}` +
        `${free ? ` or another free port (${variable}=0 takes any)` : ' to take any free port'}.`,
    );
  }
  if (code === 'EACCES') {
    return new PortUnavailableError(
      `Port ${port} needs privileges on this machine: set ${variable} to 1024 or above, e.g. ${variable}=${port + 8000}.`,
    );
  }
  return err;
}

/** Starts the server as `startPreviewServer` does; a port it cannot have fails as `portRefusal` says. */
export async function startPreviewServerOn(
  opts: PreviewServerOptions & { port: number },
  variable: string,
): Promise<PreviewServer> {
  try {
    return await startPreviewServer(opts);
  } catch (err) {
    throw await portRefusal(err, opts.port, variable, opts.host);
  }
}
