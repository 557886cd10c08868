import type { PlaylistSource, RadioActivityConfig } from '../config/types';
import type { Logs } from '../lib/log';
import { ObservableValue } from '../lib/observable';
import type {
  AudioFacility,
  AudioServiceConfig,
  ProcessingState,
  Unsubscribe,
} from '../platform/audio/types';
import { AppConfigKey, LogsKey, PlatformKey } from '../shell/services/keys';
import type { ServiceRegistry } from '../shell/services/service-registry';
import { ActiveAudioOwner } from './active-audio-owner';
import { AudioHandlerSlot } from './audio-handler-slot';
import { AudioPlayerService, type AudioHandler } from './audio-player-service';
import type { MediaItem } from './media-items';
import {
  loadPlaylistOutcome,
  PlaylistLoader,
  type PlaylistOutcome,
  TracksStatus,
  type UserMessage,
} from './playlist-loader';

const ActivePlayerStatus = { initial: 'initial', error: 'error' } as const;
// The value object and its union share the name, as an enum would.
type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** What a radio screen draws; replaced as a whole on every change. */
export interface RadioState {
  /** The track list of the last successful load. */
  readonly tracks: readonly MediaItem[];
  /** The handler's queue as last seen. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  /** Shown, and started by play, while this activity does not own playback. */
  readonly selectedItem: MediaItem | undefined;
  readonly queueIndex: number;
  readonly selectedIndex: number;
  /** Becomes `error` on a handler failure and stays so. */
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  /** This activity owns the background playback. */
  readonly active: boolean;
  readonly playing: boolean;
  readonly message: UserMessage;
  readonly tracksStatus: TracksStatus;
}

const INITIAL_RADIO_STATE: RadioState = Object.freeze({
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  queueIndex: 0,
  selectedIndex: 0,
  playerStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  active: false,
  playing: false,
  message: Object.freeze({ title: '', text: '' }),
  tracksStatus: TracksStatus.initial,
});

// "Error" / "An error has occurred while initializing audio handler."
export const INIT_ERROR_MESSAGE: UserMessage = {
  title: 'radioErrorTitle',
  text: 'radioInitErrorText',
};

export const NO_HANDLER_LINE = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/**
 * The background service's set-up. Its notification channel carries the app's name: the user
 * meets it in the system's notification settings.
 */
const audioServiceConfig = (appName: string): AudioServiceConfig => ({
  resumeOnNotificationClick: true,
  notificationChannelName: appName,
  notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false,
  notificationClickOpensApp: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
});

export interface RadioControllerOptions {
  readonly activity: Pick<RadioActivityConfig, 'locationPath' | 'playlistSource'>;
  readonly owner: ActiveAudioOwner;
  readonly slot: AudioHandlerSlot;
  readonly audio: AudioFacility;
  readonly loader: Pick<PlaylistLoader, 'load'>;
  readonly logs: Pick<Logs, 'debug'>;
  /** The app's name as the user sees it (the build's display name). */
  readonly appName: string;
}

/** The state published to the screen: read and watched, never set from outside. */
export interface RadioStateSource {
  get(): RadioState;
  subscribe(listener: (state: RadioState) => void): Unsubscribe;
}

/**
 * The state machine of one radio screen: loads the playlist, starts (or attaches to) the
 * background handler, forwards the user's commands and mirrors the handler into `RadioState`.
 * Playback outlives it: `close` only lets go of the handler.
 */
export class RadioController {
  private readonly store = new ObservableValue<RadioState>(INITIAL_RADIO_STATE);
  readonly state: RadioStateSource = this.store;

  private readonly path: string;
  private readonly owner: ActiveAudioOwner;
  private readonly slot: AudioHandlerSlot;
  private readonly audio: AudioFacility;
  private readonly loader: Pick<PlaylistLoader, 'load'>;
  private readonly logs: Pick<Logs, 'debug'>;
  private readonly serviceConfig: AudioServiceConfig;
  /** Set once this controller attached to the slot's handler or started one. */
  private attachedSlot: AudioHandlerSlot | undefined;
  /** The handler this controller started or attached to last; its queue outlives a stop. */
  private ownHandler: AudioHandler | undefined;
  /** The selection is a row of the tracks tapped while not owning playback, not the handler's. */
  private selectionTapped = false;
  private closed = false;
  /** Settles once the list whose first screenful is shown is whole. */
  private restOfTracks: Promise<void> | undefined;
  /** Playlist loads started; only the latest one publishes. */
  private loads = 0;
  private ownerSubscription: Unsubscribe | undefined;
  private handlerSubscription: Unsubscribe | undefined;
  private playingSubscription: Unsubscribe | undefined;
  private errorSubscription: Unsubscribe | undefined;

  constructor({ activity, owner, slot, audio, loader, logs, appName }: RadioControllerOptions) {
    this.path = activity.locationPath;
    this.owner = owner;
    this.slot = slot;
    this.audio = audio;
    this.loader = loader;
    this.logs = logs;
    this.serviceConfig = audioServiceConfig(appName);
    this.ownerSubscription = owner.subscribe((value) =>
      this.update({ active: value === this.path }),
    );
    // Playback of this activity goes on from an earlier visit.
    if (owner.get() === this.path) this.attach();
    void this.loadTracks(activity.playlistSource);
  }

  /**
   * Downloads the playlist anew and publishes the outcome; the previous status stays meanwhile.
   * A long list shows its first screenful as soon as that is settled, and grows to the whole
   * list when the rest is read; a row tapped meanwhile stays selected.
   */
  async loadTracks(source: PlaylistSource): Promise<void> {
    // "Try again" pressed twice while the first load hangs: the earlier answer, arriving last,
    // must not replace the list or the message of the later one.
    const load = ++this.loads;
    const latest = () => load === this.loads;
    const before = this.store.get();
    let rest: Promise<void> | undefined;
    let whole = () => {};
    const outcome = await loadPlaylistOutcome(
      this.loader,
      source,
      (message, error) => this.logs.debug(message, error),
      {
        onFirstTracks: (tracks) => {
          if (!latest()) return;
          rest = this.restOfTracks = new Promise<void>((resolve) => (whole = resolve));
          this.update({
            tracksStatus: TracksStatus.tracksLoaded,
            tracks,
            selectedItem: tracks[0],
            selectedIndex: 0,
          });
        },
      },
    );
    // A load that a later one has overtaken publishes nothing: the later one publishes its own.
    if (latest()) this.publish(outcome, rest !== undefined, before);
    if (rest && this.restOfTracks === rest) this.restOfTracks = undefined;
    whole();
  }

  /** The outcome of the latest load; `shown`: its first screenful is already out. */
  private publish(outcome: PlaylistOutcome, shown: boolean, before: RadioState): void {
    if (outcome.status === TracksStatus.tracksLoaded) {
      this.update(
        shown
          ? { tracks: outcome.tracks }
          : {
              tracksStatus: outcome.status,
              tracks: outcome.tracks,
              selectedItem: outcome.tracks[0],
              selectedIndex: 0,
            },
      );
    } else {
      // Nothing fails once the first tracks are out; should it all the same, they go again.
      const { tracks, selectedItem, selectedIndex } = before;
      const restored = shown ? { tracks, selectedItem, selectedIndex } : {};
      this.update({ tracksStatus: outcome.status, message: outcome.message, ...restored });
    }
  }

  /** The play/pause button while not playing. Never fails: failures go to the debug log. */
  async playPressed(): Promise<void> {
    // Play starts the whole list, never just the first screenful of it.
    if (this.restOfTracks) await this.restOfTracks;
    const state = this.store.get();
    try {
      if (state.active && state.processingState !== 'idle') {
        this.play();
        return;
      }
      const start = this.startPoint(state);
      if (start) await this.startPlayback(start.index, start.list);
    } catch (error) {
      this.logs.debug('Starting playback failed', error);
    }
  }

  play() {
    this.handler()
      ?.play()
      .catch((error: unknown) => this.logs.debug('Play failed', error));
    this.update({ playing: true });
  }

  pause() {
    this.handler()
      ?.pause()
      .catch((error: unknown) => this.logs.debug('Pause failed', error));
    this.update({ playing: false });
  }

  /** A row of the track list: plays that queue item while active, else only selects it. Never fails. */
  async tapTrack(index: number): Promise<void> {
    const state = this.store.get();
    if (!state.active) {
      this.selectionTapped = true;
      this.update({ selectedItem: state.tracks[index], selectedIndex: index });
      return;
    }
    try {
      await this.handler()?.skipToQueueItem(index);
    } catch (error) {
      this.logs.debug('Skipping to a track failed', error);
      return;
    }
    this.play();
  }

  async skipToNext(): Promise<void> {
    await this.handler()
      ?.skipToNext()
      .catch((error: unknown) => this.logs.debug('Skipping failed', error));
  }

  async skipToPrevious(): Promise<void> {
    await this.handler()
      ?.skipToPrevious()
      .catch((error: unknown) => this.logs.debug('Skipping failed', error));
  }

  /** Starts a new handler for `tracks` at `index`, replacing the one registered before. */
  async startPlayback(index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.owner.set(this.path);
    this.handlerSubscription?.();
    this.handlerSubscription = undefined;
    const track = tracks[index];
    this.update({
      currentItem: track && {
        id: track.id,
        title: track.title,
        ...(track.album !== undefined ? { album: track.album } : {}),
        ...(track.artist !== undefined ? { artist: track.artist } : {}),
        duration: 0,
        playable: true,
      },
      queueIndex: index,
      queue: tracks,
    });

    const attachedHandler = this.attachedSlot?.get();
    if (attachedHandler) {
      await attachedHandler.stop();
      await attachedHandler.customAction('dispose');
    }
    // The screen may have gone while the old handler stopped: start nothing for it.
    if (this.closed) return;

    let handler: AudioHandler;
    try {
      handler = await this.audio.init(
        () =>
          new AudioPlayerService({
            audio: this.audio,
            owner: this.owner,
            startIndex: index,
            items: tracks,
            logs: this.logs,
          }),
        this.serviceConfig,
      );
    } catch (error) {
      this.logs.debug('Initializing the audio handler failed', error);
      this.update({ playerStatus: ActivePlayerStatus.error, message: INIT_ERROR_MESSAGE });
      return;
    }

    this.attachedSlot = this.slot;
    this.ownHandler = handler;
    // A controller that never attached meets the earlier handler only here.
    const earlier = this.slot.get();
    if (earlier) await earlier.stop();
    this.slot.set(handler);
    // The new handler plays on without the screen; only the screen's subscriptions are skipped.
    if (this.closed) {
      handler.play().catch((error: unknown) => this.logs.debug('Play failed', error));
      void this.provideArtwork(handler);
      return;
    }
    // Stopping the earlier handler said "stopped".
    this.owner.set(this.path);
    if (!this.slot.get()) {
      // The product's own words for a service that handed back no handler: nothing to play then.
      this.logs.debug(NO_HANDLER_LINE);
      return;
    }

    this.watchHandler(handler);
    this.errorSubscription?.();
    this.errorSubscription = watchErrors(handler, (message) => {
      void handler.customAction('handleError', { error: message });
      this.update({ playerStatus: ActivePlayerStatus.error, message });
    });
    this.play();
    this.watchPlaying(handler);
    void this.provideArtwork(handler);
  }

  /**
   * Where play starts a new handler. Once this activity has played, at its current item within
   * what is left of its own queue: a track that failed was taken out of it and must not come back
   * with a restart (after the track error, or after a stop from the notification). Nothing when
   * every track has failed. A row of the tracks tapped while not owning playback starts that
   * track: within the queue while it is still there, else in the loaded tracks, as before any
   * playback.
   */
  private startPoint(
    state: RadioState,
  ): { readonly index: number; readonly list: readonly MediaItem[] } | undefined {
    const own = this.ownHandler;
    const queue = own?.queue.get();
    if (!state.active && (!queue || this.selectionTapped)) {
      const at = queue && state.selectedItem ? positionOf(queue, state.selectedItem) : -1;
      return queue && at >= 0
        ? { index: at, list: queue }
        : { index: state.selectedIndex, list: state.tracks };
    }
    if (!own || !queue) return { index: state.queueIndex, list: state.tracks };
    if (queue.length === 0) return undefined;
    const current = own.mediaItem.get();
    const at = current ? positionOf(queue, current) : -1;
    return { index: at >= 0 ? at : Math.min(state.queueIndex, queue.length - 1), list: queue };
  }

  /**
   * Whether this screen may still act on the background playback: it is open and its activity
   * owns it now. The published `active` can be stale: a closed controller hears the owner no more.
   */
  ownsPlayback(): boolean {
    return !this.closed && this.owner.get() === this.path;
  }

  /** The screen went away: playback goes on, and reopening the activity attaches again. */
  close() {
    this.closed = true;
    for (const unsubscribe of [
      this.ownerSubscription,
      this.handlerSubscription,
      this.playingSubscription,
      this.errorSubscription,
    ]) {
      unsubscribe?.();
    }
    this.ownerSubscription =
      this.handlerSubscription =
      this.playingSubscription =
      this.errorSubscription =
        undefined;
  }

  private handler(): AudioHandler | undefined {
    return this.attachedSlot?.get();
  }

  private attach() {
    this.attachedSlot = this.slot;
    const handler = this.slot.get();
    if (!handler) return;
    this.ownHandler = handler;
    this.watchHandler(handler);
    this.watchPlaying(handler);
    void this.provideArtwork(handler);
    this.update({ active: true });
  }

  /** Mirrors the handler's current item, queue and processing state once the item is in the queue. */
  private watchHandler(handler: AudioHandler) {
    this.handlerSubscription?.();
    const show = () => {
      const item = handler.mediaItem.get();
      if (!item) return;
      const queue = handler.queue.get();
      // The very object: the handler publishes copies when artwork or stream titles arrive.
      const position = queue.indexOf(item);
      if (position < 0) return;
      this.selectionTapped = false;
      this.update({
        processingState: handler.playbackState.get().processingState,
        queue,
        currentItem: item,
        selectedItem: item,
        queueIndex: position,
        selectedIndex: position,
      });
    };
    const unsubscribes = [
      handler.mediaItem.subscribe(show),
      handler.queue.subscribe(show),
      handler.playbackState.subscribe(show),
    ];
    show();
    this.handlerSubscription = () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }

  private watchPlaying(handler: AudioHandler) {
    this.playingSubscription?.();
    let last: boolean | undefined;
    const show = (playing: boolean) => {
      if (playing === last) return;
      last = playing;
      this.update({ playing });
    };
    show(handler.playbackState.get().playing);
    this.playingSubscription = handler.playbackState.subscribe((state) => show(state.playing));
  }

  private async provideArtwork(handler: AudioHandler) {
    try {
      const path = await this.audio.defaultArtworkUri();
      await handler.customAction('loadBackgroundImage', { path });
    } catch (error) {
      this.logs.debug('Default artwork failed', error);
    }
  }

  private update(change: Partial<RadioState>) {
    this.store.set(Object.freeze({ ...this.store.get(), ...change }));
  }
}

/** Where `item` stands in `queue`: that very object, else the first with its address; -1 if none. */
function positionOf(queue: readonly MediaItem[], item: MediaItem): number {
  const same = queue.indexOf(item);
  return same >= 0 ? same : queue.findIndex((entry) => entry.id === item.id);
}

/** Hands over the handler's latest error, if there is one already, and every later one. */
function watchErrors(handler: AudioHandler, listener: (message: UserMessage) => void): Unsubscribe {
  const latest = handler.errors.get();
  if (latest) listener(latest);
  return handler.errors.subscribe((message) => {
    if (message) listener(message);
  });
}

/** Builds the controller of one radio screen from the process-wide services. */
export function createRadioController(
  activity: RadioActivityConfig,
  services: ServiceRegistry,
): RadioController {
  return new RadioController({
    activity,
    owner: services.get(ActiveAudioOwner),
    slot: services.get(AudioHandlerSlot),
    audio: services.get(PlatformKey).audio,
    loader: new PlaylistLoader(),
    logs: services.get(LogsKey),
    appName: services.get(AppConfigKey).displayName,
  });
}
