export type Listener<T> = (value: T) => void;

/**
 * A current value and the listeners told of every change. Shaped for useSyncExternalStore:
 * `subscribe` returns its own unsubscribe and `get` is stable between changes.
 */
export class ObservableValue<T> {
  private listeners = new Set<Listener<T>>();

  constructor(private value: T) {}

  get = (): T => this.value;

  /** Publishes `value`, also when it equals the current one: listeners re-evaluate. */
  set(value: T) {
    this.value = value;
    for (const l of [...this.listeners]) l(value);
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
