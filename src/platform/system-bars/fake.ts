/*
 * Collects each applied look in order, so a test can check the newest or the whole sequence.
 */
import type { SystemBars, SystemBarsLook } from './types';

export class FakeSystemBars implements SystemBars {
  readonly looks: SystemBarsLook[] = [];
  constructor(readonly paintsNavigationBar = false) {}
  get current(): SystemBarsLook | undefined {
    // Undefined before the first apply.
    return this.looks[this.looks.length - 1];
  }
  apply(look: SystemBarsLook) {
    this.looks.push(look);
  }
}
