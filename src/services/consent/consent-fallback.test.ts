/*
 * Runs the fallback dialog's logic with a real ConsentChoice over fake preferences, so what is
 * shown, what is returned and what is stored are checked together. No component is drawn: a test
 * reads the dialog value to see whether it is open and calls answer in place of a button. Because
 * an activation stays pending while its dialog is open, the helper starts it, lets it reach the
 * question, answers, and only then awaits the result.
 */
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakeConsent } from '../../platform/consent/fake';
import { ConsentStatus } from '../../platform/consent/types';
import { FakePreferences } from '../../platform/preferences/fake';
import { ConsentChoice } from './consent-choice';
import { ConsentFallback, type ConsentDialogAnswer } from './consent-fallback';
import { CONSENT_TEST_DEVICE_ID } from './consent-settings';

const DAY = 24 * 60 * 60 * 1000;
const ANSWER = 'consentFallback_personalisedAds';
const ANSWERED_AT = 'consentFallback_answeredAt';

/**
 * The default status is one that leads to the question, and the store is empty, so a plain setUp()
 * ends with the dialog open. Choice and test share one clock, which lets a test predict the saved
 * date.
 */
function setUp(
  status: ConsentStatus = ConsentStatus.required,
  stored: Record<string, string> = {},
) {
  const consent = new FakeConsent();
  consent.consentStatus = status;
  const preferences = new FakePreferences(stored);
  const clock = new FakeClock();
  const logs = new MemoryLogs();
  const choice = new ConsentChoice({ preferences, clock, logs });
  const fallback = new ConsentFallback({ consent, choice, logs });
  return { consent, preferences, clock, choice, fallback };
}

/**
 * setImmediate fires after the queued promise callbacks, so the status check and the store read
 * are done by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Activates, answers the dialog if it comes up, and returns the answer and the status. */
async function activate(
  s: ReturnType<typeof setUp>,
  choice?: ConsentDialogAnswer,
  testMode = false,
) {
  // Kept as a promise, since awaiting it here would block for good once the dialog is open.
  const answer = s.fallback.activate(testMode, CONSENT_TEST_DEVICE_ID);
  await flush();
  // Must be read before answering, because answer() sets the dialog back to null.
  const shown = s.fallback.dialog.get() !== null;
  if (shown && choice) s.fallback.answer(choice);
  // If the dialog came up and no choice was passed, this await never ends, so such tests must pass
  // one.
  return { answer: await answer, status: await s.fallback.status(), shown };
}

describe('the fallback consent dialog', () => {
  it('reports an empty status before it has run', async () => {
    await expect(setUp().fallback.status()).resolves.toBe('');
  });

  // In both cases activate returns false although no consent is missing; the caller needs the
  // status to tell this from a refusal. Nothing may be stored, as the user was not asked.
  it.each([
    [ConsentStatus.notRequired, 'NOT_REQUIRED'],
    [ConsentStatus.obtained, 'OBTAINED'],
  ])('stays away when the consent SDK says %s', async (sdkStatus, status) => {
    const s = setUp(sdkStatus);
    await expect(activate(s)).resolves.toEqual({ answer: false, status, shown: false });
    expect(s.preferences.values.size).toBe(0);
  });

  // An unknown status is treated like a required one: the user is asked.
  it.each<[ConsentStatus, ConsentDialogAnswer, boolean]>([
    [ConsentStatus.required, 'accept', true],
    [ConsentStatus.required, 'decline', false],
    [ConsentStatus.unknown, 'accept', true],
  ])('asks when the SDK says %s; "%s" gives %p, remembered', async (sdkStatus, choice, agreed) => {
    const s = setUp(sdkStatus);
    await expect(activate(s, choice)).resolves.toEqual({
      answer: agreed,
      status: 'OBTAINED',
      shown: true,
    });
    expect(s.fallback.dialog.get()).toBeNull();
    // In force for the ad requests from now on.
    expect(s.choice.agreed.get()).toBe(agreed);
    expect(Object.fromEntries(s.preferences.values)).toEqual({
      [ANSWER]: String(agreed),
      [ANSWERED_AT]: String(s.clock.now()),
    });
  });

  it('a dismissal is no answer: false, still required, asked again next time', async () => {
    const s = setUp();
    // The status was set to required just before asking, and a dismissal returns without changing
    // it.
    await expect(activate(s, 'dismiss')).resolves.toEqual({
      answer: false,
      status: 'REQUIRED',
      shown: true,
    });
    expect(s.preferences.values.size).toBe(0);
    expect(s.choice.agreed.get()).toBeUndefined();
  });

  // Taken from a clock of its own; this works because a new FakeClock starts at the same time as
  // the one inside setUp.
  const now = new FakeClock().now();
  // Columns after the name: whether the dialog is shown, stored answer, stored date, expected
  // result. Every row passes "decline", so a shown dialog gives false even where an acceptance was
  // stored, while the day-old acceptance gives true without asking.
  it.each([
    ['a day-old acceptance', false, 'true', String(now - DAY), true],
    ['a day-old refusal', false, 'false', String(now - DAY), false],
    ['an acceptance a year old', true, 'true', String(now - 365 * DAY), false],
    ['an acceptance dated ten years ahead', true, 'true', String(now + 3650 * DAY), false],
    ['an acceptance dated "1" and 400 zeros', true, 'true', `1${'0'.repeat(400)}`, false],
    ['an acceptance with no date', true, 'true', '', false],
  ])('%s: shown %p', async (_, shown, stored, answeredAt, answer) => {
    const s = setUp(ConsentStatus.required, { [ANSWER]: stored, [ANSWERED_AT]: answeredAt });
    const result = await activate(s, 'decline');
    expect(result).toEqual({ answer, status: 'OBTAINED', shown });
    // Answering again replaces the unusable date, so the year starts afresh.
    if (shown) expect(s.preferences.values.get(ANSWERED_AT)).toBe(String(now));
  });

  it('in test mode asks even where no consent is needed, and keeps nothing', async () => {
    // Both the SDK status and the stored acceptance could make the dialog stay away, but test mode
    // consults neither.
    const s = setUp(ConsentStatus.notRequired, { [ANSWER]: 'true', [ANSWERED_AT]: '0' });
    await expect(activate(s, 'decline', true)).resolves.toEqual({
      answer: false,
      status: 'OBTAINED',
      shown: true,
    });
    expect(s.preferences.values.get(ANSWER)).toBe('true');
    expect(s.preferences.values.get(ANSWERED_AT)).toBe('0');
    // The tester's answer still holds for this run.
    expect(s.choice.adRequest()).toEqual({ nonPersonalisedOnly: true });
  });

  it('asks when the SDK status or the stored answer cannot be read', async () => {
    const s = setUp();
    // Two failures in one run: the status falls back to unknown, and the failed read counts as no
    // kept answer. Either one alone must not stop the question.
    s.consent.failing.add('status');
    s.preferences.getItem = () => Promise.reject(new Error('store closed'));
    await expect(activate(s, 'accept')).resolves.toMatchObject({ answer: true, shown: true });
  });

  it('a second activation while the dialog is up waits for the same answer', async () => {
    const s = setUp();
    const first = s.fallback.activate(false, CONSENT_TEST_DEVICE_ID);
    const second = s.fallback.activate(false, CONSENT_TEST_DEVICE_ID);
    // Needed before answering: until the run has reached the question there is nothing waiting,
    // and answer() would be ignored.
    await flush();
    s.fallback.answer('accept');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  });
});
