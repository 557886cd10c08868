import type { Cancel, Clock } from '../../lib/clock';
import { ObservableValue } from '../../lib/observable';

const SLEEP_TICK_MS = 1000;

export interface SleepTimerState {
  /** Milliseconds left; the picker writes it, each tick takes a second off. */
  readonly remainingMs: number;
  readonly running: boolean;
}

const IDLE: SleepTimerState = { remainingMs: 0, running: false };

/**
 * Pauses playback once the chosen time has run out. It ticks every second: a tick with time
 * left takes a second off, the tick after the last second stops the timer and pauses, so a
 * timer of N seconds pauses N + 1 seconds after it starts.
 */
export class SleepTimer {
  readonly state = new ObservableValue<SleepTimerState>(IDLE);
  private cancelTick: Cancel | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly onExpire: () => void,
  ) {}

  /** Stores a value from the picker at once, also while the sheet is still open. */
  setRemaining(ms: number) {
    this.publish({ remainingMs: Math.max(0, Math.floor(ms)) });
  }

  start() {
    if (this.state.get().running) return;
    this.publish({ running: true });
    this.schedule();
  }

  stop() {
    this.cancelTick?.();
    this.cancelTick = undefined;
    if (this.state.get().running) this.publish({ running: false });
  }

  private schedule() {
    this.cancelTick = this.clock.setTimeout(() => this.tick(), SLEEP_TICK_MS);
  }

  private tick() {
    this.cancelTick = undefined;
    const { remainingMs } = this.state.get();
    if (remainingMs > 0) {
      this.publish({ remainingMs: Math.max(0, remainingMs - SLEEP_TICK_MS) });
      this.schedule();
      return;
    }
    this.publish({ running: false });
    this.onExpire();
  }

  private publish(change: Partial<SleepTimerState>) {
    this.state.set({ ...this.state.get(), ...change });
  }
}
