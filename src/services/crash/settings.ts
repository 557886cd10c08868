/*
 * Derives the start options and the scope of crash reporting from the app configuration alone,
 * keeping no state. The same four build fields serve both: joined into one release string, and as
 * separate tags.
 */
import type { AppConfig } from '../../config/types';
import type { CrashReportOptions, CrashScope } from '../../platform/crash-reporting/types';

/** One error event in ten is sent. */
const CRASH_SAMPLE_RATE = 0.1;

function crashRelease(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function crashReportOptions(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReports.dsn,
    release: crashRelease(config),
    sampleRate: CRASH_SAMPLE_RATE,
  };
}

export function crashScope(config: AppConfig): CrashScope {
  // The version code goes through String(), so 1045 becomes the tag '1045' like the other text
  // values.
  return {
    userId: config.crashReports.userId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.appId,
      appVersion: config.appVersion,
      versionCode: String(config.versionCode),
    },
  };
}
