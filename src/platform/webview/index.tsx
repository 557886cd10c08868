import { bundleDirectory, readAsStringAsync } from 'expo-file-system/legacy';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { PageHistory } from './page-history';
import { toWebViewOptions } from './settings-map';
import {
  cachedReader,
  handlerScriptNames,
  latestHandlers,
  type AssetTextReader,
  type EmbeddedWebViewProps,
  type EmbeddedWebViewVariant,
  type WebViewHandle,
  type WebViewSource,
} from './types';

// The runtime's own pages ship as "runtime_assets/" so they cannot clash with the bundler's
// "assets/" folder in the iOS bundle; the build's pages keep their folder name.
function packagedPath(assetPath: string): string {
  return assetPath.startsWith('assets/') ? `runtime_${assetPath}` : assetPath;
}

const ANDROID_ASSETS = 'file:///android_asset/';

function assetUrl(assetPath: string): string {
  const path = packagedPath(assetPath);
  return Platform.OS === 'android' ? ANDROID_ASSETS + path : `${bundleDirectory ?? ''}${path}`;
}

function uriOf(source: WebViewSource): string {
  return source.kind === 'asset' ? assetUrl(source.assetPath) : source.url;
}

/** Reads the app's packaged pages; each page once per reader. */
export function createAssetText(): AssetTextReader {
  return cachedReader((assetPath) =>
    readAsStringAsync(
      Platform.OS === 'android' ? `asset:///${packagedPath(assetPath)}` : assetUrl(assetPath),
    ),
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

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { source, settings, pullToRefresh, javaScriptHandlers, shouldStartLoad, testID } = props;
  const ref = useRef<WebView>(null);
  const callbacks = useRef(props);
  // The library keeps no back/forward list it can be asked about.
  const [history] = useState(() => new PageHistory());
  const [uri, setUri] = useState(() => uriOf(source));
  const handlers = useMemo(() => latestHandlers(javaScriptHandlers), [javaScriptHandlers]);
  const options = useMemo(() => toWebViewOptions(settings), [settings]);
  const bridge = useMemo(
    () => bridgeScript(handlerScriptNames(javaScriptHandlers)),
    [javaScriptHandlers],
  );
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
      getUrl: async () => history.url,
      canGoBackOrForward: async (steps) => history.canMove(steps),
      goBackOrForward: (steps) => {
        history.moved(steps);
        if (steps === -1) ref.current?.goBack();
        else ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
    };
    callbacks.current.onCreated(handle);
    if (settings.general.clearCache === true) ref.current?.clearCache?.(true);
  }, [settings, history]);

  const onNavigationStateChange = (event: WebViewNavigation) => {
    if (!event.loading) history.loaded(event);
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
        // A failed load ends here too, after onError has reported it.
        if (e.nativeEvent.loading || 'code' in e.nativeEvent) return;
        // The library tells the navigation state only after this: the page asks about the
        // history as soon as it hears of the load.
        history.loaded(e.nativeEvent);
        callbacks.current.onLoadStop(e.nativeEvent.url);
      }}
      onError={(e) => {
        // Otherwise the library lays its own error view over the page.
        e.preventDefault();
        callbacks.current.onLoadError(
          e.nativeEvent.url,
          e.nativeEvent.code,
          e.nativeEvent.description,
        );
      }}
      // No onHttpError: a server's error answer is shown as the page the server sent.
    />
  );
}

EmbeddedWebView satisfies EmbeddedWebViewVariant<
  | 'source'
  | 'settings'
  | 'pullToRefresh'
  | 'javaScriptHandlers'
  | 'shouldStartLoad'
  | 'onCreated'
  | 'onLoadStop'
  | 'onLoadError'
  | 'onProgress'
  | 'testID'
>;
