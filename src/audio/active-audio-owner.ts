import { ObservableValue } from '../lib/observable';

export const STOPPED = 'stopped';

/**
 * Which radio activity (by location path) owns the background playback: none at first, the
 * path of the activity that last started playback, or "stopped".
 */
export class ActiveAudioOwner extends ObservableValue<string | undefined> {
  constructor() {
    super(undefined);
  }

  /** Publishes again so every listener re-evaluates; a stopped owner becomes the empty text. */
  republish() {
    const value = this.get();
    this.set(value === STOPPED ? '' : value);
  }
}
