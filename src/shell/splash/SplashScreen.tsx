/*
 * Draws the splash and decides when the app moves on to its start activity. Once readiness turns
 * to ready, an effect starts a SplashDelay, whose end opens the start activity; meanwhile that
 * activity is preloaded after the first paint. Separately, the load events of the two pictures
 * decide when the native launch screen is released, so neither path waits for the other.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ActivityConfig, SplashConfig } from '../../config/types';
import { afterFirstPaint } from '../../lib/after-first-paint';
import { argbToCss } from '../../lib/colour';
import {
  AppConfigKey,
  ClockKey,
  LogsKey,
  PlatformKey,
  RandomKey,
  ReadinessKey,
  SplashDelaysKey,
} from '../services/keys';
import { NavigationService } from '../navigation/navigation-service';
import { usePlatformTexts } from '../locale/platform-texts';
import { useService } from '../services/provider';
import { useTexts } from '../locale/texts';
import { SplashDelay } from './splash-delay';
import { SPLASH_LOGO_SIZE, splashIndicatorLook, splashIndicatorOrigin } from './splash-layout';
import { useSystemBars } from '../theme/system-bars';

export interface SplashScreenProps {
  splash: SplashConfig;
  startActivity: ActivityConfig | undefined;
}

const LOGO_SIZE = SPLASH_LOGO_SIZE;

export function SplashScreen({ splash, startActivity }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const { assets, launchScreen } = useService(PlatformKey);
  const readiness = useService(ReadinessKey);
  const clock = useService(ClockKey);
  const random = useService(RandomKey);
  const delays = useService(SplashDelaysKey);
  const navigation = useService(NavigationService);
  const logs = useService(LogsKey);
  const texts = useTexts();
  useSystemBars(useService(AppConfigKey).theme);
  // Both functions are passed detached from the readiness object, so they have to work without a
  // receiver.
  const ready = useSyncExternalStore(readiness.subscribe, readiness.get) === 'ready';
  const platformTexts = usePlatformTexts();

  // The dependencies need stable identities: when one changes, the cleanup disposes the running
  // delay and the next run begins a new hold from zero.
  useEffect(() => {
    // With no start activity the hold never begins, and the splash stays up even when the app is
    // ready.
    if (!ready || !startActivity) return undefined;
    const delay = new SplashDelay({
      minDelayMs: splash.minDelayMs,
      maxDelayMs: splash.maxDelayMs,
      clock,
      random,
      delays,
      onDone: () => void navigation.openStartActivity(startActivity),
      log: (message) => logs.console(message),
    });
    delay.start();
    // The start screen is built while the splash holds, once the splash is on screen.
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) navigation.preloadStartActivity(startActivity);
    });
    // The paint promise cannot be cancelled, so the flag keeps a late one from preloading after
    // cleanup. Disposing stops the timer and the channel subscription, so an unmounted splash does
    // not navigate.
    return () => {
      live = false;
      delay.dispose();
    };
  }, [ready, startActivity, splash, clock, random, delays, navigation, logs]);

  // The launch screen shows the logo on the splash colour; it gives way once both pictures are
  // drawn here (or cannot be), so the picture fades in under a logo that stays put.
  const [pictures] = useState(() => new Set<string>());
  const drawn = useCallback(
    (picture: 'background' | 'logo') => {
      // The set is mutated in place, which causes no render, and it ignores repeats: a background
      // that reports twice still counts once, and the release waits for the logo.
      pictures.add(picture);
      if (pictures.size === 2) launchScreen.release();
    },
    [pictures, launchScreen],
  );
  // Covers a splash that unmounts before both pictures have reported. After a normal release this
  // calls it a second time, so release has to tolerate repeated calls.
  useEffect(() => () => launchScreen.release(), [launchScreen]);

  // For a 1512 x 2688 image with its anchor at (756, 1820) on a 378 x 672 screen, the scale is
  // 0.25 and the anchor lands at (189, 455). A 40-point box then gets left 338 * 189 / 378 = 169
  // and top 632 * 455 / 672, about 427.9.
  const { left, top } = splashIndicatorOrigin(width, height, splash);
  const s = splash.progressSize;
  // A side of 40 gives the large spinner scaled by 40 / 36 on iOS; elsewhere it gives size 40 and
  // scale 1, for which the transform below is left out.
  const indicator = splashIndicatorLook(Platform.OS, s);
  return (
    <View testID="splash" style={styles.root} accessibilityLabel={texts.text('splashLabel')}>
      <Image
        testID="splash-background"
        source={assets.imageSource(splash.backgroundImage.assetPath)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => drawn('background')}
        onError={() => drawn('background')}
      />
      <View testID="splash-progress" style={[styles.progress, { left, top, width: s, height: s }]}>
        <ActivityIndicator
          accessibilityLabel={platformTexts.loading}
          color={argbToCss(splash.progressColor)}
          size={indicator.size}
          style={indicator.scale === 1 ? undefined : { transform: [{ scale: indicator.scale }] }}
        />
      </View>
      <Image
        testID="splash-logo"
        source={assets.imageSource(splash.logoImage.assetPath)}
        resizeMode="contain"
        onLoad={() => drawn('logo')}
        onError={() => drawn('logo')}
        style={[styles.logo, { left: (width - LOGO_SIZE) / 2, top: (height - LOGO_SIZE) / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  progress: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', width: LOGO_SIZE, height: LOGO_SIZE },
});
