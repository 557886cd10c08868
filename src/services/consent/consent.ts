import { describeError, type Logs } from '../../lib/log';
import {
  ConsentStatus,
  type ConsentFacility,
  type ConsentForm,
} from '../../platform/consent/types';
import { CONSENT_FALLBACK_TEST_MODE, CONSENT_TEST_DEVICE_ID } from './consent-settings';

/** The fallback's status texts; any other text, an empty one included, means unknown. */
export const FallbackStatus = {
  required: 'REQUIRED',
  notRequired: 'NOT_REQUIRED',
  obtained: 'OBTAINED',
} as const;
// The value object and its union share the name, as an enum would.
export type FallbackStatus = (typeof FallbackStatus)[keyof typeof FallbackStatus];

/** The consent dialog that runs when the consent SDK has no form to offer. */
export interface FallbackConsentDialog {
  /** Runs the dialog; true when the user agreed. No answer counts as false. */
  activate(testMode: boolean, testDeviceId: string): Promise<boolean | null | undefined>;
  status(): Promise<string | null | undefined>;
}

/** The answer the ad requests follow (`ConsentChoice`). */
interface AdConsentAnswer {
  /** Puts the kept answer in force; never rejects. */
  restore(): Promise<unknown>;
  /** The consent platform gave a form: its own stored answer governs from now on. */
  leaveToPlatform(): void;
}

export interface ConsentManagerDeps {
  readonly consent: ConsentFacility;
  readonly fallback: FallbackConsentDialog;
  readonly choice: AdConsentAnswer;
  readonly logs: Logs;
}

/** Asks for consent to personalised ads once per process start; failures end quietly. */
export class ConsentManager {
  private running: Promise<void> | undefined;

  constructor(private readonly deps: ConsentManagerDeps) {}

  /**
   * Deletes the stored consent string and puts the kept answer of our own dialog in force, so that
   * the first ad request already follows it; then sends the consent request and completes, without
   * waiting for the request or the user. Never rejects; a second call gets the first's run.
   */
  runConsent(): Promise<void> {
    this.running ??= this.start();
    return this.running;
  }

  private async start(): Promise<void> {
    const { consent, choice, logs } = this.deps;
    const restored = Promise.resolve()
      .then(() => choice.restore())
      .catch((error: unknown) => logs.debug('Consent answer could not be restored', error));
    await Promise.all([this.deleteString(), restored]);
    let request: Promise<void>;
    try {
      request = consent.requestInfoUpdate();
    } catch (error) {
      request = Promise.reject(error);
    }
    void request.then(
      () => this.afterUpdate(),
      (error: unknown) => logs.debug('Consent information update failed', error),
    );
  }

  private async deleteString(): Promise<void> {
    const { consent, logs } = this.deps;
    try {
      await consent.deleteStoredConsentString();
    } catch (error) {
      // An old string left behind is replaced by the request's answer anyway.
      logs.debug('Consent string could not be deleted', error);
    }
  }

  private async afterUpdate(): Promise<void> {
    const { consent, logs } = this.deps;
    let available: boolean;
    try {
      available = await consent.isFormAvailable();
    } catch (error) {
      logs.debug('Consent form availability could not be read', error);
      return;
    }
    if (available) await this.offerForm();
    else await this.runFallback();
  }

  private async offerForm(): Promise<void> {
    const { consent, logs } = this.deps;
    let form: ConsentForm;
    try {
      form = await consent.loadForm();
    } catch (error) {
      logs.debug('Consent form failed to load', error);
      return;
    }
    this.deps.choice.leaveToPlatform();
    try {
      const status = await consent.status();
      if (status === ConsentStatus.obtained || status === ConsentStatus.notRequired) return;
      // The dismissal says nothing the app uses.
      await consent.showForm(form);
    } catch (error) {
      logs.debug('Consent form failed to show', error);
    }
  }

  private async runFallback(): Promise<void> {
    const { logs } = this.deps;
    try {
      const result = await this.fallbackResult();
      logs.console(`GDPR dialog value is ${result}`);
    } catch (error) {
      logs.console(describeError(error), error);
    }
  }

  private async fallbackResult(): Promise<boolean> {
    const { fallback, logs } = this.deps;
    try {
      const answer = await fallback.activate(CONSENT_FALLBACK_TEST_MODE, CONSENT_TEST_DEVICE_ID);
      logs.debug(`Result on showing of GDPR Form --- ${answer ?? null}`);
      if (answer === true) return true;
      const status = await fallback.status();
      const text = typeof status === 'string' ? status : '';
      logs.debug(`Got a GDPR status: ${text}`);
      return text === FallbackStatus.notRequired;
    } catch (error) {
      logs.debug('GDPR dialog failed', error);
      return false;
    }
  }
}
