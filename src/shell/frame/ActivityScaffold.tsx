import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { effectiveTheme, findEntry, appBarStyleOf } from '../../config/model';
import type { ActivityConfig, AppBarActionSpec, AppTheme } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { AppBar, type FrameAction } from './AppBar';
import { AppDrawer } from './drawer';
import { leadingControl } from './app-bar-rules';
import { FrameSlotsKey } from './frame-slots';
import { useLocaleInfo } from '../locale/locale-info';
import { PAGE_LABELS } from './page-labels';
import { useTexts } from '../locale/texts';
import { MATERIAL } from '../../ui/Glyph';
import { FocusTarget, behindModal } from '../../ui/modal-a11y';
import { launchUncaught } from '../navigation/open-external-url';
import { AppConfigKey, CaptureFailureKey, PlatformKey } from '../services/keys';
import { ABOUT_ROUTE, NavigationService } from '../navigation/navigation-service';
import { useService } from '../services/provider';
import { useSystemBars } from '../theme/system-bars';

export interface ActivityScaffoldProps {
  activity: ActivityConfig;
  /** A function gets the frame's controls: a header that scrolls with the content needs them. */
  children?: ReactNode | ((frame: FrameControls) => ReactNode);
  /** Replaces the app bar; dashboards draw their own collapsing header. */
  header?: (frame: FrameControls) => ReactNode;
  /** Dashboards carry no promo overlay. */
  promoOverlay?: boolean;
}

export interface FrameControls {
  theme: AppTheme;
  actions: readonly FrameAction[];
  leading: ReturnType<typeof leadingControl>;
  openDrawer(): void;
  goBack(): void;
  /** The button that opens the drawer: focus goes back to it when the drawer closes. */
  drawerButton: FocusTarget;
}

/** The frame of every activity screen: theme, background, app bar, drawer and slots. */
export function ActivityScaffold({
  activity,
  children,
  header,
  promoOverlay = true,
}: ActivityScaffoldProps) {
  const config = useService(AppConfigKey);
  const slots = useService(FrameSlotsKey);
  const navigationService = useService(NavigationService);
  const { urlLauncher, assets, systemBars } = useService(PlatformKey);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { rightToLeft } = useLocaleInfo();
  const texts = useTexts();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerButton] = useState(() => new FocusTarget());

  const theme = effectiveTheme(config, activity);
  const bars = useSystemBars(theme);
  const hasDrawer = activity.leadingAction === 'drawer';
  const leading = leadingControl(activity.leadingAction, hasDrawer, navigation.canGoBack());

  const actions = useMemo<FrameAction[]>(() => {
    const run = (spec: AppBarActionSpec) => () => {
      if (spec.locationPath) {
        const target = findEntry(config, spec.locationPath)?.config;
        if (target) void navigationService.openActivity(target);
      } else if (spec.url) {
        launchUncaught(spec.url, urlLauncher);
      }
    };
    const list: FrameAction[] = activity.appBarActions.map((spec, i) => ({
      key: `${i}:${spec.label}`,
      label: spec.label,
      icon: spec.icon,
      run: run(spec),
    }));
    if (activity.locationPath !== ABOUT_ROUTE) {
      list.push({
        key: 'about',
        label: texts.text('about'),
        testName: 'About',
        icon: { codePoint: MATERIAL.info, fontFamily: 'MaterialIcons' },
        run: () => navigationService.openAbout(),
      });
    }
    return list;
  }, [activity, config, navigationService, urlLauncher, texts]);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const controls: FrameControls = { theme, actions, leading, openDrawer, goBack, drawerButton };

  const Banner = activity.bannerEnabled ? slots.banner : undefined;
  const PromoOverlay = promoOverlay ? slots.promoOverlay : undefined;

  return (
    <View
      testID={`screen:${activity.locationPath}`}
      accessibilityLabel={texts.text(PAGE_LABELS[activity.kind])}
      style={[
        styles.page,
        {
          backgroundColor: argbToCss(theme.colors.background),
          direction: rightToLeft ? 'rtl' : 'ltr',
        },
      ]}
    >
      {/* While the drawer is open the screen behind it is out of readers' and keys' reach. */}
      <View testID="frame-body" style={styles.body} {...behindModal(drawerOpen)}>
        {activity.backgroundImage ? (
          <Image
            source={assets.imageSource(activity.backgroundImage.assetPath)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.body}>
          {header ? (
            header(controls)
          ) : (
            <AppBar
              activity={activity}
              style={appBarStyleOf(theme)}
              leading={leading}
              actions={actions}
              onOpenDrawer={openDrawer}
              drawerButtonRef={drawerButton.attach}
              onBack={goBack}
            />
          )}
          <View style={styles.content}>
            {typeof children === 'function' ? children(controls) : children}
          </View>
          {PromoOverlay ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <PromoOverlay activity={activity} />
            </View>
          ) : null}
        </View>
        {Banner ? <Banner activity={activity} /> : null}
        {systemBars.paintsNavigationBar && insets.bottom > 0 ? (
          // Edge to edge the navigation bar is see-through: the frame gives it the theme's colour.
          <View
            testID="navigation-bar-area"
            style={{ height: insets.bottom, backgroundColor: bars.navigationBarColor }}
          />
        ) : null}
      </View>
      {hasDrawer ? (
        <AppDrawer
          drawer={config.drawer}
          theme={theme}
          open={drawerOpen}
          rightToLeft={rightToLeft}
          onClose={closeDrawer}
          returnFocusTo={drawerButton}
          onOpenActivity={(target) => void navigationService.openActivity(target)}
          onOpenAbout={() => navigationService.openAbout()}
        />
      ) : null}
      <FrameChecks activity={activity} />
    </View>
  );
}

/**
 * After every frame of a screen in front (not one built ahead of time, out of sight), checks
 * such as the rate prompt decide whether to appear. A component of its own, so that a screen
 * coming to the front redraws this and not the whole screen.
 */
function FrameChecks({ activity }: { activity: ActivityConfig }) {
  const slots = useService(FrameSlotsKey);
  const captureFailure = useService(CaptureFailureKey);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    for (const check of slots.afterFrame) {
      try {
        check(activity);
      } catch (error) {
        captureFailure(error, { exception: 'Error in a frame check' });
      }
    }
  });
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  content: { flex: 1 },
});
