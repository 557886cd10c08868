import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import {
  cachedReader,
  latestHandlers,
  type AssetTextReader,
  type EmbeddedWebViewProps,
  type JavaScriptHandler,
  type WebViewHandle,
  type WebViewSource,
} from './types';

// The preview server serves the build's pages and the runtime's own pages from the site root.
export const assetUrl = (assetPath: string) => new URL(`/${assetPath}`, globalThis.location?.href).href;

/** Reads the app's pages from the preview server; each page once per reader. */
export function createAssetText(): AssetTextReader {
  return cachedReader(async (assetPath) => {
    const response = await fetch(assetUrl(assetPath), { cache: 'no-store' });
    if (!response.ok) throw new Error(`No asset ${assetPath} (${response.status})`);
    return response.text();
  });
}

const srcOf = (source: WebViewSource) => (source.kind === 'asset' ? assetUrl(source.assetPath) : source.url);

interface NavigationApi {
  currentEntry: { index: number } | null;
  entries(): unknown[];
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}
interface NavigateEvent {
  cancelable: boolean;
  hashChange: boolean;
  downloadRequest: string | null;
  destination: { url: string };
  preventDefault(): void;
}
type FrameWindow = Window & { navigation?: NavigationApi; callHandler?: (name: string, ...args: unknown[]) => void };

/** The frame's window when its document is ours to script (same origin), else undefined. */
function scriptable(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    return win && win.document ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The preview's web view: an iframe. Same-origin pages get the same navigation decision as on a
 * phone for every navigation they start (links, forms, script location changes, window.open),
 * and the message bridge; history is the frame's own (the Navigation API tells its position).
 * Script handlers are installed when each document has loaded, so a page calling one from its
 * very first inline script finds it missing in the preview.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef(props);
  const initialSrc = useMemo(() => srcOf(props.source), [props.source]);
  const handlers = useRef<Map<string, JavaScriptHandler>>(new Map());

  useEffect(() => {
    callbacks.current = props;
    handlers.current = latestHandlers(props.javaScriptHandlers);
  });

  useEffect(() => {
    const navigate = (url: string) => {
      const win = scriptable(frame.current);
      if (win) win.location.assign(url);
      else if (frame.current) frame.current.src = url;
    };
    const handle: WebViewHandle = {
      loadFile: (assetPath) => navigate(assetUrl(assetPath)),
      reload: () => {
        const win = scriptable(frame.current);
        if (win) win.location.reload();
        else if (frame.current) frame.current.src = frame.current.src;
      },
      getUrl: async () => scriptable(frame.current)?.location.href ?? frame.current?.src ?? null,
      canGoBackOrForward: async (steps) => {
        const nav = scriptable(frame.current)?.navigation;
        const index = nav?.currentEntry?.index;
        if (!nav || index === undefined) return false;
        const target = index + steps;
        return target >= 0 && target < nav.entries().length;
      },
      goBackOrForward: (steps) => scriptable(frame.current)?.history.go(steps),
    };
    callbacks.current.onCreated(handle);
    callbacks.current.onProgress(10);
    // Remote addresses: a cross-origin frame hides its failures, so ask the network first.
    if (props.source.kind === 'url') {
      const url = props.source.url;
      fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) =>
        callbacks.current.onLoadError(url, -1, String(error)),
      );
    }
    // The view is created once; later source changes go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const win = scriptable(frame.current);
    if (!win) {
      callbacks.current.onProgress(100);
      callbacks.current.onLoadStop(frame.current?.src ?? '');
      return;
    }
    const url = win.location.href;
    const entry = win.performance.getEntriesByType('navigation')[0] as
      | (PerformanceEntry & { responseStatus?: number })
      | undefined;
    const status = entry?.responseStatus ?? 200;
    install(win);
    if (status >= 400) {
      callbacks.current.onLoadError(url, status, `HTTP ${status}`);
    } else {
      callbacks.current.onProgress(100);
      callbacks.current.onLoadStop(url);
    }
  };

  const install = (win: FrameWindow) => {
    const call = (name: string, args: unknown[]) => handlers.current.get(name)?.callback(args);
    win.callHandler = (name, ...args) => call(name, args);
    for (const name of handlers.current.keys()) {
      (win as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => call(name, args);
    }
    const decide = (url: string) => callbacks.current.shouldStartLoad?.(url) ?? true;
    const started = () => callbacks.current.onProgress(10);
    const assign = (url: string) => {
      if (decide(url)) {
        started();
        win.location.assign(url);
      }
    };
    // No new windows: a page's window.open and target=_blank links navigate in place, if allowed.
    win.open = ((url?: string | URL) => {
      if (url !== undefined && String(url) !== '') assign(new URL(String(url), win.location.href).href);
      return null;
    }) as typeof win.open;
    win.document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        const blank = anchor.target && anchor.target !== '_self';
        // Without the Navigation API every link is decided here; with it, only new-window links.
        if (blank || !win.navigation) {
          event.preventDefault();
          assign(anchor.href);
        }
      },
      true,
    );
    if (win.navigation) {
      win.navigation.addEventListener('navigate', (event) => {
        if (event.hashChange || event.downloadRequest !== null || !event.cancelable) return;
        if (!decide(event.destination.url)) event.preventDefault();
        else started();
      });
    } else {
      win.document.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          if (!decide(new URL(form.action || win.location.href, win.location.href).href)) event.preventDefault();
        },
        true,
      );
    }
  };

  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: initialSrc,
        onLoad,
        title: 'page',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
      })}
    </View>
  );
}
