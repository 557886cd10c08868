import type { AppConfig } from '../config/types';
import { MemoryLogs, logs, setDebugPrint } from '../lib/log';
import { createFakePlatform } from '../platform/fake';
import { setFailureSink } from '../services/crash/capture';
import { NavigationService } from '../shell/navigation-service';
import { startApp, type StartupSteps } from './startup';

const config = { activities: [] } as unknown as AppConfig;

function run(steps: StartupSteps, order: string[], memory = new MemoryLogs()) {
  return startApp({
    loadConfig: () => (order.push('config'), config),
    platform: createFakePlatform(),
    logs: memory,
    attachRoot: () => order.push('attach'),
    steps,
  });
}

describe('startApp', () => {
  afterEach(() => setDebugPrint((line) => console.debug(line)));

  it('runs the steps in order: crash reporting around the runner, ads before the root, scope after', async () => {
    const order: string[] = [];
    let releaseFirebase!: () => void;
    await run(
      {
        initCrashReporting: async (runner) => {
          order.push('crash:init');
          await runner();
          order.push('crash:ready');
        },
        configureCrashScope: () => order.push('scope'),
        initializeAds: async () => {
          order.push('ads:start');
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
      'ads:start',
      'ads:done',
      'firebase',
      'attach',
      'launch',
      'crash:ready',
      'scope',
    ]);
    releaseFirebase();
  });

  it('silences the debug print', async () => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    await run({}, []);
    logs.debug('hidden');
    expect(printed).toEqual([]);
  });

  it('a failed Firebase start writes the two developer lines and the app still starts', async () => {
    const order: string[] = [];
    const memory = new MemoryLogs();
    const services = await run(
      { startFirebase: async () => Promise.reject(new Error('no google-services')) },
      order,
      memory,
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toContain('attach');
    expect(memory.of('developer')).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google-services',
    ]);
    expect(services.get(NavigationService)).toBeInstanceOf(NavigationService);
  });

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
    const steps: StartupSteps = {
      initCrashReporting: async (runner) => runner(),
      initializeAds: async () => void order.push('ads'),
      startFirebase: async () => void order.push('firebase'),
      launchEvents: () => order.push('launch'),
      configureCrashScope: () => order.push('scope'),
      ...failing,
    };
    const captured: string[] = [];
    const previous = setFailureSink((_error, hint) => captured.push(hint.exception ?? ''));
    try {
      await expect(run(steps, order, memory)).resolves.toBeDefined();
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      setFailureSink(previous);
    }
    expect(order.filter((o) => o === 'attach')).toHaveLength(1);
    if (failing.startFirebase) {
      expect(memory.of('developer')).toEqual(['Firebase init(analytics) failed', 'Error: boom']);
      expect(captured).toEqual([]);
    } else {
      expect(captured).toHaveLength(1);
    }
  });
});
