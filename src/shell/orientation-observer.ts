/*
 * Applies the orientations allowed for the route that a push or pop brings to the front, then has
 * the audio owner republish.
 */
import type { ActiveAudioOwner } from '../audio/active-audio-owner';
import type { OrientationControl } from '../platform/orientation/types';
import type { CaptureFailure } from './keys';
import { orientationsFor } from './orientation-rule';
import type { RouteInfo, RouteObserver } from './route-events';

export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly orientation: OrientationControl,
    private readonly audioOwner: ActiveAudioOwner,
    private readonly captureFailure: CaptureFailure,
  ) {}

  onPush(route: RouteInfo) {
    this.apply(route.locationPath);
  }

  /**
   * The route being popped is leaving, so the one uncovered beneath it decides.
   */
  onPop(_route: RouteInfo, visible: RouteInfo | undefined) {
    this.apply(visible?.locationPath);
  }

  private apply(name: string | undefined) {
    const allowed = orientationsFor(name);
    if (allowed) {
      this.orientation.allow(allowed).catch((error: unknown) => {
        this.captureFailure(error, { exception: 'Error when setting the screen orientation' });
      });
    }
    // Runs without waiting for `allow` to settle, and also when the route sets no orientations.
    this.audioOwner.republish();
  }
}
