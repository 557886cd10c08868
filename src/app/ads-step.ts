import { AudioHandlerSlot } from '../audio/audio-handler-slot';
import type { AudioHandler } from '../audio/audio-player-service';
import { initializeAds } from '../services/ads/ad-startup';
import { ConsentManager } from '../services/consent/consent';
import { ConsentChoice } from '../services/consent/consent-choice';
import { registerBannerUnits, registerNativeUnits } from '../services/ads/registries';
import { InterstitialManager, type AdSoundGuard } from '../services/ads/interstitial-manager';
import {
  AppConfigKey,
  CaptureFailureKey,
  ClockKey,
  LogsKey,
  PlatformKey,
  RandomKey,
} from '../shell/services/keys';
import { InterstitialExclusionsKey } from '../shell/ads/interstitial-exclusions';
import { NavigationService } from '../shell/navigation/navigation-service';
import type { ServiceRegistry } from '../shell/services/service-registry';
import { startAnalytics, type MeasurementOptions } from './analytics-steps';

/**
 * The radio is paused while a full-screen ad is up and resumed when it closes. Neither platform
 * does it for us: the ad plays inside our own app, so Android's audio focus is not taken from
 * the player and iOS's audio session is the one the player uses.
 */
export function radioSoundGuard(slot: AudioHandlerSlot): AdSoundGuard {
  let paused: AudioHandler | undefined;
  const quietly = (action: () => Promise<void>) => {
    action().catch(() => {
      // The player reports its own failures; the ad's close must not wait for them.
    });
  };
  return {
    pauseForAd() {
      const handler = slot.get();
      if (!handler?.playbackState.get().playing) return;
      paused = handler;
      quietly(() => handler.pause());
    },
    resumeAfterAd() {
      const handler = paused;
      paused = undefined;
      // Only the player the ad paused, and only if nothing replaced it meanwhile.
      if (!handler || slot.get() !== handler || handler.playbackState.get().playing) return;
      quietly(() => handler.play());
    },
  };
}

/** The ad and measurement start-up: the analytics client first, then consent, SDK and registries. */
export async function startAds(
  services: ServiceRegistry,
  options: MeasurementOptions = {},
): Promise<void> {
  const platform = services.get(PlatformKey);
  await initializeAds({
    config: services.get(AppConfigKey),
    ads: platform.ads,
    requests: services.get(ConsentChoice),
    deviceInfo: platform.deviceInfo,
    clock: services.get(ClockKey),
    random: services.get(RandomKey),
    logs: services.get(LogsKey),
    captureFailure: services.get(CaptureFailureKey),
    sound: radioSoundGuard(services.get(AudioHandlerSlot)),
    startAnalytics: (gap) => startAnalytics(services, options, gap),
    runConsent: () => services.get(ConsentManager).runConsent(),
    addNavigationListener: (listener) => services.get(NavigationService).addListener(listener),
    registerNativeUnits: (units, events) => registerNativeUnits(services, units, events),
    registerBannerUnits: (units, events) => registerBannerUnits(services, units, events),
    registerInterstitials: (manager) => {
      services.provide(InterstitialManager, manager).provide(InterstitialExclusionsKey, manager);
    },
  });
}
