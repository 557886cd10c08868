import type { AppConfig } from '../config/types';
import { MemoryLogs, logs, setDebugPrint } from '../lib/log';
import { createFakePlatform } from '../platform/fake';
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
    expect(order).toEqual(['config', 'crash:init', 'ads:start', 'ads:done', 'firebase', 'attach', 'launch', 'crash:ready', 'scope']);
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
    const services = await run({ startFirebase: async () => Promise.reject(new Error('no google-services')) }, order, memory);
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toContain('attach');
    expect(memory.of('developer')).toEqual(['Firebase init(analytics) failed', 'Error: no google-services']);
    expect(services.get(NavigationService)).toBeInstanceOf(NavigationService);
  });
});
