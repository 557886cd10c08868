import {
  BRIDGE_TAG,
  loadsInFrame,
  navigationRequest,
  readFrameMessage,
  withBridge,
} from './frame-bridge';
import { FrameHistory } from './frame-history';

const APP = 'http://127.0.0.1:8080';
const PAGE = `${APP}/downloaded_assets/custompage_1700000000_0000000002/index.html`;

describe('navigationRequest', () => {
  it.each([
    [
      'a capitalised internal scheme stays as written',
      'FABROVAV3://custompage_1',
      'FABROVAV3://custompage_1',
      'FABROVAV3://custompage_1',
    ],
    [
      'spaces around a link are dropped, capitals kept',
      '  fabrovaV3://about\n',
      'fabrovaV3://about',
      'fabrovaV3://about',
    ],
    [
      'a web address in capitals',
      'HTTPS://EXAMPLE.COM/A',
      'HTTPS://EXAMPLE.COM/A',
      'HTTPS://EXAMPLE.COM/A',
    ],
    [
      'a page of the same folder is a file of the phone, loaded from the preview',
      'plan.html#b',
      'file:///downloaded_assets/custompage_1700000000_0000000002/plan.html#b',
      `${APP}/downloaded_assets/custompage_1700000000_0000000002/plan.html#b`,
    ],
    [
      'a relative name that begins with "http" is still a file',
      'http-notes.html',
      'file:///downloaded_assets/custompage_1700000000_0000000002/http-notes.html',
      `${APP}/downloaded_assets/custompage_1700000000_0000000002/http-notes.html`,
    ],
    [
      'a path out of the packaged folders is a file the preview does not have',
      '/about',
      'file:///about',
      'file:///about',
    ],
    [
      'a scheme-relative link names a file host, as on a phone',
      '//example.com/x',
      'file://example.com/x',
      'file://example.com/x',
    ],
  ])('%s', (_name, href, decide, load) => {
    expect(navigationRequest(href, PAGE, APP)).toEqual({ decide, load });
  });

  it('resolves against a page that is not packaged as the browser would', () => {
    expect(navigationRequest('b.html', 'https://example.com/a/', APP)).toEqual({
      decide: 'https://example.com/a/b.html',
      load: 'https://example.com/a/b.html',
    });
  });
});

describe('loadsInFrame', () => {
  it.each([
    [`${APP}/x.html`, true],
    ['javascript:void(0)', true],
    ['data:text/html,hi', true],
    ['FABROVAV3://x', false],
    ['file:///about', false],
    ['intent://scan', false],
    ['not an address', false],
  ])('%s -> %s', (url, expected) => {
    expect(loadsInFrame(url)).toBe(expected);
  });
});

describe('readFrameMessage', () => {
  const m = (fields: object) => ({ bridge: BRIDGE_TAG, ...fields });
  it.each([
    ['a document start', m({ type: 'start', url: PAGE }), { type: 'start', url: PAGE }],
    [
      'a load with its status',
      m({ type: 'loaded', url: PAGE, status: 404 }),
      { type: 'loaded', url: PAGE, status: 404 },
    ],
    [
      'a link',
      m({ type: 'navigate', id: 3, href: 'a.html', base: PAGE }),
      { type: 'navigate', id: 3, href: 'a.html', base: PAGE },
    ],
    [
      'a handler call',
      m({ type: 'handler', name: 'closeWebView', args: [1] }),
      { type: 'handler', name: 'closeWebView', args: [1] },
    ],
    [
      'handler arguments that are no list',
      m({ type: 'handler', name: 'closeWebView', args: 'x' }),
      undefined,
    ],
    [
      'a link id that is text',
      m({ type: 'navigate', id: '3', href: 'a.html', base: PAGE }),
      undefined,
    ],
    [
      'where the page is scrolled to',
      m({ type: 'place', id: 2, url: PAGE, x: 0, y: 412.5 }),
      { type: 'place', id: 2, url: PAGE, x: 0, y: 412.5 },
    ],
    [
      'a scroll place that is no number',
      m({ type: 'place', id: 2, url: PAGE, x: 0, y: 'NaN' }),
      undefined,
    ],
    ['a status that is text', m({ type: 'loaded', url: PAGE, status: '200' }), undefined],
    ['an address too long to be one', m({ type: 'start', url: 'x'.repeat(70_000) }), undefined],
    ['another sender', { bridge: 'other', type: 'start', url: PAGE }, undefined],
    ["the app's own answer", m({ type: 'decision', id: 1 }), undefined],
    ['a bare text', 'start', undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });
});

describe('withBridge', () => {
  it.each([
    [
      '<!doctype html><html lang="es"><HEAD class="x"><title>t</title>',
      '<!doctype html><html lang="es"><HEAD class="x">*<title>t</title>',
    ],
    ['<html><body>b</body></html>', '<html>*<body>b</body></html>'],
    ['<!DOCTYPE html><p>p', '<!DOCTYPE html>*<p>p'],
    ['<p>p', '*<p>p'],
  ])('%j', (html, expected) => {
    expect(withBridge(html).replace(/<script>[\s\S]*<\/script>/, '*')).toBe(expected);
  });
});

describe('FrameHistory', () => {
  const visit = (...urls: (string | null)[]) => {
    const history = new FrameHistory();
    for (const url of urls) history.arrived(url);
    return history;
  };

  it('goes back and forward over its entries, and a new page drops the forward ones', () => {
    const history = visit('a', 'b', 'c');
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe('a');
    history.arrived('a');
    expect([history.current, history.canGo(2)]).toEqual(['a', true]);
    history.newPage();
    history.arrived('d');
    expect([history.current, history.canGo(-1), history.canGo(1)]).toEqual(['d', true, false]);
  });

  it('a reload keeps the entry; a document that changes its fragment renames it', () => {
    const history = visit('a', 'b');
    expect(history.reload()).toBe('b');
    history.arrived('b');
    history.renamed('b#x');
    expect([history.current, history.canGo(-1), history.canGo(-2)]).toEqual(['b#x', true, false]);
  });

  it('never returns to a document whose address it does not know', () => {
    const history = visit('a', null, 'c');
    expect([history.canGo(-1), history.go(-1), history.canGo(-2)]).toEqual([
      false,
      undefined,
      true,
    ]);
  });
});
