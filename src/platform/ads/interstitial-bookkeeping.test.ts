/*
 * Runs scripted sequences of platform events and app calls against the interstitial bookkeeping
 * and compares what reaches the app. A small interpreter, run, plays the steps on a fresh book and
 * returns what the callbacks saw, what went through the delivery and whether the ad is still up.
 * One table covers the order rules; a last test covers the delivery names.
 */
import { InterstitialBookkeeping } from './interstitial-bookkeeping';
import type { InterstitialAd } from './types';

const AD: InterstitialAd = { kind: 'interstitial', unitId: 'unit', label: 'interstitial#1 unit' };
const ERROR = { code: 'busy', message: 'Could not show' };

type Step = 'callbacks' | 'show' | 'impression' | 'failedToShow' | 'dismissed' | 'release';

function run(steps: readonly Step[]) {
  const delivered: string[] = [];
  // This delivery notes the name and then runs the call at once, so seen stays in step order.
  const book = new InterstitialBookkeeping(AD, (what, call) => {
    delivered.push(what);
    call();
  });
  const seen: string[] = [];
  for (const step of steps) {
    switch (step) {
      case 'callbacks':
        book.setCallbacks({
          // Comparing with AD proves that callbacks get the very object the book was made with,
          // not a copy.
          impression: (ad) => seen.push(`impression ${ad === AD}`),
          failedToShow: (ad, error) => seen.push(`failedToShow ${ad === AD} ${error.code}`),
          dismissed: (ad) => seen.push(`dismissed ${ad === AD}`),
        });
        break;
      case 'show':
        // The answer of beginShow goes into seen too, so a refused show appears as 'show false'
        // among the callbacks.
        seen.push(`show ${book.beginShow()}`);
        break;
      case 'failedToShow':
        book.failedToShow(ERROR);
        break;
      default:
        // The steps left over are named exactly like the methods they call: impression, dismissed
        // and release.
        book[step]();
    }
  }
  return { seen, delivered, showing: book.showing };
}

describe('the full-screen bookkeeping of an interstitial', () => {
  // Each row gives a name, the steps, what the app should see and whether the ad is up at the end.
  // In the first row the first dismissed clears the up flag, so the second one and the late
  // failedToShow return early.
  it.each<[string, Step[], string[], boolean]>([
    [
      'a show ends once, however often the end is reported',
      ['callbacks', 'show', 'impression', 'dismissed', 'dismissed', 'failedToShow'],
      ['show true', 'impression true', 'dismissed true'],
      false,
    ],
    [
      'a failed show is its end: no dismissal follows',
      ['callbacks', 'show', 'failedToShow', 'dismissed'],
      ['show true', 'failedToShow true busy'],
      false,
    ],
    [
      'an ad that is up is not shown again until it ends',
      ['callbacks', 'show', 'show', 'dismissed', 'show', 'failedToShow'],
      ['show true', 'show false', 'dismissed true', 'show true', 'failedToShow true busy'],
      false,
    ],
    ['an end without a show reaches no one', ['callbacks', 'dismissed', 'failedToShow'], [], false],
    ['while up, it says so', ['callbacks', 'show'], ['show true'], true],
    [
      'once released, nothing reaches the app and nothing is shown',
      ['callbacks', 'show', 'release', 'impression', 'dismissed', 'show'],
      ['show true', 'show false'],
      false,
    ],
    [
      'without callbacks a show still ends, and the next callbacks count',
      ['show', 'dismissed', 'callbacks', 'show', 'dismissed'],
      ['show true', 'show true', 'dismissed true'],
      false,
    ],
  ])('%s', (_name, steps, seen, showing) => {
    const result = run(steps);
    expect(result.seen).toEqual(seen);
    expect(result.showing).toBe(showing);
  });

  it('hands every callback to the delivery, named', () => {
    // The failure ends the first show, so a second is needed before dismissed can be delivered.
    const { delivered } = run([
      'callbacks',
      'show',
      'impression',
      'failedToShow',
      'show',
      'dismissed',
    ]);
    expect(delivered).toEqual([
      'interstitial impression',
      'interstitial show failed',
      'interstitial dismissed',
    ]);
  });
});
