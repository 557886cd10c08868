/*
 * Runs the real start-up steps of the app over a fake platform and checks their order, and that
 * breaking one of them still leaves the root attached once. The start helper wraps the fakes so
 * that calls leave a mark in one list, lets a test break something, and then runs startApp with
 * the sample build's config.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createAppConfig } from '../config/load';
import type { RawBuild } from '../config/schema';
import { FakeClock } from '../lib/clock';
import { MemoryLogs } from '../lib/log';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { HttpGet } from '../services/analytics/analytics-client';
import { appStartupSteps } from './steps';
import { startApp } from './startup';

/**
 * Read while the module loads, so a missing or invalid sample config fails the whole file before a
 * test runs.
 */
const sample = createAppConfig(
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'build', 'sample', 'config.json'), 'utf8'),
  ) as RawBuild,
);

const boom = () => {
  throw new Error('boom');
};

/** The whole start-up with every real step over fakes; `order` tells what happened when. */
async function start(break_: (platform: FakePlatform) => { http?: HttpGet } = () => ({})) {
  const order: string[] = [];
  const platform = createFakePlatform();
  const reporting = platform.crashReporting;
  // Bound because it is called later without its object. The wrapper records the call and still
  // runs the original, which gets the app runner.
  const realStart = reporting.start.bind(reporting);
  reporting.start = (options, runner) => (
    order.push('crash reporting'),
    realStart(options, runner)
  );
  const realScope = reporting.setScope.bind(reporting);
  reporting.setScope = (scope) => (order.push('scope'), realScope(scope));
  platform.consent.deleteStoredConsentString = async () => (order.push('consent'), true);
  platform.ads.initialize = async () => (order.push('ads initialize'), {});
  platform.namedEvents.start = () => void order.push('named-events set-up');
  platform.namedEvents.logEvent = (name) => void order.push(`event ${name}`);
  // Comes after the recorders are in place, so a broken member replaces its recorder and throws
  // without leaving a mark.
  const broken = break_(platform);
  const http: HttpGet =
    broken.http ??
    (async (url) => {
      // Only the path is recorded, which keeps host and query out of the expected order.
      order.push(`GET ${new URL(url).pathname}`);
      return { text: async () => '{}' };
    });
  const logs = new MemoryLogs();
  await startApp({
    loadConfig: () => sample,
    platform,
    logs,
    attachRoot: () => void order.push('attach'),
    steps: appStartupSteps(logs, { http }),
    clock: new FakeClock(),
  });
  // Some steps are started without being awaited; this turn of the event loop lets them leave
  // their marks.
  await new Promise((r) => setTimeout(r, 0));
  return { order, logs, platform };
}

describe('start-up with every step of the app', () => {
  it('runs crash reporting around the app, its scope first, the first ping before the root, events after', async () => {
    const { order } = await start();
    expect(order).toEqual([
      'crash reporting',
      'scope',
      'GET /v3/ping/',
      'consent',
      'ads initialize',
      'attach',
      'named-events set-up',
      'event v3-app-launch',
    ]);
  });

  // A row that breaks the platform returns an empty object and so keeps the recording http; the
  // ping row supplies a throwing one instead.
  it.each<[string, (platform: FakePlatform) => { http?: HttpGet }]>([
    ['crash reporting throws', (p) => ((p.crashReporting.start = boom), {})],
    ['the ping throws at once', () => ({ http: boom })],
    ['the named-events set-up throws', (p) => ((p.namedEvents.start = boom), {})],
    ['Firebase fails', (p) => ((p.firebase.failure = new Error('no project')), {})],
    ['the scope throws', (p) => ((p.crashReporting.setScope = boom), {})],
  ])('when %s, the root still attaches once', async (_name, break_) => {
    const { order } = await start(break_);
    expect(order.filter((step) => step === 'attach')).toHaveLength(1);
  });
});
