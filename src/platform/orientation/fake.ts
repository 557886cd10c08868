/*
 * Keeps each list of allowed orientations in call order and resolves at once, with no screen
 * involved.
 */
import type { Orientation, OrientationControl } from './types';

export class FakeOrientation implements OrientationControl {
  readonly calls: (readonly Orientation[])[] = [];
  get current(): readonly Orientation[] | undefined {
    // Undefined until the first call, since index -1 of an empty array holds nothing.
    return this.calls[this.calls.length - 1];
  }
  async allow(orientations: readonly Orientation[]) {
    this.calls.push(orientations);
  }
}
