import { registerRootComponent } from 'expo';

import rawBuild from '@build/config.json';
import { createAppConfig } from './src/config/load';
import type { RawBuild } from './src/config/schema';
import { logs } from './src/lib/log';
import { createPlatform } from './src/platform';
import { attachedRoot, Host } from './src/shell/Host';
import { startApp } from './src/shell/startup';

// The platform needs a registered root before any of our steps run; it draws nothing until
// start-up attaches the app root.
registerRootComponent(Host);

void startApp({
  // The build check has validated the file when the bundle was made.
  loadConfig: () => createAppConfig(rawBuild as unknown as RawBuild),
  platform: createPlatform(),
  logs,
  attachRoot: (services) => attachedRoot.set(services),
}).catch((error: unknown) => logs.console(`Start-up failed: ${String(error)}`));
