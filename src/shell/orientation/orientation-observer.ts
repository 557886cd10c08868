/*
 * Works out from the back stack after each push or pop which location path is in front, and allows
 * the orientations that path calls for. A page without a path takes those of the nearest named
 * route beneath it, so a sub-page over a radio route stays portrait.
 */
import type { OrientationControl } from '../../platform/orientation/types';
import type { CaptureFailure } from '../services/keys';
import { orientationsFor } from './orientation-rule';
import { frontLocationPath, type RouteInfo, type RouteObserver } from '../navigation/route-events';

export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly orientation: OrientationControl,
    // The audio owner publishes again after every change so its listeners re-evaluate.
    private readonly audioOwner: { republish(): void },
    private readonly captureFailure: CaptureFailure,
  ) {}

  onPush(_route: RouteInfo, _previous: RouteInfo | undefined, stack: readonly RouteInfo[]) {
    this.apply(frontLocationPath(stack));
  }

  onPop(_route: RouteInfo, _visible: RouteInfo | undefined, stack: readonly RouteInfo[]) {
    this.apply(frontLocationPath(stack));
  }

  private apply(name: string | undefined) {
    const allowed = orientationsFor(name);
    // Undefined when no route in the stack has a path; the current orientation then stays.
    if (allowed) {
      this.orientation.allow(allowed).catch((error: unknown) => {
        // `apply` does not await the change, so a rejection has to be caught here or it would go
        // unhandled.
        this.captureFailure(error, { exception: 'Error when setting the screen orientation' });
      });
    }
    this.audioOwner.republish();
  }
}
