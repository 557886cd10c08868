/*
 * Drives the consent manager step by step through a fake platform whose delete, request and form
 * wait until the test finishes them. The sequence is delete the stored string, restore the kept
 * answer, send the request, then follow either the platform's form or the fallback dialog. The
 * promise from runConsent covers only the part up to sending the request; what follows shows in
 * the recorded calls and the logs. Most tests script the fallback and the choice, and one uses the
 * real classes together.
 */
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakeConsent, type FakeConsentCall } from '../../platform/consent/fake';
import { ConsentStatus } from '../../platform/consent/types';
import { FakePreferences } from '../../platform/preferences/fake';
import { ConsentManager, type FallbackConsentDialog } from './consent';
import { ConsentChoice } from './consent-choice';
import { ConsentFallback } from './consent-fallback';
import { CONSENT_TEST_DEVICE_ID } from './consent-settings';

/**
 * Wider than the boolean the real dialog returns, so that a missing answer can be tried too.
 */
type Answer = boolean | null | undefined;

/**
 * The answer is a function called inside an async mock, so one that throws turns into a rejected
 * activate. The status is unknown in type to let a row pass null through the cast.
 */
function scriptedFallback(answer: () => Answer | Promise<Answer>, status: unknown = 'REQUIRED') {
  const fallback = {
    activate: jest.fn(async (_testMode: boolean, _id: string) => answer()),
    status: jest.fn(async () => status as string),
  } satisfies FallbackConsentDialog;
  return fallback;
}

function setUp(fallback: FallbackConsentDialog = scriptedFallback(() => false)) {
  const consent = new FakeConsent();
  const logs = new MemoryLogs();
  // Only the two methods the manager is given here, as mocks, so tests can hold back a restore or
  // count handovers.
  const choice = {
    restore: jest.fn(async (): Promise<unknown> => undefined),
    leaveToPlatform: jest.fn(),
  };
  const manager = new ConsentManager({ consent, fallback, choice, logs });
  return { consent, logs, manager, fallback, choice };
}

/** Lets every settled promise's continuations run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs consent up to the request and answers it. */
async function throughRequest(s: Pick<ReturnType<typeof setUp>, 'consent' | 'manager'>) {
  // Not awaited yet: the run cannot complete until the fake delete is finished on the next line.
  const run = s.manager.runConsent();
  s.consent.finishDelete();
  await run;
  // The run is already over here, so the work started by the reply has no promise to await; the
  // flush gives it time.
  s.consent.succeedRequest();
  await flush();
}

describe('runConsent', () => {
  it('deletes the stored string, then sends the request, and completes without waiting for it', async () => {
    const { consent, manager } = setUp();
    let done = false;
    void manager.runConsent().then(() => (done = true));
    await flush();
    expect(consent.calls).toEqual(['deleteStoredConsentString']);
    // Proves that the run really waits for the delete, before the later check that it does not
    // wait for the request.
    expect(done).toBe(false);

    consent.finishDelete();
    await flush();
    expect(consent.calls).toEqual(['deleteStoredConsentString', 'requestInfoUpdate']);
    // The request is still out: the ads start-up goes on meanwhile.
    expect(done).toBe(true);
  });

  it('after a failed request does nothing more, and had already let the ads start', async () => {
    const s = setUp();
    const run = s.manager.runConsent();
    s.consent.finishDelete();
    await expect(run).resolves.toBeUndefined();
    s.consent.failRequest();
    await flush();
    expect(s.consent.calls).toEqual(['deleteStoredConsentString', 'requestInfoUpdate']);
    // A failed request ends the flow: the fallback is for a missing form, not for a missing reply.
    expect(s.fallback.activate).not.toHaveBeenCalled();
  });

  // The form is loaded whatever the status, but shown only for required and unknown.
  it.each([
    [ConsentStatus.notRequired, false],
    [ConsentStatus.obtained, false],
    [ConsentStatus.required, true],
    [ConsentStatus.unknown, true],
  ])('with a form and status %s loads it; shown: %p', async (status, shown) => {
    const s = setUp();
    s.consent.consentStatus = status;
    await throughRequest(s);
    expect(s.consent.calls).toContain('loadForm');
    expect(s.consent.shown).toHaveLength(shown ? 1 : 0);
    expect(s.fallback.activate).not.toHaveBeenCalled();
    if (shown) {
      s.consent.dismissForm();
      await flush();
      // Dismissing the form starts no further platform call, so showing it stays the last one.
      expect(s.consent.calls.at(-1)).toBe('showForm');
    }
  });

  it('with no form runs the fallback in test mode off with the test device id', async () => {
    const s = setUp();
    s.consent.formAvailable = false;
    await throughRequest(s);
    expect(s.consent.calls).not.toContain('loadForm');
    // False means test mode off. The manager passes the device id even then.
    expect(s.fallback.activate).toHaveBeenCalledWith(false, CONSENT_TEST_DEVICE_ID);
    expect(CONSENT_TEST_DEVICE_ID).toMatch(/^[0-9A-F]{32}$/);
  });

  // The dialog itself returns false here because it had nothing to ask. The manager then reads the
  // status, and NOT_REQUIRED turns the result into true. The real classes are used to prove that
  // the status text written by one is the text the other compares with.
  it('with no form and our dialog, a consent that is not required gives true', async () => {
    const consent = new FakeConsent();
    consent.formAvailable = false;
    consent.consentStatus = ConsentStatus.notRequired;
    const logs = new MemoryLogs();
    const choice = new ConsentChoice({
      preferences: new FakePreferences(),
      clock: new FakeClock(),
      logs,
    });
    const fallback = new ConsentFallback({ consent, choice, logs });
    const manager = new ConsentManager({ consent, fallback, choice, logs });
    await throughRequest({ consent, manager });
    expect(fallback.dialog.get()).toBeNull();
    expect(logs.of('debug')).toEqual([
      'Result on showing of GDPR Form --- false',
      'Got a GDPR status: NOT_REQUIRED',
    ]);
    expect(logs.of('console')).toEqual(['GDPR dialog value is true']);
  });

  it('puts the kept answer in force before the request goes out, so the first ads follow it', async () => {
    const s = setUp();
    // Filled in when the manager calls restore, which lets the test decide when the read ends.
    let restored: (value?: unknown) => void = () => {};
    s.choice.restore.mockImplementation(() => new Promise((resolve) => (restored = resolve)));
    let done = false;
    void s.manager.runConsent().then(() => (done = true));
    s.consent.finishDelete();
    await flush();
    expect(s.choice.restore).toHaveBeenCalledTimes(1);
    // With the delete finished but the restore still open, no request may be out and the run may
    // not complete. Otherwise the first ads could be requested without a kept refusal.
    expect(s.consent.calls).toEqual(['deleteStoredConsentString']);
    expect(done).toBe(false);
    restored();
    await flush();
    expect(s.consent.calls).toEqual(['deleteStoredConsentString', 'requestInfoUpdate']);
    expect(done).toBe(true);
  });

  it('a restore that fails still lets the request go out', async () => {
    const s = setUp();
    // The real restore turns read errors into no answer; the manager must nevertheless survive a
    // rejection.
    s.choice.restore.mockImplementation(() => Promise.reject(new Error('store closed')));
    const run = s.manager.runConsent();
    s.consent.finishDelete();
    await expect(run).resolves.toBeUndefined();
    expect(s.consent.calls).toEqual(['deleteStoredConsentString', 'requestInfoUpdate']);
  });

  // The boolean says whether the app's own answer must give way. Loading a form is what decides
  // it, not the form being available.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, boolean]>([
    ['a form that loads', () => {}, true],
    ['a form that fails to load', (s) => s.consent.failing.add('loadForm'), false],
    ['no form', (s) => (s.consent.formAvailable = false), false],
  ])('%s: the consent platform governs the ads: %p', async (_name, arrange, platform) => {
    const s = setUp();
    // With this status a loaded form is not shown, so the handover is seen to happen without any
    // display.
    s.consent.consentStatus = ConsentStatus.obtained;
    arrange(s);
    await throughRequest(s);
    await flush();
    expect(s.choice.leaveToPlatform).toHaveBeenCalledTimes(platform ? 1 : 0);
  });

  it('runs once per process: a second call shares the first', async () => {
    const { consent, manager } = setUp();
    const first = manager.runConsent();
    // The same promise object, not just an equal result; the filter below then confirms a single
    // request.
    expect(manager.runConsent()).toBe(first);
    consent.finishDelete();
    await first;
    expect(consent.calls.filter((c) => c === 'requestInfoUpdate')).toHaveLength(1);
  });
});

describe('the fallback dialog result', () => {
  // The debug field lists the full expected output in order, so it also shows which steps were not
  // reached.
  interface Row {
    name: string;
    answer: () => Answer | Promise<Answer>;
    status: unknown;
    result: boolean;
    debug: string[];
  }
  // The two lines logged when activate gives something other than true: the answer, then the
  // status looked up because of it.
  const answered = (answer: string, status: string) => [
    `Result on showing of GDPR Form --- ${answer}`,
    `Got a GDPR status: ${status}`,
  ];
  it.each<Row>([
    {
      name: 'true',
      // One log line only: with a true answer the status plays no part, so REQUIRED does not lower
      // the result.
      answer: () => true,
      status: 'REQUIRED',
      result: true,
      debug: ['Result on showing of GDPR Form --- true'],
    },
    {
      name: 'false with "NOT_REQUIRED"',
      answer: () => false,
      status: 'NOT_REQUIRED',
      result: true,
      debug: answered('false', 'NOT_REQUIRED'),
    },
    {
      name: 'false with "REQUIRED"',
      answer: () => false,
      status: 'REQUIRED',
      result: false,
      debug: answered('false', 'REQUIRED'),
    },
    {
      name: 'false with "OBTAINED"',
      // Obtained after a false answer means that the user refused or consent was settled before;
      // only NOT_REQUIRED lifts the result to true.
      answer: () => false,
      status: 'OBTAINED',
      result: false,
      debug: answered('false', 'OBTAINED'),
    },
    {
      name: 'false with an empty status',
      answer: () => false,
      status: '',
      result: false,
      debug: answered('false', ''),
    },
    {
      name: 'false with no status',
      // A null status is logged as empty text, the same as in the row above.
      answer: () => false,
      status: null,
      result: false,
      debug: answered('false', ''),
    },
    {
      name: 'false with an unknown text',
      // The comparison is case-sensitive, so the lower-case spelling counts as an unknown status.
      answer: () => false,
      status: 'not_required',
      result: false,
      debug: answered('false', 'not_required'),
    },
    {
      name: 'no answer with "NOT_REQUIRED"',
      // A missing answer takes the same path as false, but is logged as "null".
      answer: () => undefined,
      status: 'NOT_REQUIRED',
      result: true,
      debug: answered('null', 'NOT_REQUIRED'),
    },
    {
      name: 'a throwing activate',
      // The result is false even though the scripted status is NOT_REQUIRED: after a failed
      // activate the status must not rescue it.
      answer: () => {
        throw new Error('no activity');
      },
      status: 'NOT_REQUIRED',
      result: false,
      debug: ['GDPR dialog failed'],
    },
  ])('$name gives $result', async ({ answer, status, result, debug }) => {
    const s = setUp(scriptedFallback(answer, status));
    s.consent.formAvailable = false;
    await throughRequest(s);
    expect(s.logs.of('debug')).toEqual(debug);
    expect(s.logs.of('console')).toEqual([`GDPR dialog value is ${result}`]);
  });
});

// Jest fails a test in which a rejection goes unhandled.
describe('a failing platform call', () => {
  // Each platform call fails in a run of its own, which would otherwise get as far as that call.
  const calls: FakeConsentCall[] = [
    'deleteStoredConsentString',
    'requestInfoUpdate',
    'isFormAvailable',
    'loadForm',
    'status',
    'showForm',
  ];
  // Makes two cases of each name, 12 in all. A rejected promise and an error thrown before any
  // promise exists take different ways through the code, and both must be caught.
  it.each(calls.flatMap((call) => [[call, 'rejects'] as const, [call, 'throws'] as const]))(
    '%s that %s ends its branch quietly',
    async (call, how) => {
      const s = setUp();
      (how === 'rejects' ? s.consent.failing : s.consent.throwing).add(call);
      const run = s.manager.runConsent();
      // A delete that failed may have left nothing pending to finish.
      if (s.consent.deletePending) s.consent.finishDelete();
      await expect(run).resolves.toBeUndefined();
      // When the request itself is the failing call, there is no open request to answer.
      if (call !== 'requestInfoUpdate') s.consent.succeedRequest();
      await flush();
      await flush();
      // Exactly one line: the error is logged once. The scripted fallback would log two lines for
      // its answer and status, so the count also shows that a failure does not lead into the
      // fallback dialog.
      expect(s.logs.of('debug')).toHaveLength(1);
      // A lost delete still lets the request go out.
      if (call === 'deleteStoredConsentString') expect(s.consent.calls).toContain('loadForm');
    },
  );
});
