/*
 * Joins the crash steps and the measurement steps into the one object that start-up runs.
 */
import type { AppLogs } from '../lib/log';
import { createCrashSteps } from './crash-steps';
import { measurementSteps } from './measurement-steps';
import type { MeasurementOptions } from './analytics-steps';
import type { StartupSteps } from './startup';

/** Every step the services add to start-up. */
export function appStartupSteps(logs: AppLogs, options: MeasurementOptions = {}): StartupSteps {
  // On a shared name the measurement step would win.
  return { ...createCrashSteps(logs), ...measurementSteps(options) };
}
