/*
 * Checks the choice of dialog first as a pure function, then through a queue on a fake clock,
 * where the 500 ms gap passes only when a test advances it. Each queue test takes a new clock and
 * queue from setUp, so no waiting dialog or running gap carries over.
 */
import { FakeClock } from '../../lib/clock';
import { ObservableValue } from '../../lib/observable';
import { DialogQueue, dialogOnTop, type QueuedDialog } from './dialog-queue';

describe('dialogOnTop', () => {
  it.each<[QueuedDialog[], QueuedDialog | null, QueuedDialog | null]>([
    [[], null, null],
    [['rate', 'consent'], null, 'consent'],
    [['promo', 'rate'], null, 'rate'],
    [['rate', 'consentForm'], null, 'consentForm'],
    [['consentForm', 'consent'], null, 'consent'],
    [['promo', 'rate', 'consentForm', 'consent'], null, 'consent'],
    // The one on screen stays, however urgent the others.
    [['rate', 'consent'], 'rate', 'rate'],
    [['promo', 'consent'], 'promo', 'promo'],
    // Once it has closed, the most urgent of the others.
    [['promo', 'consent'], 'rate', 'consent'],
    [[], 'rate', null],
  ])('waiting %j, showing %s: %s', (waiting, showing, expected) => {
    expect(dialogOnTop(new Set(waiting), showing)).toBe(expected);
  });
});

describe('DialogQueue', () => {
  function setUp() {
    const clock = new FakeClock();
    const queue = new DialogQueue(clock);
    const seen: (QueuedDialog | null)[] = [];
    // Records changes only: the starting null is not in the list, so the first entry is the first
    // dialog opened.
    queue.onTop.subscribe((d) => seen.push(d));
    return { clock, queue, seen };
  }

  it('opens the next one 500 ms after the last closed, most urgent first', () => {
    const { clock, queue, seen } = setUp();
    queue.want('promo');
    expect(queue.onTop.get()).toBe('promo'); // nothing was up: at once
    queue.want('rate');
    queue.want('consent');
    expect(queue.onTop.get()).toBe('promo');

    queue.drop('promo');
    expect(queue.onTop.get()).toBeNull();
    // The gap's timer chooses among those waiting when it fires, so consent wins although rate
    // asked first.
    clock.advance(499);
    expect(queue.onTop.get()).toBeNull();
    clock.advance(1);
    expect(queue.onTop.get()).toBe('consent');

    queue.drop('consent');
    clock.advance(500);
    expect(queue.onTop.get()).toBe('rate');
    queue.drop('rate');
    clock.advance(500);
    expect(seen).toEqual(['promo', null, 'consent', null, 'rate', null]);
    expect(clock.pending).toBe(0);
  });

  it('lets a dialog that gave up its wait go without opening it', () => {
    const { clock, queue } = setUp();
    queue.want('consent');
    queue.want('rate');
    // Dropping rate changes nothing on screen; dropping consent starts the gap, which ends with
    // nobody waiting and leaves null, so the later want opens at once.
    queue.drop('rate');
    queue.drop('consent');
    clock.advance(500);
    expect(queue.onTop.get()).toBeNull();
    queue.want('rate');
    expect(queue.onTop.get()).toBe('rate');
  });

  it('follows a service’s open value, and hands out turns', async () => {
    const { clock, queue } = setUp();
    const rate = new ObservableValue<{ title: string } | null>({ title: 'Rate app' });
    queue.follow('rate', rate);
    expect(queue.onTop.get()).toBe('rate');

    let formTurn = false;
    const turn = queue.turn('consentForm').then(() => (formTurn = true));
    // Lets pending promise callbacks run, so a turn resolved too early would already have set
    // formTurn.
    await Promise.resolve();
    expect(formTurn).toBe(false);
    // Clearing the value drops rate and starts the gap. The form's turn resolves when the gap
    // ends, so the clock has to advance before the await, which would otherwise never settle.
    rate.set(null);
    clock.advance(500);
    await turn;
    expect(queue.onTop.get()).toBe('consentForm');

    rate.set({ title: 'Rate app' }); // waits again, behind the form
    expect(queue.onTop.get()).toBe('consentForm');
    queue.drop('consentForm');
    clock.advance(500);
    expect(queue.onTop.get()).toBe('rate');
  });
});
