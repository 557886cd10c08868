// The preview's pages run in a sandboxed frame with an opaque origin, out of reach of the app's
// document, and the app cannot reach into them either. A small script the preview server puts at
// the top of every page speaks for the page instead: it reports each document, asks the app
// about every link, form and window.open before anything loads, and carries script handler
// calls. Both ends of that conversation are here.
import { STARTS_WITH_SCHEME } from '../../lib/uri';

export const BRIDGE_TAG = 'fabrova-webview';

/** The frame's name carries the handler names, so a page's first script already finds them. */
const NAME_PREFIX = `${BRIDGE_TAG}:`;
const HANDLER_NAME = /^[A-Za-z_$][\w$]*$/;

export function frameName(handlerNames: readonly string[]): string {
  return NAME_PREFIX + handlerNames.filter((name) => HANDLER_NAME.test(name)).join(',');
}

export type FrameMessage =
  | { readonly type: 'start'; readonly url: string }
  | { readonly type: 'loaded'; readonly url: string; readonly status: number }
  | { readonly type: 'url'; readonly url: string }
  | { readonly type: 'navigate'; readonly id: number; readonly href: string; readonly base: string }
  | { readonly type: 'handler'; readonly name: string; readonly args: readonly unknown[] }
  | {
      readonly type: 'place';
      readonly id: number;
      readonly url: string;
      readonly x: number;
      readonly y: number;
    };

const MAX_TEXT = 64 * 1024;
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TEXT;

/** A message from the frame in the bridge's shape, or undefined for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.bridge !== BRIDGE_TAG) return undefined;
  switch (m.type) {
    case 'start':
    case 'url':
      return isText(m.url) ? { type: m.type, url: m.url } : undefined;
    case 'loaded':
      return isText(m.url) && Number.isInteger(m.status)
        ? { type: 'loaded', url: m.url, status: m.status as number }
        : undefined;
    case 'navigate':
      return Number.isSafeInteger(m.id) && isText(m.href) && isText(m.base)
        ? { type: 'navigate', id: m.id as number, href: m.href, base: m.base }
        : undefined;
    case 'handler':
      return isText(m.name) && Array.isArray(m.args)
        ? { type: 'handler', name: m.name, args: m.args }
        : undefined;
    case 'place':
      return Number.isSafeInteger(m.id) &&
        isText(m.url) &&
        Number.isFinite(m.x) &&
        Number.isFinite(m.y)
        ? { type: 'place', id: m.id as number, url: m.url, x: m.x as number, y: m.y as number }
        : undefined;
    default:
      return undefined;
  }
}

export function decisionMessage(id: number, url: string | null) {
  return { bridge: BRIDGE_TAG, type: 'decision', id, allow: url !== null, url };
}

/** Asks the page where it is scrolled to; it answers with a 'place' message of the same id. */
export function whereMessage(id: number) {
  return { bridge: BRIDGE_TAG, type: 'where', id };
}

/** Scrolls the page to a place it reported before. */
export function scrollToMessage(x: number, y: number) {
  return { bridge: BRIDGE_TAG, type: 'scroll-to', x, y };
}

/** Folders of packaged pages: the preview serves them from the site root, as the phones from their asset folders. */
export const PAGE_FOLDERS: readonly string[] = ['/downloaded_assets/', '/assets/'];

const inPageFolder = (pathname: string) =>
  PAGE_FOLDERS.some((folder) => pathname.startsWith(folder));

/** The parsed address, or undefined for text no URL parser takes (a bad host, port or IP literal). */
function parsed(address: string, base?: string | URL): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

export interface NavigationRequest {
  /** The address as a phone's web view would offer it. */
  readonly decide: string;
  /** What the frame loads when it is allowed; null when the address names nothing loadable. */
  readonly load: string | null;
}

/**
 * `href` is the link as written in the page; `base` the page's base address; `appOrigin` the
 * preview's own origin, which serves the packaged pages. An address with a scheme is offered as
 * written, its scheme's capitals included (a URL parser would lower-case them). A relative one is
 * resolved as on a phone, where a packaged page is a file: document: it stays a file: address
 * for the decision, and loads from the preview's server when it names a packaged file. An address
 * that cannot be parsed is offered as written and loads nothing, as a phone's engine goes nowhere
 * with it.
 */
export function navigationRequest(
  href: string,
  base: string,
  appOrigin: string,
): NavigationRequest {
  // What every URL parser drops before it starts.
  const written = href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const nowhere = { decide: written, load: null };
  if (STARTS_WITH_SCHEME.test(written))
    return parsed(written) ? { decide: written, load: written } : nowhere;
  const baseUrl = parsed(base);
  if (!baseUrl) return nowhere;
  if (baseUrl.origin !== appOrigin || !inPageFolder(baseUrl.pathname)) {
    const resolved = parsed(written, baseUrl)?.href;
    return resolved === undefined ? nowhere : { decide: resolved, load: resolved };
  }
  const asFile = parsed(written, `file://${baseUrl.pathname}${baseUrl.search}`);
  if (!asFile) return nowhere;
  const packaged = asFile.host === '' && inPageFolder(asFile.pathname);
  return {
    decide: asFile.href,
    load: packaged ? `${appOrigin}${asFile.pathname}${asFile.search}${asFile.hash}` : asFile.href,
  };
}

/**
 * The address a phone's web view would have for a document the frame shows: a packaged page is
 * a file there. The reverse of `navigationRequest` for what it loads.
 */
export function decisionAddress(url: string, appOrigin: string): string {
  const page = parsed(url);
  return page && page.origin === appOrigin && inPageFolder(page.pathname)
    ? `file://${page.pathname}${page.search}${page.hash}`
    : url;
}

/** Whether a frame of the preview can show the address; other schemes fail as on a phone. */
export function loadsInFrame(url: string): boolean {
  const page = parsed(url);
  return (
    page !== undefined &&
    ['http:', 'https:', 'data:', 'blob:', 'about:', 'javascript:'].includes(page.protocol)
  );
}

/** Puts the bridge first into a page's head, before any script of the page. */
export function withBridge(html: string): string {
  const tag = `<script>${FRAME_BRIDGE_SCRIPT}</script>`;
  // A tag inside a comment is no tag: the bridge put there would never run.
  const comments = [...html.matchAll(/<!--[\s\S]*?(?:-->|$)/g)].map(
    (m) => [m.index, m.index + m[0].length] as const,
  );
  const inComment = (at: number) => comments.some(([start, end]) => at >= start && at < end);
  for (const opening of [/<head(\s[^>]*)?>/gi, /<html(\s[^>]*)?>/gi, /<!doctype[^>]*>/gi]) {
    for (const match of html.matchAll(opening)) {
      if (inComment(match.index)) continue;
      const end = match.index + match[0].length;
      return html.slice(0, end) + tag + html.slice(end);
    }
  }
  return tag + html;
}

// Plain script text: it runs inside pages, outside the app's bundle.
export const FRAME_BRIDGE_SCRIPT = String.raw`(function () {
  'use strict';
  var TAG = '${BRIDGE_TAG}';
  var app = window.parent;
  // Only the web view's own document speaks to the app; frames inside a page are the page's own.
  if (app === window || app !== window.top || window.__fabrovaBridge) return;
  window.__fabrovaBridge = true;
  var appOrigin = /^https?:$/.test(location.protocol) ? location.origin : '*';
  var post = function (message) {
    message.bridge = TAG;
    try { app.postMessage(message, appOrigin); } catch (e) { /* the app is gone */ }
  };

  // Without an origin of its own the page has no storage; pages that use some keep working.
  ['localStorage', 'sessionStorage'].forEach(function (key) {
    try { if (window[key]) return; } catch (e) { /* refused: replaced below */ }
    var items = Object.create(null);
    var storage = {
      key: function (i) { var k = Object.keys(items)[i]; return k === undefined ? null : k; },
      getItem: function (k) { k = String(k); return k in items ? items[k] : null; },
      setItem: function (k, v) { items[String(k)] = String(v); },
      removeItem: function (k) { delete items[String(k)]; },
      clear: function () { items = Object.create(null); }
    };
    Object.defineProperty(storage, 'length', { get: function () { return Object.keys(items).length; } });
    try { Object.defineProperty(window, key, { configurable: true, value: storage }); } catch (e) { /* kept as it is */ }
  });

  var waiting = Object.create(null);
  var nextId = 1;
  var ask = function (href, proceed) {
    var id = nextId++;
    waiting[id] = proceed;
    post({ type: 'navigate', id: id, href: String(href), base: document.baseURI });
  };
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== app || !m || m.bridge !== TAG) return;
    if (m.type === 'where') {
      post({ type: 'place', id: m.id, url: location.href, x: window.scrollX, y: window.scrollY });
      return;
    }
    if (m.type === 'scroll-to') {
      window.scrollTo(Number(m.x) || 0, Number(m.y) || 0);
      return;
    }
    if (m.type !== 'decision') return;
    var proceed = waiting[m.id];
    delete waiting[m.id];
    if (proceed && m.allow === true && typeof m.url === 'string') proceed(m.url);
  });

  // Loads replace the frame's entry: the app keeps the frame's history itself.
  var load = function (url) { location.replace(url); };
  var follow = function (href) {
    var url = null;
    try { url = new URL(href, document.baseURI); } catch (e) { /* decided as written */ }
    if (url && href.indexOf('#') >= 0 && url.href.split('#')[0] === location.href.split('#')[0]) {
      load(url.href);
      return;
    }
    ask(href, load);
  };

  // Decided once the page's own handlers have run, so a link a page handles itself is left to it.
  var afterPage = function (event, act) {
    var done = false;
    var prevent = event.preventDefault;
    var pageDeclined = false;
    event.preventDefault = function () {
      pageDeclined = true;
      prevent.call(event);
    };
    var finish = function (e) {
      if (e !== event || done) return;
      done = true;
      window.removeEventListener(event.type, finish);
      if (!event.defaultPrevented) {
        prevent.call(event);
        act();
      }
    };
    window.addEventListener(event.type, finish);
    setTimeout(function () { window.removeEventListener(event.type, finish); }, 0);
    // A handler that stops the event keeps it from the window. The default is held at once (a
    // script's click() follows the link as soon as dispatch ends) and decided once that handler
    // has returned, since it may still decline the link after stopping the event.
    ['stopPropagation', 'stopImmediatePropagation'].forEach(function (method) {
      var original = event[method];
      event[method] = function () {
        original.call(event);
        if (done) return;
        done = true;
        window.removeEventListener(event.type, finish);
        if (event.defaultPrevented) return;
        prevent.call(event);
        Promise.resolve().then(function () { if (!pageDeclined) act(); });
      };
    });
  };

  var XLINK = 'http://www.w3.org/1999/xlink';
  var LINK = 'a[href], area[href], a[*|href]';
  // The composed path reaches links inside a page's shadow trees, which closest() cannot.
  var linkOf = function (event) {
    var path = event.composedPath ? event.composedPath() : [];
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (node && node.nodeType === 1 && node.matches(LINK)) return node;
    }
    var target = event.target;
    if (target && target.nodeType !== 1) target = target.parentElement;
    return target && target.closest ? target.closest(LINK) : null;
  };
  window.addEventListener('click', function (event) {
    var link = linkOf(event);
    if (!link) return;
    var href = link.hasAttribute('href') ? link.getAttribute('href') : link.getAttributeNS(XLINK, 'href');
    afterPage(event, function () { follow(href || ''); });
  }, true);

  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (!form || form.localName !== 'form') return;
    var submitter = event.submitter;
    var pick = function (name) {
      return submitter && submitter.hasAttribute('form' + name)
        ? submitter.getAttribute('form' + name)
        : form.getAttribute(name);
    };
    var method = String(pick('method') || 'get').toLowerCase();
    // A dialog's form only closes its dialog: nothing loads.
    if (method === 'dialog') return;
    var action = pick('action') || '';
    var address = action;
    if (method !== 'post') {
      // A GET form loads its action with the fields as the query: that is the address to decide.
      try {
        var url = new URL(action, document.baseURI);
        var data;
        try { data = new FormData(form, submitter || null); } catch (e) { data = new FormData(form); }
        var fields = new URLSearchParams();
        data.forEach(function (value, name) {
          fields.append(name, typeof value === 'string' ? value : value.name);
        });
        url.search = fields.toString();
        address = url.href;
      } catch (e) { /* decided as written */ }
    }
    afterPage(event, function () {
      ask(address, function (decided) {
        if (method !== 'post') {
          load(decided);
          return;
        }
        if (submitter && submitter.name) {
          var pressed = document.createElement('input');
          pressed.type = 'hidden';
          pressed.name = submitter.name;
          pressed.value = submitter.value;
          form.appendChild(pressed);
        }
        // submit() reads the form's own attributes, never the button's.
        form.setAttribute('action', decided);
        form.setAttribute('method', 'post');
        var enctype = pick('enctype');
        if (enctype) form.setAttribute('enctype', enctype);
        HTMLFormElement.prototype.submit.call(form);
      });
    });
  }, true);

  // No new windows: what a page opens loads in place, when the app allows it.
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') follow(String(url));
    return null;
  };

  var call = function (name, args) {
    var copy;
    try { copy = JSON.parse(JSON.stringify(args)); } catch (e) { copy = []; }
    post({ type: 'handler', name: String(name), args: Array.isArray(copy) ? copy : [] });
  };
  window.callHandler = function (name) { call(name, Array.prototype.slice.call(arguments, 1)); };
  var named = String(window.name);
  if (named.indexOf('${NAME_PREFIX}') === 0) {
    named.slice(${NAME_PREFIX.length}).split(',').forEach(function (name) {
      if (!/^[A-Za-z_$][\w$]*$/.test(name)) return;
      window[name] = function () { call(name, Array.prototype.slice.call(arguments)); };
    });
  }

  var status = function () {
    var entry = performance.getEntriesByType('navigation')[0];
    return entry && typeof entry.responseStatus === 'number' ? entry.responseStatus : 0;
  };
  post({ type: 'start', url: location.href });
  window.addEventListener('hashchange', function () { post({ type: 'url', url: location.href }); });
  window.addEventListener('load', function () { post({ type: 'loaded', url: location.href, status: status() }); });
})();`;
