/**
 * Long work cut into short tasks, so that taps and frames are handled in between. Injected like
 * the clock, so tests decide when each slice ends and when the next one starts.
 */
export interface Slices {
  /** Milliseconds on a clock that only moves forward. */
  now(): number;
  /** Resolves in a later task of the event loop. */
  next(): Promise<void>;
}

/**
 * How long a slice runs before the event loop gets its turn: far under the 50 ms after which a
 * task holds up input. The work between two looks at the clock is a small part of it, even on a
 * slow phone.
 */
export const SLICE_MS = 8;

interface TaskScheduler {
  yield?: () => Promise<void>;
}

function nextTask(): Promise<void> {
  // Chromium's own: the rest runs ahead of unrelated tasks, after input and drawing.
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    // A message is a new task without the 4 ms that browsers add to chained zero timeouts. The
    // channel is closed at once, so no open port keeps a process alive.
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });
}

const monotonic =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

export const systemSlices = { now: monotonic, next: nextTask } satisfies Slices;

/** Slices for tests: the clock moves `step` ms at every reading; `next` resolves at once. */
export class FakeSlices implements Slices {
  time = 0;
  /** The clock's reading at each `next`, in order. */
  readonly breaks: number[] = [];
  private readonly step: number;

  constructor(step = 1) {
    this.step = step;
  }

  now(): number {
    this.time += this.step;
    return this.time;
  }

  next(): Promise<void> {
    this.breaks.push(this.time);
    return Promise.resolve();
  }
}
