/*
 * Runs startApp over a fake platform with hand-made steps and checks the order they run in, what
 * reaches the logs and the failure capture, and which services come back. The run helper records
 * the config load and the root's attachment in the same order list that the steps push to. The
 * tests share one demand: a failing step must not keep the root from attaching or start-up from
 * completing.
 */
import type { AppConfig } from '../config/types';
import { MemoryLogs } from '../lib/log';
import { createFakePlatform } from '../platform/fake';
import { webView } from '../config/__fixtures__/activities';
import {
  CaptureFailureKey,
  UserStateKey,
  type CaptureFailure,
  type FailureHint,
} from '../shell/services/keys';
import { NavigationService } from '../shell/navigation/navigation-service';
import { startApp, type StartupSteps } from './startup';

/**
 * Enough for these tests, which render nothing; the cast hides the fields that are absent.
 */
const config = { activities: [] } as unknown as AppConfig;

function run(
  steps: StartupSteps,
  order: string[],
  memory = new MemoryLogs(),
  captureFailure?: CaptureFailure,
) {
  return startApp({
    // The comma expression records the call and then returns the config.
    loadConfig: () => (order.push('config'), config),
    platform: createFakePlatform(),
    logs: memory,
    attachRoot: () => order.push('attach'),
    steps,
    ...(captureFailure ? { captureFailure } : {}),
  });
}

/**
 * The message and the error are two separate entries, the second with an empty message.
 */
const firebaseLines = (error: Error) => [
  { channel: 'developer', message: 'Firebase init(analytics) failed' },
  { channel: 'developer', message: '', error },
];

describe('startApp', () => {
  it('runs the steps in order: crash reporting around the runner, its scope first, ads before the root', async () => {
    const order: string[] = [];
    // Set when startFirebase runs. Until it is called the Firebase promise stays pending, so the
    // run below completes only if nobody waits for it.
    let releaseFirebase!: () => void;
    await run(
      {
        initCrashReporting: async (runner) => {
          order.push('crash:init');
          // The app runner does all its work in this call, which is why 'crash:ready' comes last,
          // even after 'launch'.
          await runner();
          order.push('crash:ready');
        },
        configureCrashScope: () => order.push('scope'),
        initializeAds: async () => {
          order.push('ads:start');
          // Gives up the turn once, so 'ads:done' can come before 'firebase' only if the ads step
          // is awaited.
          await Promise.resolve();
          order.push('ads:done');
        },
        startFirebase: () => {
          order.push('firebase');
          return new Promise<void>((resolve) => (releaseFirebase = resolve));
        },
        launchEvents: () => order.push('launch'),
      },
      order,
    );
    expect(order).toEqual([
      'config',
      'crash:init',
      'scope',
      'ads:start',
      'ads:done',
      'firebase',
      'attach',
      'launch',
      'crash:ready',
    ]);
    releaseFirebase();
  });

  it('silences the debug print of the logs it is given, and only that', async () => {
    const memory = new MemoryLogs();
    const other = new MemoryLogs();
    await run({}, [], memory);
    memory.debug('hidden');
    memory.console('shown');
    other.debug('elsewhere');
    // Compares the whole log, so a stray line written during start-up would fail here too.
    expect(memory.entries).toEqual([{ channel: 'console', message: 'shown' }]);
    expect(other.of('debug')).toEqual(['elsewhere']);
  });

  it('a failed Firebase start writes the two developer lines and the app still starts', async () => {
    const order: string[] = [];
    const memory = new MemoryLogs();
    const services = await run(
      { startFirebase: async () => Promise.reject(new Error('no google-services')) },
      order,
      memory,
    );
    // startApp does not wait for Firebase; a turn of the event loop lets its rejection reach the
    // log first.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toContain('attach');
    expect(memory.entries).toEqual(firebaseLines(new Error('no google-services')));
    expect(services.get(NavigationService)).toBeInstanceOf(NavigationService);
  });

  it('carries the user-state record the product defines: false and six empty texts', async () => {
    const services = await run({}, []);
    expect(services.get(UserStateKey)).toEqual({ flag: false, texts: ['', '', '', '', '', ''] });
    // toEqual does not look at frozenness, so it is checked apart.
    expect(Object.isFrozen(services.get(UserStateKey).texts)).toBe(true);
  });

  it('hands one failure capture to the services, the console log unless another is given', async () => {
    const memory = new MemoryLogs();
    const logged = await run({}, [], memory);
    const failure = new Error('lost');
    // With no capture given, the hint's text becomes the console message and the error goes along
    // with it.
    logged.get(CaptureFailureKey)(failure, { exception: 'Error in a frame check' });
    expect(memory.entries).toEqual([
      { channel: 'console', message: 'Error in a frame check', error: failure },
    ]);

    const captured: [unknown, FailureHint][] = [];
    const services = await run({}, [], new MemoryLogs(), (error, hint) =>
      captured.push([error, hint]),
    );
    const navigation = services.get(NavigationService);
    // A navigator that does nothing, so that navigate has something to act on without a rendered
    // tree.
    navigation.attach({ push: () => {}, resetTo: () => {}, pushPage: () => {}, pop: () => {} });
    navigation.addListener({
      beforeNavigate: () => Promise.reject(failure),
      onNavigated: () => {},
    });
    // Resolves although the listener rejects: the navigation service hands the failure to the same
    // capture that start-up was given.
    await navigation.navigate(webView('/custompage_1700000000_aaaaaaaaaa', 'Tomates'), () => {});
    expect(captured).toEqual([
      [failure, { exception: expect.stringContaining('Error when navigating to') }],
    ]);
  });

  // Throws synchronously when used as a step itself; called inside an async function it becomes a
  // rejection. The rows use both, since guarded handles them on separate paths.
  const boom = () => {
    throw new Error('boom');
  };
  it.each<[string, StartupSteps]>([
    ['the ad step throws at once', { initializeAds: boom }],
    ['the ad step rejects', { initializeAds: async () => boom() }],
    ['Firebase throws at once', { startFirebase: boom }],
    ['the launch events throw', { launchEvents: boom }],
    ['crash reporting throws before running the app', { initCrashReporting: boom }],
    [
      'crash reporting rejects after running the app',
      {
        // The runner has already run when this fails, so start-up must not run it a second time.
        // In the row above it has not run, and start-up has to run it itself.
        initCrashReporting: async (runner) => {
          await runner();
          boom();
        },
      },
    ],
    ['the crash scope throws', { configureCrashScope: boom }],
  ])('when %s, the root still attaches once and start-up completes', async (_name, failing) => {
    const order: string[] = [];
    const memory = new MemoryLogs();
    // Working steps first, then the row's own on top, so that just the step under test is
    // replaced.
    const steps: StartupSteps = {
      initCrashReporting: async (runner) => runner(),
      initializeAds: async () => void order.push('ads'),
      startFirebase: async () => void order.push('firebase'),
      launchEvents: () => order.push('launch'),
      configureCrashScope: () => order.push('scope'),
      ...failing,
    };
    const captured: string[] = [];
    // Resolving with a value shows that the caller gets its services despite the failure.
    await expect(
      run(steps, order, memory, (_error, hint) => captured.push(hint.exception ?? '')),
    ).resolves.toBeDefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(order.filter((o) => o === 'attach')).toHaveLength(1);
    // A Firebase failure goes to the developer log and not to the capture; a failure in one of the
    // other steps is captured exactly once.
    if (failing.startFirebase) {
      expect(memory.entries).toEqual(firebaseLines(new Error('boom')));
      expect(captured).toEqual([]);
    } else {
      expect(captured).toHaveLength(1);
    }
  });
});
