import type { OrientationControl } from '../platform/orientation/types';
import { captureFailure } from '../services/crash/capture';
import { orientationsFor } from './orientation-rule';
import type { RouteInfo, RouteObserver } from './route-events';

export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly orientation: OrientationControl,
    // The audio owner publishes again after every change so its listeners re-evaluate.
    private readonly audioOwner: { republish(): void },
  ) {}

  onPush(route: RouteInfo) {
    this.apply(route.locationPath);
  }

  onPop(_route: RouteInfo, visible: RouteInfo | undefined) {
    this.apply(visible?.locationPath);
  }

  private apply(name: string | undefined) {
    const allowed = orientationsFor(name);
    if (allowed) {
      this.orientation.allow(allowed).catch((error: unknown) => {
        captureFailure(error, { exception: 'Error when setting the screen orientation' });
      });
    }
    this.audioOwner.republish();
  }
}
