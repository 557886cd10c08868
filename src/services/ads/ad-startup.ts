import type { AdUnit, AppConfig } from '../../config/types';
import type { Clock } from '../../lib/clock';
import { describeError, type Logs } from '../../lib/log';
import type { Random } from '../../lib/random';
import type { AdapterStatuses, MobileAds } from '../../platform/ads/types';
import type { DeviceInfo } from '../../platform/device-info/types';
import type { CaptureFailure } from '../../shell/services/keys';
import type { NavigationListener } from '../../shell/navigation/navigation-service';
import type { AdEvents, AdRequestSource } from './ad-loads';
import {
  InterstitialGap,
  InterstitialManager,
  type AdSoundGuard,
  type InterstitialAnalytics,
} from './interstitial-manager';

/** Below this Android API level the ads SDK is not started at all. */
const MIN_ADS_API_LEVEL = 20;
/** The SDK's initialization is waited for this long at most; loads are tried either way. */
const INITIALIZE_TIMEOUT_MS = 3_000;

export interface AdStartupOptions {
  readonly config: Pick<
    AppConfig,
    'analytics' | 'bannerAdUnits' | 'nativeAdUnits' | 'interstitialAdUnits'
  >;
  readonly ads: MobileAds;
  /** The consent choice, asked at every interstitial load. */
  readonly requests: AdRequestSource;
  readonly deviceInfo: DeviceInfo;
  readonly clock: Clock;
  readonly random: Random;
  readonly logs: Logs;
  readonly captureFailure: CaptureFailure;
  readonly sound?: AdSoundGuard;
  /** Creates the analytics client, whose answers set the gap; its first ping starts. */
  startAnalytics(gap: Pick<InterstitialGap, 'setMinimumGap'>): InterstitialAnalytics;
  /** Deletes the stored consent string and sends the consent request; the answer is not awaited. */
  runConsent(): Promise<void>;
  addNavigationListener(listener: NavigationListener): void;
  /** `events` is where the views' impressions go: the analytics client. */
  registerNativeUnits(units: readonly AdUnit[], events: AdEvents): void;
  registerBannerUnits(units: readonly AdUnit[], events: AdEvents): void;
  registerInterstitials(manager: InterstitialManager): void;
}

/**
 * The ad start-up step, awaited before the first screen. It never fails: whatever throws is
 * captured, and the app runs without the parts that did not come up.
 */
export async function initializeAds(options: AdStartupOptions): Promise<void> {
  const { config, deviceInfo, logs } = options;
  try {
    const gap = new InterstitialGap();
    const analytics = options.startAnalytics(gap);

    // Old devices get no ads at all; the level exists only on Android.
    if (deviceInfo.apiLevel !== undefined && deviceInfo.apiLevel < MIN_ADS_API_LEVEL) return;

    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) {
      await options.runConsent();
      // Every unit is an AdMob unit, and an AdMob unit always reports success: one start suffices.
      await initializeSdk(options);
    }
    if (config.nativeAdUnits.length > 0)
      options.registerNativeUnits(config.nativeAdUnits, analytics);
    if (config.interstitialAdUnits.length > 0) {
      const manager = new InterstitialManager({
        units: config.interstitialAdUnits,
        ads: options.ads,
        requests: options.requests,
        clock: options.clock,
        random: options.random,
        logs,
        analytics,
        analyticsEnabled: config.analytics.enabled,
        gap,
        ...(options.sound ? { sound: options.sound } : {}),
      });
      options.addNavigationListener(manager);
      manager.start();
      options.registerInterstitials(manager);
    }
    if (config.bannerAdUnits.length > 0)
      options.registerBannerUnits(config.bannerAdUnits, analytics);
  } catch (error) {
    const text = describeError(error);
    options.captureFailure(error, { 'Exception in ads initialization: ': text });
    logs.debug(text);
  }
}

/** Starts the SDK, waiting at most the time-out; the outcome is only logged. */
async function initializeSdk({ ads, clock, logs }: AdStartupOptions): Promise<void> {
  let cancel: (() => void) | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    cancel = clock.setTimeout(() => resolve('timeout'), INITIALIZE_TIMEOUT_MS);
  });
  let outcome: AdapterStatuses | 'timeout';
  try {
    outcome = await Promise.race([ads.initialize(), timedOut]);
  } catch {
    outcome = 'timeout';
  } finally {
    cancel?.();
  }
  if (outcome === 'timeout') {
    logs.console(':::Admob initialize timeout:::');
    return;
  }
  logs.console(':::Admob adapters:::');
  for (const [name, status] of Object.entries(outcome)) {
    logs.console(`${name}::${status.description}`);
  }
}
