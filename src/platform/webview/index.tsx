import { bundleDirectory, readAsStringAsync } from 'expo-file-system/legacy';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { toWebViewOptions } from './settings-map';
import {
  cachedReader,
  handlerScriptNames,
  latestHandlers,
  type AssetTextReader,
  type EmbeddedWebViewProps,
  type WebViewHandle,
  type WebViewSource,
} from './types';

// The runtime's own pages ship as "runtime_assets/" so they cannot clash with the bundler's
// "assets/" folder in the iOS bundle; the build's pages keep their folder name.
function packagedPath(assetPath: string): string {
  return assetPath.startsWith('assets/') ? `runtime_${assetPath}` : assetPath;
}

const ANDROID_ASSETS = 'file:///android_asset/';

export function assetUrl(assetPath: string): string {
  const path = packagedPath(assetPath);
  return Platform.OS === 'android' ? ANDROID_ASSETS + path : `${bundleDirectory ?? ''}${path}`;
}

function uriOf(source: WebViewSource): string {
  return source.kind === 'asset' ? assetUrl(source.assetPath) : source.url;
}

/** Reads the app's packaged pages; each page once per reader. */
export function createAssetText(): AssetTextReader {
  return cachedReader((assetPath) =>
    readAsStringAsync(Platform.OS === 'android' ? `asset:///${packagedPath(assetPath)}` : assetUrl(assetPath)),
  );
}

function bridgeScript(names: readonly string[]): string {
  return `(function () {
  var post = function (name, args) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ handler: name, args: args }));
  };
  window.callHandler = function (name) { post(name, Array.prototype.slice.call(arguments, 1)); };
  ${JSON.stringify(names)}.forEach(function (name) {
    window[name] = function () { post(name, Array.prototype.slice.call(arguments)); };
  });
})(); true;`;
}

/**
 * The library keeps no back/forward list it can be asked about, so the view keeps its own from
 * the navigation reports; the platform's canGoBack corrects it when they disagree.
 */
class History {
  entries: string[] = [];
  index = -1;
  private pendingSteps = 0;

  moved(steps: number) {
    this.pendingSteps += steps;
  }

  loaded(url: string, canGoBack: boolean) {
    if (this.pendingSteps !== 0) {
      this.index = Math.min(Math.max(0, this.index + this.pendingSteps), this.entries.length - 1);
      this.pendingSteps = 0;
      this.entries[this.index] = url;
    } else if (this.entries[this.index] !== url) {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    if (!canGoBack && this.index > 0) {
      this.entries = this.entries.slice(this.index);
      this.index = 0;
    }
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }
}

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { source, settings, pullToRefresh, javaScriptHandlers, shouldStartLoad, testID } = props;
  const ref = useRef<WebView>(null);
  const callbacks = useRef(props);
  const history = useRef(new History());
  const currentUrl = useRef<string | null>(null);
  const [uri, setUri] = useState(() => uriOf(source));
  const handlers = useMemo(() => latestHandlers(javaScriptHandlers), [javaScriptHandlers]);
  const options = useMemo(() => toWebViewOptions(settings), [settings]);
  const bridge = useMemo(() => bridgeScript(handlerScriptNames(javaScriptHandlers)), [javaScriptHandlers]);
  // Local pages read their own folder and the runtime's error pages: both live in the app bundle,
  // which holds nothing but the app's own files.
  const readAccess = Platform.OS === 'ios' ? (bundleDirectory ?? undefined) : undefined;

  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const handle: WebViewHandle = {
      // The same address again (the error page after a back past it) must still load: a
      // changed fragment makes it a new source.
      loadFile: (assetPath) => {
        const next = assetUrl(assetPath);
        setUri((current) => {
          const [base, seq] = current.split('#');
          return base === next ? `${next}#${Number(seq ?? 0) + 1}` : next;
        });
      },
      reload: () => ref.current?.reload(),
      getUrl: async () => currentUrl.current,
      canGoBackOrForward: async (steps) => history.current.canMove(steps),
      goBackOrForward: (steps) => {
        history.current.moved(steps);
        if (steps === -1) ref.current?.goBack();
        else ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
    };
    callbacks.current.onCreated(handle);
    if (settings.general.clearCache === true) ref.current?.clearCache?.(true);
  }, [settings]);

  const onNavigationStateChange = (event: WebViewNavigation) => {
    if (event.loading) return;
    currentUrl.current = event.url;
    history.current.loaded(event.url, event.canGoBack);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const message = JSON.parse(event.nativeEvent.data) as { handler?: unknown; args?: unknown };
      if (typeof message.handler !== 'string') return;
      handlers.get(message.handler)?.callback(Array.isArray(message.args) ? message.args : []);
    } catch {
      // Not one of our bridge messages.
    }
  };

  return (
    <WebView
      ref={ref}
      testID={testID}
      {...options}
      source={{ uri }}
      originWhitelist={['*']}
      allowingReadAccessToURL={readAccess}
      pullToRefreshEnabled={pullToRefresh}
      injectedJavaScriptBeforeContentLoaded={bridge}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) =>
        // Loads inside frames of the page are the page's own business.
        request.isTopFrame === false || !shouldStartLoad ? true : shouldStartLoad(request.url)
      }
      onNavigationStateChange={onNavigationStateChange}
      onLoadProgress={(e) => callbacks.current.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        if (!e.nativeEvent.loading) callbacks.current.onLoadStop(e.nativeEvent.url);
      }}
      onError={(e) => callbacks.current.onLoadError(e.nativeEvent.url, e.nativeEvent.code, e.nativeEvent.description)}
      onHttpError={(e) =>
        callbacks.current.onLoadError(e.nativeEvent.url, e.nativeEvent.statusCode, e.nativeEvent.description)
      }
    />
  );
}
