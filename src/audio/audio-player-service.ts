import { decodeHTML } from 'entities/decode';

import type { Logs } from '../lib/log';
import { ObservableValue } from '../lib/observable';
import { isValidUri } from '../lib/uri';
import { Emitter } from '../platform/audio/emitter';
import type {
  AudioFacility,
  AudioPlayer,
  AudioSource,
  BackgroundAudioHandler,
  EventSource,
  PlaybackError,
  PlaybackEvent,
  ProcessingState,
  StreamHeaders,
  StreamMetadata,
  Unsubscribe,
  Watchable,
} from '../platform/audio/types';
import { STOPPED, type ActiveAudioOwner } from './active-audio-owner';
import type { MediaItem } from './media-items';
import type { UserMessage } from './playlist-loader';

export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

// "Player Error" / "An error has occurred while trying to set Audios Source..."
export const SOURCE_ERROR_MESSAGE: UserMessage = {
  title: 'radioPlayerErrorTitle',
  text: 'radioSourceErrorText',
};

/** Retries of a refused playlist start from index 0 up to this one: the product's six at most. */
const LAST_RETRY_INDEX = 5;

type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';

interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
}

const PREVIOUS: MediaControl = { action: 'skipToPrevious', label: 'Previous' };
const PLAY: MediaControl = { action: 'play', label: 'Play' };
const PAUSE: MediaControl = { action: 'pause', label: 'Pause' };
const STOP: MediaControl = { action: 'stop', label: 'Stop' };
const NEXT: MediaControl = { action: 'skipToNext', label: 'Next' };

/** The handler's playback state, as the notification and the radio screen see it. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  /** Which of `controls` the collapsed notification shows. */
  readonly compactActionIndices: readonly number[];
  readonly systemActions: readonly 'seek'[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly repeatMode: 'none';
  readonly shuffleMode: 'none';
  readonly queueIndex: number | undefined;
}

function playbackStateOf(event: PlaybackEvent): PlaybackState {
  return {
    controls: [PREVIOUS, event.playing ? PAUSE : PLAY, STOP, NEXT],
    compactActionIndices: [0, 1, 3],
    systemActions: ['seek'],
    processingState: event.processingState,
    playing: event.playing,
    // The player never loops or shuffles: nothing in the app turns either on.
    repeatMode: 'none',
    shuffleMode: 'none',
    queueIndex: event.currentIndex,
  };
}

const IDLE: PlaybackEvent = { processingState: 'idle', playing: false, currentIndex: undefined };

/** What a radio controller uses of the registered handler. */
export interface AudioHandler extends BackgroundAudioHandler {
  readonly queue: Watchable<readonly MediaItem[]>;
  readonly mediaItem: Watchable<MediaItem | undefined>;
  readonly playbackState: Watchable<PlaybackState>;
  readonly customEvents: EventSource<string>;
  /** The latest failure to show; none until there is one. */
  readonly errors: Watchable<UserMessage | undefined>;
  skipToQueueItem(index: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
}

function sameHeaders(a: StreamHeaders | undefined, b: StreamHeaders | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.name === b.name &&
    a.genre === b.genre &&
    a.url === b.url &&
    a.bitrate === b.bitrate &&
    a.metadataInterval === b.metadataInterval
  );
}

function sourceOf(item: MediaItem): AudioSource<MediaItem> {
  return {
    uri: item.id,
    title: item.title,
    ...(item.artist !== undefined ? { artist: item.artist } : {}),
    ...(item.album !== undefined ? { album: item.album } : {}),
    ...(item.artUri !== undefined ? { artworkUri: item.artUri } : {}),
    tag: item,
  };
}

export interface AudioPlayerServiceOptions {
  readonly audio: Pick<AudioFacility, 'createPlayer'>;
  readonly owner: ActiveAudioOwner;
  readonly startIndex: number;
  readonly items: readonly MediaItem[];
  readonly logs: Pick<Logs, 'debug'>;
}

/**
 * The app's audio handler: one player for one track list, its queue, the current item and the
 * playback state, kept in step with the player's events; a failing track leaves the queue.
 */
export class AudioPlayerService implements AudioHandler {
  readonly queue = new ObservableValue<readonly MediaItem[]>([]);
  readonly mediaItem = new ObservableValue<MediaItem | undefined>(undefined);
  readonly playbackState = new ObservableValue<PlaybackState>(playbackStateOf(IDLE));
  readonly customEvents = new Emitter<string>();
  readonly errors = new ObservableValue<UserMessage | undefined>(undefined);
  /** Settles once the playlist is set, or every attempt failed. */
  readonly sourceSet: Promise<void>;

  private readonly player: AudioPlayer<MediaItem>;
  private readonly owner: ActiveAudioOwner;
  private readonly logs: Pick<Logs, 'debug'>;
  private readonly subscriptions: Unsubscribe[];
  private lastEvent: PlaybackEvent = IDLE;
  private streamHeaders: StreamHeaders | undefined;
  private handlingErrors = true;

  constructor({ audio, owner, startIndex, items, logs }: AudioPlayerServiceOptions) {
    this.player = audio.createPlayer<MediaItem>();
    this.owner = owner;
    this.logs = logs;
    this.queue.set(items);
    // Subscribed before the playlist is set: the player tells of its index and sequence only as
    // they change.
    this.subscriptions = [
      this.player.playbackEvents.subscribe((event) => {
        this.lastEvent = event;
        this.playbackState.set(playbackStateOf(event));
      }),
      this.player.currentIndex.subscribe((index) => this.showCurrent(index)),
      this.player.metadata.subscribe((metadata) => this.onMetadata(metadata)),
      this.player.sequence.subscribe((sequence) => {
        if (sequence.length > 0) this.queue.set(sequence.map((source) => source.tag));
      }),
      this.player.errors.subscribe((error) => void this.onPlaybackError(error)),
    ];
    this.sourceSet = this.setSource(items, startIndex);
  }

  async play() {
    await this.player.play();
  }

  async pause() {
    await this.player.pause();
  }

  async seek(positionMs: number) {
    await this.player.seek(positionMs);
  }

  async skipToNext() {
    await this.player.seekToNext();
  }

  async skipToPrevious() {
    await this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number) {
    if (index < 0 || index >= this.queue.get().length) return;
    await this.player.seek(0, index);
  }

  async stop() {
    this.owner.set(STOPPED);
    await this.player.stop();
    this.publishIdle();
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>) {
    switch (name) {
      case 'dispose':
        await this.player.dispose();
        for (const unsubscribe of this.subscriptions) unsubscribe();
        this.publishIdle();
        return;
      case 'loadBackgroundImage': {
        const path = extras?.path;
        // The artwork goes on the current item, which exists only once the sources are set.
        await this.sourceSet;
        if (typeof path === 'string') this.loadBackgroundImage(path);
        return;
      }
      default:
        // "handleError" and anything else: nothing to do here.
        return;
    }
  }

  private async setSource(items: readonly MediaItem[], startIndex: number) {
    if (!items.every((item) => isValidUri(item.id))) {
      this.errors.set(SOURCE_ERROR_MESSAGE);
      return;
    }
    const sources = items.map(sourceOf);
    const retries = Array.from(
      { length: Math.min(sources.length, LAST_RETRY_INDEX + 1) },
      (_, i) => i,
    );
    let failure: unknown;
    for (const index of [startIndex, ...retries]) {
      try {
        await this.player.setSources(sources, index);
        return;
      } catch (error) {
        failure = error;
      }
    }
    this.logs.debug('Setting the audio source failed', failure);
  }

  private publishIdle() {
    this.lastEvent = { ...this.lastEvent, processingState: 'idle' };
    this.playbackState.set(playbackStateOf(this.lastEvent));
  }

  private showCurrent(index: number | undefined) {
    if (index === undefined) return;
    const item = this.queue.get()[index];
    if (item) this.mediaItem.set(item);
  }

  /** Puts `change(item)` in place of the current queue item and shows it as the current one. */
  private replaceCurrent(change: (item: MediaItem) => MediaItem) {
    const index = this.player.currentIndex.get();
    const queue = this.queue.get();
    const item = index === undefined ? undefined : queue[index];
    if (index === undefined || !item) return;
    const copy = change(item);
    this.queue.set(queue.map((entry, i) => (i === index ? copy : entry)));
    this.mediaItem.set(copy);
  }

  private loadBackgroundImage(path: string) {
    this.replaceCurrent((item) => ({ ...item, artUri: path }));
  }

  private onMetadata({ headers, info }: StreamMetadata) {
    const index = this.player.currentIndex.get();
    if (index === undefined || this.queue.get()[index] === undefined) return;
    // A new stream's first report only tells of the stream.
    if (!sameHeaders(headers, this.streamHeaders)) {
      this.streamHeaders = headers;
      return;
    }
    const title = info?.title;
    if ((headers?.metadataInterval ?? 0) <= 0 || title === undefined || title.trim() === '') return;
    const subtitle = decodeHTML(title);
    this.replaceCurrent((item) => ({
      ...item,
      displayTitle: item.title,
      displaySubtitle: subtitle,
    }));
  }

  private async onPlaybackError(error: PlaybackError) {
    // Errors that arrive while one is handled are the same failure seen again.
    if (!this.handlingErrors) return;
    this.handlingErrors = false;
    try {
      const index = error.index ?? this.player.currentIndex.get();
      if (index === undefined) return;
      const failed = this.queue.get()[index];
      await this.player.removeAt(index);
      // The player's new sequence may already have replaced the queue; only the failed item goes.
      this.queue.set(this.queue.get().filter((item) => item !== failed));
      this.customEvents.emit(TRACK_ERROR_EVENT);
      await this.player.pause();
    } catch (failure) {
      this.logs.debug('Handling a track error failed', failure);
    } finally {
      this.handlingErrors = true;
    }
  }
}
