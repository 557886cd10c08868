/*
 * Tests how a consent answer is judged, restored, replaced and saved, using in-memory preferences
 * and a clock fixed at one moment. The age rule is first tried alone as a pure function, then
 * through the class with the answer and date stored as text. The later tests are about order: a
 * fresh answer or a handover to the platform must win over whatever the store holds.
 */
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakePreferences } from '../../platform/preferences/fake';
import { ConsentChoice, keptAnswer } from './consent-choice';

/**
 * Written out here instead of taken from the key table, so renaming a stored key, which would lose
 * the answers users already gave, fails these tests.
 */
const ANSWER = 'consentFallback_personalisedAds';
const ANSWERED_AT = 'consentFallback_answeredAt';
const NOW = 1_700_000_000_000;
const DAY = 86_400_000;
/**
 * 365 days of 86,400,000 ms; leap years do not count.
 */
const YEAR = 31_536_000_000;

describe('keptAnswer', () => {
  // Columns: name, expected result, stored answer, stored date. The age must be strictly below a
  // year, so NOW - YEAR + 1 still counts and NOW - YEAR does not. A date equal to the clock is
  // accepted, one millisecond later is not.
  it.each<[string, boolean | undefined, boolean | undefined, number | undefined]>([
    ['a refusal a day old', false, false, NOW - DAY],
    ['an acceptance given just now', true, true, NOW],
    ['an acceptance a millisecond short of a year', true, true, NOW - YEAR + 1],
    ['an acceptance a year old', undefined, true, NOW - YEAR],
    ['an acceptance dated a millisecond ahead', undefined, true, NOW + 1],
    ['an acceptance dated ten years ahead', undefined, true, NOW + 10 * YEAR],
    ['an acceptance dated Infinity', undefined, true, Infinity],
    ['an acceptance dated -Infinity', undefined, true, -Infinity],
    ['an acceptance dated NaN', undefined, true, NaN],
    ['an acceptance with no date', undefined, true, undefined],
    ['a date with no answer', undefined, undefined, NOW],
  ])('%s: kept as %p', (_name, kept, agreed, answeredAt) => {
    expect(keptAnswer(agreed, answeredAt, NOW)).toBe(kept);
  });
});

function setUp(stored: Record<string, string> = {}) {
  const preferences = new FakePreferences(stored);
  const logs = new MemoryLogs();
  const choice = new ConsentChoice({ preferences, clock: new FakeClock(NOW), logs });
  return { preferences, logs, choice };
}

describe('ConsentChoice', () => {
  const at = (answer: string, answeredAt: string) => ({
    [ANSWER]: answer,
    [ANSWERED_AT]: answeredAt,
  });
  const NON_PERSONALISED = { nonPersonalisedOnly: true };
  it.each<[string, object, Record<string, string>]>([
    ['no answer kept', {}, {}],
    ['a kept acceptance', {}, at('true', String(NOW - DAY))],
    ['a kept refusal', NON_PERSONALISED, at('false', String(NOW - DAY))],
    ['a refusal a year old', {}, at('false', String(NOW - YEAR))],
    ['a refusal dated ahead', {}, at('false', String(NOW + DAY))],
    ['a refusal dated "1" and 400 zeros', {}, at('false', `1${'0'.repeat(400)}`)],
  ])('restored from %s, the ad requests ask for %j', async (_name, request, stored) => {
    const { choice } = setUp(stored);
    // Until restore has run, a stored refusal has no effect on the requests.
    expect(choice.adRequest()).toEqual({});
    await choice.restore();
    expect(choice.adRequest()).toEqual(request);
  });

  it('an answer is in force at once and kept; a late restore does not undo it', async () => {
    const { choice, preferences } = setUp({ [ANSWER]: 'true', [ANSWERED_AT]: String(NOW - DAY) });
    // Not awaited on purpose: the next line proves that the answer is in force before the writes
    // have finished.
    const answered = choice.answered(false, true);
    expect(choice.adRequest()).toEqual({ nonPersonalisedOnly: true });
    await answered;
    // This is the first restore of this instance, so it does read the store, but an answer already
    // given keeps the result from being applied.
    await expect(choice.restore()).resolves.toBe(false);
    expect(Object.fromEntries(preferences.values)).toEqual({
      [ANSWER]: 'false',
      [ANSWERED_AT]: String(NOW),
    });
    await choice.answered(true, true);
    expect(choice.adRequest()).toEqual({});
  });

  it('hands over to the consent platform: the requests carry nothing, the kept answer stays', async () => {
    const stored = { [ANSWER]: 'false', [ANSWERED_AT]: String(NOW - DAY) };
    const { choice, preferences } = setUp(stored);
    await choice.restore();
    choice.leaveToPlatform();
    expect(choice.adRequest()).toEqual({});
    // Resolves from the read made earlier, without putting the stored refusal back in force.
    await expect(choice.restore()).resolves.toBeUndefined();
    expect(Object.fromEntries(preferences.values)).toEqual(stored);
  });

  it('reads the store once, and takes a store it cannot read as no answer', async () => {
    const { choice, preferences, logs } = setUp();
    const read = jest.fn(() => Promise.reject(new Error('store closed')));
    preferences.getItem = read;
    await expect(choice.restore()).resolves.toBeUndefined();
    await choice.restore();
    // Both keys are requested together, so one failed restore makes two calls but logs one line.
    // The second restore shares the finished read and adds none.
    expect(read).toHaveBeenCalledTimes(2); // the answer and its date, once
    expect(logs.of('debug')).toEqual(['Consent answer could not be read']);
  });

  it('an answer that cannot be saved still holds for this run', async () => {
    const { choice, preferences, logs } = setUp();
    // The write rejects, yet answered must still resolve; the value was set before saving began.
    preferences.setItem = () => Promise.reject(new Error('disk full'));
    await choice.answered(false, true);
    expect(choice.adRequest()).toEqual({ nonPersonalisedOnly: true });
    expect(logs.of('debug')).toEqual(['Consent answer could not be saved']);
  });
});
