/*
 * Checks the countdown of a single sleep timer, then how SleepTimers shares timers between screens
 * and playback owners. A fake clock moves time by hand, so minutes pass at once and ticks fall on
 * exact milliseconds. The pause callbacks are mocks, and their call counts show who was asked to
 * pause and how often.
 */
import { FakeClock } from '../../lib/clock';
import { ActiveAudioOwner, STOPPED } from '../active-audio-owner';
import { SleepTimer } from './sleep-timer';
import { SleepTimers } from './sleep-timers';

/**
 * Two different activities; their paths differ only in the last digit.
 */
const RADIO = '/radioplayer_1700000000_0000000003';
const OTHER = '/radioplayer_1700000000_0000000009';

/**
 * Builds a new clock, mock and timer per call, so no ticks leak from one test into another.
 */
function timer() {
  const clock = new FakeClock();
  const pause = jest.fn();
  return { clock, pause, timer: new SleepTimer(clock, pause) };
}

describe('sleep timer', () => {
  // The pause comes one tick after zero is reached: from 5000 ms, five ticks bring the rest to 0
  // and the sixth, at 6000 ms, pauses. Even a start at zero waits one tick.
  it.each([
    ['zero', 0, 1000],
    ['one second', 1000, 2000],
    ['five seconds', 5000, 6000],
  ])(
    'started with %s pauses on the tick after the last second',
    (_what, remainingMs, pausedAtMs) => {
      const { clock, pause, timer: t } = timer();
      t.setRemaining(remainingMs);
      t.start();
      // Stops one millisecond short, to pin the pause to the exact tick.
      clock.advance(pausedAtMs - 1);
      expect(pause).not.toHaveBeenCalled();
      expect(t.state.get().running).toBe(true);
      clock.advance(1);
      expect(pause).toHaveBeenCalledTimes(1);
      expect(t.state.get()).toEqual({ remainingMs: 0, running: false });
      clock.advance(10_000);
      expect(pause).toHaveBeenCalledTimes(1);
      // Nothing may stay scheduled on the clock once the timer has ended.
      expect(clock.pending).toBe(0);
    },
  );

  it('takes one second off per tick', () => {
    const { clock, timer: t } = timer();
    t.setRemaining(3_903_000);
    t.start();
    clock.advance(2000);
    expect(t.state.get().remainingMs).toBe(3_901_000);
  });

  it('stopped, it neither ticks nor pauses; started again, it goes on from what was left', () => {
    const { clock, pause, timer: t } = timer();
    t.setRemaining(3000);
    t.start();
    clock.advance(1000);
    t.stop();
    clock.advance(60_000);
    expect(pause).not.toHaveBeenCalled();
    expect(t.state.get()).toEqual({ remainingMs: 2000, running: false });
    expect(clock.pending).toBe(0);

    // With 2000 ms left, the pause falls on the third tick after the restart.
    t.start();
    clock.advance(3000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  // Two tickers side by side would leave 3000 after one second instead of 4000.
  it('a second start while running does not tick twice as fast', () => {
    const { clock, timer: t } = timer();
    t.setRemaining(5000);
    t.start();
    t.start();
    clock.advance(1000);
    expect(t.state.get().remainingMs).toBe(4000);
  });
});

describe('sleep timers across screens', () => {
  function timers() {
    const clock = new FakeClock();
    const owner = new ActiveAudioOwner();
    const background = jest.fn();
    return { clock, owner, background, timers: new SleepTimers(clock, owner, background) };
  }

  it('keeps one timer per activity', () => {
    const { timers: all } = timers();
    expect(all.timerFor(RADIO)).toBe(all.timerFor(RADIO));
    expect(all.timerFor(RADIO)).not.toBe(all.timerFor(OTHER));
  });

  // No time is set before the first start, so the first tick already pauses. The second run is
  // detached while counting, which shows that the pause target is picked when the timer fires and
  // not when it starts.
  it('pauses through the shown screen, and through the background playback once the screen is gone', () => {
    const { clock, owner, background, timers: all } = timers();
    owner.set(RADIO);
    const screenPause = jest.fn();
    const detach = all.attachScreen(RADIO, screenPause);
    const t = all.timerFor(RADIO);
    t.start();
    clock.advance(1000);
    expect(screenPause).toHaveBeenCalledTimes(1);

    t.setRemaining(2000);
    t.start();
    detach();
    clock.advance(3000);
    expect(screenPause).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
  });

  // The old screen detaches after the new one has attached, so detaching may remove only its own
  // callback. The counts are for the first screen, the second and the background.
  it('a screen built again replaces the old one, and the old one leaving does not detach it', () => {
    const { clock, owner, background, timers: all } = timers();
    owner.set(RADIO);
    const first = jest.fn();
    const second = jest.fn();
    const detachFirst = all.attachScreen(RADIO, first);
    all.attachScreen(RADIO, second);
    detachFirst();
    all.timerFor(RADIO).start();
    clock.advance(1000);
    expect([
      first.mock.calls.length,
      second.mock.calls.length,
      background.mock.calls.length,
    ]).toEqual([0, 1, 0]);
  });

  it.each([
    ['another activity starts playback', OTHER],
    ['the playback is stopped', STOPPED],
  ])('stops when %s', (_what, newOwner) => {
    const { clock, owner, background, timers: all } = timers();
    owner.set(RADIO);
    const t = all.timerFor(RADIO);
    t.setRemaining(5000);
    t.start();
    owner.set(newOwner);
    // Far beyond the 6000 ms at which the timer would have paused.
    clock.advance(60_000);
    expect(t.state.get().running).toBe(false);
    expect(background).not.toHaveBeenCalled();
  });

  // Republishing the same owner must not count as a change of owner, or the timer would stop and
  // the background would never be asked to pause.
  it('keeps running when navigation republishes the same owner', () => {
    const { clock, owner, background, timers: all } = timers();
    owner.set(RADIO);
    const t = all.timerFor(RADIO);
    t.start();
    owner.republish();
    clock.advance(1000);
    expect(background).toHaveBeenCalledTimes(1);
  });
});
