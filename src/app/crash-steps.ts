/*
 * Supplies the start-up steps for crash reporting and Firebase, plus the route observer that feeds
 * crash reports. The app is run from within the reporting SDK's start callback, so start-up
 * continues inside reporting. The steps keep no state of their own: they find the platform,
 * configuration and navigation in the service registry.
 */
import type { AppLogs } from '../lib/log';
import { CrashNavigationObserver, debugPrintBreadcrumbs } from '../services/crash/breadcrumbs';
import { crashReportOptions, crashScope } from '../services/crash/settings';
import { FirebaseScreenLogger } from '../services/firebase/screen-logger';
import { AppConfigKey, PlatformKey } from '../shell/services/keys';
import { NavigationService } from '../shell/navigation/navigation-service';
import type { ServiceRegistry } from '../shell/services/service-registry';
import type { StartupSteps } from './startup';

/**
 * `Required` drops the optional marks, so callers can count on all three steps being present.
 */
export type CrashSteps = Required<
  Pick<StartupSteps, 'initCrashReporting' | 'configureCrashScope' | 'startFirebase'>
>;

/** Crash reporting and Firebase's part of start-up. */
export function createCrashSteps(logs: AppLogs): CrashSteps {
  return {
    initCrashReporting(appRunner, services) {
      const reporting = services.get(PlatformKey).crashReporting;
      return reporting.start(crashReportOptions(services.get(AppConfigKey)), async () => {
        // From here on, debug-print lines travel with later reports instead of being dropped.
        if (reporting.started) logs.replaceDebugPrint(debugPrintBreadcrumbs(reporting));
        // Awaited so that the callback's promise settles with the app run and passes on its
        // failure.
        await appRunner();
      });
    },
    configureCrashScope(services) {
      services.get(PlatformKey).crashReporting.setScope(crashScope(services.get(AppConfigKey)));
    },
    async startFirebase(services) {
      const platform = services.get(PlatformKey);
      // Must come before the listener: if Firebase fails to start, the rejection skips the next
      // line and no screen logger is registered.
      await platform.firebase.start();
      services.get(NavigationService).addListener(new FirebaseScreenLogger(platform.preferences));
    },
  };
}

/** The route observer crash reporting adds among the app root's observers. */
export function crashNavigationObserver(services: ServiceRegistry): CrashNavigationObserver {
  return new CrashNavigationObserver(services.get(PlatformKey).crashReporting);
}
