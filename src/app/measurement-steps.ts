import { startAds } from './ads-step';
import { launchEvents, type MeasurementOptions } from './analytics-steps';
import type { StartupSteps } from './startup';

/** The measurement parts of start-up: the ads step (analytics first) and the launch events. */
export function measurementSteps(
  options: MeasurementOptions = {},
): Pick<StartupSteps, 'initializeAds' | 'launchEvents'> {
  return {
    initializeAds: (services) => startAds(services, options),
    launchEvents,
  };
}
