import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakeConsent } from '../../platform/consent/fake';
import { ConsentStatus } from '../../platform/consent/types';
import { FakePreferences } from '../../platform/preferences/fake';
import {
  ANSWER_KEPT_MS,
  ConsentFallback,
  keptAnswer,
  type ConsentDialogAnswer,
} from './consent-fallback';
import { CONSENT_TEST_DEVICE_ID } from './consent-settings';

const DAY = 24 * 60 * 60 * 1000;
const ANSWER = 'consentFallback_personalisedAds';
const ANSWERED_AT = 'consentFallback_answeredAt';

function setUp(
  status: ConsentStatus = ConsentStatus.required,
  stored: Record<string, string> = {},
) {
  const consent = new FakeConsent();
  consent.consentStatus = status;
  const preferences = new FakePreferences(stored);
  const clock = new FakeClock();
  const fallback = new ConsentFallback({ consent, preferences, clock, logs: new MemoryLogs() });
  return { consent, preferences, clock, fallback };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Activates, answers the dialog if it comes up, and returns the answer and the status. */
async function activate(
  s: ReturnType<typeof setUp>,
  choice?: ConsentDialogAnswer,
  testMode = false,
) {
  const answer = s.fallback.activate(testMode, CONSENT_TEST_DEVICE_ID);
  await flush();
  const shown = s.fallback.dialog.get() !== null;
  if (shown && choice) s.fallback.answer(choice);
  return { answer: await answer, status: await s.fallback.status(), shown };
}

describe('the fallback consent dialog', () => {
  it('reports an empty status before it has run', async () => {
    await expect(setUp().fallback.status()).resolves.toBe('');
  });

  it.each([
    [ConsentStatus.notRequired, 'NOT_REQUIRED'],
    [ConsentStatus.obtained, 'OBTAINED'],
  ])('stays away when the consent SDK says %s', async (sdkStatus, status) => {
    const s = setUp(sdkStatus);
    await expect(activate(s)).resolves.toEqual({ answer: false, status, shown: false });
    expect(s.preferences.values.size).toBe(0);
  });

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
    expect(Object.fromEntries(s.preferences.values)).toEqual({
      [ANSWER]: String(agreed),
      [ANSWERED_AT]: String(s.clock.now()),
    });
  });

  it('a dismissal is no answer: false, still required, asked again next time', async () => {
    const s = setUp();
    await expect(activate(s, 'dismiss')).resolves.toEqual({
      answer: false,
      status: 'REQUIRED',
      shown: true,
    });
    expect(s.preferences.values.size).toBe(0);
  });

  it.each([
    ['a day-old acceptance', false, 'true', DAY, true],
    ['a day-old refusal', false, 'false', DAY, false],
    ['an acceptance a year old', true, 'true', 365 * DAY, false],
  ])('%s: shown %p', async (_, shown, stored, age, answer) => {
    const now = new FakeClock().now();
    const s = setUp(ConsentStatus.required, {
      [ANSWER]: stored,
      [ANSWERED_AT]: String(now - age),
    });
    const result = await activate(s, 'decline');
    expect(result).toEqual({ answer, status: 'OBTAINED', shown });
  });

  it('in test mode asks even where no consent is needed, and keeps nothing', async () => {
    const s = setUp(ConsentStatus.notRequired, { [ANSWER]: 'true', [ANSWERED_AT]: '0' });
    await expect(activate(s, 'accept', true)).resolves.toEqual({
      answer: true,
      status: 'OBTAINED',
      shown: true,
    });
    expect(s.preferences.values.get(ANSWERED_AT)).toBe('0');
  });

  it('asks when the SDK status or the stored answer cannot be read', async () => {
    const s = setUp();
    s.consent.failing.add('status');
    s.preferences.getItem = () => Promise.reject(new Error('store closed'));
    await expect(activate(s, 'accept')).resolves.toMatchObject({ answer: true, shown: true });
  });

  it('a second activation while the dialog is up waits for the same answer', async () => {
    const s = setUp();
    const first = s.fallback.activate(false, CONSENT_TEST_DEVICE_ID);
    const second = s.fallback.activate(false, CONSENT_TEST_DEVICE_ID);
    await flush();
    s.fallback.answer('accept');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  });
});

describe('keptAnswer', () => {
  it.each([
    [true, 0, ANSWER_KEPT_MS - 1, true],
    [false, 0, ANSWER_KEPT_MS - 1, false],
    [true, 0, ANSWER_KEPT_MS, undefined],
    [true, undefined, 0, undefined],
    [undefined, 0, 0, undefined],
  ])('answer %p at %p, now %p: %p', (agreed, at, now, kept) => {
    expect(keptAnswer(agreed, at, now)).toBe(kept);
  });
});
