/*
 * Drives the facility from `./index` against a mocked react-native-track-player, in both
 * directions: which native commands are called, and what players and handlers do when the native
 * side sends an event. The mock keeps one table of listeners for the whole file, and its `emit`
 * calls them synchronously, so a check can follow an event directly. Each test gets a new facility
 * but shares that mock, which is why recorded calls are cleared before each test and the player
 * tests end by disposing their players.
 */
import TrackPlayer from 'react-native-track-player';

import { MemoryLogs } from '../../lib/log';
import { handlerStub as readyHandler } from './__fixtures__/handler-stub';
import { createAudio } from './index';
import type { AudioSource, StreamMetadata } from './types';

jest.mock('expo-file-system', () => ({ File: class {}, Paths: {} }));
// Jest moves this call above the imports, so `./index` loads the mock; everything the factory uses
// is therefore made inside it.
jest.mock('react-native-track-player', () => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const resolved = () => jest.fn(async () => undefined);
  return {
    __esModule: true,
    default: {
      setupPlayer: resolved(),
      updateOptions: resolved(),
      setQueue: resolved(),
      skip: resolved(),
      play: resolved(),
      pause: resolved(),
      stop: resolved(),
      seekTo: resolved(),
      skipToNext: resolved(),
      skipToPrevious: resolved(),
      remove: resolved(),
      reset: resolved(),
      updateNowPlayingMetadata: resolved(),
      getActiveTrackIndex: jest.fn(async () => 0),
      // Runs the service at once, as if the native side had started it: listeners that it adds
      // before its first await are in place when the call returns.
      registerPlaybackService: (factory: () => () => Promise<void>) => void factory()(),
      // This is a plain function, so `clearAllMocks` does not empty the listener table; a listener
      // leaves only through its `remove`.
      addEventListener: (event: string, listener: (payload: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return { remove: () => set.delete(listener) };
      },
      /** The native side sending `event`. */
      emit: (event: string, payload?: unknown) => listeners.get(event)?.forEach((l) => l(payload)),
    },
    Event: {
      PlaybackState: 'playback-state',
      PlaybackError: 'playback-error',
      PlaybackActiveTrackChanged: 'playback-active-track-changed',
      PlaybackPlayWhenReadyChanged: 'playback-play-when-ready-changed',
      MetadataTimedReceived: 'metadata-timed-received',
      MetadataCommonReceived: 'metadata-common-received',
      RemotePlay: 'remote-play',
      RemotePause: 'remote-pause',
      RemotePlayPause: 'remote-play-pause',
      RemoteStop: 'remote-stop',
      RemoteNext: 'remote-next',
      RemotePrevious: 'remote-previous',
      RemoteSeek: 'remote-seek',
    },
    State: {
      None: 'none',
      Ready: 'ready',
      Playing: 'playing',
      Paused: 'paused',
      Stopped: 'stopped',
      Loading: 'loading',
      Buffering: 'buffering',
      Error: 'error',
      Ended: 'ended',
    },
    Capability: { Play: 1, Pause: 4, Stop: 5, SeekTo: 6, SkipToNext: 8, SkipToPrevious: 9 },
    AppKilledPlaybackBehavior: { ContinuePlayback: 'continue-playback' },
  };
});

type Mocked = typeof TrackPlayer & { emit(event: string, payload?: unknown): void };
const native = TrackPlayer as Mocked;

const source = (n: number): AudioSource<number> => ({
  uri: `http://streams.example/${n}`,
  title: `Track ${n}`,
  tag: n,
});

const CONFIG = {
  resumeOnNotificationClick: true,
  notificationChannelName: 'Huerto Vivo',
  notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false,
  notificationClickOpensApp: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

const handlerStub = (playing = false) => readyHandler({ playing, processingState: 'ready' });

// A new facility per test, as a new process would have: the native mock is shared.
let audio: ReturnType<typeof createAudio>;
beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so the mocked commands still resolve.
  jest.clearAllMocks();
  audio = createAudio({ logs: new MemoryLogs() });
});

describe('the native player', () => {
  it('a replaced player neither commands the native player nor hears its events', async () => {
    const first = audio.createPlayer<number>();
    await first.setSources([source(1)], 0);
    const second = audio.createPlayer<number>();
    await second.setSources([source(2), source(3)], 0);
    // Drops the calls made by both set-ups, so the counts below cover the commands to the replaced
    // player alone.
    jest.clearAllMocks();

    await first.play();
    await first.stop();
    await first.dispose();
    // Index 1 exists only in the second playlist; the event must move the second player from 0 to
    // 1 and leave the first at 0.
    native.emit('playback-active-track-changed', { index: 1, lastPosition: 0 });

    expect(native.play).not.toHaveBeenCalled();
    expect(native.stop).not.toHaveBeenCalled();
    expect(native.reset).not.toHaveBeenCalled();
    expect(first.currentIndex.get()).toBe(0);
    expect(second.currentIndex.get()).toBe(1);
    await second.dispose();
    expect(native.reset).toHaveBeenCalledTimes(1);
  });

  it('reports a playback error at the current entry', async () => {
    const player = audio.createPlayer<number>();
    await player.setSources([source(1), source(2)], 1);
    const errors: unknown[] = [];
    player.errors.subscribe((e) => errors.push(e));

    // The payload names no entry: the 1 in the expected errors is the start index given above,
    // while the mocked `getActiveTrackIndex` would answer 0.
    native.emit('playback-error', {
      code: 'android-io-bad-http-status',
      message: 'Response code: 404',
    });
    // iOS names the text differently.
    native.emit('playback-error', { error: 'The server is not reachable' });

    expect(errors).toEqual([
      { index: 1, message: 'Response code: 404' },
      { index: 1, message: 'The server is not reachable' },
    ]);
    await player.dispose();
  });

  it('turns ICY titles into stream metadata under the stream’s headers', async () => {
    const player = audio.createPlayer<number>();
    await player.setSources([source(1)], 0);
    const reports: StreamMetadata[] = [];
    player.metadata.subscribe((m) => reports.push(m));
    // Builds the nested payload of a timed event: one metadata item whose `raw` list has a
    // key/value pair for each entry.
    const icy = (entries: Record<string, string>) => ({
      metadata: [
        { raw: Object.entries(entries).map(([key, value]) => ({ key, value, keySpace: 'icy' })) },
      ],
    });

    // No station is known yet, so the first two reports have headers without a name: first without
    // a title, then with it, the entity in the title left undecoded.
    native.emit('metadata-timed-received', icy({ StreamTitle: 'First &amp; Only' }));
    native.emit('metadata-common-received', { metadata: { station: 'Jazz FM', genre: 'Jazz' } });
    // The title equals the station's name and is not reported as a track: the expected list goes
    // from the named headers straight to 'Second'.
    native.emit('metadata-timed-received', icy({ StreamTitle: 'Jazz FM', StreamGenre: 'Jazz' }));
    native.emit(
      'metadata-timed-received',
      icy({ StreamTitle: 'Second', StreamURL: 'http://jazz.example' }),
    );

    const unnamed = { metadataInterval: 1 };
    const named = { name: 'Jazz FM', genre: 'Jazz', metadataInterval: 1 };
    expect(reports).toEqual([
      { headers: unnamed, info: undefined },
      { headers: unnamed, info: { title: 'First &amp; Only', url: undefined } },
      { headers: named, info: undefined },
      { headers: named, info: { title: 'Second', url: 'http://jazz.example' } },
    ]);
    await player.dispose();
  });
});

describe('the background service', () => {
  it('sets the native player up once, also when it outlived a reload', async () => {
    // Rejects a single time, as a native player that is still running does. `init` must resolve
    // all the same, and the second `init` must not try again, hence one call in total.
    (native.setupPlayer as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('The player has already been initialized via setupPlayer.'), {
        code: 'player_already_initialized',
      }),
    );
    const first = handlerStub();

    await expect(audio.init(() => first, CONFIG)).resolves.toBe(first);
    await audio.init(() => handlerStub(), CONFIG);

    expect(native.setupPlayer).toHaveBeenCalledTimes(1);
  });

  it('hands the media buttons to the handler registered last', async () => {
    audio.registerPlaybackService();
    await audio.init(() => handlerStub(), CONFIG);
    // Built as playing, so the play/pause button must lead to `pause`; the earlier handler is
    // built as not playing.
    const last = await audio.init(() => handlerStub(true), CONFIG);

    native.emit('remote-next');
    native.emit('remote-play-pause');
    // Seconds from the native side, milliseconds for the handler: 12.5 becomes 12500.
    native.emit('remote-seek', { position: 12.5 });

    expect(last.skipToNext).toHaveBeenCalledTimes(1);
    expect(last.pause).toHaveBeenCalledTimes(1);
    expect(last.seek).toHaveBeenCalledWith(12_500);
  });
});
