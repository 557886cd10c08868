// The phones load the whole app with its bundle, so nothing there waits for these.

/** Resolves once the first content is on screen. */
export const afterFirstPaint = (): Promise<void> => Promise.resolve();

/** Resolves once the first content is on screen and the app is idle after it. */
export const idleAfterFirstPaint = (): Promise<void> => Promise.resolve();
