import type { OrientationControl } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const orientation = {
  async allow(orientations) {
    // Browsers allow locks only in full screen; elsewhere the request is refused and ignored.
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await screenOrientation?.lock?.('portrait');
      else screenOrientation?.unlock?.();
    } catch {
      // Not in full screen.
    }
  },
} satisfies OrientationControl;

export type { OrientationControl };
