/*
 * Stands in for the native audio layer in tests. `FakeAudio` plays the facility: it hands out
 * `FakeAudioPlayer`s, keeps them in `players`, and remembers the handler built by `init` so that
 * `remote` can press its buttons. Each player logs a command first and then updates its state,
 * unless it is disposed, so a test can check both what was asked and what came of it. Platform
 * events happen only when a test calls the emit and set methods.
 */
import { PlayerState } from './player-state';
import type {
  AudioFacility,
  AudioPlayer,
  AudioServiceConfig,
  AudioSource,
  BackgroundAudioHandler,
  ProcessingState,
  StreamMetadata,
} from './types';

/**
 * One entry per command, in call order. A `seek` without an index is kept with `index: undefined`,
 * which tells it apart from a seek to track 0.
 */
export type FakePlayerCall =
  | { readonly name: 'setSources'; readonly uris: readonly string[]; readonly startIndex: number }
  | { readonly name: 'seek'; readonly positionMs: number; readonly index: number | undefined }
  | { readonly name: 'removeAt'; readonly index: number }
  | { readonly name: 'play' | 'pause' | 'stop' | 'seekToNext' | 'seekToPrevious' | 'dispose' };

/**
 * An in-memory player: records every call, moves its index and flags as a real one would, and
 * lets a test script what the platform reports (errors, stream metadata, processing states).
 */
export class FakeAudioPlayer<Tag> extends PlayerState<Tag> implements AudioPlayer<Tag> {
  readonly calls: FakePlayerCall[] = [];
  disposed = false;

  /** `refusedStartIndices`: start indices whose `setSources` fails. */
  constructor(private readonly refusedStartIndices: ReadonlySet<number> = new Set()) {
    super();
  }

  async setSources(sources: readonly AudioSource<Tag>[], startIndex: number) {
    // Logged before any check, so refused calls and calls after disposal show up too.
    this.calls.push({ name: 'setSources', uris: sources.map((s) => s.uri), startIndex });
    if (this.disposed) return;
    // Throws before any state changes: a refused call leaves the previous sources and index in
    // place.
    if (this.refusedStartIndices.has(startIndex))
      throw new Error(`Refused start index ${startIndex}`);
    this.sequence.set([...sources]);
    // An empty list has no current track, whatever start index was given.
    this.change({ currentIndex: sources.length > 0 ? startIndex : undefined });
  }

  async play() {
    this.calls.push({ name: 'play' });
    if (!this.disposed) this.change({ playing: true });
  }

  async pause() {
    this.calls.push({ name: 'pause' });
    if (!this.disposed) this.change({ playing: false });
  }

  async stop() {
    this.calls.push({ name: 'stop' });
    if (!this.disposed) this.change({ playing: false, processingState: 'idle' });
  }

  async seek(positionMs: number, index?: number) {
    this.calls.push({ name: 'seek', positionMs, index });
    // The position is only logged. The index is taken as given, without a check against the list
    // length.
    if (!this.disposed && index !== undefined) this.change({ currentIndex: index });
  }

  async seekToNext() {
    this.calls.push({ name: 'seekToNext' });
    const i = this.currentIndex.get();
    // On the last track the call is logged but the index stays; there is no wrap to the start.
    if (!this.disposed && i !== undefined && i + 1 < this.sequence.get().length)
      this.change({ currentIndex: i + 1 });
  }

  async seekToPrevious() {
    this.calls.push({ name: 'seekToPrevious' });
    const i = this.currentIndex.get();
    if (!this.disposed && i !== undefined && i > 0) this.change({ currentIndex: i - 1 });
  }

  async removeAt(index: number) {
    this.calls.push({ name: 'removeAt', index });
    if (this.disposed) return;
    const rest = this.sequence.get().filter((_, i) => i !== index);
    this.sequence.set(rest);
    const current = this.currentIndex.get();
    // Keeps the index on the same track where it can. With A, B, C and B current (1): removing A
    // gives 0, still B; removing C leaves 1; removing B leaves 1, which is now C. If C is current
    // (2) and removed, 2 is past the end, so the index goes to 0. Removing the last remaining
    // track gives undefined.
    let next: number | undefined;
    if (current === undefined || rest.length === 0) next = undefined;
    else if (index < current) next = current - 1;
    else if (index === current) next = current < rest.length ? current : 0;
    else next = current;
    this.change({ currentIndex: next });
  }

  async dispose() {
    this.calls.push({ name: 'dispose' });
    this.disposed = true;
  }

  // Scripted platform reports.

  emitError(index = this.currentIndex.get(), message = 'Source error') {
    // Emitted even after disposal, so a test can send a late report.
    this.errors.emit({ index, message });
  }

  emitMetadata(metadata: StreamMetadata) {
    this.metadata.emit(metadata);
  }

  setProcessingState(processingState: ProcessingState) {
    this.change({ processingState });
  }

  /** The names of the calls so far, for order checks. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }
}

/** The audio facility for tests: init can be made to fail, the notification's buttons pressed. */
export class FakeAudio implements AudioFacility {
  readonly players: FakeAudioPlayer<unknown>[] = [];
  readonly inits: AudioServiceConfig[] = [];
  /** Start indices the players refuse in `setSources`. */
  readonly refusedStartIndices = new Set<number>();
  /** When set, the next `init` fails with it (once). */
  initFailure: Error | undefined;
  artworkUri = 'https://app.invalid/music.png';
  private handler: BackgroundAudioHandler | undefined;

  async init<H extends BackgroundAudioHandler>(
    factory: () => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    // Recorded before the failure check, so failed attempts count as well.
    this.inits.push(config);
    const failure = this.initFailure;
    if (failure) {
      // Cleared before throwing, so a retry succeeds. The factory has not run, and an earlier
      // handler stays registered.
      this.initFailure = undefined;
      throw failure;
    }
    const handler = factory();
    this.handler = handler;
    return handler;
  }

  createPlayer<Tag>(): FakeAudioPlayer<Tag> {
    // The players share this set rather than copy it, so an index added later is refused by
    // existing players too.
    const player = new FakeAudioPlayer<Tag>(this.refusedStartIndices);
    this.players.push(player as FakeAudioPlayer<unknown>);
    return player;
  }

  async defaultArtworkUri() {
    return this.artworkUri;
  }

  playbackServiceRegistrations = 0;
  registerPlaybackService() {
    this.playbackServiceRegistrations++;
  }

  /** The player made last. */
  get player(): FakeAudioPlayer<unknown> {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('No player has been made');
    return player;
  }

  /** The media notification's and media keys' buttons, which reach the registered handler. */
  readonly remote = {
    // The handler is looked up at each press: before a successful `init` nothing happens, and
    // afterwards the latest one is reached. The handler's promise is returned, so a test can await
    // it or see it fail.
    play: () => this.handler?.play(),
    pause: () => this.handler?.pause(),
    stop: () => this.handler?.stop(),
    next: () => this.handler?.skipToNext(),
    previous: () => this.handler?.skipToPrevious(),
  };
}
