/*
 * Checks the two directions between a back stack and a browser address: `addressOfStack` reads an
 * address off a stack, and `stackForAddress` builds a stack from one, dropping any query or
 * fragment and falling back to the start activity alone.
 */
import { addressOfStack, stackForAddress } from './web-history.web';

const HOME = '/dashboard_1700000000_0000000001';
const PAGE = '/custompage_1700000000_0000000002';
const NAMES = ['/splash', HOME, PAGE, '/about'];
/**
 * Carries no `index`, so `addressOfStack` takes the last route as the one in front; the case with
 * `index: 0` sets it to show that HOME wins although PAGE comes last.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('addressOfStack', () => {
  it.each([
    ['the splash', stack('/splash'), '/'],
    ['a page on top', stack(HOME, PAGE), PAGE],
    ['a sub-page: its page address', stack(HOME, PAGE, 'page'), PAGE],
    ['a sub-page of a sub-page', stack(HOME, PAGE, 'page', 'page'), PAGE],
    [
      'the focused route, not the last',
      { index: 0, routes: [{ name: HOME }, { name: PAGE }] },
      HOME,
    ],
  ])('%s', (_name, state, address) => {
    expect(addressOfStack(state)).toBe(address);
  });
});

describe('stackForAddress', () => {
  it.each([
    ['a page: the start activity beneath it', PAGE, [HOME, PAGE]],
    ['the start activity alone', HOME, [HOME]],
    ['with a query and a fragment', `${PAGE}?x=1#top`, [HOME, PAGE]],
    ['an unknown address', '/custompage_1700000000_ffffffffff', [HOME]],
    ['the splash never comes back', '/splash', [HOME]],
    ['a page without a path of its own', 'page', [HOME]],
    ['the site root', '/', [HOME]],
  ])('%s', (_name, address, names) => {
    const state = stackForAddress(address, HOME, NAMES);
    expect(state.routes.map((r) => r.name)).toEqual(names);
    // The last route must be the focused one: for [HOME, PAGE] the index is 1, which leaves HOME
    // beneath for going back.
    expect(state.index).toBe(names.length - 1);
  });
});
