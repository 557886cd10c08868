import type { Clock } from '../../lib/clock';
import type { ActiveAudioOwner } from '../active-audio-owner';
import { SleepTimer } from './sleep-timer';

/**
 * The sleep timers of the radio activities, kept for the process. A timer outlives its screen:
 * playback goes on in the background when the user leaves, so the chosen time must still end
 * it. While the screen is shown its controller pauses; afterwards `pauseBackground` does.
 */
export class SleepTimers {
  private readonly timers = new Map<string, SleepTimer>();
  private readonly screenPause = new Map<string, () => void>();

  constructor(
    private readonly clock: Clock,
    owner: ActiveAudioOwner,
    private readonly pauseBackground: () => void,
  ) {
    // Playback that another activity took over (or that was stopped) is not this timer's any more.
    owner.subscribe((path) => {
      for (const [timerPath, timer] of this.timers) if (timerPath !== path) timer.stop();
    });
  }

  timerFor(locationPath: string): SleepTimer {
    let timer = this.timers.get(locationPath);
    if (!timer) {
      timer = new SleepTimer(this.clock, () => (this.screenPause.get(locationPath) ?? this.pauseBackground)());
      this.timers.set(locationPath, timer);
    }
    return timer;
  }

  /** While the screen is shown, its controller's `pause` ends playback; returns the detach. */
  attachScreen(locationPath: string, pause: () => void): () => void {
    this.screenPause.set(locationPath, pause);
    return () => {
      if (this.screenPause.get(locationPath) === pause) this.screenPause.delete(locationPath);
    };
  }
}
