// The radio's outside servers for the preview and the browser tests: the sample build's playlist
// and the demo tracks it lists, on the preview's own origin.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEMO_TRACKS, type DemoTrack, demoPlaylist, pcmWav, renderMelody } from '../../scripts/lib/demo-audio';
import type { Route } from '../../scripts/lib/preview-server';

export const RADIO_STAND_IN = '/stand-ins/radio/';
export const PLAYLIST_PATH = `${RADIO_STAND_IN}huerto.m3u`;

export interface RadioStandIn {
  readonly routes: readonly Route[];
  readonly tracks: readonly DemoTrack[];
  /** The next `count` playlist requests get `status` and a plain error page instead. */
  failNextPlaylist(count: number, status?: number): void;
  /** Playlist requests answered so far. */
  readonly playlistRequests: number;
}

/** Answers a single "bytes=a-b" range, which media elements ask for; anything else gets it all. */
function sendBytes(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string): void {
  const m = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  const start = m ? Number(m[1]) : 0;
  const end = m && m[2] !== '' ? Math.min(Number(m[2]), body.length - 1) : body.length - 1;
  if (m && start > end) {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}` });
    res.end();
    return;
  }
  res.writeHead(m ? 206 : 200, {
    'Content-Type': type,
    'Content-Length': end - start + 1,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    ...(m ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
}

export function createRadioStandIn(tracks: readonly DemoTrack[] = DEMO_TRACKS): RadioStandIn {
  const audio = new Map(tracks.map((t) => [`${RADIO_STAND_IN}${t.file}`, pcmWav(renderMelody(t.notes, t.bpm))]));
  const failures: number[] = [];
  let playlistRequests = 0;

  return {
    tracks,
    get playlistRequests() {
      return playlistRequests;
    },
    failNextPlaylist(count, status = 404) {
      for (let i = 0; i < count; i++) failures.push(status);
    },
    routes: [
      {
        method: 'GET',
        path: PLAYLIST_PATH,
        handler: (req, res) => {
          playlistRequests++;
          const status = failures.shift();
          if (status !== undefined) {
            res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
            res.end('Not Found\n');
            return;
          }
          // Absolute addresses: the player takes every identifier as a full address.
          const body = demoPlaylist(`http://${req.headers.host ?? '127.0.0.1'}${RADIO_STAND_IN}`, tracks);
          res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8', 'Cache-Control': 'no-store' });
          res.end(body);
        },
      },
      {
        path: RADIO_STAND_IN,
        handler: (req, res, url) => {
          const body = audio.get(url.pathname);
          if (!body || (req.method !== 'GET' && req.method !== 'HEAD')) {
            res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
            res.end('Not Found\n');
            return;
          }
          sendBytes(req, res, body, 'audio/wav');
        },
      },
    ],
  };
}
