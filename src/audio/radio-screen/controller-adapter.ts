// Where the screen meets the audio side: the controller it builds and the process-wide sleep
// timers.
import { ClockKey, LogsKey } from '../../shell/keys';
import type { ServiceRegistry } from '../../shell/service-registry';
import { ActiveAudioOwner } from '../active-audio-owner';
import { AudioHandlerSlot } from '../audio-handler-slot';
import { createRadioController } from '../radio-controller';
import { RadioControllerFactoryKey, type RadioControllerFactory } from './controller-port';
import { SleepTimers } from './sleep-timers';

export function radioControllerFactory(services: ServiceRegistry): RadioControllerFactory {
  return services.has(RadioControllerFactoryKey) ? services.get(RadioControllerFactoryKey) : createRadioController;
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
      .catch((error: unknown) => logs.debug(`Sleep timer pause failed: ${String(error)}`));
  };
  return new SleepTimers(services.get(ClockKey), services.get(ActiveAudioOwner), pauseBackground);
}
