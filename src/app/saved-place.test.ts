/*
 * Checks the three steps a saved place goes through: decoding its text, cutting its routes at the
 * first one that is gone, and wording the notice about it. The four routes below form one stack,
 * bottom first, two known by name alone and two that carry the page they show. The tests share
 * these objects, so a route can be recognised by identity.
 */
import { type SavedRoute, decodePlace, keptRoutes, lostNotice } from './saved-place';

const HOME: SavedRoute = { key: 'home-1', name: '/dashboard_1700000000_0123456789' };
const PAGE: SavedRoute = { key: 'page-2', name: '/custompage_1700000000_abcdefabcd' };
const SUB: SavedRoute = {
  key: 'sub-3',
  name: 'page',
  page: {
    kind: 'web-page',
    locationPath: '/custompage_1700000000_abcdefabcd',
    assetPath: 'downloaded_assets/custompage_1700000000_abcdefabcd/more.html',
  },
};
const TERMS: SavedRoute = {
  key: 't-4',
  name: 'page',
  page: { kind: 'terms', locationPath: '/about' },
};

describe('a saved place', () => {
  it('reads back as it was written, frames that are no place left out', () => {
    const frames = { 'sub-3': { url: 'http://127.0.0.1:8080/more.html', x: 0, y: 640 } };
    const text = JSON.stringify({
      routes: [HOME, PAGE, SUB, TERMS],
      frames: { ...frames, 'page-2': { url: 'x', x: 'far', y: 0 } },
    });
    // The frame of 'page-2' is dropped because its x is not a number, yet its route stays: a bad
    // frame costs only a scroll position.
    expect(decodePlace(text)).toEqual({ routes: [HOME, PAGE, SUB, TERMS], frames });
  });

  it.each([
    ['nothing saved', null],
    ['not JSON', '{"routes":'],
    ['no routes', '{"routes":[],"frames":{}}'],
    ['a route without a key', '{"routes":[{"name":"/about"}]}'],
    ['a page of an unknown kind', '{"routes":[{"key":"k","name":"page","page":{"kind":"x"}}]}'],
    [
      'a web page without its asset',
      '{"routes":[{"key":"k","name":"page","page":{"kind":"web-page","locationPath":"/a"}}]}',
    ],
  ])('is no place when it is %s', (_what, text) => {
    // A single bad route rejects the whole place, and text cut off in mid-JSON gives undefined
    // rather than an exception.
    expect(decodePlace(text)).toBeUndefined();
  });
});

describe('the routes kept of a saved place', () => {
  const routes = [HOME, PAGE, SUB, TERMS];
  // With SUB gone, HOME and PAGE are kept and TERMS is dropped although it still exists.
  it.each<[string, SavedRoute[], SavedRoute[], SavedRoute | undefined]>([
    ['all of them while all exist', [], routes, undefined],
    ['those below a sub-page whose file is gone', [SUB], [HOME, PAGE], SUB],
    ['those below a removed activity, its pages with it', [PAGE], [HOME], PAGE],
    ['none when the bottom one is gone', [HOME, TERMS], [], HOME],
  ])('are %s', async (_what, gone, kept, lost) => {
    const asked: SavedRoute[] = [];
    const result = await keptRoutes(routes, async (route) => {
      // Recorded before the answer, so the missing route is the last one in the list.
      asked.push(route);
      return !gone.includes(route);
    });
    expect(result).toEqual(lost ? { kept, lost } : { kept });
    // Nothing above the first missing one is asked about.
    expect(asked).toEqual(lost ? [...kept, lost] : routes);
  });

  it.each([
    [
      'an activity',
      PAGE,
      '/custompage_1700000000_abcdefabcd is no longer in the build: back on "Home"',
    ],
    [
      'a sub-page',
      SUB,
      'downloaded_assets/custompage_1700000000_abcdefabcd/more.html is no longer in the build: back on "Home"',
    ],
    ['a terms page', TERMS, 'the terms page of /about is no longer in the build: back on "Home"'],
  ])('say in one line that %s is gone', (_what, lost, line) => {
    expect(lostNotice(lost, 'Home')).toBe(line);
  });
});
