import { useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { resolveCards } from '../../config/model';
import type { DashboardActivityConfig } from '../../config/types';
import { ObservableValue } from '../../lib/observable';
import { ActivityScaffold, type FrameControls } from '../../shell/frame/ActivityScaffold';
import { AppConfigKey } from '../../shell/services/keys';
import { NativeAdProvidersKey } from '../../shell/ads/native-ad-providers';
import { useService, useServices } from '../../shell/services/provider';
import { CardGrid } from './CardGrid';
import { DashboardHeader } from './DashboardHeader';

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

function DashboardBody({
  activity,
  frame,
}: {
  activity: DashboardActivityConfig;
  frame: FrameControls;
}) {
  const config = useService(AppConfigKey);
  const services = useServices();
  const cards = useMemo(() => resolveCards(config, activity), [config, activity]);
  const providers = services.has(NativeAdProvidersKey)
    ? services.get(NativeAdProvidersKey)
    : undefined;

  // The scroll view keeps its own offset for as long as the screen lives, rebuilds included.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolled] = useState(() => new ObservableValue(0));

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          scrolled.set(event.nativeEvent.contentOffset.y),
      }),
    [scrollY, scrolled],
  );

  return (
    <Animated.ScrollView
      testID="dashboard-scroll"
      style={styles.scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <DashboardHeader activity={activity} frame={frame} scrollY={scrollY} scrolled={scrolled} />
      <CardGrid cards={cards} nativeAdProviders={providers} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
