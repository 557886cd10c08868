/*
 * Plays a playlist through one HTML media element and shows what plays in the browser's media
 * session. Commands change the element and publish the outcome through the inherited `change`; the
 * element's events come back through the listeners that `elementNow` attaches and feed the same
 * published state. The `unloaded` flag links both directions: it decides whether play must set a
 * source first and whether element events still count. `createAudio` ties a registered handler to
 * the session: presses of the media controls go through the handler slot, and the handler's item
 * and state are copied to the session.
 */
import type { Logs } from '../../lib/log';
import { DEFAULT_ARTWORK_PNG_BASE64 } from './default-artwork';
import { createHandlerSlot } from './handler-slot';
import { PlayerState } from './player-state';
import type {
  AudioFacility,
  AudioPlayer,
  AudioServiceConfig,
  AudioSource,
  BackgroundAudioHandler,
  NowPlaying,
  Unsubscribe,
} from './types';

/** The part of an HTML media element the player uses. */
export type MediaElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'preload'
  | 'error'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
>;

const MEDIA_ERROR_TEXT: Readonly<Record<number, string>> = {
  1: 'Loading was aborted',
  2: 'A network error stopped loading',
  3: 'The stream could not be decoded',
  4: 'The source is not supported',
};

/**
 * One <audio> element playing the playlist entry by entry. Browsers pass on no in-stream (ICY)
 * titles, so `metadata` never sends anything here.
 */
export class WebAudioPlayer<Tag> extends PlayerState<Tag> implements AudioPlayer<Tag> {
  private element: MediaElement | undefined;
  /** The element holds no stream (never loaded, stopped, or emptied): play loads it first. */
  private unloaded = true;
  private disposed = false;

  constructor(private readonly createElement: () => MediaElement = () => new Audio()) {
    super();
  }

  async setSources(sources: readonly AudioSource<Tag>[], startIndex: number) {
    if (this.disposed) return;
    // An empty list takes any `startIndex`. Otherwise a bad index, such as 2 for two entries,
    // rejects before anything changes, so the old playlist stays in use.
    if (sources.length > 0 && (startIndex < 0 || startIndex >= sources.length)) {
      throw new RangeError(`No source at index ${startIndex} of ${sources.length}`);
    }
    // Set before `select`, because `load` looks the entry up here. The copy keeps the playlist
    // apart from later changes to the caller's array.
    this.sequence.set([...sources]);
    if (sources.length === 0) {
      this.unload();
      this.change({ currentIndex: undefined, processingState: 'idle' });
    } else {
      this.select(startIndex);
    }
  }

  async play() {
    if (this.disposed) return;
    // Published even without a current entry: the wish to play is kept, and a later `setSources`
    // starts its entry through `select`.
    this.change({ playing: true });
    const index = this.currentIndex.get();
    if (index === undefined) return;
    if (this.unloaded) this.load(index);
    this.startElement();
  }

  async pause() {
    if (this.disposed) return;
    this.change({ playing: false });
    this.element?.pause();
  }

  async stop() {
    if (this.disposed) return;
    this.unload();
    this.change({ playing: false, processingState: 'idle' });
  }

  async seek(positionMs: number, index?: number) {
    if (this.disposed) return;
    if (index !== undefined && index !== this.currentIndex.get()) {
      if (!this.sequence.get()[index]) return;
      this.select(index);
    }
    // With no stream loaded there is nothing to seek in; the position is not kept for a later
    // play.
    if (this.unloaded) return;
    const element = this.elementNow();
    element.currentTime = positionMs / 1000;
  }

  async seekToNext() {
    const i = this.currentIndex.get();
    if (!this.disposed && i !== undefined && i + 1 < this.sequence.get().length) this.select(i + 1);
  }

  async seekToPrevious() {
    const i = this.currentIndex.get();
    if (!this.disposed && i !== undefined && i > 0) this.select(i - 1);
  }

  async removeAt(index: number) {
    if (this.disposed) return;
    const rest = this.sequence.get().filter((_, i) => i !== index);
    this.sequence.set(rest);
    const current = this.currentIndex.get();
    if (current === undefined) return;
    if (rest.length === 0) {
      this.unload();
      this.change({ currentIndex: undefined, processingState: 'idle' });
    } else if (index === current) {
      // The following entry has slid into the freed index: removing 1 of three leaves 1 < 2, so
      // index 1 is selected. Removing 2 gives 2 < 2, which is false, so the first entry is
      // selected.
      this.select(current < rest.length ? current : 0);
    } else {
      // Playback is not touched, only the number moves: with current 2, removing 0 publishes 1,
      // and removing 3 publishes 2 again.
      this.change({ currentIndex: index < current ? current - 1 : current });
    }
  }

  async dispose() {
    if (this.disposed) return;
    this.unload();
    this.disposed = true;
    this.element = undefined;
  }

  /** Makes entry `index` current; it starts when the player is meant to play. */
  private select(index: number) {
    this.change({ currentIndex: index });
    if (this.playing.get()) {
      this.load(index);
      this.startElement();
    } else {
      // Prepared only when played.
      this.unload();
      this.change({ processingState: 'idle' });
    }
  }

  private load(index: number) {
    const source = this.sequence.get()[index];
    if (!source) return;
    const element = this.elementNow();
    element.src = source.uri;
    this.unloaded = false;
    this.change({ processingState: 'loading' });
  }

  private unload() {
    if (!this.element || this.unloaded) return;
    // Set before the element is touched, so that events caused by the teardown are dropped by the
    // guard in `elementNow`.
    this.unloaded = true;
    this.element.pause();
    // Without a source the element drops its connection to the stream.
    this.element.removeAttribute('src');
    // Removing the attribute does not end a load by itself; `load()` makes the element look for a
    // source again and find none.
    this.element.load();
  }

  /**
   * Starts the element without waiting for it. `play()` also rejects when a pause or a new source
   * interrupts it; such rejections are swallowed here, and only a refused start clears `playing`.
   */
  private startElement() {
    this.elementNow()
      .play()
      .catch((error: unknown) => {
        // The browser refused to start without a user gesture; a failing source reports through
        // the error event instead.
        if ((error as { name?: unknown }).name === 'NotAllowedError')
          this.change({ playing: false });
      });
  }

  private elementNow(): MediaElement {
    if (this.element) return this.element;
    const element = this.createElement();
    element.preload = 'none';
    // Lets an event through only while this element is in use and holds a stream; a late `error`
    // after `stop`, for example, leaves the state at idle.
    const fromElement = (listener: () => void) => () => {
      if (this.element === element && !this.unloaded) listener();
    };
    element.addEventListener(
      'loadstart',
      fromElement(() => this.change({ processingState: 'loading' })),
    );
    element.addEventListener(
      'waiting',
      fromElement(() => this.change({ processingState: 'buffering' })),
    );
    element.addEventListener(
      'canplay',
      fromElement(() => this.change({ processingState: 'ready' })),
    );
    element.addEventListener(
      'playing',
      fromElement(() => this.change({ processingState: 'ready' })),
    );
    element.addEventListener(
      'ended',
      fromElement(() => this.ended()),
    );
    element.addEventListener(
      'error',
      fromElement(() => {
        // Code 0 has no text, so an error without details ends as 'Playback error'; code 4 with an
        // empty message becomes 'The source is not supported'.
        const code = element.error?.code ?? 0;
        // Makes the next play set `src` anew, which retries the entry. `playing` stays as it was,
        // so removing the failed entry can start its successor at once.
        this.unloaded = true;
        this.change({ processingState: 'idle' });
        this.errors.emit({
          index: this.currentIndex.get(),
          message: element.error?.message || MEDIA_ERROR_TEXT[code] || 'Playback error',
        });
      }),
    );
    this.element = element;
    return element;
  }

  /**
   * Runs on through the playlist without wrapping: with two entries, index 0 leads to `select(1)`
   * and index 1 to completed, with `playing` left as it is.
   */
  private ended() {
    const i = this.currentIndex.get();
    if (i !== undefined && i + 1 < this.sequence.get().length) this.select(i + 1);
    else this.change({ processingState: 'completed' });
  }
}

/** The browser's media controls (keys, lock screen, the tab's player), where there are any. */
function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function showInSession(session: MediaSession, handler: BackgroundAudioHandler): Unsubscribe {
  const showItem = (item: NowPlaying | undefined) => {
    if (!item || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: item.displayTitle ?? item.title,
      artist: item.displaySubtitle ?? item.artist ?? '',
      album: item.album ?? '',
      artwork: item.artUri ? [{ src: item.artUri }] : [],
    });
  };
  const showState = ({
    playing,
    processingState,
  }: {
    playing: boolean;
    processingState: string;
  }) => {
    // `playing` wins over the processing state; a player that is not playing shows 'none' when
    // idle and 'paused' otherwise, also when completed.
    session.playbackState = playing ? 'playing' : processingState === 'idle' ? 'none' : 'paused';
  };
  // The handler may have published while it was built.
  showItem(handler.mediaItem.get());
  showState(handler.playbackState.get());
  const unsubscribes = [
    handler.mediaItem.subscribe(showItem),
    handler.playbackState.subscribe(showState),
  ];
  return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
}

/** The preview's audio: HTML audio, with the browser's media controls as the notification. */
export function createAudio({
  logs,
  session = mediaSession,
}: {
  logs: Logs;
  session?: () => MediaSession | undefined;
}) {
  const handlers = createHandlerSlot(logs);
  let actionsSet = false;

  // Once per facility is enough: the callbacks hold no handler but ask the slot at each press, so
  // they serve handlers registered later too.
  const setActionsOnce = (target: MediaSession) => {
    if (actionsSet) return;
    actionsSet = true;
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => handlers.send((h) => h.play())],
      ['pause', () => handlers.send((h) => h.pause())],
      ['stop', () => handlers.send((h) => h.stop())],
      ['previoustrack', () => handlers.send((h) => h.skipToPrevious())],
      ['nexttrack', () => handlers.send((h) => h.skipToNext())],
      ['seekto', (d) => handlers.send((h) => h.seek((d.seekTime ?? 0) * 1000))],
    ];
    for (const [action, handler] of actions) {
      // Tried one by one, so an unknown action does not keep the following ones from being set.
      try {
        target.setActionHandler(action, handler);
      } catch {
        // Browsers throw for actions they do not know.
      }
    }
  };

  return {
    async init<H extends BackgroundAudioHandler>(
      factory: () => H,
      _config: AudioServiceConfig,
    ): Promise<H> {
      // If the factory throws, `init` rejects before anything is registered.
      const handler = factory();
      handlers.register(handler, (shown) => {
        const target = session();
        if (!target) return undefined;
        setActionsOnce(target);
        return showInSession(target, shown);
      });
      return handler;
    },

    createPlayer<Tag>(): AudioPlayer<Tag> {
      return new WebAudioPlayer<Tag>();
    },

    // No temporary files in the browser: the artwork travels as a data URL.
    async defaultArtworkUri() {
      return `data:image/png;base64,${DEFAULT_ARTWORK_PNG_BASE64}`;
    },

    // The browser needs no playback service: its media controls are set up by `init`.
    registerPlaybackService() {},
  } satisfies AudioFacility;
}
