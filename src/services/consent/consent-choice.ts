import type { Clock } from '../../lib/clock';
import type { Logs } from '../../lib/log';
import { ObservableValue } from '../../lib/observable';
import type { AdRequest } from '../../platform/ads/types';
import type { Preferences } from '../../platform/preferences/types';
import { PREFERENCE_KEYS } from '../../platform/preferences/keys';
import { readPreference, writePreference } from '../../platform/preferences/typed';

const KEYS = PREFERENCE_KEYS.consentFallback;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Consent should be renewed now and then; a year keeps it fresh without nagging. */
const ANSWER_KEPT_MS = 365 * DAY_MS;

/**
 * A stored answer counts only while it is sound: dated by a finite time that is not ahead of the
 * clock and less than a year old. Anything else is no answer, and the user is asked again.
 */
export function keptAnswer(
  agreed: boolean | undefined,
  answeredAt: number | undefined,
  now: number,
): boolean | undefined {
  if (agreed === undefined || answeredAt === undefined) return undefined;
  if (!Number.isFinite(answeredAt) || answeredAt > now) return undefined;
  return now - answeredAt < ANSWER_KEPT_MS ? agreed : undefined;
}

export interface ConsentChoiceDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly logs: Logs;
}

/**
 * The user's answer to the app's own consent dialog, as every ad request uses it. The ads read it
 * at each request, so an answer given mid-session counts from the next request on. Where the
 * consent platform shows a form of its own, the answer stored there governs: the SDK reads it
 * itself, and the requests carry nothing.
 */
export class ConsentChoice {
  /** True: personalised ads; false: only non-personalised ones; undefined: not ours to say. */
  readonly agreed = new ObservableValue<boolean | undefined>(undefined);
  private restoring: Promise<void> | undefined;
  // Once the user or the consent platform has spoken, an older stored answer must not win.
  private decided = false;

  constructor(private readonly deps: ConsentChoiceDeps) {}

  /** What the next ad request asks for. */
  adRequest(): AdRequest {
    return this.agreed.get() === false ? { nonPersonalisedOnly: true } : {};
  }

  /**
   * Reads the kept answer once per process and puts it in force; resolves with the answer in force.
   * Never rejects: an answer that cannot be read is none.
   */
  async restore(): Promise<boolean | undefined> {
    this.restoring ??= this.readKept().then((kept) => {
      if (!this.decided && kept !== undefined) this.agreed.set(kept);
    });
    await this.restoring;
    return this.agreed.get();
  }

  /** The user answered our dialog: in force at once, and kept for a year when `keep` is true. */
  async answered(agreed: boolean, keep: boolean): Promise<void> {
    this.decided = true;
    this.agreed.set(agreed);
    if (!keep) return;
    const { preferences, clock, logs } = this.deps;
    try {
      await Promise.all([
        writePreference(preferences, KEYS.personalisedAds, agreed),
        writePreference(preferences, KEYS.answeredAt, clock.now()),
      ]);
    } catch (error) {
      logs.debug('Consent answer could not be saved', error);
    }
  }

  /** The consent platform gave a form of its own: its stored answer governs from now on. */
  leaveToPlatform(): void {
    this.decided = true;
    if (this.agreed.get() !== undefined) this.agreed.set(undefined);
  }

  private async readKept(): Promise<boolean | undefined> {
    const { preferences, clock, logs } = this.deps;
    try {
      const [agreed, answeredAt] = await Promise.all([
        readPreference(preferences, KEYS.personalisedAds),
        readPreference(preferences, KEYS.answeredAt),
      ]);
      return keptAnswer(agreed, answeredAt, clock.now());
    } catch (error) {
      // Asking again is better than assuming an answer.
      logs.debug('Consent answer could not be read', error);
      return undefined;
    }
  }
}
