import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewActivityConfig } from '../../config/types';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold';
import { AppConfigKey, LogsKey, PlatformKey } from '../../shell/services/keys';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { useService } from '../../shell/services/provider';
import { usePushPage } from '../../shell/navigation/usePushPage';
import { isBrowserTraversal } from '../../shell/navigation/web-history';
import { launchUncaught } from '../../shell/navigation/open-external-url';
import { errorPageLanguage } from './error-page';
import { WEB_VIEW_PAGE_SETTINGS } from './settings';
import { WebViewPageController } from './web-view-page-controller';

/** A local HTML page of the build in the embedded web view, inside the activity frame. */
export function WebViewPage({ activity }: { activity: WebViewActivityConfig }) {
  const config = useService(AppConfigKey);
  const logs = useService(LogsKey);
  const platform = useService(PlatformKey);
  const navigationService = useService(NavigationService);
  const navigation = useNavigation();
  const pushPage = usePushPage();

  // The frame gets its own copy of the action list, so a page may replace it.
  const frameActivity = useMemo(
    () => ({ ...activity, appBarActions: [...activity.appBarActions] }),
    [activity],
  );

  const [controller] = useState(
    () =>
      new WebViewPageController({
        config,
        activity,
        language: errorPageLanguage(config, platform.locale.deviceLocales()),
        assetText: platform.webView.assetText,
        logs,
        openActivity: (target) => void navigationService.openActivity(target),
        openExternal: (address) => launchUncaught(address, platform.urlLauncher),
        pushPage: (page) =>
          pushPage(() => <WebViewPage activity={page} />, {
            kind: 'web-page',
            locationPath: page.locationPath,
            assetPath: page.assetPath,
          }),
        isFocused: () => navigation.isFocused(),
      }),
  );

  useEffect(() => () => controller.detach(), [controller]);

  // While the page has history, back walks it: the system back key, the frame's back button and
  // the iOS back swipe, which the native stack holds only for a screen that prevents removal.
  // Without history the page is removed as any other.
  const canGoBackInPage = useSyncExternalStore(
    controller.canGoBackInPage.subscribe,
    controller.canGoBackInPage.get,
  );
  usePreventRemove(canGoBackInPage, ({ data }) => {
    const leave = () => navigation.dispatch(data.action);
    // A browser back has already walked the frame's own history: the page just goes.
    const isBack = data.action.type === 'GO_BACK' || data.action.type === 'POP';
    if (isBack && !isBrowserTraversal()) void controller.back(leave);
    else leave();
  });

  const WebView = platform.webView.View;
  return (
    <ActivityScaffold activity={frameActivity}>
      <View style={styles.fill}>
        <WebView
          testID={`web-view:${activity.assetPath}`}
          source={{ kind: 'asset', assetPath: activity.assetPath }}
          settings={WEB_VIEW_PAGE_SETTINGS}
          pullToRefresh={controller.pullToRefreshEnabled}
          shouldStartLoad={(url) => controller.shouldStartLoad(url)}
          onCreated={(handle) => controller.created(handle)}
          onLoadStop={() => controller.loadStopped()}
          onLoadError={(url, code) => controller.loadFailed(url, code)}
          onProgress={(progress) => controller.progressed(progress)}
        />
      </View>
    </ActivityScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
