/*
 * Checks the pure functions that decide what the radio screen displays, and the arithmetic behind
 * the sleep timer picker. Most cases are table rows that build a state from the shared fixtures,
 * pass it to one or two functions and compare the results. No view is rendered and no controller
 * runs, so a failure here points at the rules or the fixtures.
 */
import { ALL_CATALOGUES } from '../../i18n/catalogues';
import { createLocalisation } from '../../i18n/localisation';
import { DEFAULT_TEXTS } from '../../i18n/texts';
import { FakeLocale } from '../../platform/locale/fake';
import { TRACKS, LOADED, playing } from './__fixtures__/radio-state';
import type { RadioStateView } from './controller-port';
import { type DurationParts, msOf, partsOf, stepPart } from './duration-parts';
import {
  canSkipNext,
  canSkipPrevious,
  formatRemaining,
  nowPlaying,
  playerErrorText,
  ringSpins,
  showsPause,
  sleepTimerLabel,
  trackRows,
} from './display-rules';

/**
 * Texts for one named language, taken from the real catalogues, so a changed translation can fail
 * the cases below.
 */
const named = (language: string) =>
  createLocalisation({ language, catalogues: ALL_CATALOGUES, numbers: new FakeLocale() }).texts;

// The expected values follow from whole seconds: 3,903,000 ms is 3903 s, which gives 1 hour, 65 %
// 60 = 5 minutes and 3 seconds. Hours are not capped, so 25 stays 25, and 1,999 ms rounds down to
// one second.
describe('sleep timer label', () => {
  // A build that names no language: exactly the English it always had, "1 hours" included.
  it.each([
    [3_903_000, '1 hours : 5 min : 3 sec'],
    [59_000, '0 min : 59 sec'],
    [0, '0 min : 0 sec'],
    [3_600_000, '1 hours : 0 min : 0 sec'],
    [3_599_000, '59 min : 59 sec'],
    [25 * 3_600_000 + 61_000, '25 hours : 1 min : 1 sec'],
    [1_999, '0 min : 1 sec'],
  ])('%d ms left reads "%s"', (ms, label) => {
    expect(formatRemaining(ms, DEFAULT_TEXTS)).toBe(label);
    // A running timer's label must be the formatted time and nothing more.
    expect(sleepTimerLabel({ remainingMs: ms, running: true }, DEFAULT_TEXTS)).toBe(label);
  });

  // The 59 seconds left over here must not show, because running alone decides which text is used.
  it('reads "Sleep timer" while no timer runs, whatever is stored', () => {
    expect(sleepTimerLabel({ remainingMs: 59_000, running: false }, DEFAULT_TEXTS)).toBe(
      'Sleep timer',
    );
  });

  // A build that names its language: the language's plural forms and digits, from Intl.
  it.each([
    ['en', 3_903_000, '1 hour : 5 min : 3 sec'],
    ['en', 7_261_000, '2 hours : 1 min : 1 sec'],
    ['es', 3_903_000, '1 hora : 5 min : 3 s'],
    ['ru', 5 * 3_600_000, '5 часов : 0 мин : 0 с'],
    ['ru', 22 * 3_600_000, '22 часа : 0 мин : 0 с'],
    ['ar', 3 * 3_600_000 + 11_000, '3 ساعات : 0 دقيقة : 11 ثانية'],
    ['fa', 2 * 3_600_000 + 5_000, '۲ ساعت : ۰ دقیقه : ۵ ثانیه'],
    ['pt-BR', 59_000, '0 min : 59 s'],
  ])('in %s, %d ms left reads "%s"', (language, ms, label) => {
    // Russian tells 5 hours from 22 by the form of the noun, and Persian brings its own digits, so
    // plural choice and number formatting are both covered.
    expect(sleepTimerLabel({ remainingMs: ms, running: true }, named(language))).toBe(label);
  });

  it('reads the language\'s "Sleep timer" while no timer runs', () => {
    expect(sleepTimerLabel({ remainingMs: 0, running: false }, named('es'))).toBe(
      'Temporizador de apagado',
    );
  });
});

describe('player display', () => {
  // The subtitle is put on the current item only; the queue's copy of the track has none, so the
  // text must come from currentItem.
  const withSubtitle = playing(1, {
    currentItem: { ...TRACKS[1]!, displaySubtitle: 'Live & loud' },
  });
  // Each row gives a state, the expected texts and the expected highlighted index. Before playback
  // the selected item and index count, afterwards the current item and the queue index. With no
  // selected item the texts fall back to empty strings, while the index stays at the fixture's 0.
  it.each<[string, RadioStateView, { title: string; subtitle: string }, number]>([
    [
      'before playback: the selected track',
      { ...LOADED, selectedItem: TRACKS[2], selectedIndex: 2 },
      { title: 'Track 3', subtitle: '' },
      2,
    ],
    ['while playing: the current item', playing(1), { title: 'Track 2', subtitle: '' }, 1],
    ['with a stream title', withSubtitle, { title: 'Track 2', subtitle: 'Live & loud' }, 1],
    [
      'with nothing to show',
      { ...LOADED, selectedItem: undefined },
      { title: '', subtitle: '' },
      0,
    ],
  ])('%s', (_what, state, texts, highlighted) => {
    expect(nowPlaying(state)).toEqual(texts);
    expect(trackRows(state).highlighted).toBe(highlighted);
  });

  // toBe checks identity: the arrays are passed through uncopied, so a list that compares its data
  // by reference sees no change.
  it('lists the loaded tracks before playback and the playing queue after it', () => {
    const queue = [TRACKS[1]!];
    expect(trackRows(LOADED).rows).toBe(LOADED.tracks);
    expect(trackRows(playing(0, { queue })).rows).toBe(queue);
  });

  // The two booleans are the expected ring and pause icon. They are independent: while loading,
  // the ring spins and the pause icon shows, because playing is already true. The first row
  // buffers without being active, so neither appears.
  it.each<[string, RadioStateView, boolean, boolean]>([
    ['not the owner', { ...LOADED, processingState: 'buffering' }, false, false],
    ['idle', playing(0, { processingState: 'idle', playing: false }), true, false],
    ['loading', playing(0, { processingState: 'loading' }), true, true],
    ['buffering', playing(0, { processingState: 'buffering' }), true, true],
    ['ready and playing', playing(0), false, true],
    ['ready and paused', playing(0, { playing: false }), false, false],
    ['completed', playing(0, { processingState: 'completed', playing: false }), false, false],
  ])('ring and icon: %s', (_what, state, spins, pause) => {
    expect(ringSpins(state)).toBe(spins);
    expect(showsPause(state)).toBe(pause);
  });

  // The first row has a middle item with neighbours on both sides, so only its inactive state can
  // make both answers false. An empty queue has no first or last entry to compare with, which also
  // gives false. A single entry is both ends at once.
  it.each<[string, RadioStateView, boolean, boolean]>([
    ['not the owner', { ...LOADED, queue: TRACKS, currentItem: TRACKS[1] }, false, false],
    ['at the first entry', playing(0), false, true],
    ['in the middle', playing(1), true, true],
    ['at the last entry', playing(2), true, false],
    ['without a current item', playing(1, { currentItem: undefined }), false, false],
    ['with an empty queue', playing(1, { queue: [] }), false, false],
    ['alone in the queue', playing(0, { queue: [TRACKS[0]!] }), false, false],
    // Compared by id: the handler publishes copies of the items.
    ['a copy of the last entry', playing(1, { currentItem: { ...TRACKS[2]! } }), true, false],
  ])('previous and next: %s', (_what, state, previous, next) => {
    expect([canSkipPrevious(state), canSkipNext(state)]).toEqual([previous, next]);
  });

  // The function returns the message key, not the translated text. The first two rows carry the
  // same error and differ in ownership, which alone decides whether it is shown.
  it.each<[string, RadioStateView, string | undefined]>([
    [
      'an error of this activity',
      playing(0, {
        playerStatus: 'error',
        message: { title: 'radioPlayerErrorTitle', text: 'radioSourceErrorText' },
      }),
      'radioSourceErrorText',
    ],
    [
      'an error while another activity owns playback',
      {
        ...LOADED,
        playerStatus: 'error',
        message: { title: 'radioPlayerErrorTitle', text: 'radioSourceErrorText' },
      },
      undefined,
    ],
    ['no error', playing(0), undefined],
  ])('snackbar text: %s', (_what, state, text) => {
    expect(playerErrorText(state)).toBe(text);
  });
});

describe('sleep timer picker', () => {
  const hms = (hours: number, minutes: number, seconds: number): DurationParts => ({
    hours,
    minutes,
    seconds,
  });
  // The limit is added before the remainder is taken, so stepping below zero works: (0 - 1 + 60) %
  // 60 = 59. Upwards, (23 + 1 + 24) % 24 = 0. The other parts must come back unchanged, as the
  // hour does when the minutes turn over.
  it.each<[string, DurationParts, keyof DurationParts, 1 | -1, DurationParts]>([
    ['a second up', hms(0, 0, 0), 'seconds', 1, hms(0, 0, 1)],
    ['seconds turn over below zero', hms(0, 5, 0), 'seconds', -1, hms(0, 5, 59)],
    ['minutes turn over above 59', hms(1, 59, 3), 'minutes', 1, hms(1, 0, 3)],
    ['hours turn over above 23', hms(23, 0, 0), 'hours', 1, hms(0, 0, 0)],
  ])('%s', (_what, parts, part, by, expected) => {
    expect(stepPart(parts, part, by)).toEqual(expected);
  });

  // The round trip is exact for whole seconds below 24 hours; partsOf drops fractions of a second
  // and caps the hours at 23.
  it('reads a stored duration back as the value it was picked from', () => {
    const parts = { hours: 1, minutes: 5, seconds: 3 };
    expect(msOf(parts)).toBe(3_903_000);
    expect(partsOf(msOf(parts))).toEqual(parts);
  });
});
