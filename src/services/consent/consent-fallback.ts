import type { TextKey } from '../../i18n/texts';
import type { Logs } from '../../lib/log';
import { ObservableValue } from '../../lib/observable';
import { ConsentStatus, type ConsentFacility } from '../../platform/consent/types';
import { FallbackStatus, type FallbackConsentDialog } from './consent';
import type { ConsentChoice } from './consent-choice';

/** The dialog's texts, as catalogue keys ("Personalised ads", "DECLINE", "ACCEPT"). */
const CONSENT_DIALOG = {
  title: 'consentTitle',
  message: 'consentMessage',
  decline: 'consentDecline',
  accept: 'consentAccept',
} as const satisfies OpenConsentDialog;

/** Back and a tap outside the dialog give no answer: it is asked again at the next start. */
export type ConsentDialogAnswer = 'accept' | 'decline' | 'dismiss';

/** The open dialog's texts, by catalogue key. */
export interface OpenConsentDialog {
  readonly title: TextKey;
  readonly message: TextKey;
  readonly decline: TextKey;
  readonly accept: TextKey;
}

export interface ConsentFallbackDeps {
  readonly consent: ConsentFacility;
  /** Keeps the answer and puts it in force for the ad requests. */
  readonly choice: Pick<ConsentChoice, 'restore' | 'answered'>;
  readonly logs: Logs;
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
      const kept = await this.deps.choice.restore();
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
    // A tester's answer holds for this run only.
    await this.deps.choice.answered(agreed, !testMode);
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

  private ask(): Promise<ConsentDialogAnswer> {
    return new Promise((resolve) => {
      this.waiting = resolve;
      this.dialog.set({ ...CONSENT_DIALOG });
    });
  }
}
