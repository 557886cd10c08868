// The crash-report service for the preview and the browser tests: it takes the SDK's envelopes
// on the preview's own origin (the preview variant points the build's address there) and keeps
// them.
import type { IncomingMessage } from 'node:http';

import { parseEnvelope as parseSentryEnvelope } from '@sentry/core';

import type { Route } from '../../scripts/lib/preview-server';

const ENVELOPE = /^\/stand-ins\/crash-sink\/api\/([^/]+)\/envelope\/$/;
const MAX_BODY = 5 * 1024 * 1024;

export interface EnvelopeItem {
  readonly type: string;
  readonly payload: unknown;
}

interface ReceivedEnvelope {
  readonly project: string;
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

/** The parts of an error event the tests and the preview's log look at. */
export interface CrashEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly exception?: {
    readonly values?: readonly {
      type?: string;
      value?: string;
      mechanism?: { type?: string; handled?: boolean };
    }[];
  };
  readonly breadcrumbs?: readonly {
    category?: string;
    message?: string;
    data?: Record<string, unknown>;
  }[];
}

export interface CrashSink {
  readonly routes: readonly Route[];
  readonly envelopes: readonly ReceivedEnvelope[];
  /** The error events received so far. */
  events(): CrashEvent[];
  /** Resolves with the first event (received or to come) that `match` accepts. */
  waitForEvent(match: (event: CrashEvent) => boolean, timeoutMs?: number): Promise<CrashEvent>;
}

/**
 * An envelope as the SDK writes it, read by the SDK's own parser; each payload as JSON, or as
 * text where it is none (attachments need not be).
 */
export function parseEnvelope(body: Buffer): {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
} {
  const [header, items] = parseSentryEnvelope(body);
  return {
    header: header as Record<string, unknown>,
    items: items.map(([itemHeader, payload]) => ({
      type: typeof itemHeader.type === 'string' ? itemHeader.type : '',
      payload: payload instanceof Uint8Array ? readPayload(payload) : payload,
    })),
  };
}

/** A payload the envelope gave by its length in bytes. */
function readPayload(bytes: Uint8Array): unknown {
  const text = Buffer.from(bytes).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

/** `onEvent` hears each error event as it arrives (the preview prints a line). */
export function createCrashSink(onEvent?: (event: CrashEvent) => void): CrashSink {
  const envelopes: ReceivedEnvelope[] = [];
  const waiters: { match: (e: CrashEvent) => boolean; resolve: (e: CrashEvent) => void }[] = [];
  const eventsOf = (envelope: ReceivedEnvelope) =>
    envelope.items.filter((i) => i.type === 'event').map((i) => i.payload as CrashEvent);

  const sink: CrashSink = {
    envelopes,
    events: () => envelopes.flatMap(eventsOf),
    // A wait for what must happen: the crash SDK comes after the first paint, later on a busy machine.
    waitForEvent(match, timeoutMs = 30_000) {
      const found = sink.events().find(match);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const waiter = { match, resolve };
        waiters.push(waiter);
        setTimeout(() => {
          const i = waiters.indexOf(waiter);
          if (i < 0) return;
          waiters.splice(i, 1);
          reject(
            new Error(
              `no matching crash report within ${timeoutMs} ms (${sink.events().length} received)`,
            ),
          );
        }, timeoutMs).unref();
      });
    },
    routes: [
      {
        method: 'POST',
        path: ENVELOPE,
        handler: async (req, res, url) => {
          const body = await readBody(req);
          const answer = (status: number, text: string) => {
            res.writeHead(status, {
              'Content-Type': 'application/json',
              'Cache-Control': 'no-store',
            });
            res.end(text);
          };
          if (body === undefined) return answer(413, '{"detail":"envelope too large"}');
          let parsed: ReturnType<typeof parseEnvelope>;
          try {
            parsed = parseEnvelope(body);
          } catch {
            return answer(400, '{"detail":"malformed envelope"}');
          }
          const envelope = { project: ENVELOPE.exec(url.pathname)?.[1] ?? '', ...parsed };
          envelopes.push(envelope);
          for (const event of eventsOf(envelope)) {
            onEvent?.(event);
            for (const waiter of [...waiters]) {
              if (!waiter.match(event)) continue;
              waiters.splice(waiters.indexOf(waiter), 1);
              waiter.resolve(event);
            }
          }
          answer(200, `{"id":${JSON.stringify(String(envelope.header.event_id ?? ''))}}`);
        },
      },
    ],
  };
  return sink;
}

/** One line for the preview's log. */
export function describeCrashEvent(event: CrashEvent): string {
  const error = event.exception?.values?.[0];
  const what = error ? `${error.type ?? 'Error'}: ${error.value ?? ''}` : 'event';
  const hint = Object.values(event.extra ?? {}).filter((v) => typeof v === 'string');
  return `Crash report: ${[...hint, what].join(' ')} (release ${event.release ?? '-'})`;
}
