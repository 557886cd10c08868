/**
 * A log line's text for any thrown value. `String(x)` itself throws for some values (a throwing
 * `toString`, an object without a prototype, a revoked proxy), and a failure that is being
 * reported must not turn into a new one.
 */
export function errorText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[unprintable value]';
    }
  }
}
