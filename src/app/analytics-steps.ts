import {
  AnalyticsClient,
  type HttpGet,
  type InterstitialSpacing,
} from '../services/analytics/analytics-client';
import {
  AppConfigKey,
  ClockKey,
  LogsKey,
  PlatformKey,
  RandomKey,
  SplashDelaysKey,
} from '../shell/services/keys';
import { NavigationService } from '../shell/navigation/navigation-service';
import type { ServiceRegistry } from '../shell/services/service-registry';

export interface MeasurementOptions {
  /** The HTTP layer of pings and reports. */
  http?: HttpGet;
}

const fetchGet: HttpGet = (url, signal) => globalThis.fetch(url, signal ? { signal } : {});

/**
 * Creates the process's analytics client (its first ping goes out here), provides it and routes
 * the navigation events through it. The ads start-up runs this before any ad work.
 */
export function startAnalytics(
  services: ServiceRegistry,
  { http = fetchGet }: MeasurementOptions = {},
  interstitials?: InterstitialSpacing,
): AnalyticsClient {
  const platform = services.get(PlatformKey);
  const client = new AnalyticsClient({
    settings: services.get(AppConfigKey).analytics,
    http,
    clock: services.get(ClockKey),
    random: services.get(RandomKey),
    logs: services.get(LogsKey),
    lifecycle: platform.lifecycle,
    namedEvents: platform.namedEvents,
    splashDelays: services.get(SplashDelaysKey),
    ...(interstitials ? { interstitials } : {}),
  });
  services.provide(AnalyticsClient, client);
  services.get(NavigationService).setEvents(client);
  return client;
}

/** The named-events set-up, then the launch event; neither is waited for. */
export function launchEvents(services: ServiceRegistry): void {
  const config = services.get(AppConfigKey);
  services.get(PlatformKey).namedEvents.start({
    androidApiKey: config.flurryAndroidApiKey,
    iosApiKey: config.flurryIosApiKey,
    userId: config.projectId,
    // The product's rule: Flurry hears the builder's version, not the app's own.
    versionName: config.builderVersion,
  });
  const client = services.has(AnalyticsClient) ? services.get(AnalyticsClient) : undefined;
  const params = {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  };
  // Without a client (its step failed) the launch still counts.
  if (client) client.logEvent('v3-app-launch', params);
  else services.get(PlatformKey).namedEvents.logEvent('v3-app-launch', params);
}
