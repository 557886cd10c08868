/*
 * Checks where a caught failure goes: to the console log without a reporter or before the reporter
 * has started, to crash reporting afterwards, and never back to the caller as an exception. One
 * capture function is used across the start, which shows that the choice is made at each call and
 * not when the function is created.
 */
import { MemoryLogs, type Logs } from '../../lib/log';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake';
import { createFailureCapture } from './capture';

describe('failure capture before crash reporting', () => {
  it('writes the hint and the failure itself to the console log', () => {
    const logs = new MemoryLogs();
    const failure = new Error('no route');
    createFailureCapture(logs)(failure, { exception: 'Error when navigating to /about' });
    expect(logs.entries).toEqual([
      { channel: 'console', message: 'Error when navigating to /about', error: failure },
    ]);
    // The comparison above accepts another Error with the same message; this one demands the very
    // same object, so its stack is kept.
    expect(logs.entries[0]?.error).toBe(failure);
  });

  it('goes to crash reporting, hint as extra data, once it has started, and to the console before', async () => {
    const logs = new MemoryLogs();
    const reporting = new FakeCrashReporting();
    const capture = createFailureCapture(logs, reporting);
    const early = new Error('before');
    capture(early, { exception: 'Exception in start-up step initializeAds: ' });
    await reporting.start({ dsn: 'https://k@h/1', release: 'r', sampleRate: 0.1 }, async () => {});
    const late = new Error('after');
    capture(late, { exception: 'Error when navigating to /about' });
    // Still one entry after the second capture: a failure goes to one destination, not to both.
    expect(logs.entries).toEqual([
      { channel: 'console', message: 'Exception in start-up step initializeAds: ', error: early },
    ]);
    expect(reporting.events.map((e) => [e.error, e.extra])).toEqual([
      [late, { exception: 'Error when navigating to /about' }],
    ]);
  });

  it('never throws into the flow that caught the failure', () => {
    const broken: Logs = {
      console: () => {
        throw new Error('console gone');
      },
      debug: () => {},
      developer: () => {},
    };
    // An object without a prototype has no toString, so turning the failure into text would throw
    // as well.
    expect(() =>
      createFailureCapture(broken)(Object.create(null), { exception: 'x' }),
    ).not.toThrow();
  });
});
