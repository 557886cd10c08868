/*
 * Runs the app's end of the frame bridge as pure functions over tables of inputs, with no frame or
 * page involved. One part covers addresses: which form of a link goes to the decision, which form
 * the frame loads, how a shown page maps back, and which schemes a frame can show. The other
 * covers the exchange with the page: which messages are accepted and where the script lands in the
 * HTML. The cases share only the constants below, so they can run in any order.
 */
import {
  BRIDGE_TAG,
  decisionAddress,
  loadsInFrame,
  navigationRequest,
  readFrameMessage,
  withBridge,
} from './frame-bridge';

/**
 * The origin handed in as the preview's own. The port counts as part of it, so the same path on
 * port 9090 belongs to another site.
 */
const APP = 'http://127.0.0.1:8080';
const PAGE = `${APP}/downloaded_assets/custompage_1700000000_0000000002/index.html`;
/**
 * Shares the origin of PAGE but starts with neither packaged folder, so links on it resolve as on
 * an ordinary web page. It proves that the origin alone does not make a page a file.
 */
const PROMO = `${APP}/stand-ins/promo/page.html`;
const REMOTE = 'https://example.com/a/';

// Each row gives the link as written, then the address to decide on and the address to load. The
// last two differ only when a relative link on a packaged page names a packaged file: plan.html#b
// resolves against a file: base, has an empty host and stays in the folder, so only the load
// address gets the preview's origin. /about fails the folder test and //example.com/x has a host,
// so both keep their file: address.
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

  // Both bases leave before the file: resolution, one by its origin and the other by its folder,
  // so one resolved address serves as both decision and load.
  it.each([
    ['a remote page', REMOTE, 'https://example.com/a/b.html'],
    [
      "a page of the preview's origin outside the packaged folders",
      PROMO,
      `${APP}/stand-ins/promo/b.html`,
    ],
  ])('resolves against %s as the browser would', (_name, base, resolved) => {
    expect(navigationRequest('b.html', base, APP)).toEqual({ decide: resolved, load: resolved });
  });

  // Addresses no URL parser takes: the rules see them as written, and the frame goes nowhere.
  const hostile: [string, string, string][] = [
    ['an unclosed IP literal, scheme-relative', '//[', '//['],
    ['an IPv4 number out of range', '//0x100000000/', '//0x100000000/'],
    ['a port out of range', '//a:99999', '//a:99999'],
    ['backslashes for slashes', '\\\\[', '\\\\['],
    ['a web address with an unclosed IP literal', 'http://[::1', 'http://[::1'],
    ['a control character in a host', 'http://a\u0001b/', 'http://a\u0001b/'],
    ['a control character in a scheme-relative host', '//a\u0001b/', '//a\u0001b/'],
    ['controls around an unparsable link', '\u0000\u0007//[\u001f ', '//['],
    [
      'the internal scheme with an IP literal and a bad port',
      'fabrovaV3://[::1]:x/%zz',
      'fabrovaV3://[::1]:x/%zz',
    ],
    ['a very long bad host', `//[${'a'.repeat(70_000)}`, `//[${'a'.repeat(70_000)}`],
  ];
  // A link without a scheme is parsed against a file: base on the packaged page and against the
  // page's own address on the other two. All ten links run on all three bases, because each route
  // has its own exit for an address that fails to parse.
  describe.each([
    ['a packaged page', PAGE],
    ['the promo page', PROMO],
    ['a remote page', REMOTE],
  ])('on %s', (_on, base) => {
    // The expected text equals the link except where controls or spaces surround it. Those are
    // trimmed at both ends, while U+0001 in the middle of a host stays.
    it.each(hostile)('%s: decided as written, loads nothing', (_name, href, decide) => {
      expect(navigationRequest(href, base, APP)).toEqual({ decide, load: null });
    });
  });

  // A link with a scheme never needs the base. This one has none, so the unparsable base ends the
  // request before anything is resolved.
  it('a base that is no address resolves nothing', () => {
    expect(navigationRequest('b.html', 'not a base', APP)).toEqual({
      decide: 'b.html',
      load: null,
    });
  });
});

// Query and fragment must survive the change to a file: address. Whatever is not a packaged page
// comes back as the same string, even text that does not parse.
describe('decisionAddress', () => {
  it.each([
    [
      'a packaged page is a file, as on a phone',
      `${PAGE}?a=1#b`,
      'file:///downloaded_assets/custompage_1700000000_0000000002/index.html?a=1#b',
    ],
    [
      'the error page too',
      `${APP}/assets/error_page.html?bg=fff`,
      'file:///assets/error_page.html?bg=fff',
    ],
    ["the preview's origin outside the folders stays a web address", PROMO, PROMO],
    [
      'another origin, same path',
      'http://127.0.0.1:9090/downloaded_assets/x.html',
      'http://127.0.0.1:9090/downloaded_assets/x.html',
    ],
    ['text that is no address', 'http://[::1', 'http://[::1'],
  ])('%s', (_name, url, expected) => {
    expect(decisionAddress(url, APP)).toBe(expected);
  });
});

// False has two causes here: a parsed scheme that is not on the list, such as intent:, or text
// that does not parse without a base, such as "not an address".
describe('loadsInFrame', () => {
  it.each([
    [`${APP}/x.html`, true],
    ['javascript:void(0)', true],
    ['data:text/html,hi', true],
    ['FABROVAV3://x', false],
    ['file:///about', false],
    ['intent://scan', false],
    ['not an address', false],
    ['http://a\u0001b/', false],
    ['http://[::1', false],
  ])('%s -> %s', (url, expected) => {
    expect(loadsInFrame(url)).toBe(expected);
  });
});

describe('readFrameMessage', () => {
  // Adds the tag that marks a message as the bridge's. The row for another sender is written out
  // without this helper because it needs a different tag.
  const m = (fields: object) => ({ bridge: BRIDGE_TAG, ...fields });
  // Accepted messages are rebuilt field by field, so the expected objects carry no bridge tag. The
  // overlong address has 70,000 characters against a limit of 65,536. Null has its own row because
  // typeof null is 'object', so a type test alone would let it through.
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

// The star marks where the script goes: after the head tag if there is one, else after html, else
// after the doctype, else in front of everything. A tag inside a comment is passed over, and an
// unclosed comment reaches to the end of the text, so its html tag does not count and the script
// goes first.
describe('withBridge', () => {
  it.each([
    [
      '<!doctype html><html lang="es"><HEAD class="x"><title>t</title>',
      '<!doctype html><html lang="es"><HEAD class="x">*<title>t</title>',
    ],
    ['<html><body>b</body></html>', '<html>*<body>b</body></html>'],
    ['<!DOCTYPE html><p>p', '<!DOCTYPE html>*<p>p'],
    ['<p>p', '*<p>p'],
    [
      '<!doctype html><!-- <head> of the old page --><html><head><title>t</title>',
      '<!doctype html><!-- <head> of the old page --><html><head>*<title>t</title>',
    ],
    ['<!-- <html> unclosed comment <p>p', '*<!-- <html> unclosed comment <p>p'],
  ])('%j', (html, expected) => {
    // The pattern is greedy and runs from the first script tag to the last closing one. It
    // isolates the bridge only because no row has a script of its own.
    expect(withBridge(html).replace(/<script>[\s\S]*<\/script>/, '*')).toBe(expected);
  });
});
