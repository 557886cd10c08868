import type { Clock } from '../../lib/clock';
import { ClockKey, LogsKey } from '../../shell/services/keys';
import type { ServiceRegistry } from '../../shell/services/service-registry';
import { ActiveAudioOwner } from '../active-audio-owner';
import { AudioHandlerSlot } from '../audio-handler-slot';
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
      timer = new SleepTimer(this.clock, () =>
        (this.screenPause.get(locationPath) ?? this.pauseBackground)(),
      );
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

/**
 * The process-wide sleep timers; without a screen, a timer that runs out pauses the registered
 * handler. Start-up registers this as a service created on first use.
 */
export function createSleepTimers(services: ServiceRegistry): SleepTimers {
  const slot = services.get(AudioHandlerSlot);
  const logs = services.get(LogsKey);
  const pauseBackground = () => {
    slot
      .get()
      ?.pause()
      .catch((error: unknown) => logs.debug('Sleep timer pause failed', error));
  };
  return new SleepTimers(services.get(ClockKey), services.get(ActiveAudioOwner), pauseBackground);
}
