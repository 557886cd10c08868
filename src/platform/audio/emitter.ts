import type { EventSource, Unsubscribe } from './types';

/** Delivers each emitted value to the listeners subscribed at that moment. */
export class Emitter<T> implements EventSource<T> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe = (listener: (value: T) => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(value: T) {
    for (const listener of [...this.listeners]) listener(value);
  }
}
