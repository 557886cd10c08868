import { registerRootComponent } from 'expo';

import rawBuild from '@build/config.json';
// Metro resolves the variant chosen by APP_VARIANT (metro.config.js).
// eslint-disable-next-line import/no-unresolved
import variant from '@build-variant';
import { applyVariant, createAppConfig } from './src/config/load';
import type { RawBuild } from './src/config/schema';
import { logs } from './src/lib/log';
import { createPlatform } from './src/platform';
import { registerAudioPlaybackService } from './src/platform/audio';
import { attachedRoot, Host } from './src/app/Host';
import { startApp } from './src/app/startup';

// The media notification and media keys reach the player through this service.
registerAudioPlaybackService();
// The platform needs a registered root before any of our steps run; it draws nothing until
// start-up attaches the app root.
registerRootComponent(Host);

void startApp({
  // The build check has validated the file when the bundle was made.
  loadConfig: () => createAppConfig(applyVariant(rawBuild as unknown as RawBuild, variant)),
  platform: createPlatform(),
  logs,
  attachRoot: (services) => attachedRoot.set(services),
}).catch((error: unknown) => logs.console(`Start-up failed: ${String(error)}`));
