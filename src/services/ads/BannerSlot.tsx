import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig, AdUnit } from '../../config/types';
import { pickShuffled, type Random } from '../../lib/random';
import type { FrameSlotProps } from '../../shell/frame/frame-slots';
import { useStartWhenShown } from '../../shell/navigation/shown';
import { LogsKey, PlatformKey, RandomKey } from '../../shell/services/keys';
import { useService, useServices } from '../../shell/services/provider';
import { ConsentChoice } from '../consent/consent-choice';
import { BANNER_NETWORK, BannerAdLoad, type AdEvents } from './ad-loads';
import { BannerRegistryKey, type BannerRegistry } from './registries';

/** The unit a banner bar shows, if any: banners on, AdMob among its networks, a unit registered. */
function bannerUnitFor(
  activity: ActivityConfig,
  registry: BannerRegistry | undefined,
  random: Random,
): AdUnit | undefined {
  if (!activity.bannerEnabled || !activity.bannerNetworks.includes(BANNER_NETWORK)) {
    return undefined;
  }
  return registry ? pickShuffled(registry.units, random) : undefined;
}

/**
 * The frame's banner slot: nothing at all when the activity has banners off, otherwise a bar with
 * a top border line that holds a banner when there is one to show.
 */
export const bannerSlot: ComponentType<FrameSlotProps> = function BannerSlot({ activity }) {
  const services = useServices();
  const random = useService(RandomKey);
  const { systemBars } = useService(PlatformKey);
  const insets = useSafeAreaInsets();
  const registry = services.has(BannerRegistryKey) ? services.get(BannerRegistryKey) : undefined;
  // Picked once: a rebuild of the frame must not swap the banner for another load.
  const [unit] = useState(() => bannerUnitFor(activity, registry, random));
  if (!activity.bannerEnabled) return null;
  return (
    <View
      testID="banner-slot"
      style={{
        paddingLeft: insets.left,
        paddingRight: insets.right,
        // Where the frame paints the navigation bar itself it already keeps that strip free.
        paddingBottom: systemBars.paintsNavigationBar ? 0 : insets.bottom,
      }}
    >
      <View testID="banner-bar" style={styles.bar}>
        {unit ? <BannerAdView unit={unit} events={registry?.events} /> : null}
      </View>
    </View>
  );
};

/**
 * One banner for one frame: loaded when the view is created, released with it. A failed load
 * gives up the box for good; the bar around it stays.
 */
function BannerAdView({ unit, events }: { unit: AdUnit; events?: AdEvents }) {
  const { ads } = useService(PlatformKey);
  const logs = useService(LogsKey);
  const requests = useService(ConsentChoice);
  const [load] = useState(
    () => new BannerAdLoad({ ads, unitId: unit.adUnitId, requests, logs, events }),
  );
  useStartWhenShown(load);
  const { ad, phase } = useSyncExternalStore(load.state.subscribe, load.state.get);

  if (phase === 'failed') return null;
  return (
    // The SDK loads a banner while its view is drawn, so the view goes in at once.
    <View testID="banner-ad-box" style={styles.box}>
      {ad ? <ads.AdView ad={ad} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: 'black',
    paddingVertical: 4,
    alignItems: 'center',
  },
  box: {
    width: 640,
    maxWidth: '100%',
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
