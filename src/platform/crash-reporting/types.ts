/** What the app sets when crash reporting starts. */
export interface CrashReportOptions {
  /** The project's address: https, the public key as its user part, the project number as its path. */
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that is sent, 0 to 1. */
  readonly sampleRate: number;
}

/** Who the reports are about and what they are tagged with; set once after start. */
export interface CrashScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** A trail entry that travels with later reports. */
export interface CrashBreadcrumb {
  /** "console" for debug-print lines, "navigation" for route changes. */
  readonly category: string;
  readonly type?: 'default' | 'navigation';
  readonly level?: 'debug' | 'info';
  readonly message?: string;
  readonly data?: Readonly<Record<string, string>>;
}

export interface CrashReporting {
  /**
   * Starts reporting, then runs `appRunner` so that what it throws is reported as uncaught.
   * Resolves when the app runner has finished; never rejects.
   */
  start(options: CrashReportOptions, appRunner: () => Promise<void>): Promise<void>;
  /** True once `start` has set reporting up. */
  readonly started: boolean;
  setScope(scope: CrashScope): void;
  /** Sends a caught failure with its text map; fire-and-forget, never throws. */
  captureFailure(error: unknown, extra: Readonly<Record<string, string>>): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}
