// The radio's outside servers for the preview and the browser tests: the sample build's playlist
// and the demo tracks it lists, on the preview's own origin.
import {
  DEMO_TRACKS,
  type DemoTrack,
  demoPlaylist,
  pcmWav,
  renderMelody,
} from '../../scripts/lib/demo-audio';
import { type Route, sendBuffer } from '../../scripts/lib/preview-server';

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

/**
 * `origin` gives the serving preview server's address ("http://127.0.0.1:8080/"); it is asked
 * per request, as the server's port is known only once it listens.
 */
export function createRadioStandIn(
  origin: () => string,
  tracks: readonly DemoTrack[] = DEMO_TRACKS,
): RadioStandIn {
  const audio = new Map(
    tracks.map((t) => [`${RADIO_STAND_IN}${t.file}`, pcmWav(renderMelody(t.notes, t.bpm))]),
  );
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
        handler: (_req, res) => {
          playlistRequests++;
          const status = failures.shift();
          if (status !== undefined) {
            res.writeHead(status, {
              'Content-Type': 'text/plain; charset=utf-8',
              'Cache-Control': 'no-store',
            });
            res.end('Not Found\n');
            return;
          }
          // Absolute addresses: the player takes every identifier as a full address. They name this
          // server itself; a request's Host header is the client's say and may name anywhere.
          const body = demoPlaylist(new URL(RADIO_STAND_IN, origin()).href, tracks);
          res.writeHead(200, {
            'Content-Type': 'audio/x-mpegurl; charset=utf-8',
            'Cache-Control': 'no-store',
          });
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
          sendBuffer(req, res, body, 'audio/wav');
        },
      },
    ],
  };
}
