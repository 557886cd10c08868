import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarStyleOf } from '../../config/model';
import type { DashboardActivityConfig } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import type { ObservableValue } from '../../lib/observable';
import type { FrameControls } from '../../shell/frame/ActivityScaffold';
import { Toolbar, ToolbarScrim } from '../../shell/frame/AppBar';
import { PlatformKey } from '../../shell/services/keys';
import { useService } from '../../shell/services/provider';
import {
  TOOLBAR_HEIGHT,
  headerGeometry,
  innerContentScrolled,
  toolbarElevation,
  toolbarOpacity,
  type HeaderGeometry,
} from './header-rules';

export interface DashboardHeaderProps {
  activity: DashboardActivityConfig;
  frame: FrameControls;
  /** The scroll offset, for movement that must follow the finger exactly. */
  scrollY: Animated.Value;
  /** The same offset, for what is drawn from it. */
  scrolled: ObservableValue<number>;
}

/**
 * The header at the top of the dashboard's scroll: it scrolls away with the content, neither
 * pinned nor floating. While it collapses the toolbar holds still at the top; then the toolbar
 * leaves with the last of the header, fading out.
 */
export function DashboardHeader({ activity, frame, scrollY, scrolled }: DashboardHeaderProps) {
  const insets = useSafeAreaInsets();
  const { assets } = useService(PlatformKey);
  const bar = appBarStyleOf(frame.theme);
  const geometry = headerGeometry(insets.top, activity.headerHeight);
  const { fullHeight, collapseRange } = geometry;
  const elevation = useSyncExternalStore(scrolled.subscribe, () =>
    toolbarElevation(innerContentScrolled(geometry, scrolled.get()), bar.backgroundColor),
  );

  // While the header collapses the toolbar keeps its place on screen and the picture keeps its
  // centre in the middle of what is left of the header.
  const [toolbarShift, pictureShift] = useMemo(() => {
    const follow = (share: number) =>
      collapseRange > 0
        ? scrollY.interpolate({
            inputRange: [0, collapseRange],
            outputRange: [0, collapseRange * share],
            extrapolate: 'clamp',
          })
        : 0;
    return [follow(1), follow(0.5)];
  }, [scrollY, collapseRange]);

  const decoration = activity.appBarBackground;

  return (
    <View
      testID="dashboard-header"
      style={[
        styles.shadowHolder,
        { height: fullHeight, backgroundColor: argbToCss(bar.backgroundColor) },
        elevation > 0 ? styles.elevated : null,
      ]}
    >
      <View style={styles.clip}>
        {decoration ? (
          // Cover fit sizes the picture to the box, so the decoration's scale changes nothing.
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { opacity: decoration.opacity, transform: [{ translateY: pictureShift }] },
            ]}
          >
            <Image
              testID="dashboard-header-picture"
              source={assets.imageSource(decoration.image.assetPath)}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.toolbar, { top: insets.top, transform: [{ translateY: toolbarShift }] }]}
        >
          <ToolbarFade geometry={geometry} scrolled={scrolled}>
            {decoration ? (
              // Over the status bar and the toolbar: both lie on the picture.
              <ToolbarScrim
                style={bar}
                top={-insets.top}
                height={insets.top + TOOLBAR_HEIGHT}
                fade
              />
            ) : null}
            <Toolbar
              title={activity.title}
              style={bar}
              leading={frame.leading}
              actions={frame.actions}
              onOpenDrawer={frame.openDrawer}
              drawerButtonRef={frame.drawerButton.attach}
              onBack={frame.goBack}
            />
          </ToolbarFade>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Only this box redraws while the toolbar fades: the toolbar inside comes in as the same
 * element each time, so scrolling never redraws its buttons and title.
 */
function ToolbarFade({
  geometry,
  scrolled,
  children,
}: {
  geometry: HeaderGeometry;
  scrolled: ObservableValue<number>;
  children: ReactNode;
}) {
  const opacity = useSyncExternalStore(scrolled.subscribe, () =>
    toolbarOpacity(geometry, scrolled.get()),
  );
  return (
    <View testID="dashboard-toolbar" style={{ opacity }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow sits on an outer box: the clipping one would cut it off.
  shadowHolder: { zIndex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  toolbar: { position: 'absolute', left: 0, right: 0 },
  elevated: { elevation: 4, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)' },
});
