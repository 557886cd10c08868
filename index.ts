import { registerRootComponent } from 'expo';

// Metro resolves the build chosen by APP_BUILD and its variant chosen by APP_VARIANT
// (metro.config.js).
import rawBuild from '@build/config.json';
import variant from '@build-variant';
import { createAppConfig, readBuildVariant } from './src/config/load';
import { createConsoleLogs } from './src/lib/log';
import { createPlatform } from './src/platform';
import { launchScreen } from './src/platform/launch-screen';
import { createHost } from './src/app/Host';
import { startApp } from './src/app/startup';
import { appStartupSteps } from './src/app/steps';

// The process's logs, made once here and handed down from start-up.
const logs = createConsoleLogs();
// Before the first frame: the splash screen takes it down once its pictures are drawn.
launchScreen.hold();
const host = createHost();
// The platform needs a registered root before any of our steps run; it draws nothing until
// start-up attaches the app root, and the failure when start-up stops.
registerRootComponent(host.Host);

function boot(): Promise<unknown> {
  const platform = createPlatform({ logs });
  // The media notification and media keys reach the player through this service, registered
  // while the bundle loads.
  platform.audio.registerPlaybackService();
  return startApp({
    loadConfig: () => createAppConfig(rawBuild, variant),
    buildVariant: readBuildVariant(variant),
    platform,
    logs,
    attachRoot: host.attach,
    steps: appStartupSteps(logs),
  });
}

function failed(error: unknown) {
  logs.console('Start-up failed', error);
  host.fail(error);
  launchScreen.release();
}

try {
  boot().catch(failed);
} catch (error) {
  failed(error);
}
