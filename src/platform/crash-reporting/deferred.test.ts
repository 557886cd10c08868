/*
 * Exercises the wrapper that lets the app run before its crash SDK is there. The helper holds the
 * SDK back behind a promise, so a case can report first, then call `settle` and look at what the
 * fake SDK received. The cases cover the order of the handover, the gate before fetching, an
 * escaped failure, and an SDK that stays off or fails to load.
 */
import { MemoryLogs } from '../../lib/log';
import { createDeferredCrashReporting } from './deferred';
import { FakeCrashReporting } from './fake';

const OPTIONS = {
  dsn: 'https://key@crash.example.test/1',
  release: 'app+1.0+1@2.0',
  sampleRate: 0.1,
};

/** A deferred reporter whose SDK arrives when the test says so. */
function deferred(sdk: FakeCrashReporting | Error) {
  // The promise executor runs synchronously, so `arrive` is assigned before anything can call it.
  let arrive!: () => void;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  const logs = new MemoryLogs();
  const reporting = createDeferredCrashReporting(async () => {
    await arrival;
    if (sdk instanceof Error) throw sdk;
    return sdk;
  }, logs);
  const settle = async () => {
    arrive();
    // Loading, starting and handing over each take promise turns, so a single one would not reach
    // the handover.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { reporting, logs, settle };
}

describe('crash reporting whose SDK arrives later', () => {
  it('runs the app at once and hands over what was reported meanwhile, in order', async () => {
    const sdk = new FakeCrashReporting();
    const { reporting, settle } = deferred(sdk);
    const ran: string[] = [];
    await reporting.start(OPTIONS, async () => void ran.push('app'));
    expect(ran).toEqual(['app']);
    // Already true while the SDK is still missing: until it arrives, `started` says whether a
    // start was requested.
    expect(reporting.started).toBe(true);

    const failure = new Error('lost');
    reporting.setScope({ userId: '8396', tags: { lang: 'es' } });
    reporting.addBreadcrumb({ category: 'console', message: 'first' });
    reporting.captureFailure(failure, { exception: 'Error when navigating to x' });
    // Everything so far is held; the fake has seen nothing.
    expect(sdk.events).toEqual([]);

    await settle();
    expect(sdk.options).toEqual(OPTIONS);
    // The event carries the scope and the breadcrumb, which shows they were replayed before the
    // failure, in the order they were reported.
    expect(sdk.events).toEqual([
      {
        error: failure,
        extra: { exception: 'Error when navigating to x' },
        scope: { userId: '8396', tags: { lang: 'es' } },
        breadcrumbs: [{ category: 'console', message: 'first' }],
      },
    ]);
    // Once there, reports go straight through.
    reporting.captureFailure(failure, { exception: 'again' });
    expect(sdk.events).toHaveLength(2);
  });

  it('fetches the SDK only once it may, and hands over what came before', async () => {
    const sdk = new FakeCrashReporting();
    let requests = 0;
    let open!: () => void;
    // Stands for the moment when fetching is allowed; until `open` is called, the loader must not
    // run.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const reporting = createDeferredCrashReporting(
      async () => {
        requests++;
        return sdk;
      },
      new MemoryLogs(),
      () => gate,
    );
    await reporting.start(OPTIONS, async () => {});
    reporting.setScope({ userId: '8396', tags: { appVersion: '2.4' } });
    const early = new Error('before the first frame');
    reporting.captureFailure(early, { exception: 'Error when navigating to x' });
    // Lets pending promise work run, so that zero requests means the gate held and not that the
    // loader was merely late.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(requests).toBe(0);

    open();
    // More turns than needed do no harm here; the count below still has to be exactly 1.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(requests).toBe(1);
    expect(sdk.events).toEqual([
      {
        error: early,
        extra: { exception: 'Error when navigating to x' },
        scope: { userId: '8396', tags: { appVersion: '2.4' } },
        breadcrumbs: [],
      },
    ]);
  });

  it('captures what the app runner lets escape', async () => {
    const sdk = new FakeCrashReporting();
    const { reporting, settle } = deferred(sdk);
    const escaped = new Error('escaped');
    // The failure is captured instead of rethrown, so `start` resolves even though the app runner
    // threw.
    await expect(
      reporting.start(OPTIONS, async () => {
        throw escaped;
      }),
    ).resolves.toBeUndefined();
    await settle();
    // It arrives once: the SDK is started with an empty runner and gets the failure only through
    // the handover.
    expect(sdk.events.map((e) => e.error)).toEqual([escaped]);
  });

  // The last column lists the expected console lines in order. The SDK comes from a function, so
  // each case builds its own.
  it.each<[string, () => FakeCrashReporting | Error, string[]]>([
    [
      'an SDK that stays off (an unusable address)',
      () => {
        const off = new FakeCrashReporting();
        // Runs the app runner but leaves `started` false, which the wrapper treats as having no
        // SDK.
        off.start = async (_options, appRunner) => appRunner();
        return off;
      },
      ['Error when navigating to x'],
    ],
    [
      'an SDK that cannot be loaded',
      () => new Error('chunk failed'),
      ['Crash reporting could not be loaded', 'Error when navigating to x'],
    ],
  ])('with %s, held failures go to the console log', async (_name, sdk, lines) => {
    const { reporting, logs, settle } = deferred(sdk());
    await reporting.start(OPTIONS, async () => {});
    // Held breadcrumbs have no console fallback, so this one adds no line.
    reporting.addBreadcrumb({ category: 'console', message: 'dropped' });
    reporting.captureFailure(new Error('lost'), { exception: 'Error when navigating to x' });
    await settle();
    expect(logs.of('console')).toEqual(lines);
    // Goes back from true to false once it is known that the SDK did not come up.
    expect(reporting.started).toBe(false);
  });
});
