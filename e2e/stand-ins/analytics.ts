// The app builder's analytics endpoint for the preview and the browser tests: an HTTPS server on
// 127.0.0.1 with a certificate made at start. It records pings and event reports, checks each
// report's signature on its own (Node's HMAC, not the app's code) and answers pings with a body
// that the test sets. The app always asks port 443 of the configured host, so the browser maps
// that host to this server (`hostRule`).
import { createHmac } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';

interface RecordedRequest {
  /** "/v3/ping/" or "/v3/event/" (or whatever else was asked). */
  readonly path: string;
  /** The query's pairs, in the order sent. */
  readonly query: readonly (readonly [string, string])[];
  /** The raw query text, as sent. */
  readonly search: string;
  /** When it arrived (milliseconds since the epoch). */
  readonly at: number;
}

interface RecordedReport extends RecordedRequest {
  /** The "_s" parameter is the signature of this request's own "a" and "t". */
  readonly signatureValid: boolean;
}

export interface AnalyticsStandIn {
  /** The host name the app is configured with. */
  readonly host: string;
  readonly port: number;
  /** The Chromium flag that sends the configured host's port 443 here. */
  readonly hostRule: string;
  readonly pings: readonly RecordedRequest[];
  readonly reports: readonly RecordedReport[];
  /** The body of later ping answers: text as it is, anything else as JSON. */
  answerPings(body: unknown): void;
  /** Resolves with the next request whose path is `path` (or one already recorded after `since`). */
  waitFor(path: string, since?: number, timeoutMs?: number): Promise<RecordedRequest>;
  /** Requests recorded so far, pings and reports together. */
  readonly count: number;
  close(): Promise<void>;
}

export interface AnalyticsStandInOptions {
  /** The configured endpoint address; only its host counts, as for the app. */
  endpoint: string;
  /** Used only to check signatures; never logged. */
  signingSecret: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Told of each request (path and query; the secret is never part of it). */
  onRequest?: (line: string) => void;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** The signature the server expects for one report, computed independently of the app. */
function expectedSignature(signingSecret: string, appKey: string, t: string): string {
  return createHmac('sha1', Buffer.from(signingSecret, 'utf8'))
    .update(Buffer.from(`${appKey}:${t}:admob:i`, 'utf8'))
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
}

export async function startAnalyticsStandIn(
  options: AnalyticsStandInOptions,
): Promise<AnalyticsStandIn> {
  const host = new URL(options.endpoint).hostname;
  const { private: key, cert } = await generate([{ name: 'commonName', value: host }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: host }] }],
  });
  const pings: RecordedRequest[] = [];
  const reports: RecordedReport[] = [];
  const all: RecordedRequest[] = [];
  const waiters: { path: string; resolve: (r: RecordedRequest) => void }[] = [];
  let answer = '{}';

  const server = https.createServer({ key, cert }, (req, res) => {
    const url = new URL(req.url ?? '/', `https://${host}`);
    const query = [...url.searchParams.entries()] as [string, string][];
    const request: RecordedRequest = {
      path: url.pathname,
      query,
      search: url.search,
      at: Date.now(),
    };
    const headers = {
      // The preview page is on another origin; a simple GET needs only this to be read.
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    };
    if (url.pathname === PING_PATH && req.method === 'GET') {
      pings.push(request);
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(answer);
    } else if (url.pathname === EVENT_PATH && req.method === 'GET') {
      const get = (k: string) => url.searchParams.get(k) ?? '';
      const signatureValid =
        get('_s') !== '' &&
        get('_s') === expectedSignature(options.signingSecret, get('a'), get('t'));
      reports.push({ ...request, signatureValid });
      res.writeHead(signatureValid ? 200 : 403, { ...headers, 'Content-Type': 'text/plain' });
      res.end(signatureValid ? 'ok\n' : 'bad signature\n');
    } else {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
      res.end('Not Found\n');
    }
    all.push(request);
    const verdict =
      url.pathname === EVENT_PATH
        ? ` (signature ${res.statusCode === 200 ? 'valid' : 'INVALID'})`
        : '';
    options.onRequest?.(`${req.method ?? 'GET'} ${url.pathname}${url.search}${verdict}`);
    for (const waiter of waiters.filter((w) => w.path === request.path)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(request);
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    host,
    port,
    hostRule: `MAP ${host}:443 127.0.0.1:${port}`,
    pings,
    reports,
    get count() {
      return all.length;
    },
    answerPings(body) {
      answer = typeof body === 'string' ? body : JSON.stringify(body);
    },
    waitFor(path, since = all.length, timeoutMs = 10_000) {
      const seen = all.slice(since).find((r) => r.path === path);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const waiter = {
          path,
          resolve: (r: RecordedRequest) => {
            clearTimeout(timer);
            resolve(r);
          },
        };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(new Error(`no request for ${path} within ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
