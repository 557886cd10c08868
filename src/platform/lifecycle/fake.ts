/*
 * Lets a test play the app's moves to the background and back.
 */
import type { AppLifecycle, LifecycleState } from './types';

export class FakeLifecycle implements AppLifecycle {
  /**
   * Being a set, it calls a function subscribed twice only once per emit.
   */
  private listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Passes on repeated states too, which the phone's version filters out.
   */
  emit(state: LifecycleState) {
    this.listeners.forEach((l) => l(state));
  }
}
