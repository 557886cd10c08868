import { registerRootComponent } from 'expo';

// Metro resolves the build chosen by APP_BUILD and its variant chosen by APP_VARIANT
// (metro.config.js).
// eslint-disable-next-line import/no-unresolved
import rawBuild from '@build/config.json';
// eslint-disable-next-line import/no-unresolved
import variant from '@build-variant';
import { createAppConfig } from './src/config/load';
import { logs } from './src/lib/log';
import { createPlatform } from './src/platform';
import { registerAudioPlaybackService } from './src/platform/audio';
import { attachedRoot, Host, showStartupFailure } from './src/shell/Host';
import { startApp } from './src/shell/startup';

// The media notification and media keys reach the player through this service.
registerAudioPlaybackService();
// The platform needs a registered root before any of our steps run; it draws nothing until
// start-up attaches the app root.
registerRootComponent(Host);

// Through a promise, so that a failure while creating the platform is caught as well.
Promise.resolve()
  .then(() =>
    startApp({
      loadConfig: () => createAppConfig(rawBuild, variant),
      platform: createPlatform(),
      logs,
      attachRoot: (services) => attachedRoot.set(services),
    }),
  )
  .catch((error: unknown) => {
    logs.console(`Start-up failed: ${String(error)}`);
    showStartupFailure(error);
  });
