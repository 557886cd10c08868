import type { MediaItem } from '../../media-items';
import type { RadioStateView } from '../controller-port';

export const track = (n: number): MediaItem => ({
  id: `http://127.0.0.1/t${n}.wav`,
  title: `Track ${n}`,
  album: '',
  playable: true,
});

export const TRACKS: readonly MediaItem[] = [track(1), track(2), track(3)];

export const INITIAL_STATE: RadioStateView = {
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  queueIndex: 0,
  selectedIndex: 0,
  playerStatus: 'initial',
  processingState: 'idle',
  active: false,
  playing: false,
  message: { title: '', text: '' },
  tracksStatus: 'initial',
};

/** Tracks loaded, nothing played yet: the first track is selected. */
export const LOADED: RadioStateView = {
  ...INITIAL_STATE,
  tracksStatus: 'tracksLoaded',
  tracks: TRACKS,
  selectedItem: TRACKS[0],
};

/** This activity plays the queue at `index`; items are copies, as the handler publishes them. */
export function playing(index: number, change: Partial<RadioStateView> = {}): RadioStateView {
  const queue = TRACKS.map((t) => ({ ...t }));
  return {
    ...LOADED,
    active: true,
    playing: true,
    processingState: 'ready',
    queue,
    queueIndex: index,
    selectedIndex: index,
    currentItem: queue[index],
    selectedItem: queue[index],
    ...change,
  };
}
