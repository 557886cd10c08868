import type { Cancel, Clock } from '../../lib/clock';
import type { Random } from '../../lib/random';

interface DelaySource {
  subscribe(listener: (delayMs: number) => void): () => void;
}

export interface SplashDelayOptions {
  minDelayMs: number;
  maxDelayMs: number;
  clock: Clock;
  random: Random;
  /** Delays the analytics server asks for while the splash shows. */
  delays?: DelaySource;
  onDone: () => void;
  /** Where a server delay that is ignored is told. */
  log?: (message: string) => void;
}

/**
 * How far a delay from the server may go above the build's own maximum. Anything longer is a bad
 * answer, and obeying it would keep every launch on the splash (2^31 - 1 ms is 25 days).
 */
const SERVER_DELAY_ALLOWANCE_MS = 5000;

/**
 * The splash's hold: a random delay once the app is ready, restarted by every delay the server
 * sends, each measured from the previous restart, not from the first: the product's rule.
 */
export class SplashDelay {
  private startedAtMs = 0;
  private cancelTimer: Cancel | undefined;
  private unsubscribe: (() => void) | undefined;
  private state: 'waiting' | 'delaying' | 'leaving' | 'disposed' = 'waiting';

  constructor(private readonly options: SplashDelayOptions) {}

  /** Called when the readiness gate opens. */
  start() {
    if (this.state !== 'waiting') return;
    this.state = 'delaying';
    const { minDelayMs, maxDelayMs, random, delays } = this.options;
    this.restart(random.intInclusive(minDelayMs, maxDelayMs));
    if (delays && this.state === 'delaying') {
      this.unsubscribe = delays.subscribe((d) => this.serverDelay(d));
      // The timer may have fired while buffered values were replayed.
      if (this.state !== 'delaying') this.cancelSubscription();
    }
  }

  dispose() {
    this.state = 'disposed';
    this.cancelTimer?.();
    this.cancelSubscription();
  }

  private serverDelay(delayMs: number) {
    if (this.state !== 'delaying') return;
    const boundMs = this.options.maxDelayMs + SERVER_DELAY_ALLOWANCE_MS;
    if (delayMs > boundMs) {
      this.options.log?.(
        `Splash delay ${delayMs} ms from the server ignored: more than ${boundMs} ms`,
      );
      return;
    }
    this.restart(delayMs);
  }

  private restart(delayMs: number) {
    if (this.state !== 'delaying') return;
    const { clock } = this.options;
    const now = clock.now();
    let remaining = delayMs;
    // A clock set back while the splash shows would make the time spent negative, and the hold
    // that much longer: nothing counts as spent then.
    if (this.startedAtMs !== 0) {
      remaining = Math.max(0, delayMs - Math.max(0, now - this.startedAtMs));
    }
    this.startedAtMs = now;
    this.cancelTimer?.();
    this.cancelTimer = clock.setTimeout(() => this.fire(), remaining);
  }

  private fire() {
    if (this.state !== 'delaying') return;
    this.state = 'leaving';
    this.cancelTimer = undefined;
    this.cancelSubscription();
    this.options.onDone();
  }

  private cancelSubscription() {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
