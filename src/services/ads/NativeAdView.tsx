import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { effectiveTheme } from '../../config/model';
import type { AdUnit } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { AppConfigKey, LogsKey, PlatformKey } from '../../shell/services/keys';
import type { NativeAdViewProps } from '../../shell/ads/native-ad-providers';
import { usePlatformTexts } from '../../shell/locale/platform-texts';
import { useStartWhenShown } from '../../shell/navigation/shown';
import { useService } from '../../shell/services/provider';
import { useTexts } from '../../shell/locale/texts';
import { ConsentChoice } from '../consent/consent-choice';
import { Glyph, MATERIAL } from '../../ui/Glyph';
import { NativeAdLoad, type AdEvents } from './ad-loads';
import { Text } from '../../ui/Text';

export interface NativeAdViewOptions extends NativeAdViewProps {
  readonly unit: AdUnit;
  /** Where the impression goes; without it there is no event. */
  readonly events?: AdEvents;
}

/**
 * One native ad in a dashboard card. It loads once, after it is first drawn, and keeps its ad for
 * as long as the card lives: scrolling the card out of sight does not reload it.
 */
export function NativeAdView({ unit, events, card, onFailure }: NativeAdViewOptions) {
  const config = useService(AppConfigKey);
  const logs = useService(LogsKey);
  const { ads } = useService(PlatformKey);
  const requests = useService(ConsentChoice);
  const texts = useTexts();
  const { colors } = effectiveTheme(config, card.dashboard);
  const [load] = useState(
    () => new NativeAdLoad({ ads, unitId: unit.adUnitId, requests, logs, events, colors }),
  );
  // The grid hands a new callback on every build; the load must not restart for it.
  useEffect(() => load.setFailureCallback(onFailure));
  useStartWhenShown(load);
  const { ad, loaded, failed } = useSyncExternalStore(load.state.subscribe, load.state.get);
  const platformTexts = usePlatformTexts();

  const onSurface = argbToCss(colors.onSurface);
  return (
    <View testID="native-ad-view" style={styles.fill}>
      <View style={styles.layer}>{ad ? <ads.AdView ad={ad} /> : null}</View>
      {!loaded && !failed ? (
        <View style={styles.layer} testID="native-ad-progress">
          <ActivityIndicator
            accessibilityLabel={platformTexts.loading}
            size="large"
            color={argbToCss(colors.primary)}
          />
        </View>
      ) : null}
      {failed && !loaded ? (
        <View style={styles.layer} testID="native-ad-failure">
          <Glyph
            codePoint={MATERIAL.cancel}
            fontFamily="MaterialIcons"
            size={24}
            color={onSurface}
          />
          <Text style={[styles.notice, { color: onSurface }]}>{texts.text('adFailedToLoad')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 14, textAlign: 'center', marginTop: 4 },
});
