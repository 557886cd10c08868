import type { Logs } from '../../lib/log';
import type { BackgroundAudioHandler, Unsubscribe } from './types';

/**
 * The handler the platform's media controls reach (notification buttons, media keys): the one
 * registered last. Only it is shown on the controls; the one it replaced stops showing there.
 */
export function createHandlerSlot(logs: Logs) {
  let registered: BackgroundAudioHandler | undefined;
  let stopShowing: Unsubscribe | undefined;
  return {
    /** `show` puts the handler on the controls, where there are any, and says how to stop. */
    register(
      handler: BackgroundAudioHandler,
      show: (handler: BackgroundAudioHandler) => Unsubscribe | undefined,
    ) {
      stopShowing?.();
      stopShowing = undefined;
      registered = handler;
      stopShowing = show(handler);
    },
    send(command: (handler: BackgroundAudioHandler) => Promise<void>) {
      const handler = registered;
      if (!handler) return;
      command(handler).catch((error: unknown) => logs.debug('Media control failed', error));
    },
  };
}
