/*
 * Draws a remote address in the platform's web view, with a spinner over it while the controller's
 * state is 'loading'. The scope puts a getter in context, and the views under it call that getter,
 * so they share one controller. The view's events go to that controller, and its state comes back
 * through a subscription that redraws the overlay. A view drawn outside a scope throws.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../config/types';
import type { JavaScriptHandler } from '../../platform/webview/types';
import { AppConfigKey, PlatformKey } from '../../shell/services/keys';
import { useService } from '../../shell/services/provider';
import {
  errorPageAddress,
  errorPageLanguage,
  errorPageLook,
  type ErrorPageLook,
} from './error-page';
import { urlWebViewSettings } from './settings';
import { WebViewLoadController } from './web-view-page-controller';

class UrlWebViewController extends WebViewLoadController {
  constructor(look: ErrorPageLook) {
    // The look is captured once here; only the reason varies from one failed load to the next.
    super((reason) => errorPageAddress(look, reason));
  }
}

/**
 * The null default stands for "no scope above", which UrlWebView turns into an error.
 */
const ControllerContext = createContext<(() => UrlWebViewController) | null>(null);

/**
 * Gives the `UrlWebView`s inside it one controller, created the first time one asks. Its error
 * page takes the colours of `activity`, the screen the views are drawn in.
 */
export function UrlWebViewControllerScope({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const config = useService(AppConfigKey);
  const { locale } = useService(PlatformKey);
  // The state initialiser runs once per mounted scope, so the getter keeps its identity and a
  // redraw of the scope does not redraw the context's readers. The closure also keeps the first
  // render's config, activity and locale: later values do not reach the error page.
  const [get] = useState(() => {
    let controller: UrlWebViewController | undefined;
    return () =>
      (controller ??= new UrlWebViewController(
        errorPageLook(config, activity, errorPageLanguage(config, locale.deviceLocales())),
      ));
  });
  return <ControllerContext.Provider value={get}>{children}</ControllerContext.Provider>;
}

export interface UrlWebViewProps {
  url: string;
  javaScriptHandlers?: readonly JavaScriptHandler[];
  clearCache: boolean;
  testID?: string;
}

/** A remote page in the embedded web view; every link loads inside it. */
const NO_HANDLERS: readonly JavaScriptHandler[] = [];

/**
 * Defaulting to the shared empty list keeps the handlers prop identical between renders when the
 * caller passes none; a literal `[]` would be new each time.
 */
export function UrlWebView({
  url,
  javaScriptHandlers = NO_HANDLERS,
  clearCache,
  testID,
}: UrlWebViewProps) {
  const getController = useContext(ControllerContext);
  if (!getController) throw new Error('UrlWebView needs a UrlWebViewControllerScope');
  const controller = getController();
  const { webView } = useService(PlatformKey);
  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  // Computed once per mount, so a later change of `clearCache` has no effect until the view is
  // mounted again.
  const [settings] = useState(() => urlWebViewSettings(clearCache));
  const WebView = webView.View;
  return (
    <View style={styles.fill}>
      <WebView
        testID={testID ?? 'url-web-view'}
        source={{ kind: 'url', url }}
        settings={settings}
        pullToRefresh={controller.pullToRefreshEnabled}
        javaScriptHandlers={javaScriptHandlers}
        onCreated={(handle) => controller.created(handle)}
        onLoadStop={() => controller.loadStopped()}
        onLoadError={(failedUrl, code) => controller.loadFailed(failedUrl, code)}
        onProgress={(progress) => controller.progressed(progress)}
      />
      {state === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator testID="url-web-view-loading" size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
