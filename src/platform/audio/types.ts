/** Stops the deliveries of one subscription. */
export type Unsubscribe = () => void;

/** A value that is always there, and its changes (the listener is not called with the current one). */
export interface Watchable<T> {
  get(): T;
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** Happenings without a current value. */
export interface EventSource<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One entry of the player's playlist. */
export interface AudioSource<Tag> {
  readonly uri: string;
  /** What the media notification shows until the handler says otherwise. */
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artworkUri?: string;
  /** The caller's own record for this entry, handed back in `sequence`. */
  readonly tag: Tag;
}

/** Sent whenever the processing state, the playing flag or the current index changes. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly currentIndex: number | undefined;
}

/** The platform player could not play an entry. */
export interface PlaybackError {
  /** The entry that failed; none when the player had no current entry. */
  readonly index: number | undefined;
  readonly message: string;
}

/** The headers an internet-radio (ICY) stream answers with. Equal headers mean the same stream. */
export interface StreamHeaders {
  readonly name?: string;
  readonly genre?: string;
  readonly url?: string;
  readonly bitrate?: number;
  /** Bytes between in-stream titles; absent or 0 when the stream sends none. */
  readonly metadataInterval?: number;
}

export interface StreamInfo {
  readonly title?: string;
  readonly url?: string;
}

/** Stream headers as last seen with the latest in-stream title, if any. */
export interface StreamMetadata {
  readonly headers: StreamHeaders | undefined;
  readonly info: StreamInfo | undefined;
}

/**
 * A player of one concatenated playlist. Sources are prepared only when played. Operations on a
 * disposed player do nothing.
 */
export interface AudioPlayer<Tag> {
  /** Replaces the playlist and makes `startIndex` current; fails when the platform refuses it. */
  setSources(sources: readonly AudioSource<Tag>[], startIndex: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and lets go of the stream; the playlist and the current index stay. */
  stop(): Promise<void>;
  /** Seeks in the current entry, or in entry `index` after making it current. */
  seek(positionMs: number, index?: number): Promise<void>;
  /** Moves to the start of the next / previous entry; nothing when there is none. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /**
   * Removes entry `index`. The current index is published again: the entry that took the removed
   * one's place, the first when the last was removed, none when nothing is left.
   */
  removeAt(index: number): Promise<void>;
  dispose(): Promise<void>;

  readonly currentIndex: Watchable<number | undefined>;
  readonly sequence: Watchable<readonly AudioSource<Tag>[]>;
  /** Whether the player is meant to play (true while buffering, too). */
  readonly playing: Watchable<boolean>;
  readonly processingState: Watchable<ProcessingState>;
  readonly playbackEvents: EventSource<PlaybackEvent>;
  readonly errors: EventSource<PlaybackError>;
  readonly metadata: EventSource<StreamMetadata>;
}

/** What the media notification and the lock screen show. */
export interface NowPlaying {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artUri?: string;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
}

/**
 * The app's side of the background service: the notification's buttons and the system's media
 * keys reach it, and it says what is playing.
 */
export interface BackgroundAudioHandler {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  readonly mediaItem: Watchable<NowPlaying | undefined>;
  readonly playbackState: Watchable<{
    readonly playing: boolean;
    readonly processingState: ProcessingState;
  }>;
}

/** How the background service and its notification behave. */
export interface AudioServiceConfig {
  readonly resumeOnNotificationClick: boolean;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickOpensApp: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

export interface AudioFacility {
  /**
   * Starts the background service (set up once per process) and registers the handler that
   * `factory` builds; from then on the media controls reach that handler. Fails when the service
   * cannot start or the factory throws.
   */
  init<H extends BackgroundAudioHandler>(factory: () => H, config: AudioServiceConfig): Promise<H>;
  createPlayer<Tag>(): AudioPlayer<Tag>;
  /**
   * The address of the default artwork (a music icon) for the notification: on a phone a copy
   * written to "music.png" in the app's temporary directory.
   */
  defaultArtworkUri(): Promise<string>;
  /**
   * Lets the media notification's buttons and the system's media keys reach the handler that is
   * registered at the time. Called once, at app start before the app's root is registered.
   */
  registerPlaybackService(): void;
}
