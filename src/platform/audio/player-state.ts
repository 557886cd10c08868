/*
 * Stores a player's current values and reports them: subclasses do the playing and hand their
 * results to `change`, which updates the single values first and then emits the combined event.
 */
import { ObservableValue } from '../../lib/observable';
import { Emitter } from './emitter';
import type {
  AudioSource,
  PlaybackError,
  PlaybackEvent,
  ProcessingState,
  StreamMetadata,
} from './types';

/**
 * The observable half every player variant shares: current values, and one playback event with
 * all three after each change.
 */
export abstract class PlayerState<Tag> {
  readonly currentIndex = new ObservableValue<number | undefined>(undefined);
  readonly sequence = new ObservableValue<readonly AudioSource<Tag>[]>([]);
  readonly playing = new ObservableValue(false);
  readonly processingState = new ObservableValue<ProcessingState>('idle');
  readonly playbackEvents = new Emitter<PlaybackEvent>();
  readonly errors = new Emitter<PlaybackError>();
  readonly metadata = new Emitter<StreamMetadata>();

  protected change(to: Partial<PlaybackEvent>) {
    // `in` is used because undefined is a value here, meaning no current entry; for the other two
    // fields it means unchanged. An event goes out even when nothing differs.
    if ('currentIndex' in to) this.currentIndex.set(to.currentIndex);
    if (to.playing !== undefined) this.playing.set(to.playing);
    if (to.processingState !== undefined) this.processingState.set(to.processingState);
    this.playbackEvents.emit({
      processingState: this.processingState.get(),
      playing: this.playing.get(),
      currentIndex: this.currentIndex.get(),
    });
  }
}
