import type { Cancel, Clock } from '../../lib/clock';

export const TICKER_RUNNING_MESSAGE =
  'Timer is already running! Use stop() to stop it before restarting.';

/** Calls `onTick` every `periodMs`, first one period after the start. */
export class PeriodicTicker {
  private cancel: Cancel | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly periodMs: number,
    private readonly onTick: () => void,
  ) {}

  get running(): boolean {
    return this.cancel !== undefined;
  }

  start(): void {
    if (this.running) throw new Error(TICKER_RUNNING_MESSAGE);
    this.schedule();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private schedule() {
    this.cancel = this.clock.setTimeout(() => {
      // The next tick is due whatever this one does.
      this.schedule();
      this.onTick();
    }, this.periodMs);
  }
}
