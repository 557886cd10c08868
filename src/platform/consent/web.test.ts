/*
 * Drives the preview's consent facility on fake timers, with the page's switch and the form's
 * drawing replaced. `setUp` collects the callbacks that a real form would tie to its buttons, so a
 * case presses a button by calling one. Requests and loads wait for the delay and go through
 * `settled`; status, availability and showing do not.
 */
import { MemoryLogs } from '../../lib/log';
import { createConsent, type TestConsentChoice } from './index.web';
import { ConsentStatus } from './types';

const DELAY = 300;

function setUp(pageSwitch: string | null) {
  const presented: ((choice: TestConsentChoice) => void)[] = [];
  const consent = createConsent({
    logs: new MemoryLogs(),
    delayMs: DELAY,
    present: (chosen) => presented.push(chosen),
    readSwitch: () => pageSwitch,
  });
  // The argument is already a running call with its timer set, so advancing the clock by the delay
  // lets it finish.
  const settled = async <T>(promise: Promise<T>) => {
    await jest.advanceTimersByTimeAsync(DELAY);
    return promise;
  };
  return { consent, presented, settled };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('test consent of the preview', () => {
  // Null and unknown text behave like 'not-required', which still has a form available.
  it.each([
    ['form', true, ConsentStatus.required],
    ['no-form', false, ConsentStatus.required],
    ['not-required', true, ConsentStatus.notRequired],
    [null, true, ConsentStatus.notRequired],
    ['something else', true, ConsentStatus.notRequired],
  ])('switch %p: a form %p, status %p', async (pageSwitch, formAvailable, status) => {
    const { consent, settled } = setUp(pageSwitch);
    await settled(consent.requestInfoUpdate());
    await expect(consent.isFormAvailable()).resolves.toBe(formAvailable);
    await expect(consent.status()).resolves.toBe(status);
  });

  it('"fail" fails the request', async () => {
    const { consent } = setUp('fail');
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const failed = expect(consent.requestInfoUpdate()).rejects.toMatchObject({
      code: 'test-request-failed',
    });
    await jest.advanceTimersByTimeAsync(DELAY);
    await failed;
  });

  it('"form" shows the test form until a button is pressed; consent is then obtained', async () => {
    const { consent, presented, settled } = setUp('form');
    await settled(consent.requestInfoUpdate());
    const form = await settled(consent.loadForm());
    let dismissed = false;
    // Not awaited: it stays pending until a button is pressed, so awaiting it here would hang the
    // test.
    void consent.showForm(form).then(() => (dismissed = true));
    expect(presented).toHaveLength(1);
    // Gives the `then` callback a turn to run, so that the false below means the form is still
    // open.
    await Promise.resolve();
    expect(dismissed).toBe(false);
    // Even a refusal leads to the status obtained.
    presented[0]?.('do-not-consent');
    await Promise.resolve();
    expect(dismissed).toBe(true);
    await expect(consent.status()).resolves.toBe(ConsentStatus.obtained);
  });
});
