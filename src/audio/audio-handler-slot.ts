import { ObservableValue } from '../lib/observable';
import type { AudioHandler } from './audio-player-service';

/** The handler registered with the background audio service last, or none. */
export class AudioHandlerSlot extends ObservableValue<AudioHandler | undefined> {
  constructor() {
    super(undefined);
  }
}
