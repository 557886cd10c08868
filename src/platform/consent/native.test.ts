import { umpOutdate } from '../../../modules/ump-outdate';
import { MemoryLogs } from '../../lib/log';
import { createConsent } from './index';
import { ConsentStatus, type ConsentError } from './types';

// The SDK cannot load in Jest; each case passes its own stand-in of the consent calls.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {},
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
}));

/**
 * By default the SDK reports REQUIRED with a form available; `info` is spread last, so a case
 * names only the fields it changes.
 */
function setUp(info: { status?: string; isConsentFormAvailable?: boolean } = {}) {
  const sdk = {
    requestInfoUpdate: jest.fn(async () => ({}) as never),
    getConsentInfo: jest.fn(
      async () => ({ status: 'REQUIRED', isConsentFormAvailable: true, ...info }) as never,
    ),
    showForm: jest.fn(async () => ({}) as never),
  };
  // The return type includes null, which lets a case answer as the native side may.
  const module = { deleteTCString: jest.fn(async (): Promise<boolean | null> => true) };
  const consent = createConsent({ logs: new MemoryLogs(), sdk, module });
  return { sdk, module, consent };
}

describe('consent over the ads SDK', () => {
  // The last row is a status the mocked enum does not have; it must fall back to unknown rather
  // than come out undefined.
  it.each([
    ['REQUIRED', ConsentStatus.required],
    ['NOT_REQUIRED', ConsentStatus.notRequired],
    ['OBTAINED', ConsentStatus.obtained],
    ['UNKNOWN', ConsentStatus.unknown],
    ['SOMETHING_NEW', ConsentStatus.unknown],
  ])('reads the status %s as %s', async (sdkStatus, status) => {
    await expect(setUp({ status: sdkStatus }).consent.status()).resolves.toBe(status);
  });

  it('shows a form only through the SDK call that loads and shows it, once per loaded form', async () => {
    const { sdk, consent } = setUp();
    const form = await consent.loadForm();
    // Loading only asks whether a form is available, so the SDK's combined load-and-show must not
    // have run yet.
    expect(sdk.showForm).not.toHaveBeenCalled();
    await consent.showForm(form);
    expect(sdk.showForm).toHaveBeenCalledTimes(1);
    // The second show is refused before it reaches the SDK, which is why the count below stays at
    // 1.
    await expect(consent.showForm(form)).rejects.toMatchObject({ code: 'unknown-form' });
    expect(sdk.showForm).toHaveBeenCalledTimes(1);
  });

  it('has no form to load when the SDK offers none', async () => {
    // toEqual on a plain object fits because the internal Error has been converted to just its
    // code and message.
    await expect(setUp({ isConsentFormAvailable: false }).consent.loadForm()).rejects.toEqual({
      code: 'no-form',
      message: 'No consent form is available',
    });
  });

  it('passes the SDK failure on as its code and message', async () => {
    const { sdk, consent } = setUp();
    // Fails the next call only, with a string code that must come through unchanged.
    sdk.requestInfoUpdate.mockRejectedValueOnce(
      Object.assign(new Error('[googleMobileAds/consent-update-failed] offline'), {
        code: 'consent-update-failed',
      }),
    );
    await expect(consent.requestInfoUpdate()).rejects.toEqual<ConsentError>({
      code: 'consent-update-failed',
      message: '[googleMobileAds/consent-update-failed] offline',
    });
  });

  // A boolean answer is kept, while null becomes undefined, the facility's way of saying there was
  // no answer.
  it.each([
    ['true', true, true],
    ['null', null, undefined],
  ])('deletes through the app module, its answer %s kept as optional', async (_, answer, kept) => {
    const { module, consent } = setUp();
    module.deleteTCString.mockResolvedValueOnce(answer);
    await expect(consent.deleteStoredConsentString()).resolves.toBe(kept);
    expect(module.deleteTCString).toHaveBeenCalledTimes(1);
  });

  it('answers nothing where the module is not built in, as in Jest', async () => {
    // Confirms the premise: the default module is null here, so the facility below takes the
    // branch without one.
    expect(umpOutdate).toBeNull();
    // The default SDK is the empty mocked object, which is enough because deleting never touches
    // it.
    const consent = createConsent({ logs: new MemoryLogs() });
    await expect(consent.deleteStoredConsentString()).resolves.toBeUndefined();
  });
});
