/*
 * Checks the splash hold against server delays, device clock changes and the upper bound on what
 * the server may ask for, then the buffered channel on its own. The splash reads its time through
 * a shiftable offset while its timers run on the fake clock, so a test can move the device's time
 * without moving the timers. End times are read from the unshifted clock.
 */
import { BufferedChannel } from '../../lib/channel';
import { FakeClock } from '../../lib/clock';
import { SplashDelay } from './splash-delay';

function setup(delays = new BufferedChannel<number>()) {
  const clock = new FakeClock();
  // The device's time, which the user may set; timers run on their own.
  const wall = { offset: 0 };
  let doneAt: number | undefined;
  const logged: string[] = [];
  const start = clock.now();
  const splash = new SplashDelay({
    minDelayMs: 3000,
    maxDelayMs: 3000,
    clock: {
      // Only the reading is shifted; a timer already set keeps its length when the offset changes.
      now: () => clock.now() + wall.offset,
      setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
    },
    random: { intInclusive: (min) => min },
    delays,
    // Uses the fake clock directly, so a jump of the device clock does not distort the measured
    // end.
    onDone: () => (doneAt = clock.now() - start),
    log: (message) => logged.push(message),
  });
  return { clock, wall, delays, splash, logged, doneAt: () => doneAt };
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
    expect(doneAt()).toBe(13_000);
  });

  it('a notification 800 ms in with 4000 ends the splash 4000 ms after the first restart', () => {
    const { clock, splash, delays, doneAt } = setup();
    splash.start();
    clock.advance(800);
    delays.send(4000);
    clock.advance(3199);
    expect(doneAt()).toBeUndefined();
    clock.advance(1);
    expect(doneAt()).toBe(4000);
  });

  // Set back, the time spent comes out negative and counts as 0, so the full 4000 ms run from 800
  // and end at 4800. Set forward, 3,600,800 ms seem spent, the remainder is floored at 0, and the
  // hold ends at once, at 800.
  it.each([
    ['set back an hour', 4800, -3_600_000],
    ['set forward an hour', 800, 3_600_000],
  ])(
    'the device clock %s before a notification of 4000: ends at %i ms, never an hour late',
    (_name, end, jump) => {
      const { clock, wall, splash, delays, doneAt } = setup();
      splash.start();
      clock.advance(800);
      wall.offset = jump;
      delays.send(4000);
      clock.advance(4000);
      expect(doneAt()).toBe(end);
    },
  );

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
    // The splash first sets its 3000 ms timer, then subscribes; the replayed 0 replaces that timer
    // with one of zero length.
    channel.send(0);
    const { clock, splash, doneAt } = setup(channel);
    splash.start();
    // Even a zero-length hold ends through a timer, so the clock has to run once before onDone is
    // seen.
    clock.advance(0);
    expect(doneAt()).toBe(0);
  });

  // The build's maximum here is 3000 ms; the server may ask for up to 5 seconds more.
  it.each<[string, number, number, number]>([
    ['at the bound: obeyed', 8000, 8000, 0],
    ['one millisecond above: ignored', 8001, 3000, 1],
    ['the largest timer there is: ignored', 2_147_483_647, 3000, 1],
  ])('a server delay %s', (_what, delayMs, endsAt, lines) => {
    const { clock, splash, delays, logged, doneAt } = setup();
    splash.start();
    delays.send(delayMs);
    // Runs past the longest accepted end, 8000, so one advance serves all three cases.
    clock.advance(10_000);
    expect(doneAt()).toBe(endsAt);
    expect(logged).toHaveLength(lines);
    if (lines)
      expect(logged[0]).toBe(
        `Splash delay ${delayMs} ms from the server ignored: more than 8000 ms`,
      );
  });

  // An ignored delay neither replaces the timer nor moves the restart point. The 1500 sent at 1000
  // is therefore measured from the start at 0: 500 ms remain.
  it('keeps obeying later server delays after ignoring one', () => {
    const { clock, splash, delays, doneAt } = setup();
    splash.start();
    delays.send(60_000);
    clock.advance(1000);
    delays.send(1500);
    clock.advance(499);
    expect(doneAt()).toBeUndefined();
    clock.advance(1);
    expect(doneAt()).toBe(1500);
  });

  it('stops listening once it has left', () => {
    const { clock, splash, delays, doneAt } = setup();
    splash.start();
    clock.advance(3000);
    // The hold ended at 3000 and dropped its subscription, so this value must neither set a timer
    // nor call onDone again.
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
    // The channel accepts one subscription in its life, not one at a time: it refuses this one
    // although the first was cancelled.
    expect(() => channel.subscribe(() => {})).toThrow();
  });
});
