/*
 * Replays finished loads and requested moves on a fresh PageHistory, then compares its entries,
 * index, address and canMove answers. A load brings only an address and two flags, so the tables
 * pin down how a new page, a reload and a move are told apart, and how the list is cut or padded
 * to agree with the flags. Loads and moves share one ordered list because a move only takes effect
 * through the load that follows it.
 */
import { PageHistory } from './page-history';

// A step: a finished load as the engine reports it ([address, can go back, can go forward]), or a
// move the app asked for (a number of steps).
type Step = readonly [string, boolean, boolean] | number;

/**
 * Moves are announced before the load that answers them, the order in which the view's
 * goBackOrForward calls `moved` and then the engine.
 */
function replay(steps: readonly Step[]) {
  const history = new PageHistory();
  for (const step of steps) {
    if (typeof step === 'number') history.moved(step);
    else history.loaded({ url: step[0], canGoBack: step[1], canGoForward: step[2] });
  }
  return history;
}

/**
 * The form assetUrl gives a packaged page on Android, with the `runtime_` prefix that packagedPath
 * puts before `assets/`.
 */
const E = 'file:///android_asset/runtime_assets/error_page.html';

describe('page history', () => {
  // Each row holds a name, the steps, the expected entries and the expected index. A null entry is
  // a page the engine reports behind or ahead whose address never came: a first load of b with
  // something behind it gives [null, 'b'] at index 1. After a, b and a back, c with nothing ahead
  // replaces b, giving ['a', 'c'], while a reported page ahead keeps b in the list.
  it.each<[string, Step[], (string | null)[], number]>([
    ['the first page', [['a', false, false]], ['a'], 0],
    [
      'a followed link',
      [
        ['a', false, false],
        ['b', true, false],
      ],
      ['a', 'b'],
      1,
    ],
    [
      'a reload changes nothing',
      [
        ['a', false, false],
        ['b', true, false],
        ['b', true, false],
      ],
      ['a', 'b'],
      1,
    ],
    [
      'back keeps the page ahead',
      [['a', false, false], ['b', true, false], -1, ['a', false, true]],
      ['a', 'b'],
      0,
    ],
    [
      'back then forward',
      [['a', false, false], ['b', true, false], -1, ['a', false, true], 1, ['b', true, false]],
      ['a', 'b'],
      1,
    ],
    [
      'a link after back drops the page ahead',
      [['a', false, false], ['b', true, false], -1, ['a', false, true], ['c', true, false]],
      ['a', 'c'],
      1,
    ],
    [
      'two back over a failed page and its error page',
      [['a', false, false], ['b', true, false], [E, true, false], -2, ['a', false, true]],
      ['a', 'b', E],
      0,
    ],
    [
      'the error page again for the same address',
      [['a', false, false], [E, true, false], -1, ['a', false, true], [`${E}#1`, true, false]],
      ['a', `${E}#1`],
      1,
    ],
    [
      'a back the app did not ask for',
      [
        ['a', false, false],
        ['b', true, false],
        ['c', true, false],
        ['b', true, true],
      ],
      ['a', 'b', 'c'],
      1,
    ],
    [
      'a move that did not happen is forgotten at the next load',
      [['a', false, false], ['b', true, false], ['c', true, false], -2, ['d', true, false]],
      ['a', 'b', 'c', 'd'],
      3,
    ],
    [
      'the engine has nothing behind: earlier entries go',
      [
        ['a', false, false],
        ['b', true, false],
        ['c', false, false],
      ],
      ['c'],
      0,
    ],
    ['the engine has a page behind the list does not know', [['b', true, false]], [null, 'b'], 1],
    [
      'the engine has nothing ahead: later entries go',
      [['a', false, false], ['b', true, false], -1, ['a', false, false]],
      ['a'],
      0,
    ],
    ['the engine has a page ahead the list does not know', [['a', false, true]], ['a', null], 0],
  ])('%s', (_name, steps, entries, index) => {
    const history = replay(steps);
    // Entries alone would not do: a followed link and a back from it both end with ['a', 'b'], at
    // index 1 and 0.
    expect({ entries: history.entries, index: history.index }).toEqual({ entries, index });
  });

  // An entry with an unknown address can still be moved to, since the engine does the moving: with
  // [null, 'b'] at index 1, -1 is allowed and -2 falls before the start.
  it.each<[string, Step[], boolean[]]>([
    // answers for -2, -1, +1
    ['before any load', [], [false, false, false]],
    ['on the first page', [['a', false, false]], [false, false, false]],
    [
      'on the error page after a failed page',
      [
        ['a', false, false],
        ['b', true, false],
        [E, true, false],
      ],
      [true, true, false],
    ],
    ['behind a page the list lost', [['b', true, false]], [false, true, false]],
    [
      'after back',
      [['a', false, false], ['b', true, false], -1, ['a', false, true]],
      [false, false, true],
    ],
  ])('can move %s', (_name, steps, answers) => {
    const history = replay(steps);
    // The steps must stay in the order of the answers in the rows. On the error page at index 2 of
    // three entries they reach 0, 1 and 3, hence true, true, false.
    expect([-2, -1, 1].map((s) => history.canMove(s))).toEqual(answers);
  });

  it('tells the address of the last finished load', () => {
    expect(replay([]).url).toBeNull();
    // After the back the list still ends with b, so the address has to come from the current
    // index, not from the last entry.
    expect(replay([['a', false, false], ['b', true, false], -1, ['a', false, true]]).url).toBe('a');
  });
});
