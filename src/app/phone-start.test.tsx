// What the phone app has initialised of our code when its splash is first drawn: the start as
// index.ts runs it, every real step over fake facilities, with our modules initialised as the
// phone bundles initialise them (scripts/jest/phone-start.babel.js notes each one).
import fs from 'node:fs';
import path from 'node:path';

import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import type * as ConfigLoad from '../config/load';
import type { RawBuild } from '../config/schema';
import type * as Clock from '../lib/clock';
import type * as Log from '../lib/log';
import type * as Fake from '../platform/fake';
import type * as HostModule from './Host';
import type * as Startup from './startup';
import type * as Steps from './steps';

declare global {
  var __initialisedModules: string[] | undefined;
}

const SAMPLE = path.join(__dirname, '..', '..', 'build', 'sample', 'config.json');

/** Our modules initialised by the time the splash of the sample build is drawn. */
async function modulesAtSplash(): Promise<string[]> {
  const initialised: string[] = [];
  globalThis.__initialisedModules = initialised;
  // Loaded only now, so that each of our modules is noted as the start reaches it.
  const { createAppConfig } = jest.requireActual<typeof ConfigLoad>('../config/load');
  const { FakeClock } = jest.requireActual<typeof Clock>('../lib/clock');
  const { MemoryLogs } = jest.requireActual<typeof Log>('../lib/log');
  const { createFakePlatform } = jest.requireActual<typeof Fake>('../platform/fake');
  const { createHost } = jest.requireActual<typeof HostModule>('./Host');
  const { startApp } = jest.requireActual<typeof Startup>('./startup');
  const { appStartupSteps } = jest.requireActual<typeof Steps>('./steps');

  const raw = JSON.parse(fs.readFileSync(SAMPLE, 'utf8')) as RawBuild;
  const logs = new MemoryLogs();
  const platform = createFakePlatform();
  // The SDKs answer at once.
  platform.consent.deleteStoredConsentString = async () => true;
  platform.ads.initialize = async () => ({});
  const host = createHost();
  // Read as React commits the first frame with the splash, before any effect runs after it.
  let atFirstFrame: string[] | undefined;
  const onCommit = () => {
    if (!atFirstFrame && initialised.includes('src/shell/splash/SplashScreen.tsx')) {
      atFirstFrame = [...initialised];
    }
  };
  render(
    <Profiler id="app" onRender={onCommit}>
      <host.Host />
    </Profiler>,
  );
  await act(async () => {
    setTimeout(host.prepare, 0);
    await startApp({
      loadConfig: () => createAppConfig(raw),
      platform,
      logs,
      attachRoot: host.attach,
      steps: appStartupSteps(logs, { http: async () => ({ text: async () => '{}' }) }),
      // The splash holds on this clock, which never moves: the app stays on its first frame.
      clock: new FakeClock(),
    });
  });
  globalThis.__initialisedModules = undefined;
  if (!atFirstFrame) throw new Error('the splash was never drawn');
  return atFirstFrame;
}

/** The code of the screens and services that come only after the splash. */
const LATER = [
  'src/audio/RadioActivity.tsx',
  'src/audio/radio-screen/RadioScreen.tsx',
  'src/audio/radio-controller.ts',
  'src/audio/playlist-loader.ts',
  'src/audio/m3u.ts',
  'src/services/promo/PromoOverlay.tsx',
  'src/app/PromoDialogHost.tsx',
  'src/services/rating/RateDialogHost.tsx',
  'src/activities/about/',
  'src/activities/webview/',
];

// The requires are lazy, so on a fresh checkout the whole app is compiled while the test runs, not
// before it: 20-35 s on a busy machine. The guard stays against hangs.
const COLD_COMPILE_MS = 120_000;

describe('the phone app at its first frame', () => {
  it(
    'has not initialised the radio, the promo overlay and dialog, the rate dialog, About or the web view page',
    async () => {
      const modules = await modulesAtSplash();
      expect(modules).toContain('src/shell/splash/SplashScreen.tsx');
      expect(modules.filter((m) => LATER.some((later) => m.startsWith(later)))).toEqual([]);
    },
    COLD_COMPILE_MS,
  );
});
