/*
 * Tests that the radio guard pauses a playing radio for an ad and resumes it only when that is
 * still right. A fake handler records its calls and flips its own playing state, as the guard
 * reads that state both times.
 */
import { AudioHandlerSlot } from '../audio/audio-handler-slot';
import type { AudioHandler, PlaybackState } from '../audio/audio-player-service';
import { ObservableValue } from '../lib/observable';
import { radioSoundGuard } from './ads-step';

/**
 * `calls` keeps the order of commands; `set` changes the playing state without recording a
 * command, as if something else had done it.
 */
function handler(playing: boolean) {
  const calls: string[] = [];
  const playbackState = new ObservableValue({ playing } as PlaybackState);
  const set = (value: boolean) => playbackState.set({ playing: value } as PlaybackState);
  const h = {
    playbackState,
    pause: async () => {
      calls.push('pause');
      set(false);
    },
    play: async () => {
      calls.push('play');
      set(true);
    },
  } as unknown as AudioHandler;
  return { h, calls, set };
}

describe('the radio under a full-screen ad', () => {
  // The third column runs between pause and resume. Emptying the slot makes the handler differ
  // from the paused one, and setting playing to true makes resume return early, so both end with
  // only `pause`.
  it.each<[string, boolean, (slot: AudioHandlerSlot, set: (p: boolean) => void) => void, string[]]>(
    [
      ['playing: paused for the ad, resumed after', true, () => {}, ['pause', 'play']],
      ['not playing: left alone', false, () => {}, []],
      [
        'another player took over meanwhile: not resumed',
        true,
        (slot) => slot.set(undefined),
        ['pause'],
      ],
      ['already playing again: not played twice', true, (_slot, set) => set(true), ['pause']],
    ],
  )('%s', async (_name, playing, meanwhile, expected) => {
    const slot = new AudioHandlerSlot();
    const { h, calls, set } = handler(playing);
    slot.set(h);
    const guard = radioSoundGuard(slot);
    guard.pauseForAd();
    // The guard starts the pause without returning its promise, so the test yields once instead of
    // awaiting it.
    await Promise.resolve();
    meanwhile(slot, set);
    guard.resumeAfterAd();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('a close without a pause resumes nothing', () => {
    const slot = new AudioHandlerSlot();
    const { h, calls } = handler(false);
    slot.set(h);
    radioSoundGuard(slot).resumeAfterAd();
    expect(calls).toEqual([]);
  });
});
