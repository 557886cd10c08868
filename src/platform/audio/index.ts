import { File, Paths } from 'expo-file-system';
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
  type EventPayloadByEvent,
  type Track,
} from 'react-native-track-player';

import type { Logs } from '../../lib/log';
import { DEFAULT_ARTWORK_FILE_NAME, DEFAULT_ARTWORK_PNG_BASE64 } from './default-artwork';
import { createHandlerSlot } from './handler-slot';
import { PlayerState } from './player-state';
import type {
  AudioFacility,
  AudioPlayer,
  AudioServiceConfig,
  AudioSource,
  BackgroundAudioHandler,
  NowPlaying,
  ProcessingState,
  StreamHeaders,
  StreamInfo,
  Unsubscribe,
} from './types';

// The library does not export its metadata payload types by name.
type AudioMetadata = EventPayloadByEvent[Event.MetadataTimedReceived]['metadata'][number];
type AudioCommonMetadata = EventPayloadByEvent[Event.MetadataCommonReceived]['metadata'];

/**
 * react-native-track-player drives one process-wide native player. Each of our players is a
 * session on it: the last one given sources owns it, and the others neither command it nor hear
 * its events, so a handler that was replaced cannot stop or read the one that replaced it.
 */
interface NativePlayerOwner {
  player: NativeAudioPlayer<unknown> | undefined;
}

/**
 * The library reports no icy-metaint. The native players parse in-stream titles only from streams
 * that declared a positive interval, so a stream that sends titles is taken to have one.
 */
const ICY_INTERVAL_OF_TITLED_STREAM = 1;

function processingStateOf(state: State): ProcessingState {
  switch (state) {
    case State.Loading:
      return 'loading';
    case State.Buffering:
      return 'buffering';
    case State.Ready:
    case State.Playing:
    case State.Paused:
      return 'ready';
    case State.Ended:
      return 'completed';
    default:
      // None, Stopped and Error: nothing is loaded.
      return 'idle';
  }
}

/** The in-stream (ICY "StreamTitle") title among timed metadata, if the groups carry one. */
function streamInfoOf(groups: readonly AudioMetadata[]): StreamInfo | undefined {
  for (const group of groups) {
    const icy = (group.raw ?? []).filter((entry) => entry.keySpace === 'icy');
    // Header groups carry the station name under the same key, next to the genre.
    if (icy.length === 0 || icy.some((entry) => entry.key === 'StreamGenre')) continue;
    const text = (key: string) => {
      const value = icy.find((entry) => entry.key === key)?.value;
      return typeof value === 'string' ? value : undefined;
    };
    return { title: text('StreamTitle'), url: text('StreamURL') };
  }
  return undefined;
}

function headersOf(common: AudioCommonMetadata): StreamHeaders {
  return {
    ...(common.station ? { name: common.station } : {}),
    ...(common.genre ? { genre: common.genre } : {}),
    metadataInterval: ICY_INTERVAL_OF_TITLED_STREAM,
  };
}

const sameHeaders = (a: StreamHeaders | undefined, b: StreamHeaders | undefined) =>
  a?.name === b?.name && a?.genre === b?.genre && a?.metadataInterval === b?.metadataInterval;

function trackOf(source: AudioSource<unknown>): Track {
  return {
    url: source.uri,
    title: source.title,
    ...(source.artist !== undefined ? { artist: source.artist } : {}),
    ...(source.album !== undefined ? { album: source.album } : {}),
    ...(source.artworkUri !== undefined ? { artwork: source.artworkUri } : {}),
  };
}

class NativeAudioPlayer<Tag> extends PlayerState<Tag> implements AudioPlayer<Tag> {
  private disposed = false;
  private headers: StreamHeaders | undefined;
  private readonly subscriptions: { remove(): void }[];

  constructor(private readonly owner: NativePlayerOwner) {
    super();
    const whileOwner =
      <E>(listener: (event: E) => void) =>
      (event: E) => {
        if (this.owns()) listener(event);
      };
    this.subscriptions = [
      TrackPlayer.addEventListener(
        Event.PlaybackState,
        whileOwner((e) => this.change({ processingState: processingStateOf(e.state) })),
      ),
      TrackPlayer.addEventListener(
        Event.PlaybackPlayWhenReadyChanged,
        whileOwner((e) => this.change({ playing: e.playWhenReady })),
      ),
      TrackPlayer.addEventListener(
        Event.PlaybackActiveTrackChanged,
        whileOwner((e) => {
          // A new stream: its headers are not known yet.
          this.headers = undefined;
          this.change({ currentIndex: e.index });
        }),
      ),
      TrackPlayer.addEventListener(
        Event.PlaybackError,
        whileOwner((e) => {
          // iOS sends { error } instead of { code, message }.
          const message = e.message ?? (e as { error?: string }).error ?? 'Playback error';
          this.errors.emit({ index: this.currentIndex.get(), message });
        }),
      ),
      TrackPlayer.addEventListener(
        Event.MetadataCommonReceived,
        whileOwner((e) => this.seeHeaders(headersOf(e.metadata))),
      ),
      TrackPlayer.addEventListener(
        Event.MetadataTimedReceived,
        whileOwner((e) => {
          const info = streamInfoOf(e.metadata);
          if (!info) return;
          if (!this.headers) this.seeHeaders({ metadataInterval: ICY_INTERVAL_OF_TITLED_STREAM });
          this.metadata.emit({ headers: this.headers, info });
        }),
      ),
    ];
  }

  async setSources(sources: readonly AudioSource<Tag>[], startIndex: number) {
    if (this.disposed) return;
    this.owner.player = this as NativeAudioPlayer<unknown>;
    this.headers = undefined;
    await TrackPlayer.setQueue(sources.map(trackOf));
    if (startIndex !== 0) await TrackPlayer.skip(startIndex);
    this.sequence.set([...sources]);
    this.change({ currentIndex: sources.length > 0 ? startIndex : undefined });
  }

  async play() {
    if (!this.owns()) return;
    // The flag is the intent, as the library's playWhenReady is: set before the native answer.
    this.change({ playing: true });
    await TrackPlayer.play();
  }

  async pause() {
    if (!this.owns()) return;
    this.change({ playing: false });
    await TrackPlayer.pause();
  }

  async stop() {
    if (this.disposed) return;
    if (this.owns()) await TrackPlayer.stop();
    this.change({ playing: false, processingState: 'idle' });
  }

  async seek(positionMs: number, index?: number) {
    if (!this.owns()) return;
    if (index !== undefined && index !== this.currentIndex.get())
      await TrackPlayer.skip(index, positionMs / 1000);
    else await TrackPlayer.seekTo(positionMs / 1000);
  }

  async seekToNext() {
    const i = this.currentIndex.get();
    if (this.owns() && i !== undefined && i + 1 < this.sequence.get().length)
      await TrackPlayer.skipToNext(0);
  }

  async seekToPrevious() {
    const i = this.currentIndex.get();
    if (this.owns() && i !== undefined && i > 0) await TrackPlayer.skipToPrevious(0);
  }

  async removeAt(index: number) {
    if (!this.owns()) return;
    await TrackPlayer.remove(index);
    this.sequence.set(this.sequence.get().filter((_, i) => i !== index));
    // The library moves its active track itself but tells of it only when the active one went.
    this.change({ currentIndex: await TrackPlayer.getActiveTrackIndex() });
  }

  async dispose() {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.remove();
    if (this.owner.player === this) {
      this.owner.player = undefined;
      await TrackPlayer.reset();
    }
  }

  private owns() {
    return !this.disposed && this.owner.player === this;
  }

  private seeHeaders(headers: StreamHeaders) {
    if (sameHeaders(headers, this.headers)) return;
    this.headers = headers;
    this.metadata.emit({ headers, info: undefined });
  }
}

/**
 * The background audio facility over react-native-track-player. The native player and its
 * service exist once per process, so the app creates this once (createPlatform) and hands it on.
 */
export function createAudio({ logs }: { logs: Logs }) {
  const owner: NativePlayerOwner = { player: undefined };
  const handlers = createHandlerSlot(logs);
  let setUp: Promise<void> | undefined;
  let remoteListening = false;
  let artworkUri: Promise<string> | undefined;

  const setUpOnce = (): Promise<void> => {
    setUp ??= TrackPlayer.setupPlayer({
      autoHandleInterruptions: true,
      autoUpdateMetadata: true,
    }).catch((error: unknown) => {
      // After a reload of the JavaScript the native player is still set up.
      if ((error as { code?: unknown }).code === 'player_already_initialized') return;
      setUp = undefined;
      throw error;
    });
    return setUp;
  };

  const showInNotification = (handler: BackgroundAudioHandler): Unsubscribe => {
    const show = (item: NowPlaying | undefined) => {
      if (!item) return;
      const artist = item.displaySubtitle ?? item.artist;
      TrackPlayer.updateNowPlayingMetadata({
        title: item.displayTitle ?? item.title,
        ...(artist ? { artist } : {}),
        ...(item.album ? { album: item.album } : {}),
        ...(item.artUri ? { artwork: item.artUri } : {}),
      }).catch((error: unknown) => logs.debug('Notification update failed', error));
    };
    // The handler may have published its first item while it was built.
    show(handler.mediaItem.get());
    return handler.mediaItem.subscribe(show);
  };

  return {
    async init<H extends BackgroundAudioHandler>(
      factory: () => H,
      config: AudioServiceConfig,
    ): Promise<H> {
      await setUpOnce();
      // The notification's layout is the library's: it shows previous, play/pause and next, and
      // takes no compact-view indices, channel name or icon. The channel is named after the app
      // by the build's resources (plugins/with-media-playback.js).
      await TrackPlayer.updateOptions({
        capabilities: [
          Capability.Play,
          Capability.Pause,
          Capability.Stop,
          Capability.SkipToNext,
          Capability.SkipToPrevious,
          Capability.SeekTo,
        ],
        notificationCapabilities: [
          Capability.SkipToPrevious,
          Capability.Play,
          Capability.Pause,
          Capability.Stop,
          Capability.SkipToNext,
        ],
        forwardJumpInterval: config.fastForwardIntervalMs / 1000,
        backwardJumpInterval: config.rewindIntervalMs / 1000,
        android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.ContinuePlayback },
      });
      const handler = factory();
      handlers.register(handler, showInNotification);
      return handler;
    },

    createPlayer<Tag>(): AudioPlayer<Tag> {
      return new NativeAudioPlayer<Tag>(owner);
    },

    defaultArtworkUri() {
      // Written once per process; every later handler shows the same file.
      artworkUri ??= Promise.resolve().then(() => {
        const file = new File(Paths.cache, DEFAULT_ARTWORK_FILE_NAME);
        file.create({ overwrite: true });
        file.write(DEFAULT_ARTWORK_PNG_BASE64, { encoding: 'base64' });
        return file.uri;
      });
      artworkUri.catch(() => (artworkUri = undefined));
      return artworkUri;
    },

    /**
     * On Android the service runs as a headless task that may start without any screen, so this
     * is called at app start, before the app is registered.
     */
    registerPlaybackService() {
      TrackPlayer.registerPlaybackService(() => async () => {
        // The service starts again with each new foreground session of the player.
        if (remoteListening) return;
        remoteListening = true;
        TrackPlayer.addEventListener(Event.RemotePlay, () => handlers.send((h) => h.play()));
        TrackPlayer.addEventListener(Event.RemotePause, () => handlers.send((h) => h.pause()));
        TrackPlayer.addEventListener(Event.RemotePlayPause, () =>
          handlers.send((h) => (h.playbackState.get().playing ? h.pause() : h.play())),
        );
        TrackPlayer.addEventListener(Event.RemoteStop, () => handlers.send((h) => h.stop()));
        TrackPlayer.addEventListener(Event.RemoteNext, () => handlers.send((h) => h.skipToNext()));
        TrackPlayer.addEventListener(Event.RemotePrevious, () =>
          handlers.send((h) => h.skipToPrevious()),
        );
        TrackPlayer.addEventListener(Event.RemoteSeek, (e) =>
          handlers.send((h) => h.seek(e.position * 1000)),
        );
      });
    },
  } satisfies AudioFacility;
}
