import type { ActivityConfig, AdUnit } from '../../config/types';
import type { Clock } from '../../lib/clock';
import { describeError, type Logs } from '../../lib/log';
import type { Random } from '../../lib/random';
import type { AdError, InterstitialAd, MobileAds } from '../../platform/ads/types';
import type { InterstitialExclusions } from '../../shell/keys';
import type { NavigationListener } from '../../shell/navigation-service';
import type { AdEvents, AdRequestSource } from './ad-loads';

/** A failed load is not tried again within this time, however many navigations come. */
export const LOAD_RETRY_HOLD_OFF_MS = 30_000;
export const DEFAULT_MIN_GAP_MS = 60_000;
export const INTERSTITIAL_NETWORK = 'adMobInterstitial';

/** What the manager uses of the analytics client, which is created after it. */
export interface InterstitialAnalytics extends AdEvents {
  readonly serverEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * Keeps the app's own sound from playing over a full-screen ad: paused as the ad goes up, resumed
 * when it is gone, but only if it was the ad that paused it.
 */
export interface AdSoundGuard {
  pauseForAd(): void;
  resumeAfterAd(): void;
}

export type InterstitialAds = Pick<
  MobileAds,
  'loadInterstitial' | 'setFullScreenCallbacks' | 'show' | 'dispose' | 'adapterClassName'
>;

export interface InterstitialManagerOptions {
  readonly ads: InterstitialAds;
  /** Asked at every load: the user's consent answer decides the request. */
  readonly requests: AdRequestSource;
  readonly clock: Clock;
  readonly random: Random;
  readonly logs: Pick<Logs, 'console'>;
  /** The analytics settings' switch: only then does the server's "isEnabled" count. */
  readonly analyticsEnabled: boolean;
  readonly sound?: AdSoundGuard;
}

/** One interstitial unit and its run-time state: idle, loading, loaded, showing, loading again. */
export class InterstitialAdUnit {
  loaded = false;
  loading = false;
  lastFailureMs = 0;
  ad: InterstitialAd | undefined;
  manager: InterstitialManager | undefined;

  constructor(readonly adUnitId: string) {}

  load(): void {
    const manager = this.requireManager();
    const { ads, requests, clock } = manager.options;
    if (clock.now() < this.lastFailureMs + LOAD_RETRY_HOLD_OFF_MS) return;
    this.loading = true;
    this.loaded = false;
    // Each attempt is a new ad: a failed one is released at once, or every retry would keep one.
    let requested: InterstitialAd | undefined;
    let failedEarly = false;
    requested = ads.loadInterstitial(this.adUnitId, requests.adRequest(), {
      loaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ads.setFullScreenCallbacks(ad, {
          impression: (shown) => manager.onImpression(shown),
          failedToShow: (shown, error) => this.closed(shown, error),
          dismissed: (shown) => this.closed(shown),
        });
      },
      failed: () => {
        this.lastFailureMs = clock.now();
        this.loaded = false;
        this.loading = false;
        if (requested) ads.dispose(requested);
        else failedEarly = true;
      },
    });
    if (failedEarly) ads.dispose(requested);
  }

  show(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    const { ads, sound } = this.requireManager().options;
    sound?.pauseForAd();
    ads.show(ad);
  }

  /** Dismissed or failed to show: the held-back navigation goes ahead either way. */
  private closed(ad: InterstitialAd, error?: AdError): void {
    const manager = this.requireManager();
    if (error) manager.options.logs.console(`Admob interstitial failed to show ${ad.label}`, error);
    manager.runPendingNavigation();
    manager.options.sound?.resumeAfterAd();
    manager.options.ads.dispose(ad);
    if (this.ad === ad) this.ad = undefined;
    this.load();
  }

  private requireManager(): InterstitialManager {
    if (!this.manager) throw new Error(`Interstitial unit ${this.adUnitId} has no manager`);
    return this.manager;
  }
}

/**
 * Shows an interstitial between two activities now and then: holds the navigation back while
 * the ad is on screen and lets it go ahead when the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialExclusions {
  units: InterstitialAdUnit[] = [];
  minGapMs = DEFAULT_MIN_GAP_MS;
  navigationCount = 0;
  /** No interstitial while fewer navigations went ahead; drawn once the units are given. */
  threshold = 0;
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  pendingNavigation: (() => void) | undefined;
  excludedPaths: readonly string[] = [];
  /** The client is created with the manager, so it is set just after. */
  analytics: InterstitialAnalytics | undefined;

  constructor(readonly options: InterstitialManagerOptions) {}

  /** Takes the configured units, attaches them and starts their loads, then draws the threshold. */
  setUnits(units: readonly AdUnit[]): void {
    this.units = units.map((unit) => new InterstitialAdUnit(unit.adUnitId));
    for (const unit of this.units) {
      unit.manager = this;
      unit.load();
    }
    this.threshold = this.options.random.intInclusive(2, 5);
  }

  /** The ping answer's "interstitialDelay". */
  setMinimumGap(ms: number): void {
    this.minGapMs = ms;
  }

  setExcludedPaths(paths: readonly string[]): void {
    this.excludedPaths = [...paths];
  }

  async beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.navigationCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled) return false;
    if (this.excludedPaths.includes(target.locationPath)) return false;
    if (!target.interstitialNetworks.includes(INTERSTITIAL_NETWORK)) return false;
    const now = this.options.clock.now();
    // A navigation that starts while an ad is up drops the one held back: only one slot.
    this.pendingNavigation = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minGapMs) return false;

    let chosen: InterstitialAdUnit | undefined;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of this.units) {
      if (!unit.loaded && !unit.loading) unit.load();
      if (!unit.loaded) continue;
      if (this.options.analyticsEnabled && this.analytics && !this.analytics.serverEnabled) {
        continue;
      }
      if (unit !== this.lastShownUnit) {
        chosen = unit;
        break;
      }
      fallback = unit;
    }
    chosen ??= fallback;
    if (!chosen) return false;

    this.pendingNavigation = proceed;
    this.lastShownMs = now;
    this.lastShownUnit = chosen;
    chosen.show();
    return true;
  }

  onNavigated(): void {
    this.navigationCount += 1;
  }

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  onImpression(ad: InterstitialAd): void {
    const { logs, ads } = this.options;
    logs.console(
      `Admob interstitial imp ${ad.label} loaded: ${ads.adapterClassName(ad) ?? 'none'}`,
    );
    const analytics = this.analytics;
    if (!analytics) return;
    analytics.logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_NETWORK });
    analytics.reportInterstitialImpression().catch((error: unknown) => {
      logs.console(`Interstitial report failed: ${describeError(error)}`);
    });
  }
}
