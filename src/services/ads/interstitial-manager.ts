import type { ActivityConfig, AdUnit } from '../../config/types';
import type { Clock } from '../../lib/clock';
import { describeError, type Logs } from '../../lib/log';
import type { Random } from '../../lib/random';
import type { AdError, InterstitialAd, MobileAds } from '../../platform/ads/types';
import type { InterstitialExclusions } from '../../shell/ads/interstitial-exclusions';
import type { NavigationListener } from '../../shell/navigation/navigation-service';
import type { AdEvents, AdRequestSource } from './ad-loads';

/**
 * Whether `now` lies less than `ms` after `mark`. A device clock set back before the mark cannot
 * tell: the wait counts as over, rather than lasting as long as the clock was set back.
 */
function within(now: number, mark: number, ms: number): boolean {
  return now >= mark && now - mark < ms;
}

/** A failed load is not tried again within this time, however many navigations come. */
const LOAD_RETRY_HOLD_OFF_MS = 30_000;
const DEFAULT_MIN_GAP_MS = 60_000;
const INTERSTITIAL_NETWORK = 'adMobInterstitial';

/** What the manager uses of the analytics client. */
export interface InterstitialAnalytics extends AdEvents {
  readonly serverEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * The least time between two shown interstitials. The analytics client writes each ping answer's
 * "interstitialDelay" into it and the manager reads it at every navigation; being neither's, it
 * lets the client be made before the manager and the manager be given the client.
 */
export class InterstitialGap {
  private ms = DEFAULT_MIN_GAP_MS;

  get minGapMs(): number {
    return this.ms;
  }

  setMinimumGap(ms: number): void {
    this.ms = ms;
  }
}

/**
 * Keeps the app's own sound from playing over a full-screen ad: paused as the ad goes up, resumed
 * when it is gone, but only if it was the ad that paused it.
 */
export interface AdSoundGuard {
  pauseForAd(): void;
  resumeAfterAd(): void;
}

type InterstitialAds = Pick<
  MobileAds,
  'loadInterstitial' | 'setFullScreenCallbacks' | 'show' | 'dispose' | 'adapterClassName'
>;

export interface InterstitialManagerOptions {
  /** The configured units, in order; each becomes an `InterstitialAdUnit`. */
  readonly units: readonly AdUnit[];
  readonly ads: InterstitialAds;
  /** Asked at every load: the user's consent answer decides the request. */
  readonly requests: AdRequestSource;
  readonly clock: Clock;
  readonly random: Random;
  readonly logs: Pick<Logs, 'console'>;
  readonly analytics: InterstitialAnalytics;
  /** The analytics settings' switch: only then does the server's "isEnabled" count. */
  readonly analyticsEnabled: boolean;
  readonly gap: InterstitialGap;
  readonly sound?: AdSoundGuard;
}

interface InterstitialAdUnitOptions extends Pick<
  InterstitialManagerOptions,
  'ads' | 'requests' | 'clock' | 'logs' | 'sound'
> {
  onImpression(ad: InterstitialAd): void;
  /** The shown ad is gone, dismissed or failed to show. */
  onClosed(): void;
}

/** One interstitial unit and its run-time state: idle, loading, loaded, showing, loading again. */
export class InterstitialAdUnit {
  private isLoaded = false;
  private isLoading = false;
  private lastFailureMs = 0;
  private current: InterstitialAd | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly options: InterstitialAdUnitOptions,
  ) {}

  /** A loaded ad is ready to show. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  /** The loaded or showing ad. */
  get ad(): InterstitialAd | undefined {
    return this.current;
  }

  load(): void {
    const { ads, requests, clock, onImpression } = this.options;
    if (within(clock.now(), this.lastFailureMs, LOAD_RETRY_HOLD_OFF_MS)) return;
    this.isLoading = true;
    this.isLoaded = false;
    // Each attempt is a new ad: a failed one is released at once, or every retry would keep one.
    let requested: InterstitialAd | undefined;
    let failedEarly = false;
    requested = ads.loadInterstitial(this.adUnitId, requests.adRequest(), {
      loaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.current = ad;
        ads.setFullScreenCallbacks(ad, {
          impression: onImpression,
          failedToShow: (shown, error) => this.closed(shown, error),
          dismissed: (shown) => this.closed(shown),
        });
      },
      failed: () => {
        this.lastFailureMs = clock.now();
        this.isLoaded = false;
        this.isLoading = false;
        if (requested) ads.dispose(requested);
        else failedEarly = true;
      },
    });
    if (failedEarly) ads.dispose(requested);
  }

  show(): void {
    const ad = this.current;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    this.options.sound?.pauseForAd();
    this.options.ads.show(ad);
  }

  /** Dismissed or failed to show: the held-back navigation goes ahead either way. */
  private closed(ad: InterstitialAd, error?: AdError): void {
    const { ads, logs, sound, onClosed } = this.options;
    if (error) logs.console(`Admob interstitial failed to show ${ad.label}`, error);
    onClosed();
    sound?.resumeAfterAd();
    ads.dispose(ad);
    if (this.current === ad) this.current = undefined;
    this.load();
  }
}

/**
 * Shows an interstitial between two activities now and then: holds the navigation back while
 * the ad is on screen and lets it go ahead when the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialExclusions {
  private readonly unitList: readonly InterstitialAdUnit[];
  private navigationCount = 0;
  /** No interstitial while fewer navigations went ahead. */
  private readonly threshold: number;
  private lastShownMs = 0;
  private lastShownUnit: InterstitialAdUnit | undefined;
  private pendingNavigation: (() => void) | undefined;
  private excludedPaths: readonly string[] = [];

  constructor(private readonly options: InterstitialManagerOptions) {
    const { ads, requests, clock, logs, sound } = options;
    const unitOptions: InterstitialAdUnitOptions = {
      ads,
      requests,
      clock,
      logs,
      ...(sound ? { sound } : {}),
      onImpression: (ad) => this.onImpression(ad),
      onClosed: () => this.runPendingNavigation(),
    };
    this.unitList = Object.freeze(
      options.units.map((unit) => new InterstitialAdUnit(unit.adUnitId, unitOptions)),
    );
    this.threshold = options.random.intInclusive(2, 5);
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.unitList;
  }

  /** Starts the first load of every unit. */
  start(): void {
    for (const unit of this.unitList) unit.load();
  }

  setExcludedPaths(paths: readonly string[]): void {
    this.excludedPaths = [...paths];
  }

  async beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    const { clock, gap, analytics, analyticsEnabled } = this.options;
    if (this.navigationCount < this.threshold) return false;
    if (this.unitList.length === 0) return false;
    if (!target.interstitialEnabled) return false;
    if (this.excludedPaths.includes(target.locationPath)) return false;
    if (!target.interstitialNetworks.includes(INTERSTITIAL_NETWORK)) return false;
    const now = clock.now();
    // A navigation that starts while an ad is up drops the one held back: the product's single slot.
    this.pendingNavigation = undefined;
    if (this.lastShownMs !== 0 && within(now, this.lastShownMs, gap.minGapMs)) return false;

    let chosen: InterstitialAdUnit | undefined;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of this.unitList) {
      if (!unit.loaded && !unit.loading) unit.load();
      if (!unit.loaded) continue;
      if (analyticsEnabled && !analytics.serverEnabled) continue;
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

  private runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  private onImpression(ad: InterstitialAd): void {
    const { logs, ads, analytics } = this.options;
    logs.console(
      `Admob interstitial imp ${ad.label} loaded: ${ads.adapterClassName(ad) ?? 'none'}`,
    );
    analytics.logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_NETWORK });
    analytics.reportInterstitialImpression().catch((error: unknown) => {
      logs.console(`Interstitial report failed: ${describeError(error)}`);
    });
  }
}
