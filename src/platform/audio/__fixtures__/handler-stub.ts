/*
 * Builds a background audio handler for tests that plays nothing. Its two observables are real, so
 * a test can set them and subscribers hear of it. The default commands resolve without touching
 * `playbackState`; pass `play` to change what playing does.
 */
import { ObservableValue } from '../../../lib/observable';
import type { BackgroundAudioHandler, ProcessingState } from '../types';

/** A background audio handler whose every operation is a jest mock that resolves. */
export function handlerStub(
  state: { playing: boolean; processingState: ProcessingState } = {
    playing: false,
    processingState: 'idle',
  },
  play: () => Promise<void> = async () => {},
) {
  return {
    play: jest.fn(play),
    pause: jest.fn(async () => {}),
    stop: jest.fn(async () => {}),
    skipToNext: jest.fn(async () => {}),
    skipToPrevious: jest.fn(async () => {}),
    seek: jest.fn(async () => {}),
    mediaItem: new ObservableValue(undefined),
    playbackState: new ObservableValue(state),
  } satisfies BackgroundAudioHandler;
}
