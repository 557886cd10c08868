// What the radio screen shows, derived from the controller's state; the screen only maps these
// to views.
import type { Texts } from '../../i18n/texts';
import type { MediaItem } from '../media-items';
import type { MessageKey } from '../playlist-loader';
import type { RadioStateView } from './controller-port';
import type { SleepTimerState } from './sleep-timer';

export interface TrackRows {
  readonly rows: readonly MediaItem[];
  readonly highlighted: number;
}

/** The playing queue while this activity owns playback, else the loaded tracks. */
export function trackRows(s: RadioStateView): TrackRows {
  return s.active
    ? { rows: s.queue, highlighted: s.queueIndex }
    : { rows: s.tracks, highlighted: s.selectedIndex };
}

export function nowPlaying(s: RadioStateView): { title: string; subtitle: string } {
  const item = s.active ? s.currentItem : s.selectedItem;
  return { title: item?.title ?? '', subtitle: s.currentItem?.displaySubtitle ?? '' };
}

/** The ring spins while this activity's player is getting ready. */
export function ringSpins(s: RadioStateView): boolean {
  return (
    s.active &&
    (s.processingState === 'idle' ||
      s.processingState === 'loading' ||
      s.processingState === 'buffering')
  );
}

export function showsPause(s: RadioStateView): boolean {
  return s.active && s.playing;
}

/** Whether the current item has a neighbour before the queue's `edge` entry (compared by id). */
function awayFrom(s: RadioStateView, edge: MediaItem | undefined): boolean {
  return (
    s.active && s.currentItem !== undefined && edge !== undefined && s.currentItem.id !== edge.id
  );
}

export function canSkipNext(s: RadioStateView): boolean {
  return awayFrom(s, s.queue[s.queue.length - 1]);
}

export function canSkipPrevious(s: RadioStateView): boolean {
  return awayFrom(s, s.queue[0]);
}

/** Error messages reach the user only for this activity's own playback. */
export function playerErrorText(s: RadioStateView): MessageKey | undefined {
  return s.playerStatus === 'error' && s.active ? s.message.text : undefined;
}

/** A message's title or text in the app's language. */
export function messageText(texts: Texts, key: MessageKey): string {
  return key === '' ? '' : texts.text(key);
}

/**
 * "1 hours : 5 min : 3 sec" with an hour or more left, else "5 min : 3 sec" (in English without
 * a build language; "1 hour" with one); whole seconds, rounded down.
 */
export function formatRemaining(ms: number, texts: Texts): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = texts.plural('sleepTimerMinutes', Math.floor(total / 60) % 60);
  const seconds = texts.plural('sleepTimerSeconds', total % 60);
  return hours >= 1
    ? texts.text('sleepTimerWithHours', {
        hours: texts.plural('sleepTimerHours', hours),
        minutes,
        seconds,
      })
    : texts.text('sleepTimerWithoutHours', { minutes, seconds });
}

/** "Sleep timer", or the time left while a timer runs. */
export function sleepTimerLabel(t: SleepTimerState, texts: Texts): string {
  return t.running ? formatRemaining(t.remainingMs, texts) : texts.text('sleepTimer');
}
