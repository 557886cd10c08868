// What the preview's address shows before its first export is in place: a small page saying the
// preview is being built, which reloads itself once the app is there, and shows the lines of a
// build the check refused (or of any failed export) until a later build succeeds.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Route } from './preview-server';

const BUILD_STATUS_PATH = '/__preview/status';

export type BuildStatus =
  | { readonly state: 'building' }
  | { readonly state: 'ready' }
  | { readonly state: 'failed'; readonly message: string };

const BUILDING_TITLE = 'Building the preview…';

// Terminal colours have no place on a page.
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page itself; `status` is the state when it is served, so it needs no script to say it. */
export function buildingPage(status: BuildStatus): string {
  const failed = status.state === 'failed';
  const heading = failed ? 'The preview could not be built' : BUILDING_TITLE;
  const lines = failed ? escapeHtml(plain(status.message)) : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>
  body { margin: 0; padding: 24px; font: 16px/1.5 system-ui, sans-serif; background: #121212; color: #e0e0e0; }
  h1 { font-size: 20px; font-weight: 600; margin: 0 0 12px; }
  p { margin: 0 0 12px; color: #9e9e9e; }
  pre { white-space: pre-wrap; word-break: break-word; font: 13px/1.45 ui-monospace, monospace; color: #ffab91; margin: 0; }
  pre:empty { display: none; }
</style>
</head>
<body>
<h1 id="heading">${heading}</h1>
<p id="note">${failed ? 'The terminal shows the same lines. This page reloads when a build succeeds.' : 'This page reloads itself when the app is ready.'}</p>
<pre id="lines">${lines}</pre>
<script>
(function () {
  var show = function (heading, note, lines) {
    document.title = heading;
    document.getElementById('heading').textContent = heading;
    document.getElementById('note').textContent = note;
    document.getElementById('lines').textContent = lines;
  };
  var ask = function () {
    fetch(${JSON.stringify(BUILD_STATUS_PATH)}, { cache: 'no-store' })
      .then(function (r) { return r.json(); })
      .then(function (status) {
        if (status.state === 'ready') return location.reload();
        if (status.state === 'failed')
          show('The preview could not be built', 'The terminal shows the same lines. This page reloads when a build succeeds.', status.message);
        else show(${JSON.stringify(BUILDING_TITLE)}, 'This page reloads itself when the app is ready.', '');
        setTimeout(ask, 500);
      }, function () {
        show('The preview server stopped', 'Start it again (npm start); this page reloads when it is back.', '');
        setTimeout(ask, 1000);
      });
  };
  setTimeout(ask, 500);
})();
</script>
</body>
</html>
`;
}

export interface BuildState {
  /** The status route the page asks. */
  readonly routes: readonly Route[];
  /** Answers for the app's document while there is no export to serve. */
  readonly page: (req: IncomingMessage, res: ServerResponse) => void;
  readonly status: BuildStatus;
  set(status: BuildStatus): void;
}

export function createBuildState(): BuildState {
  let status: BuildStatus = { state: 'building' };
  const noStore = { 'Cache-Control': 'no-store' };
  return {
    routes: [
      {
        method: 'GET',
        path: BUILD_STATUS_PATH,
        handler: (_req, res) => {
          const body =
            status.state === 'failed' ? { ...status, message: plain(status.message) } : status;
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...noStore });
          res.end(JSON.stringify(body));
        },
      },
    ],
    page: (req, res) => {
      // Not the app yet: nothing may keep this answer, and a tool asking gets a clear status.
      res.writeHead(503, {
        'Content-Type': 'text/html; charset=utf-8',
        'Retry-After': '1',
        ...noStore,
      });
      res.end(req.method === 'HEAD' ? undefined : buildingPage(status));
    },
    get status() {
      return status;
    },
    set(next) {
      status = next;
    },
  };
}
