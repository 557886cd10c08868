import type { ActivityConfig } from '../../config/types';
import type { Clock } from '../../lib/clock';
import { ObservableValue } from '../../lib/observable';
import type { InterstitialExclusions } from '../../shell/ads/interstitial-exclusions';
import type { CaptureFailure } from '../../shell/services/keys';
import type { GamificationRepository } from './gamification-repository';
import { PROMO_DISABLED, type GamificationConfig, type PromoState } from './gamification-config';
import { PeriodicTicker } from './ticker';

const PROMO_PERIOD_MS = 300_000;

/** The promo page on screen, over the activity whose promo was tapped. */
export interface OpenPromo {
  readonly url: string;
  readonly activity: ActivityConfig;
}

export interface GamificationServiceDeps {
  repository: Pick<GamificationRepository, 'getConfig'>;
  clock: Clock;
  /** The interstitial manager's exclusion list, when this build shows interstitials. */
  exclusions(): InterstitialExclusions | undefined;
  captureFailure: CaptureFailure;
}

/**
 * Keeps the last promo answer: asks for one every five minutes, and hides the promo everywhere
 * once the user opened or closed it, until the next answer.
 */
export class GamificationService {
  readonly state = new ObservableValue<PromoState>(PROMO_DISABLED);
  readonly dialog = new ObservableValue<OpenPromo | null>(null);
  private readonly ticker: PeriodicTicker;

  constructor(private readonly deps: GamificationServiceDeps) {
    // Answers are not awaited between ticks: a slow one may land after the next, and the last
    // to land wins.
    this.ticker = new PeriodicTicker(deps.clock, PROMO_PERIOD_MS, () => void this.load());
  }

  get tickerRunning(): boolean {
    return this.ticker.running;
  }

  /** Starts the five-minute ticker; throws when it already runs. */
  startTicker(): void {
    this.ticker.start();
  }

  stopTicker(): void {
    this.ticker.stop();
  }

  /** Asks for the configuration once and applies the answer; never rejects. */
  async load(): Promise<void> {
    const config = await this.fetch();
    if (config?.isEnabled) {
      this.setExcludedPaths(config.activityPaths);
      this.state.set(Object.freeze({ kind: 'enabled', config }));
    } else {
      this.setExcludedPaths([]);
      this.state.set(PROMO_DISABLED);
    }
  }

  /** The user tapped the promo on `activity`: it hides everywhere and its page opens. */
  open(activity: ActivityConfig): void {
    const current = this.state.get();
    if (current.kind !== 'enabled') return;
    this.state.set(PROMO_DISABLED);
    this.dialog.set(Object.freeze({ url: current.config.details.url, activity }));
  }

  /** The user closed the banner. */
  close(): void {
    this.state.set(PROMO_DISABLED);
  }

  closeDialog(): void {
    this.dialog.set(null);
  }

  private async fetch(): Promise<GamificationConfig | undefined> {
    try {
      return await this.deps.repository.getConfig();
    } catch (error) {
      // The repository answers every failure itself; this is a fault of its own.
      this.deps.captureFailure(error, { exception: 'Promo configuration could not be loaded' });
      return undefined;
    }
  }

  private setExcludedPaths(paths: readonly string[]) {
    try {
      this.deps.exclusions()?.setExcludedPaths(paths);
    } catch (error) {
      this.deps.captureFailure(error, {
        exception: 'Promo could not update the interstitial exclusions',
      });
    }
  }
}
