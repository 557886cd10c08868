/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { FRAME_BRIDGE_SCRIPT } from '../../src/platform/webview/frame-bridge';
import {
  type PreviewServer,
  type Route,
  refusal,
  sendBuffer,
  startPreviewServer,
} from './preview-server';

/**
 * The outcome of one request. `body` holds one character per byte received, so comparing it with
 * an ASCII string compares the exact bytes.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// Raw requests, because fetch would normalise the very paths the traversal cases need.
function request(
  server: PreviewServer,
  rawPath: string,
  opts: { method?: string; headers?: Record<string, string>; setHost?: boolean } = {},
): Promise<Reply> {
  // Settles with a reply for any status, 4xx and 5xx included, and rejects only when the
  // connection itself fails. With `setHost` undefined, Node adds the Host header as usual; false
  // leaves it out.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: rawPath,
        method: opts.method ?? 'GET',
        headers: opts.headers,
        setHost: opts.setHost,
      },
      (res) => {
        let body = '';
        // latin1 maps every byte to one character, so a chunk boundary cannot split a character
        // and bytes that are not valid UTF-8 survive unchanged.
        res.setEncoding('latin1');
        res.on('data', (c: string) => (body += c));
        // Node types `statusCode` as optional; the 0 matches no status expected here, so a missing
        // one fails the test.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // Without a listener, a refused or dropped connection would be thrown as an uncaught error
    // instead of failing the test that made the request.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Parent of every folder the suites serve. It is made once and shared, so a file one test writes
 * under it is still there for the next.
 */
let base: string;
let root: string;

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-server-'));
  // The served folder sits one level down, which leaves room beside it for files that exist on
  // disk but must not be reachable.
  root = path.join(base, 'web');
  // Keys are paths below `root`. The contents are plain ASCII, so string length equals byte
  // length: the logo is 7 bytes and the song 10, numbers the HEAD and range tests rely on. None is
  // real media, so the expected content types have to come from the file names.
  const files: Record<string, string> = {
    'index.html': '<html>app</html>',
    '_expo/static/js/web/entry-abc.js': 'console.log(1)',
    'downloaded_assets/img/logo.png': 'PNGDATA',
    'downloaded_assets/page/index.html':
      '<!doctype html><html><head><title>p</title></head><body><p>page</p></body></html>',
    'downloaded_assets/song.mp3': '0123456789',
    'downloaded_assets/.hidden.html': '<p>SECRET</p>',
    'assets/font.ttf': 'TTF',
    'favicon.ico': 'ICO',
    'assets/notes.unheardof': 'DATA',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  // One level above the served folder, where a single `..` from the root leads.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'SECRET');
  // Its full path starts with the same characters as the root's (`…/web` and `…/web-other.txt`),
  // so a containment check that compares prefixes without the path separator would let it through.
  fs.writeFileSync(path.join(base, 'web-other.txt'), 'SECRET');
});

// Being top-level, this runs after the `afterAll` hooks inside the suites, so their servers are
// closed before the folders go.
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

describe('static files', () => {
  let server: PreviewServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
    // read back from `server.port`.
    server = await startPreviewServer({ root, port: 0 });
  });
  afterAll(() => server.close());

  it('listens on an ephemeral loopback port', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  // Columns are path, status, content type and exact body. The rows fix the fallback rule: a name
  // without an extension that matches no file (`/about`) gets index.html with 200, while a missing
  // name with one (`missing.js`) gets 404.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/index.html', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/web/entry-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/downloaded_assets/img/logo.png', 200, 'image/png', 'PNGDATA'],
    ['/downloaded_assets/img/logo.png?v=2', 200, 'image/png', 'PNGDATA'],
    ['/downloaded_assets/song.mp3', 200, 'audio/mpeg', '0123456789'],
    ['/assets/font.ttf', 200, 'font/ttf', 'TTF'],
    ['/favicon.ico', 200, 'image/vnd.microsoft.icon', 'ICO'],
    ['/assets/notes.unheardof', 200, 'application/octet-stream', 'DATA'],
    // Client-side routes fall back to the app.
    ['/about', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/dashboard_1700000000_abcdef0123', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/deep/client/route', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    // A missing file is a miss, never the app's HTML.
    ['/_expo/static/js/web/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found\n'],
    ['/downloaded_assets/img/none.png', 404, 'text/plain; charset=utf-8', 'Not Found\n'],
  ])('GET %s -> %i %s', async (p, status, type, body) => {
    const r = await request(server, p);
    // Compared as one array, so a failure shows status, type and body together.
    expect([r.status, r.headers['content-type'], r.body]).toEqual([status, type, body]);
  });

  describe('pages of the web view', () => {
    // Built from the constant the app exports, so editing the bridge does not break these tests;
    // only its wrapping and its position in the page are fixed.
    const BRIDGE = `<script>${FRAME_BRIDGE_SCRIPT}</script>`;

    it('carry the bridge first in their head, open to any origin; the app page does not', async () => {
      const page = await request(server, '/downloaded_assets/page/index.html');
      expect([page.status, page.headers['access-control-allow-origin']]).toEqual([200, '*']);
      // Undoes the latin1 reading and decodes the bytes as UTF-8, so the comparison would hold
      // even for non-ASCII characters in the script.
      expect(Buffer.from(page.body, 'latin1').toString('utf8')).toBe(
        `<!doctype html><html><head>${BRIDGE}<title>p</title></head><body><p>page</p></body></html>`,
      );
      expect((await request(server, '/index.html')).body).toBe('<html>app</html>');
    });

    // A charset in the HTTP header overrides the page's own meta tag. A page that declares another
    // encoding must therefore be sent without one, while a page that declares UTF-8 or nothing is
    // labelled utf-8.
    it.each<[string, string]>([
      ['<meta charset="windows-1252">', 'text/html'],
      ['<meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-1">', 'text/html'],
      ['<meta charset="utf-8">', 'text/html; charset=utf-8'],
      ['', 'text/html; charset=utf-8'],
    ])('a page with %j keeps its bytes, and is sent as %s', async (meta, type) => {
      // In latin1 `\xe9` is the single byte E9, which is not valid UTF-8 before a space. A server
      // that decoded the page as UTF-8 to insert the bridge and encoded it again would turn it
      // into a replacement character, and the body check would fail.
      const bytes = Buffer.from(
        `<html><head>${meta}</head><body>Caf\xe9 cr\xe8me</body></html>`,
        'latin1',
      );
      // Each row overwrites the same file while the server runs, so the answer must reflect the
      // file as it is now.
      fs.writeFileSync(path.join(root, 'downloaded_assets/page/latin.html'), bytes);
      const page = await request(server, '/downloaded_assets/page/latin.html');
      expect(page.headers['content-type']).toBe(type);
      expect(page.body).toBe(
        `<html><head>${BRIDGE}${meta}</head><body>Caf\xe9 cr\xe8me</body></html>`,
      );
    });

    // The hidden file and the folder's index.html do exist on disk, so those rows show they are
    // withheld, not merely absent. The encoded path decodes to the root's own index.html, which is
    // inside the root but outside the page folders. The name without an extension would get the
    // app elsewhere in the tree.
    it.each([
      ['a missing page', '/downloaded_assets/page/none.html'],
      ['an encoded way out of the page folders', '/downloaded_assets/page/..%2f..%2findex.html'],
      ['a dot file', '/downloaded_assets/.hidden.html'],
      ['a folder (a phone cannot open one either)', '/downloaded_assets/page/'],
      ['a name without extension', '/downloaded_assets/page/notes'],
    ])('%s: a 404 page the frame can report, never the app', async (_name, p) => {
      const r = await request(server, p);
      expect([r.status, r.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
      expect(r.body).toContain(BRIDGE);
      expect(r.body).not.toContain('app</html>');
    });
  });

  // The same escape in several spellings: plain dots, encoded dots, an encoded slash, and `%5c`, a
  // backslash, which is a separator on Windows. `%00` decodes to a null byte, which Node's file
  // functions reject by throwing.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/downloaded_assets/..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/../web-other.txt',
    '/..%2fweb-other.txt',
    '/foo%00.png',
  ])('never serves anything outside the root: %s', async (p) => {
    const r = await request(server, p);
    expect(r.body).not.toContain('SECRET');
    // Which of the three it is depends on the spelling. A 200 with the app page fails here too,
    // even though it leaks nothing.
    expect([400, 403, 404]).toContain(r.status);
  });

  it('rejects a malformed escape', async () => {
    // The last escape has one hex digit instead of two, so `decodeURIComponent` would throw on it;
    // the client must get a 400, not a server error.
    expect((await request(server, '/%E0%A4%A')).status).toBe(400);
  });

  // A URL parser given a base reads a leading `//` as the start of a host:
  // `//downloaded_assets/img/logo.png` would lose its first folder, and `//[::` would throw as a
  // broken IPv6 address.
  it.each(['//', '//@', '//[::', '//downloaded_assets/img/logo.png'])(
    'reads %j as a path, never as a host, and stays up',
    async (p) => {
      const r = await request(server, p);
      expect(r.status).toBeLessThan(500);
      // The second request proves that the odd path did not bring the server down.
      expect((await request(server, '/index.html')).status).toBe(200);
    },
  );

  it('answers HEAD with headers only and refuses other methods', async () => {
    const head = await request(server, '/downloaded_assets/img/logo.png', { method: 'HEAD' });
    // 7 is the length of `PNGDATA`: HEAD reports the size a GET would send, without the bytes.
    expect([head.status, head.headers['content-length'], head.body]).toEqual([200, '7', '']);
    const post = await request(server, '/index.html', { method: 'POST' });
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it.each([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=5-99', 206, '56789', 'bytes 5-9/10'],
    ['bytes=10-12', 416, 'Range Not Satisfiable\n', 'bytes */10'],
    // A malformed header or several ranges get the whole file.
    ['pages=1-2', 200, '0123456789', undefined],
    ['bytes=0-1,4-5', 200, '0123456789', undefined],
  ])('serves the range %s for media seeking', async (range, status, body, contentRange) => {
    const r = await request(server, '/downloaded_assets/song.mp3', { headers: { Range: range } });
    expect([r.status, r.body, r.headers['content-range']]).toEqual([status, body, contentRange]);
  });

  it('has every answer revalidated, and answers an unchanged file with 304', async () => {
    const first = await request(server, '/downloaded_assets/img/logo.png');
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers.etag).toBeTruthy();
    expect(first.headers['last-modified']).toBeTruthy();
    // Sends the received ETag back, as a browser does: `no-cache` lets it keep a copy but makes it
    // ask before each reuse.
    const again = await request(server, '/downloaded_assets/img/logo.png', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    expect([again.status, again.body]).toEqual([304, '']);
  });
});

describe('extra routes', () => {
  let server: PreviewServer;
  // Filled by the ping handler with each query string it receives, across all tests of this suite.
  const seen: string[] = [];
  beforeAll(async () => {
    // The failing route's report is expected; keep it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `path` is a string or a regular expression. The requests below show that `/v3/ping/` also
    // takes deeper paths such as `/v3/ping/deeper`.
    const routes: Route[] = [
      {
        path: '/v3/ping/',
        method: 'GET',
        handler: (_req, res, url) => {
          seen.push(url.search);
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end('{"ok":true}');
        },
      },
      {
        path: /^\/playlists\/[a-z]+\.m3u$/,
        // No status is set, so Node's default of 200 applies.
        handler: (_req, res) => {
          res.end('#EXTM3U');
        },
      },
      {
        path: '/index.html',
        handler: (_req, res) => {
          res.end('stand-in');
        },
      },
      {
        path: '/stand-ins/tone.wav',
        // The same ten bytes as the song file, so a body sent from memory can be held to the same
        // range results as one read from disk.
        handler: (req, res) => sendBuffer(req, res, Buffer.from('0123456789'), 'audio/wav'),
      },
      {
        path: '/crash',
        // Throws after an await, so the failure arrives as a rejected promise. A server that only
        // caught synchronous errors would leave the request unanswered.
        handler: async () => {
          await Promise.resolve();
          throw new Error('boom');
        },
      },
    ];
    server = await startPreviewServer({ root, port: 0, routes });
  });
  afterAll(async () => {
    // Comes before closing, so `console.error` is restored even if `close` fails.
    jest.restoreAllMocks();
    await server.close();
  });

  it.each([
    ['GET', '/v3/ping/?a=1', 200, '{"ok":true}'],
    ['GET', '/v3/ping/deeper?b=2', 200, '{"ok":true}'],
    // The method filter sends other methods on to the static files.
    ['POST', '/v3/ping/', 405, 'Method Not Allowed\n'],
    ['GET', '/playlists/radio.m3u', 200, '#EXTM3U'],
    ['GET', '/playlists/Radio.m3u', 404, 'Not Found\n'],
    // Routes come before files of the same name.
    ['GET', '/index.html', 200, 'stand-in'],
    ['GET', '/crash', 500, 'Internal Server Error\n'],
  ])('%s %s -> %i', async (method, p, status, body) => {
    const r = await request(server, p, { method });
    expect([r.status, r.body]).toEqual([status, body]);
  });

  it.each([
    [undefined, 200, '0123456789', undefined],
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=10-', 416, 'Range Not Satisfiable\n', 'bytes */10'],
    ['pages=1-2', 200, '0123456789', undefined],
  ])('serves a stand-in body with the range %s', async (range, status, body, contentRange) => {
    // The header is left out entirely when there is no range, as Node throws on a header whose
    // value is undefined.
    const headers: Record<string, string> = range ? { Range: range } : {};
    const r = await request(server, '/stand-ins/tone.wav', { headers });
    expect([r.status, r.body, r.headers['content-range']]).toEqual([status, body, contentRange]);
  });

  it('hands the parsed URL to the handler', async () => {
    // The table above has already sent both of these queries through the same handler. The array
    // is emptied in place because the handler holds on to this very array.
    seen.length = 0;
    await request(server, '/v3/ping/?a=1');
    await request(server, '/v3/ping/deeper?b=2');
    expect(seen).toEqual(['?a=1', '?b=2']);
  });
});

describe('the app script (watch mode)', () => {
  // Never executed here; only its position in the HTML is checked.
  const SCRIPT = '<script>reloadClient()</script>';
  let server: PreviewServer;
  let watchRoot: string;
  beforeAll(async () => {
    // A root of its own, because the shared index.html has no head for the script to go into.
    watchRoot = path.join(base, 'watched');
    fs.mkdirSync(path.join(watchRoot, 'downloaded_assets', 'page'), { recursive: true });
    fs.writeFileSync(
      path.join(watchRoot, 'index.html'),
      '<!doctype html><html><head><title>app</title></head><body></body></html>',
    );
    // This page has a head as well, so a script inserted into every HTML answer would show up in
    // it.
    fs.writeFileSync(
      path.join(watchRoot, 'downloaded_assets', 'page', 'index.html'),
      '<html><head></head><body>page</body></html>',
    );
    fs.writeFileSync(path.join(watchRoot, 'entry.js'), 'console.log(1)');
    server = await startPreviewServer({ root: watchRoot, port: 0, appScript: SCRIPT });
  });
  afterAll(() => server.close());

  it.each(['/', '/index.html', '/about', '/custompage_1700000000_abcdef0123'])(
    'ends the head of the app document at %s',
    async (p) => {
      const r = await request(server, p);
      expect([r.status, r.headers['content-type'], r.body]).toEqual([
        200,
        'text/html; charset=utf-8',
        `<!doctype html><html><head><title>app</title>${SCRIPT}</head><body></body></html>`,
      ]);
    },
  );

  it.each(['/downloaded_assets/page/index.html', '/entry.js'])(
    'stays out of everything else: %s',
    async (p) => {
      const r = await request(server, p);
      expect(r.status).toBe(200);
      expect(r.body).not.toContain(SCRIPT);
    },
  );
});

describe('only the preview itself is answered', () => {
  let server: PreviewServer;
  let own: string;
  beforeAll(async () => {
    // `void` drops the response object that `end` returns, so the handlers return nothing.
    const routes: Route[] = [
      { method: 'POST', path: '/stand-ins/sink/', handler: (_req, res) => void res.end('taken') },
      { method: 'GET', path: '/stand-ins/page.html', handler: (_req, res) => void res.end('page') },
    ];
    server = await startPreviewServer({ root, port: 0, routes });
    // Known only once the server listens, whereas `it.each` tables are built earlier, while the
    // suite is being defined. That is why the rows below wrap their hosts and origins in
    // functions.
    own = `127.0.0.1:${server.port}`;
  });
  afterAll(() => server.close());

  // Names a page elsewhere can be made to resolve here (DNS rebinding) keep their own Host.
  it.each([
    ['its own address', () => own, 200],
    ["this machine's name", () => `localhost:${server.port}`, 200],
    ['the name in capitals', () => `LocalHost:${server.port}`, 200],
    ['the loopback address of IPv6', () => `[::1]:${server.port}`, 200],
    ['a rebinding name', () => `evil.example:${server.port}`, 421],
    ['a name that embeds the address', () => `127.0.0.1.nip.io:${server.port}`, 421],
    ['another port', () => `127.0.0.1:${server.port === 65535 ? 1 : server.port + 1}`, 421],
    ['no port (80)', () => '127.0.0.1', 421],
    ['user information before the address', () => `evil.example@${own}`, 421],
    ['a path after it', () => `${own}/x`, 421],
  ])(
    'a Host of %s -> %i, for the app, its pages and the stand-ins',
    async (_name, host, status) => {
      for (const p of [
        '/index.html',
        '/downloaded_assets/page/index.html',
        '/stand-ins/page.html',
      ]) {
        const r = await request(server, p, { headers: { Host: host() } });
        // The path is part of the comparison so that a failure names which of the three was
        // answered wrongly.
        expect([p, r.status]).toEqual([p, status]);
      }
    },
  );

  it('a request without a Host is refused', async () => {
    // The status is 400 with an empty body, not the 421 of a wrong host: Node's HTTP server itself
    // turns away an HTTP/1.1 request that lacks the header.
    const r = await request(server, '/index.html', { setHost: false });
    expect([r.status, r.body]).toEqual([400, '']);
  });

  // Browsers label a page's writes with its origin; the app's own reports carry the preview's.
  it.each([
    ['none (not a browser)', undefined, 200],
    ['the preview', () => `http://${own}`, 200],
    ['the preview by name', () => `http://localhost:${server.port}`, 200],
    ['another site', () => 'https://evil.example', 403],
    ['a sandboxed page', () => 'null', 403],
    ['another port of this machine', () => `http://127.0.0.1:${server.port + 1}`, 403],
    ['the same address over https', () => `https://${own}`, 403],
    ['no origin but an address', () => `http://${own}/x`, 403],
  ])('a POST to a stand-in from %s -> %i', async (_name, origin, status) => {
    // Leaves the header out for the row without an origin, which must pass: command-line clients
    // send none.
    const headers: Record<string, string> = origin ? { Origin: origin() } : {};
    const r = await request(server, '/stand-ins/sink/envelope', { method: 'POST', headers });
    expect(r.status).toBe(status);
  });

  it("reads stay open to the web view's pages, which have no origin of their own", async () => {
    // The same `null` origin gets a POST refused with 403 above; for a GET it must not matter.
    const r = await request(server, '/stand-ins/page.html', { headers: { Origin: 'null' } });
    expect([r.status, r.body]).toEqual([200, 'page']);
  });

  // Columns are the bound address, the Host header and the refusal status, where undefined lets
  // the request through. Bound to all interfaces, any of the machine's addresses may be used, so
  // an IP literal or localhost passes but another name does not. Bound to one outside address,
  // localhost no longer fits.
  it.each([
    ['0.0.0.0', '192.168.1.5:8080', undefined],
    ['0.0.0.0', 'localhost:8080', undefined],
    ['0.0.0.0', 'evil.example:8080', 421],
    ['::', '[fe80::1]:8080', undefined],
    ['::1', '[::1]:8080', undefined],
    ['::1', 'localhost:8080', undefined],
    ['192.168.1.5', '192.168.1.5:8080', undefined],
    ['192.168.1.5', 'localhost:8080', 421],
    // HTTP/1.0 may leave it out.
    ['127.0.0.1', undefined, 421],
  ])('bound to %s, a Host of %s -> %s', (host, hostHeader, status) => {
    const req = { method: 'GET', headers: { host: hostHeader } } as unknown as http.IncomingMessage;
    expect(refusal(req, host, 8080)).toBe(status);
  });
});

describe('before the first export', () => {
  let server: PreviewServer;
  let emptyRoot: string;
  beforeAll(async () => {
    emptyRoot = path.join(base, 'not-yet');
    // Left empty on purpose: without an index.html the server has no app to send.
    fs.mkdirSync(emptyRoot);
    const whileBuilding = (_req: http.IncomingMessage, res: http.ServerResponse) => {
      res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('building');
    };
    server = await startPreviewServer({ root: emptyRoot, port: 0, whileBuilding });
  });
  afterAll(() => server.close());

  it('answers the app addresses with the building page, then with the app once it is there', async () => {
    const addresses = ['/', '/index.html', '/about'];
    for (const p of addresses) {
      const r = await request(server, p);
      expect([p, r.status, r.body]).toEqual([p, 503, 'building']);
    }
    // Files and pages are no app address: they miss as ever.
    expect((await request(server, '/_expo/static/js/web/entry.js')).status).toBe(404);
    expect((await request(server, '/downloaded_assets/page/index.html')).status).toBe(404);

    // Written while the server is running and without a restart, so the presence of index.html has
    // to be checked per request, not once at the start.
    fs.writeFileSync(path.join(emptyRoot, 'index.html'), '<html>app</html>');
    for (const p of addresses) {
      const r = await request(server, p);
      expect([p, r.status, r.body]).toEqual([p, 200, '<html>app</html>']);
    }
  });
});
