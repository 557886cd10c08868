import type { ActivityConfig, RatingSettings } from '../../config/types';
import type { TextKey } from '../../i18n/texts';
import type { Clock } from '../../lib/clock';
import { ObservableValue } from '../../lib/observable';
import type { DeviceInfo } from '../../platform/device-info/types';
import type { Preferences } from '../../platform/preferences/types';
import { PREFERENCE_KEYS } from '../../platform/preferences/keys';
import { readPreference, writePreference } from '../../platform/preferences/typed';
import type { StoreReview } from '../../platform/store-review/types';
import type { UrlLauncher } from '../../platform/url-launcher/types';
import type { CaptureFailure } from '../../shell/services/keys';
import { storeRoute } from './store-page';

const KEYS = PREFERENCE_KEYS.rateApp;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Launches are counted, but none are required before the first prompt. */
const MINIMUM_LAUNCHES = 0;

/** The dialog's buttons by the answer each gives, as catalogue keys ("RATE", "MAYBE LATER"…). */
export const RATE_BUTTONS = {
  rate: 'rateRate',
  later: 'rateLater',
  never: 'rateNever',
} as const satisfies Record<string, TextKey>;
/** Back and a tap outside the dialog count as "later". */
export type RateAnswer = keyof typeof RATE_BUTTONS;

/**
 * The dialog on screen: the frame it was asked from gives its theme. Its title is the runtime's
 * "Rate app"; its message is the builder's.
 */
export interface OpenRateDialog {
  readonly activity: ActivityConfig;
  readonly message: string;
}

export interface RatePromptDeps {
  preferences: Preferences;
  urlLauncher: UrlLauncher;
  storeReview: StoreReview;
  clock: Clock;
  os: DeviceInfo['os'];
  captureFailure: CaptureFailure;
}

interface State {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** Asks for a store rating a few days after install, and again some days after "later". */
export class RatePrompt {
  /** The open dialog, or null; at most one at a time. */
  readonly dialog = new ObservableValue<OpenRateDialog | null>(null);
  private settings: RatingSettings | undefined;
  private state: State | undefined;
  private starting: Promise<void> | undefined;

  constructor(private readonly deps: RatePromptDeps) {}

  get ready(): boolean {
    return this.state !== undefined;
  }

  /** Reads and counts this start; a second call waits for the first. Never rejects. */
  initialize(settings: RatingSettings): Promise<void> {
    this.starting ??= this.start(settings).catch((error: unknown) => {
      // Without the store the prompt stays silent for this process.
      this.deps.captureFailure(error, { exception: 'Rate prompt could not read preferences' });
    });
    return this.starting;
  }

  private async start(settings: RatingSettings) {
    const { preferences, clock } = this.deps;
    await preferences.load();
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      readPreference(preferences, KEYS.minimumDate),
      readPreference(preferences, KEYS.launches),
      readPreference(preferences, KEYS.doNotOpenAgain),
    ]);
    const state: State = {
      minimumDate: minimumDate ?? clock.now() + settings.minDays * DAY_MS,
      // A negative count (a damaged store) would hold the prompt back, which the count never does.
      launches: Math.max(0, launches) + 1,
      doNotOpenAgain,
    };
    await this.persist(state);
    this.settings = settings;
    this.state = state;
  }

  isDue(): boolean {
    const { state, settings } = this;
    if (!state || !settings?.enabled) return false;
    return (
      this.deps.clock.now() > state.minimumDate &&
      state.launches >= MINIMUM_LAUNCHES &&
      !state.doNotOpenAgain
    );
  }

  /** Run after each frame is drawn; opens the dialog when due. Changes no stored state. */
  checkAndShow(activity: ActivityConfig): void {
    if (this.dialog.get() !== null || !this.isDue() || !this.settings) return;
    this.dialog.set({ activity, message: this.settings.message });
  }

  /**
   * The user's choice, or "later" for a dismissal; ignored when no dialog is open. "RATE" asks
   * never again only once a store page or the rating sheet opened; otherwise it counts as "later".
   */
  async answer(choice: RateAnswer): Promise<void> {
    const { state, settings } = this;
    if (this.dialog.get() === null || !state || !settings) return;
    const askedAgainAt = state.minimumDate;
    if (choice === 'never') state.doNotOpenAgain = true;
    // "RATE" too, until the store has opened: a frame drawn meanwhile finds the prompt not due.
    else state.minimumDate = this.deps.clock.now() + settings.remindDays * DAY_MS;
    this.dialog.set(null);
    if (choice === 'rate' && (await this.openStore(settings))) {
      state.minimumDate = askedAgainAt;
      state.doNotOpenAgain = true;
    }
    await this.persist(state).catch((error: unknown) =>
      this.deps.captureFailure(error, { exception: 'Rate prompt could not save its state' }),
    );
  }

  /** Whether a store page or the rating sheet opened. */
  private async openStore(settings: RatingSettings): Promise<boolean> {
    const route = storeRoute(settings, this.deps.os);
    if (route.kind === 'review') {
      try {
        return await this.deps.storeReview.request();
      } catch {
        return false;
      }
    }
    for (const url of route.addresses) {
      try {
        await this.deps.urlLauncher.open(url);
        return true;
      } catch {
        // The next address may have an app.
      }
    }
    return false;
  }

  private async persist(state: State) {
    const { preferences } = this.deps;
    await Promise.all([
      writePreference(preferences, KEYS.minimumDate, state.minimumDate),
      writePreference(preferences, KEYS.launches, state.launches),
      writePreference(preferences, KEYS.doNotOpenAgain, state.doNotOpenAgain),
    ]);
  }
}
