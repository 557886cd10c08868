/*
 * Puts the ads SDK's consent calls, and the app module that deletes the stored consent string,
 * behind one ConsentFacility. Every method runs inside `call`, so whatever is thrown reaches the
 * caller as a plain object with code and message. Availability and status are asked of the SDK
 * each time; the only state kept here is the set of forms that `loadForm` handed out and
 * `showForm` has not yet used.
 */
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { umpOutdate, type UmpOutdateModule } from '../../../modules/ump-outdate';
import { describeError, type Logs } from '../../lib/log';
import { ConsentStatus, type ConsentError, type ConsentFacility, type ConsentForm } from './types';

type SdkConsent = Pick<typeof AdsConsent, 'requestInfoUpdate' | 'getConsentInfo' | 'showForm'>;

/**
 * A status without an entry here looks up as undefined, which `status` turns into unknown.
 */
const STATUSES: Readonly<Record<string, ConsentStatus>> = {
  [AdsConsentStatus.REQUIRED]: ConsentStatus.required,
  [AdsConsentStatus.NOT_REQUIRED]: ConsentStatus.notRequired,
  [AdsConsentStatus.OBTAINED]: ConsentStatus.obtained,
};

/**
 * Accepts any thrown value: a numeric code 3 becomes '3', while a thrown string gets the code
 * 'unknown' and the text from describeError.
 */
function toConsentError(error: unknown): ConsentError {
  // Reflect.get throws on a non-object, hence the check before it.
  const field = (name: string) =>
    typeof error === 'object' && error !== null ? Reflect.get(error, name) : undefined;
  const code = field('code');
  const message = field('message');
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'unknown',
    message: typeof message === 'string' ? message : describeError(error),
  };
}

/**
 * The code sits on the Error itself, where toConsentError picks it up.
 */
function failure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export interface NativeConsentOptions {
  readonly logs: Logs;
  readonly sdk?: SdkConsent;
  /** The app's own module; null when the native side is not built in. */
  readonly module?: UmpOutdateModule | null;
}

export function createConsent({
  logs,
  sdk = AdsConsent,
  module = umpOutdate,
}: NativeConsentOptions): ConsentFacility {
  // The SDK has no separate load: its showForm loads the form and shows it in one call. So a
  // "loaded" form here only means the SDK says one is available, and a load failure arrives
  // later, as a failed show.
  const forms = new WeakSet<ConsentForm>();
  const call = async <T>(run: () => Promise<T>): Promise<T> => {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // conversion.
      return await run();
    } catch (error) {
      throw toConsentError(error);
    }
  };

  return {
    deleteStoredConsentString: () =>
      call(async () => {
        if (!module) {
          logs.debug('The ump_outdate module is not built in; the consent string stays');
          return undefined;
        }
        const answer = await module.deleteTCString();
        return typeof answer === 'boolean' ? answer : undefined;
      }),

    requestInfoUpdate: () =>
      call(async () => {
        await sdk.requestInfoUpdate();
      }),

    isFormAvailable: () => call(async () => (await sdk.getConsentInfo()).isConsentFormAvailable),

    loadForm: () =>
      call(async () => {
        if (!(await sdk.getConsentInfo()).isConsentFormAvailable) {
          throw failure('no-form', 'No consent form is available');
        }
        const form: ConsentForm = { label: 'UMP consent form' };
        forms.add(form);
        return form;
      }),

    status: () =>
      call(async () => STATUSES[(await sdk.getConsentInfo()).status] ?? ConsentStatus.unknown),

    showForm: (form) =>
      call(async () => {
        if (!forms.has(form)) throw failure('unknown-form', `Not a loaded form: ${form.label}`);
        // Spent before the SDK is called, so after a failed show the caller needs a new
        // `loadForm`.
        forms.delete(form);
        await sdk.showForm();
      }),
  } satisfies ConsentFacility;
}

export type { ConsentFacility };
