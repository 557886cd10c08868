import { registerRootComponent } from 'expo';

// Metro resolves the build chosen by APP_BUILD and its variant chosen by APP_VARIANT
// (metro.config.js).
import rawBuild from '@build/config.json';
import variant from '@build-variant';
// The catalogues the build needs besides English, chosen by metro.config.js.
import languageCatalogue from '@build-catalogue';
import deviceRuleCatalogues from '@build-device-catalogues';
import { bundledCatalogues } from './src/i18n/bundled';
import { createLocalisation } from './src/i18n/localisation';
import { createAppConfig, readBuildVariant } from './src/config/load';
import { createConsoleLogs } from './src/lib/log';
import { createPlatform } from './src/platform';
import { launchScreen } from './src/platform/launch-screen';
import { locale } from './src/platform/locale';
import { createHost } from './src/app/Host';
import { startApp } from './src/app/startup';
import { appStartupSteps } from './src/app/steps';

// The process's logs, made once here and handed down from start-up.
const logs = createConsoleLogs();
// Before the first frame: the splash screen takes it down once its pictures are drawn.
launchScreen.hold();
const catalogues = bundledCatalogues(rawBuild.language, languageCatalogue, deviceRuleCatalogues);
// Made before anything can fail, so that the start-up failure speaks the build's language too.
const host = createHost(
  createLocalisation({
    language: rawBuild.language,
    overrides: rawBuild.texts,
    catalogues,
    numbers: locale,
  }).texts,
);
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
    catalogues,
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
