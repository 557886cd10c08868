/*
 * Runs the real start-up with the crash and Firebase steps over a fake platform, and checks order,
 * captured failures and fallbacks. `start` is the shared harness: it notes when the root is
 * attached and which crash scope is set by then, and lets a test replace any step. The cases then
 * read the fake's events and the in-memory logs to see where a failure ended up and what it
 * carried.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createAppConfig } from '../config/load';
import type { RawBuild } from '../config/schema';
import { MemoryLogs } from '../lib/log';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { FakeFirebase } from '../platform/firebase/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FirebaseScreenLogger } from '../services/firebase/screen-logger';
import { webView } from '../config/__fixtures__/activities';
import { CaptureFailureKey } from '../shell/services/keys';
import type { ServiceRegistry } from '../shell/services/service-registry';
import { NavigationService, type NavigationListener } from '../shell/navigation/navigation-service';
import { createCrashSteps } from './crash-steps';
import { startApp, type StartupSteps } from './startup';

const sample = createAppConfig(
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'build', 'sample', 'config.json'), 'utf8'),
  ) as RawBuild,
);

/**
 * Shared by the whole module, and filled by the default ads step's listener as well as by a spy; a
 * test that reads it must empty it first.
 */
const consulted: string[] = [];
const interstitial: NavigationListener = {
  // The comma expression records the call and then yields false, which lets the navigation go on
  // to the next listener.
  beforeNavigate: async () => (consulted.push('interstitial'), false),
  onNavigated: () => {},
};

/**
 * `extra` is spread last among the steps, so a test's own step replaces the default one. With
 * `attachFails` the root attachment throws after it has been recorded.
 */
async function start(platform: FakePlatform, extra: StartupSteps = {}, attachFails = false) {
  const logs = new MemoryLogs();
  const order: string[] = [];
  let scopeAtAttach: unknown = 'not attached';
  const services = await startApp({
    loadConfig: () => sample,
    platform,
    logs,
    attachRoot: () => {
      // The label holds the reporting state at the moment of attachment, which shows whether the
      // app runs inside reporting or without it.
      order.push(`attach (reporting ${platform.crashReporting.started ? 'on' : 'off'})`);
      scopeAtAttach = platform.crashReporting.scope;
      if (attachFails) throw new Error('no root');
    },
    steps: {
      ...createCrashSteps(logs),
      // Stands in for the ads step by adding just the listener whose place before Firebase's is
      // checked.
      initializeAds: async (s) => {
        order.push('ads');
        s.get(NavigationService).addListener(interstitial);
      },
      ...extra,
    },
  });
  // Firebase is not awaited by start-up.
  await new Promise((r) => setTimeout(r, 0));
  return { services, logs, order, scopeAtAttach };
}

describe('crash reporting and Firebase in start-up', () => {
  const SCOPE = {
    userId: '8396',
    tags: {
      builderVersion: '2.65.3',
      appId: 'com.huertovivo.guia',
      appVersion: '2.4',
      versionCode: '1045',
    },
  };

  it('starts reporting with the build, runs the app inside it, the scope set before the ads', async () => {
    const platform = createFakePlatform();
    // The starting text differs from any scope, so a step that never ran can't pass for one that
    // saw an empty scope.
    let scopeAtAds: unknown = 'no ads step';
    const { order, scopeAtAttach } = await start(platform, {
      initializeAds: async () => void (scopeAtAds = platform.crashReporting.scope),
    });
    // The release joins app id, version and version code with plus signs, then the builder version
    // after an at sign.
    expect(platform.crashReporting.options).toEqual({
      dsn: 'https://publickey@crash.example.com/1',
      release: 'com.huertovivo.guia+2.4+1045@2.65.3',
      sampleRate: 0.1,
    });
    // There is no `ads` entry because this test replaced the default ads step, the one that
    // records it.
    expect(order).toEqual(['attach (reporting on)']);
    expect(platform.crashReporting.events).toEqual([]);
    expect(scopeAtAds).toEqual(SCOPE);
    expect(scopeAtAttach).toEqual(SCOPE);
  });

  // Where in start-up a failure is captured, and the scope it goes out with.
  const captureNow = (s: ServiceRegistry) =>
    s.get(CaptureFailureKey)(new Error('captured'), { exception: 'x' });
  // Throws synchronously instead of returning a rejected promise, so start-up has to cope with
  // both ways a step can fail.
  const boom = () => {
    throw new Error('boom');
  };
  // The first and third rows capture an error themselves; the others let start-up capture what was
  // thrown. Either way exactly one event must go out, with the scope already set.
  it.each<[string, StartupSteps, boolean]>([
    ['the ads step, at its very start', { initializeAds: async (s) => captureNow(s) }, false],
    ['the ads step, throwing at once', { initializeAds: boom }, false],
    [
      'the ads step, after waiting for the ads SDK',
      {
        initializeAds: async (s) => {
          await new Promise((r) => setTimeout(r, 10));
          captureNow(s);
        },
      },
      false,
    ],
    ['the root attachment', { initializeAds: async () => {} }, true],
    ['the launch events', { initializeAds: async () => {}, launchEvents: boom }, false],
  ])('a failure in %s carries the user and tags', async (_where, steps, attachFails) => {
    const platform = createFakePlatform();
    await start(platform, steps, attachFails);
    expect(platform.crashReporting.events).toHaveLength(1);
    expect(platform.crashReporting.events[0]?.scope).toEqual(SCOPE);
  });

  // The debug line is written after start-up, when the debug print has been replaced, so it
  // becomes a breadcrumb.
  it('captures failures, hint as extra data, and carries debug lines in the trail once started', async () => {
    const platform = createFakePlatform();
    const { services, logs } = await start(platform);
    logs.debug('Splash delay 2000');
    const failure = new Error('lost');
    services.get(CaptureFailureKey)(failure, { exception: 'Error when navigating to x' });
    expect(platform.crashReporting.events).toEqual([
      {
        error: failure,
        extra: { exception: 'Error when navigating to x' },
        scope: platform.crashReporting.scope,
        breadcrumbs: [{ category: 'console', level: 'debug', message: 'Splash delay 2000' }],
      },
    ]);
    // The debug line and the failure went to crash reporting instead of the logs, not to both.
    expect(logs.entries).toEqual([]);
  });

  it('registers the Firebase screen logger last when Firebase starts, and it never takes over', async () => {
    const platform = createFakePlatform();
    const { services } = await start(platform);
    const navigation = services.get(NavigationService);
    const seen: unknown[] = [];
    // Drops whatever earlier tests or this start-up recorded, so only the navigation below counts.
    consulted.length = 0;
    const spy = jest
      .spyOn(FirebaseScreenLogger.prototype, 'beforeNavigate')
      .mockImplementation(async () => (consulted.push('firebase'), false));
    // A navigator that records pushes in the same list as the action; a single `action` entry
    // therefore also shows that nothing was pushed.
    navigation.attach({
      push: (n) => seen.push(n),
      resetTo: () => {},
      pushPage: () => {},
      pop: () => {},
    });
    const target = webView('/custompage_1700000000_aaaaaaaaaa', 'Tomates');
    await navigation.navigate(target, () => seen.push('action'));
    // Listeners are asked in the order they were added: the ads step's first, then Firebase's.
    // Both answer false, so the action runs.
    expect(consulted).toEqual(['interstitial', 'firebase']);
    expect(seen).toEqual(['action']);
    expect(platform.firebase.starts).toBe(1);
    spy.mockRestore();
    // With the spy restored, the real method is asked too, since the mocked false says nothing
    // about it.
    await expect(
      new FirebaseScreenLogger(new FakePreferences()).beforeNavigate(target, () => {}),
    ).resolves.toBe(false);
  });

  // Only a stored "false" among these values turns the logger off; with nothing stored it is on.
  it.each([
    ['absent', {}, true],
    ['"false"', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['"true"', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('the screen logger is enabled by the stored switch: %s', async (_name, stored, enabled) => {
    const logger = new FirebaseScreenLogger(new FakePreferences(stored));
    // The stored switch is read asynchronously, so its effect is checked one timer turn after
    // construction.
    await new Promise((r) => setTimeout(r, 0));
    expect(logger.enabled).toBe(enabled);
  });

  // A rejected Firebase start leaves the step before its listener is added. Start-up logs the
  // failure and the app is attached all the same.
  it('without Firebase, writes the two developer lines and registers no logger', async () => {
    const failure = new Error('No Firebase App');
    const platform = createFakePlatform({ firebase: new FakeFirebase(failure) });
    const { logs, order } = await start(platform);
    expect(logs.entries).toEqual([
      { channel: 'developer', message: 'Firebase init(analytics) failed' },
      { channel: 'developer', message: '', error: failure },
    ]);
    expect(order).toContain('attach (reporting on)');
  });

  // If reporting can't start, captures fall back to the console. If only the scope fails,
  // reporting is already on, so they still go out as crash reports.
  it.each<[string, (p: FakePlatform) => void, string, string, string]>([
    [
      'reporting fails to start',
      (p) => {
        p.crashReporting.start = async () => {
          throw new Error('no SDK');
        };
      },
      'attach (reporting off)',
      'console',
      'initCrashReporting',
    ],
    [
      'the scope cannot be set',
      (p) => {
        p.crashReporting.setScope = () => {
          throw new Error('no scope');
        };
      },
      'attach (reporting on)',
      'crash report',
      'configureCrashScope',
    ],
  ])(
    'when %s, the app still starts once and failures still go somewhere',
    async (_n, breakIt, attached, destination, step) => {
      const platform = createFakePlatform();
      breakIt(platform);
      const { services, logs, order } = await start(platform);
      // Comparing the filtered list with one entry also rules out a second attachment, as could
      // happen if the app were run again after reporting failed.
      expect(order.filter((o) => o.startsWith('attach'))).toEqual([attached]);
      services.get(CaptureFailureKey)(new Error('later'), {
        exception: 'Error when navigating to x',
      });
      // The step's own failure is captured too, where capture goes at that moment.
      const reported = [
        ...platform.crashReporting.events.map((e) => `crash report: ${e.extra?.exception}`),
        ...logs.of('console').map((m) => `console: ${m}`),
      ];
      expect(reported).toEqual([
        `${destination}: Exception in start-up step ${step}: `,
        `${destination}: Error when navigating to x`,
      ]);
    },
  );
});
