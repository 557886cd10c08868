// The preview has no consent SDK: a clearly marked test form stands in for Google's, and the
// page's switch picks what the consent request finds.
import type { Logs } from '../../lib/log';
import { openTestOverlay } from '../test-overlay.web';
import { ConsentStatus, type ConsentFacility, type ConsentForm } from './types';

/** The page's switch: "form", "no-form", "not-required" (the default) or "fail". */
const TEST_CONSENT_KEY = 'testAds.consent';

/**
 * The first three let the request succeed with different findings; 'fail' makes it reject.
 */
type TestConsentCase = 'form' | 'no-form' | 'not-required' | 'fail';

/** The test form's two answers. */
export type TestConsentChoice = 'consent' | 'do-not-consent';

/** Draws the test form over the page; calls `chosen` with the button the user pressed. */
type ConsentFormPresenter = (chosen: (choice: TestConsentChoice) => void) => void;

/**
 * Everything but the logs has a default; a test can replace the delay, the drawing of the form and
 * the source of the switch.
 */
interface WebConsentOptions {
  readonly logs: Logs;
  readonly delayMs?: number;
  readonly present?: ConsentFormPresenter;
  readonly readSwitch?: () => string | null;
}

const CASES: readonly TestConsentCase[] = ['form', 'no-form', 'not-required', 'fail'];

/**
 * Matches exactly after trimming: ' form ' gives 'form', but 'Form', an empty text and null all
 * give 'not-required'.
 */
function testConsentCase(text: string | null): TestConsentCase {
  const value = (text ?? '').trim();
  return CASES.find((c) => c === value) ?? 'not-required';
}

/**
 * An Error with a code has both fields of a ConsentError, so it can be rejected with as it is.
 */
function failure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export function createConsent({
  logs,
  delayMs = 300,
  present = presentDomForm,
  readSwitch = readStorageSwitch,
}: WebConsentOptions): ConsentFacility {
  // What the last request found; nothing is known before one succeeds, as with the real SDK.
  let found: { formAvailable: boolean; status: ConsentStatus } = {
    formAvailable: false,
    status: ConsentStatus.unknown,
  };
  // Numbers the labels from 1 within one facility, which tells forms apart in messages.
  let nextForm = 1;
  const forms = new WeakSet<ConsentForm>();
  const pause = () => new Promise<void>((resolve) => setTimeout(resolve, delayMs));

  // Reading the switch may throw, for example where the browser denies access to storage; the
  // default case then applies instead of a failed request.
  const readCase = (): TestConsentCase => {
    try {
      return testConsentCase(readSwitch());
    } catch {
      return testConsentCase(null);
    }
  };

  return {
    // The browser keeps no consent string.
    deleteStoredConsentString: async () => undefined,

    async requestInfoUpdate() {
      // Read before the pause: a switch changed during the wait counts from the next request on.
      const testCase = readCase();
      await pause();
      // Throws before `found` is replaced, so a failed request leaves the findings of an earlier
      // successful one in place.
      if (testCase === 'fail') {
        logs.console('Test consent request failed');
        throw failure('test-request-failed', 'Test consent request switched to fail');
      }
      // The two fields vary separately: 'no-form' is required without a form, 'not-required' still
      // has a form available, and 'form' is both required and available.
      found = {
        formAvailable: testCase !== 'no-form',
        status: testCase === 'not-required' ? ConsentStatus.notRequired : ConsentStatus.required,
      };
    },

    isFormAvailable: async () => found.formAvailable,

    async loadForm() {
      await pause();
      // Checked after the pause, so a request that completes during the wait still counts.
      if (!found.formAvailable) throw failure('no-form', 'No test consent form is available');
      const form: ConsentForm = { label: `test consent form#${nextForm++}` };
      forms.add(form);
      return form;
    },

    status: async () => found.status,

    showForm(form) {
      // Membership goes by object identity; another object with the same label is refused. This
      // method is not async, so the refusal is returned as a rejection rather than thrown.
      if (!forms.has(form)) {
        return Promise.reject(failure('unknown-form', `Not a loaded form: ${form.label}`));
      }
      // A form can be shown once. It is spent even if presenting it throws below.
      forms.delete(form);
      // Stays pending until a button is pressed, since only the callback given to `present`
      // resolves it.
      return new Promise<void>((resolve, reject) => {
        try {
          present((choice) => {
            // Either answer gives obtained: the status says that the user has answered, not what.
            // Availability stays as the last request found it.
            found = { ...found, status: ConsentStatus.obtained };
            logs.console(`Test consent form answered: ${choice}`);
            resolve();
          });
        } catch (error) {
          reject(error);
        }
      });
    },
  } satisfies ConsentFacility;
}

/**
 * Gives null both where there is no localStorage and where the key is not set.
 */
function readStorageSwitch(): string | null {
  return globalThis.localStorage?.getItem(TEST_CONSENT_KEY) ?? null;
}

/**
 * Builds the card first and attaches the overlay last, then returns at once; the answer comes
 * later through `chosen`.
 */
function presentDomForm(chosen: (choice: TestConsentChoice) => void): void {
  const { page, overlay } = openTestOverlay(
    'test consent form',
    { testId: 'test-consent-form', label: 'Test consent form' },
    { background: 'rgba(0, 0, 0, 0.6)' },
  );
  const card = page.createElement('div');
  Object.assign(card.style, {
    maxWidth: '360px',
    margin: '24px',
    padding: '24px',
    borderRadius: '8px',
    border: '2px dashed #b08900',
    background: '#fff',
    color: '#202020',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  });
  const title = page.createElement('div');
  title.textContent = 'Test consent form';
  Object.assign(title.style, { fontSize: '20px', fontWeight: 'bold' });
  const detail = page.createElement('div');
  detail.textContent =
    'Stands in for Google’s consent form in the preview. Nothing is stored or sent.';
  const buttons = page.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
  // Shared by both buttons, so that `chosen` runs at most once per form, whichever is pressed
  // first.
  let done = false;
  const button = (label: string, choice: TestConsentChoice) => {
    const b = page.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.font = 'inherit';
    b.addEventListener('click', () => {
      if (done) return;
      done = true;
      // The overlay goes before `chosen` runs, so the page is clear by the time the waiting caller
      // continues.
      overlay.remove();
      chosen(choice);
    });
    return b;
  };
  buttons.append(button('Do not consent', 'do-not-consent'), button('Consent', 'consent'));
  card.append(title, detail, buttons);
  overlay.append(card);
  page.body.append(overlay);
}

export type { ConsentFacility };
