/**
 * Resolves once the first content is on screen. The phones load the whole app with its bundle,
 * so nothing there waits for it.
 */
export const afterFirstPaint = (): Promise<void> => Promise.resolve();
