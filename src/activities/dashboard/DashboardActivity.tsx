import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { resolveCards } from '../../config/model';
import type { DashboardActivityConfig } from '../../config/types';
import { ObservableValue } from '../../lib/observable';
import { ActivityScaffold, type FrameControls } from '../../shell/ActivityScaffold';
import { AppConfigKey } from '../../shell/keys';
import { useService, useServices } from '../../shell/services';
import { CardGrid } from './CardGrid';
import { DashboardHeader } from './DashboardHeader';
import { NativeAdProvidersKey } from './native-ads';
import { scrollOffsets } from './scroll-offsets';

const SCROLL_STORAGE_KEY = 'dashboard';
// The browser has no native animation driver; elsewhere the header follows the finger natively.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A dashboard screen: the collapsing header and the card grid in one scroll, in the frame. */
export function DashboardActivity({ activity }: { activity: DashboardActivityConfig }) {
  return (
    // The header scrolls with the grid, so it is drawn in the content rather than as the bar.
    <ActivityScaffold activity={activity} promoOverlay={false} header={noAppBar}>
      {(frame) => <DashboardBody activity={activity} frame={frame} />}
    </ActivityScaffold>
  );
}

const noAppBar = () => null;

function DashboardBody({ activity, frame }: { activity: DashboardActivityConfig; frame: FrameControls }) {
  const config = useService(AppConfigKey);
  const services = useServices();
  const route = useRoute();
  const cards = resolveCards(config, activity);
  const providers = services.has(NativeAdProvidersKey) ? services.get(NativeAdProvidersKey) : undefined;

  const [saved] = useState(() => scrollOffsets.read(route.key, SCROLL_STORAGE_KEY) ?? 0);
  const [scrollY] = useState(() => new Animated.Value(saved));
  const [scrolled] = useState(() => new ObservableValue(saved));
  const pendingRestore = useRef(saved);
  const scrollRef = useRef<ScrollView>(null);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          scrolled.set(y);
          scrollOffsets.write(route.key, SCROLL_STORAGE_KEY, y);
        },
      }),
    [scrollY, scrolled, route.key],
  );

  // A rebuilt screen returns to where it was once its content is tall enough again.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const y = pendingRestore.current;
    if (y > 0 && height > y) {
      scrollRef.current?.scrollTo({ y, animated: false });
      pendingRestore.current = 0;
    }
  }, []);

  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="dashboard-scroll"
      style={styles.scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
    >
      <DashboardHeader activity={activity} frame={frame} scrollY={scrollY} scrolled={scrolled} />
      <CardGrid cards={cards} nativeAdProviders={providers} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
