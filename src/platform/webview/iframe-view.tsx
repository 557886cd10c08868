// The preview's iframe web view with its bridge: its own script, fetched once the first frame is
// up (see index.web.tsx).
import { createElement, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { describeValue } from '../../lib/log';

import {
  decisionAddress,
  decisionMessage,
  frameName,
  loadsInFrame,
  navigationRequest,
  readFrameMessage,
  scrollToMessage,
  whereMessage,
  type FrameMessage,
} from './frame-bridge';
import { FrameTracker, type LoadEnd } from './frame-history';
import { type FramePlace, FramePlaceKey, registerFrame, takeExpectedPlace } from './frame-places';
import { assetUrl } from './asset-url';
import {
  handlerScriptNames,
  latestHandlers,
  type EmbeddedWebViewProps,
  type JavaScriptHandler,
  type WebViewHandle,
  type WebViewSource,
} from './types';

const srcOf = (source: WebViewSource) =>
  source.kind === 'asset' ? assetUrl(source.assetPath) : source.url;

const isScript = (url: string) => /^javascript:/i.test(url);

/** The code a phone's web view reports for an address of a scheme it cannot load. */
const UNKNOWN_SCHEME = -10;

/** Pages get scripts, forms and dialogs, but no origin of their own, no new windows and no top navigation. */
const SANDBOX = 'allow-scripts allow-forms allow-modals';

/** Until the first layout effect hands over the page's handlers. */
const NO_HANDLERS: ReadonlyMap<string, JavaScriptHandler> = new Map();

/**
 * The preview's web view: a sandboxed iframe, so a page's scripts cannot reach the app. The bridge
 * script the preview server puts into every page asks for the same navigation decision as on a
 * phone before a link, form or window.open loads anything, and carries script handler calls;
 * navigations a page's script starts by assigning its location are not offered. History is kept
 * here (see FrameTracker), and what it returns to is decided again.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef(props);
  const initialSrc = useMemo(() => srcOf(props.source), [props.source]);
  const handlers = useRef<ReadonlyMap<string, JavaScriptHandler>>(NO_HANDLERS);
  const name = frameName(handlerScriptNames(props.javaScriptHandlers));
  const [tracker] = useState(() => new FrameTracker(initialSrc));
  // The place (route) the view is drawn in, and the questions about its scrolling not yet answered.
  // A route's key: it never changes for the view drawn in it.
  const placeKey = useRef(useContext(FramePlaceKey));
  const [placeAsks] = useState(() => new Map<number, (place: FramePlace) => void>());
  // An entry is offered again as the link that led there was, so no message a page posts can
  // make the frame load what the page could not have opened.
  const returnable = (url: string) =>
    loadsInFrame(url) &&
    !isScript(url) &&
    (callbacks.current.shouldStartLoad?.(decisionAddress(url, globalThis.location.origin)) ?? true);
  const ended = (end: LoadEnd | undefined) => {
    if (!end) return;
    if (end.status >= 400) {
      callbacks.current.onLoadError(end.url, end.status, `HTTP ${end.status}`);
    } else {
      callbacks.current.onProgress(100);
      callbacks.current.onLoadStop(end.url);
      // Back where the page was before a reload of the watch mode, if it is the same one.
      const place =
        placeKey.current === undefined ? undefined : takeExpectedPlace(placeKey.current);
      const win = frame.current?.contentWindow;
      if (place && win && place.url === end.url)
        win.postMessage(scrollToMessage(place.x, place.y), '*');
    }
  };

  useLayoutEffect(() => {
    const key = placeKey.current;
    if (key === undefined) return undefined;
    let asked = 0;
    return registerFrame(
      key,
      () =>
        new Promise<FramePlace | undefined>((resolve) => {
          const win = frame.current?.contentWindow;
          if (!win) return resolve(undefined);
          const id = ++asked;
          placeAsks.set(id, resolve);
          win.postMessage(whereMessage(id), '*');
        }),
    );
  }, [placeAsks]);

  // Before the frame's first message can arrive: its document loads after this commit.
  useLayoutEffect(() => {
    callbacks.current = props;
    handlers.current = latestHandlers(props.javaScriptHandlers);
  });

  const navigateFrame = (url: string) => {
    tracker.sending(url);
    const win = frame.current?.contentWindow;
    try {
      // A parent may send its frame elsewhere whatever the frame's origin; replacing keeps the
      // browser's history to the app's own screens.
      if (win) win.location.replace(url);
      else if (frame.current) frame.current.src = url;
    } catch {
      if (frame.current) frame.current.src = url;
    }
  };

  useLayoutEffect(() => {
    const appOrigin = globalThis.location.origin;
    const reply = (id: number, url: string | null) =>
      frame.current?.contentWindow?.postMessage(decisionMessage(id, url), '*');

    const decide = (message: Extract<FrameMessage, { type: 'navigate' }>) => {
      const { decide: address, load } = navigationRequest(message.href, message.base, appOrigin);
      if (!(callbacks.current.shouldStartLoad?.(address) ?? true) || load === null) {
        reply(message.id, null);
        return;
      }
      tracker.newPage();
      if (!loadsInFrame(load)) {
        // As on a phone: the address becomes an entry that failed to load.
        reply(message.id, null);
        tracker.unloadable(load);
        callbacks.current.onLoadError(load, UNKNOWN_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
        return;
      }
      if (!isScript(load)) {
        tracker.sending(load);
        callbacks.current.onProgress(10);
      }
      reply(message.id, load);
    };

    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      switch (message.type) {
        case 'start':
          tracker.started(message.url);
          break;
        case 'url':
          tracker.renamed(message.url);
          break;
        case 'loaded':
          ended(tracker.finished(message.status));
          break;
        case 'navigate':
          decide(message);
          break;
        case 'handler':
          handlers.current.get(message.name)?.callback(message.args);
          break;
        case 'place':
          placeAsks.get(message.id)?.({ url: message.url, x: message.x, y: message.y });
          placeAsks.delete(message.id);
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [tracker, placeAsks]);

  // Also before the first message: the page's reports must not precede the view's creation.
  useLayoutEffect(() => {
    const handle: WebViewHandle = {
      loadFile: (assetPath) => {
        tracker.newPage();
        navigateFrame(assetUrl(assetPath));
      },
      reload: () => {
        if (tracker.current === null) navigateFrame(initialSrc);
        else {
          const url = tracker.reload(returnable);
          if (url !== undefined) navigateFrame(url);
        }
      },
      getUrl: async () => tracker.current,
      canGoBackOrForward: async (steps) => tracker.canGo(steps),
      goBackOrForward: (steps) => {
        const url = tracker.go(steps, returnable);
        if (url !== undefined) navigateFrame(url);
      },
    };
    callbacks.current.onCreated(handle);
    callbacks.current.onProgress(10);
    // Remote addresses: a cross-origin frame hides its failures, so ask the network first.
    if (props.source.kind === 'url') {
      const url = props.source.url;
      fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) =>
        callbacks.current.onLoadError(url, -1, describeValue(error)),
      );
    }
    // The view is created once; later source changes go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The element's load event is the one sign of a load that no page script can give. The
  // document's own reports, sent while it was parsed, are in by the time this task ends.
  const onLoad = () => setTimeout(() => ended(tracker.frameLoaded()), 0);

  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: initialSrc,
        name,
        sandbox: SANDBOX,
        allow: 'autoplay; fullscreen',
        onLoad,
        title: 'page',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
      })}
    </View>
  );
}

EmbeddedWebView satisfies import('./types').EmbeddedWebViewVariant<
  | 'source'
  | 'settings'
  | 'javaScriptHandlers'
  | 'shouldStartLoad'
  | 'onCreated'
  | 'onLoadStop'
  | 'onLoadError'
  | 'onProgress'
  | 'testID',
  'pullToRefresh'
>;
