// The promo's outside pages for the preview and the browser tests: the page its answers lead to
// and the icon's picture, on the preview's own origin (the promo variants point there).
import { type Route, sendBuffer } from '../../scripts/lib/preview-server';
import { withBridge } from '../../src/platform/webview/frame-bridge';

const PROMO_STAND_IN = '/stand-ins/promo/';
export const PROMO_PAGE_PATH = `${PROMO_STAND_IN}page.html`;
const PROMO_ICON_PATH = `${PROMO_STAND_IN}icon.svg`;

// A phone's web view gives the page its "closeWebView" handler; the preview's bridge does here.
const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Promo</title>
  </head>
  <body style="font-family: sans-serif; text-align: center">
    <h1>Promo</h1>
    <p>Plant ten tomatoes this week and win a watering can.</p>
    <button id="close" onclick="closeWebView('done')">Close</button>
  </body>
</html>
`;

const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path fill="#000" d="M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z"/>
</svg>
`;

// Pages in the web view have no origin of their own: what they load must be open to any.
const OPEN = { 'Access-Control-Allow-Origin': '*' };

export function createPromoStandIn(): { readonly routes: readonly Route[] } {
  return {
    routes: [
      {
        method: 'GET',
        path: PROMO_PAGE_PATH,
        handler: (req, res) =>
          sendBuffer(req, res, Buffer.from(withBridge(PAGE)), 'text/html; charset=utf-8', OPEN),
      },
      {
        method: 'GET',
        path: PROMO_ICON_PATH,
        handler: (req, res) => sendBuffer(req, res, Buffer.from(ICON), 'image/svg+xml', OPEN),
      },
    ],
  };
}
