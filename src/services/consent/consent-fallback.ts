import type { Clock } from '../../lib/clock';
import type { Logs } from '../../lib/log';
import { ObservableValue } from '../../lib/observable';
import { ConsentStatus, type ConsentFacility } from '../../platform/consent/types';
import type { Preferences } from '../../platform/preferences/types';
import { boolKey, intKey, readPreference, writePreference } from '../../platform/preferences/typed';
import { FallbackStatus, type FallbackConsentDialog } from './consent';

export const FALLBACK_ANSWER_KEY = boolKey('consentFallback_personalisedAds');
export const FALLBACK_ANSWERED_AT_KEY = intKey('consentFallback_answeredAt');

const DAY_MS = 24 * 60 * 60 * 1000;
/** Consent should be renewed now and then; a year keeps it fresh without nagging. */
export const ANSWER_KEPT_MS = 365 * DAY_MS;

export const CONSENT_DIALOG = {
  title: 'Personalised ads',
  message:
    'This app is free thanks to ads. May our ad partners use data from this device, such as ' +
    'its advertising ID, to choose the ads you see? Your choice is kept for a year.',
  decline: 'DECLINE',
  accept: 'ACCEPT',
} as const;

/** Back and a tap outside the dialog give no answer: it is asked again at the next start. */
export type ConsentDialogAnswer = 'accept' | 'decline' | 'dismiss';

export interface OpenConsentDialog {
  readonly title: string;
  readonly message: string;
  readonly decline: string;
  readonly accept: string;
}

export interface ConsentFallbackDeps {
  readonly consent: ConsentFacility;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly logs: Logs;
}

/** A stored answer still counts when it is less than a year old. */
export function keptAnswer(
  agreed: boolean | undefined,
  answeredAt: number | undefined,
  now: number,
): boolean | undefined {
  if (agreed === undefined || answeredAt === undefined) return undefined;
  return now - answeredAt < ANSWER_KEPT_MS ? agreed : undefined;
}

/**
 * Our own consent dialog, for when the consent SDK has no form. It stays away when the SDK says
 * no consent is needed or already has it, and when the user answered within the last year.
 */
export class ConsentFallback implements FallbackConsentDialog {
  /** The open dialog, or null; the app root's host draws it. */
  readonly dialog = new ObservableValue<OpenConsentDialog | null>(null);
  private current: FallbackStatus | '' = '';
  private activation: Promise<boolean> | undefined;
  private waiting: ((answer: ConsentDialogAnswer) => void) | undefined;

  constructor(private readonly deps: ConsentFallbackDeps) {}

  /** True when the user agreed, now or within the last year. A second call shares the first. */
  activate(testMode: boolean, testDeviceId: string): Promise<boolean> {
    this.activation ??= this.run(testMode, testDeviceId).finally(() => {
      this.activation = undefined;
    });
    return this.activation;
  }

  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED", or empty before the first activation. */
  async status(): Promise<string> {
    return this.current;
  }

  /** The user's answer to the open dialog; ignored when none is open. */
  answer(choice: ConsentDialogAnswer): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    this.dialog.set(null);
    waiting(choice);
  }

  private async run(testMode: boolean, testDeviceId: string): Promise<boolean> {
    if (testMode) {
      // A tester sees the dialog at every start; the id says which device the build is for.
      this.deps.logs.debug(`Consent dialog in test mode for device ${testDeviceId}`);
    } else {
      const sdkStatus = await this.sdkStatus();
      if (sdkStatus === ConsentStatus.notRequired) {
        this.current = FallbackStatus.notRequired;
        return false;
      }
      if (sdkStatus === ConsentStatus.obtained) {
        this.current = FallbackStatus.obtained;
        return false;
      }
      const kept = await this.keptAnswer();
      if (kept !== undefined) {
        this.current = FallbackStatus.obtained;
        return kept;
      }
    }
    this.current = FallbackStatus.required;
    const choice = await this.ask();
    if (choice === 'dismiss') return false;
    const agreed = choice === 'accept';
    this.current = FallbackStatus.obtained;
    if (!testMode) await this.remember(agreed);
    return agreed;
  }

  private async sdkStatus(): Promise<ConsentStatus> {
    try {
      return await this.deps.consent.status();
    } catch (error) {
      this.deps.logs.debug('Consent status could not be read', error);
      return ConsentStatus.unknown;
    }
  }

  private async keptAnswer(): Promise<boolean | undefined> {
    const { preferences, clock, logs } = this.deps;
    try {
      const [agreed, answeredAt] = await Promise.all([
        readPreference(preferences, FALLBACK_ANSWER_KEY),
        readPreference(preferences, FALLBACK_ANSWERED_AT_KEY),
      ]);
      return keptAnswer(agreed, answeredAt, clock.now());
    } catch (error) {
      // Asking again is better than assuming an answer.
      logs.debug('Consent answer could not be read', error);
      return undefined;
    }
  }

  private async remember(agreed: boolean): Promise<void> {
    const { preferences, clock, logs } = this.deps;
    try {
      await Promise.all([
        writePreference(preferences, FALLBACK_ANSWER_KEY, agreed),
        writePreference(preferences, FALLBACK_ANSWERED_AT_KEY, clock.now()),
      ]);
    } catch (error) {
      logs.debug('Consent answer could not be saved', error);
    }
  }

  private ask(): Promise<ConsentDialogAnswer> {
    return new Promise((resolve) => {
      this.waiting = resolve;
      this.dialog.set({ ...CONSENT_DIALOG });
    });
  }
}
