/*
 * Exercises the splash hold and the buffered channel on a fake clock, so holds of several seconds
 * are checked to the millisecond without waiting. The setup function wires a splash to that clock
 * and to a channel a test may fill beforehand; the tests then advance time and read when the hold
 * ended.
 */
import { BufferedChannel } from '../lib/channel';
import { FakeClock } from '../lib/clock';
import { SplashDelay } from './splash-delay';

function setup(delays = new BufferedChannel<number>()) {
  const clock = new FakeClock();
  let doneAt: number | undefined;
  const start = clock.now();
  // Equal bounds and a random source that returns its minimum fix the first hold at 3000 ms.
  const splash = new SplashDelay({
    minDelayMs: 3000,
    maxDelayMs: 3000,
    clock,
    random: { intInclusive: (min) => min },
    delays,
    // Counted from setup, not from splash.start(), so time advanced before the start is included.
    onDone: () => (doneAt = clock.now() - start),
  });
  // A function, because a plain value destructured by the test would stay undefined after the
  // callback ran.
  return { clock, delays, splash, doneAt: () => doneAt };
}

describe('SplashDelay', () => {
  it('does nothing until started, then ends after the random delay', () => {
    const { clock, splash, doneAt } = setup();
    clock.advance(10_000);
    expect(doneAt()).toBeUndefined();
    splash.start();
    clock.advance(2999);
    expect(doneAt()).toBeUndefined();
    clock.advance(1);
    // 10,000 ms before the start plus the 3000 ms hold.
    expect(doneAt()).toBe(13_000);
  });

  it('a notification 800 ms in with 4000 ends the splash 4000 ms after the first restart', () => {
    const { clock, splash, delays, doneAt } = setup();
    splash.start();
    clock.advance(800);
    delays.send(4000);
    // 800 + 3199 = 3999, one millisecond short of the expected end.
    clock.advance(3199);
    expect(doneAt()).toBeUndefined();
    clock.advance(1);
    expect(doneAt()).toBe(4000);
  });

  it('measures a second notification from the previous restart', () => {
    const { clock, splash, delays, doneAt } = setup();
    splash.start();
    clock.advance(800);
    delays.send(4000); // restarted at 800, ends at 4000
    clock.advance(1000);
    delays.send(2500); // 1000 spent since the restart at 800: 1500 left, ends at 3300
    clock.advance(1499);
    expect(doneAt()).toBeUndefined();
    clock.advance(1);
    expect(doneAt()).toBe(3300);
  });

  it('replays delays sent before the splash listened, and a delay already spent ends at once', () => {
    const channel = new BufferedChannel<number>();
    channel.send(0);
    const { clock, splash, doneAt } = setup(channel);
    splash.start();
    clock.advance(0);
    expect(doneAt()).toBe(0);
  });

  it('stops listening once it has left', () => {
    const { clock, splash, delays, doneAt } = setup();
    splash.start();
    clock.advance(3000);
    delays.send(100);
    clock.advance(10_000);
    expect(doneAt()).toBe(3000);
    expect(clock.pending).toBe(0);
  });
});

describe('BufferedChannel', () => {
  it('keeps values until its single listener subscribes, then delivers in order', () => {
    const channel = new BufferedChannel<number>();
    channel.send(1);
    channel.send(2);
    const got: number[] = [];
    const cancel = channel.subscribe((v) => got.push(v));
    channel.send(3);
    cancel();
    channel.send(4);
    expect(got).toEqual([1, 2, 3]);
    // Cancelling does not free the listener's place: a second subscribe is refused even now.
    expect(() => channel.subscribe(() => {})).toThrow();
  });
});
