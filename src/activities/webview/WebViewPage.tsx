import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewActivityConfig } from '../../config/types';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { AppConfigKey, LogsKey, PlatformKey } from '../../shell/keys';
import { deviceLanguage } from '../../shell/locale-rule';
import { NavigationService } from '../../shell/navigation-service';
import { useService } from '../../shell/services';
import { usePushPage } from '../../shell/usePushPage';
import { launchUncaught } from '../../shell/open-external-url';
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
  const frameActivity = useMemo(() => ({ ...activity, appBarActions: [...activity.appBarActions] }), [activity]);

  const [controller] = useState(
    () =>
      new WebViewPageController({
        config,
        activity,
        language: deviceLanguage(platform.locale.deviceLocales()),
        assetText: platform.webView.assetText,
        logs,
        openActivity: (target) => void navigationService.openActivity(target),
        openExternal: (address) => launchUncaught(address, platform.urlLauncher),
        pushPage: (page) => pushPage(() => <WebViewPage activity={page} />),
        leave: () => navigation.goBack(),
        isFocused: () => navigation.isFocused(),
      }),
  );

  useEffect(() => {
    // The system back key and the frame's back button both walk the page history first.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (controller.isLeaving || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      void controller.back();
    });
    return () => {
      controller.detach();
      unsubscribe();
    };
  }, [navigation, controller]);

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
