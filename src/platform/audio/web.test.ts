/*
 * Tests the browser player and its media controls without a browser. A stub element records
 * commands and lets a test fire the element's events by hand, since its `play` only resolves and
 * fires nothing; the checks then compare the element's `src` with the player's published values.
 * The controls are tested in a similar way, with a fake session whose captured callbacks are
 * called like button presses.
 */
import { MemoryLogs } from '../../lib/log';
import type { AudioServiceConfig, AudioSource, PlaybackError } from './types';
import { handlerStub } from './__fixtures__/handler-stub';
import { WebAudioPlayer, createAudio, type MediaElement } from './index.web';

/** Stands in for an <audio> element; `fire` plays the browser's part. */
class StubElement {
  src = '';
  currentTime = 0;
  preload = '';
  error: { code: number; message: string } | null = null;
  private readonly listeners = new Map<string, (() => void)[]>();
  play = jest.fn(async () => {});
  pause = jest.fn();
  load = jest.fn();
  /**
   * Mirrors the attribute in `src`, so an empty `src` shows that the player has let go of the
   * stream.
   */
  removeAttribute = jest.fn((name: string) => {
    if (name === 'src') this.src = '';
  });
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    this.listeners.get(type)?.forEach((l) => l());
  }
}

const uri = (n: number) => `http://streams.example/${n}.mp3`;
const sources = (...ns: number[]): AudioSource<number>[] =>
  ns.map((n) => ({ uri: uri(n), title: `${n}`, tag: n }));

function player() {
  const element = new StubElement();
  return { element, player: new WebAudioPlayer<number>(() => element as unknown as MediaElement) };
}

describe('the web player', () => {
  it('plays entry by entry: an ended entry starts the next, the last one completes', async () => {
    const { element, player: p } = player();
    await p.setSources(sources(1, 2), 0);
    // Setting sources on a player that is not playing only picks the entry; nothing is prepared
    // until play.
    expect(element.play).not.toHaveBeenCalled();

    await p.play();
    element.fire('playing');
    expect([element.src, p.processingState.get()]).toEqual([uri(1), 'ready']);

    element.fire('ended');
    expect([element.src, p.currentIndex.get()]).toEqual([uri(2), 1]);
    // One call comes from `play`, the other from the move to the next entry.
    expect(element.play).toHaveBeenCalledTimes(2);

    element.fire('ended');
    expect(p.processingState.get()).toBe('completed');
  });

  it('reports a failing source at its index; removing it moves on to the next', async () => {
    const { element, player: p } = player();
    const errors: PlaybackError[] = [];
    p.errors.subscribe((e) => errors.push(e));
    await p.setSources(sources(1, 2, 3), 1);
    await p.play();

    // The empty message makes the player fall back to its own text for code 4.
    element.error = { code: 4, message: '' };
    element.fire('error');
    // The failure left `playing` true, so the third source moves to index 1 and starts loading at
    // once.
    await p.removeAt(1);

    expect(errors).toEqual([{ index: 1, message: 'The source is not supported' }]);
    expect(p.sequence.get().map((s) => s.tag)).toEqual([1, 3]);
    expect([p.currentIndex.get(), element.src]).toEqual([1, uri(3)]);
  });

  it('stop lets go of the stream; play loads the current entry again', async () => {
    const { element, player: p } = player();
    await p.setSources(sources(1, 2), 1);
    await p.play();

    await p.stop();
    expect([element.src, p.processingState.get(), p.playing.get()]).toEqual(['', 'idle', false]);

    await p.play();
    expect(element.src).toBe(uri(2));
  });
});

describe('the browser media controls', () => {
  const handler = (play?: () => Promise<void>) =>
    handlerStub({ playing: false, processingState: 'idle' }, play);

  it('reach the handler registered last, and a failing one is logged with its error', async () => {
    const actions = new Map<string, MediaSessionActionHandler>();
    const session = {
      setActionHandler: (action: string, h: MediaSessionActionHandler) => actions.set(action, h),
    } as unknown as MediaSession;
    const logs = new MemoryLogs();
    const audio = createAudio({ logs, session: () => session });
    // The web `init` does not read its config, so an empty one will do.
    const config = {} as AudioServiceConfig;
    const failure = new Error('not allowed');
    const first = await audio.init(() => handler(), config);
    const last = await audio.init(() => handler(() => Promise.reject(failure)), config);

    actions.get('nexttrack')?.({ action: 'nexttrack' });
    actions.get('play')?.({ action: 'play' });
    // The rejection reaches the log in a microtask, so the test gives way once before it looks.
    await Promise.resolve();

    // The callbacks were set during the first `init`, yet the press goes to the second handler.
    expect([first.skipToNext, last.skipToNext].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    expect(session.playbackState).toBe('none');
    expect(logs.entries).toEqual([
      { channel: 'debug', message: 'Media control failed', error: failure },
    ]);
  });
});
