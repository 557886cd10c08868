/** A key to look a service up by: its class, or a token for plain values. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

export class Token<T> {
  /** Carries the value type; never set. */
  readonly valueType?: T;
  constructor(readonly name: string) {}
}

/** The process-wide services, created once at start-up and looked up by screens. */
export class ServiceRegistry {
  private readonly values = new Map<unknown, unknown>();
  private readonly factories = new Map<unknown, () => unknown>();

  provide<T>(key: ServiceKey<T>, value: T): this {
    this.values.set(key, value);
    return this;
  }

  /** Registers a service that is created on first use. */
  provideLazy<T>(key: ServiceKey<T>, factory: () => T): this {
    this.factories.set(key, factory);
    return this;
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.values.has(key)) return this.values.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`No service registered for ${keyName(key)}`);
    const value = factory();
    this.values.set(key, value);
    return value as T;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.values.has(key) || this.factories.has(key);
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}
