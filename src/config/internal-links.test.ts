import path from 'node:path';
import { URL as EngineURL } from 'node:url';

import { isSafeSubPath, parseInternalLink } from './internal-links';

const ID = 'custompage_1700000000_abcdef0123';

describe('parseInternalLink', () => {
  it.each([
    [`fabrovaV3://${ID}`, ID, '', `/${ID}`],
    [`fabrovaV3://${ID}/`, ID, '/', `/${ID}`],
    [`fabrovaV3://${ID}/receta.html`, ID, '/receta.html', `/${ID}`],
    [
      'fabrovaV3://dashboard_1700000000_0123456789/cualquiera.html',
      'dashboard_1700000000_0123456789',
      '/cualquiera.html',
      '/dashboard_1700000000_0123456789',
    ],
    ['fabrovaV3://about', 'about', '', '/about'],
    [`fabrovaV3://${ID}/sub/dir/p.html`, ID, '/sub/dir/p.html', `/${ID}`],
    // The product's rule removes every occurrence: of the identifier, then of the sub-path.
    [`fabrovaV3://${ID}/${ID}.html`, ID, '/.html', `/${ID}/${ID}.html`],
    [`fabrovaV3://${ID}/fotos/${ID}/p.html`, ID, '/fotos//p.html', `/${ID}/fotos/${ID}/p.html`],
    // Only the piece after the first "://" counts.
    [`fabrovaV3://${ID}/p.html://x`, ID, '/p.html', `/${ID}`],
  ])('%s', (address, identifier, subPath, targetPath) => {
    expect(parseInternalLink(address)).toEqual({ identifier, subPath, targetPath });
  });
});

describe('isSafeSubPath', () => {
  // The oracle: where Node's WHATWG URL parser (the engine's rules; jest's global URL is a
  // polyfill) puts the page a sub-path names.
  const ROOT = 'file:///android_asset/';
  const FOLDER = `/android_asset/downloaded_assets/${ID}/`;
  const pathOf = (subPath: string) =>
    new EngineURL(`${ROOT}downloaded_assets/${ID}${subPath}`).pathname;
  const resolved = (subPath: string) =>
    path.posix.relative('/android_asset/downloaded_assets', pathOf(subPath));
  const inside = (subPath: string) => pathOf(subPath).startsWith(FOLDER);

  it.each([
    // sub-path, where the engine reads it, accepted
    ['/receta.html', `${ID}/receta.html`, true],
    ['/fotos/tomate.html', `${ID}/fotos/tomate.html`, true],
    ['/', ID, true],
    ['/./index.html', `${ID}/index.html`, true],
    ['/receta.html?v=2#paso', `${ID}/receta.html`, true],
    ['/../otra/index.html', 'otra/index.html', false],
    ['/a/../../b.html', 'b.html', false],
    ['/..', '', false],
    ['/a\\..\\..\\b.html', 'b.html', false],
    ['/%2e%2e/b.html', 'b.html', false],
    ['/.%2E/b.html', 'b.html', false],
    ['/%2E%2E%2Fb.html', `${ID}/%2E%2E%2Fb.html`, false],
    ['/a%2fb.html', `${ID}/a%2fb.html`, false],
    ['/a%5cb.html', `${ID}/a%5cb.html`, false],
    ['/javascript:alert(1)', `${ID}/javascript:alert(1)`, false],
    ['/file:/etc/passwd', `${ID}/file:/etc/passwd`, false],
    // Tab and newlines vanish wherever they stand.
    ['/.\t./.\t./index.html', '../index.html', false],
    ['/.\n./x.html', 'x.html', false],
    ['/.\r\n./x.html', 'x.html', false],
    // A parent step ends at a query or fragment as well as at a slash.
    ['/..?', '', false],
    ['/..#x', '', false],
    ['/a/../..?x=/y', '', false],
    // Controls and spaces at the end of an address are trimmed.
    ['/.. ', '', false],
    ['/..\u0000', '', false],
    // Inside a segment they are ordinary characters.
    ['/.. /x.html', `${ID}/..%20/x.html`, true],
    ['/..%09/x.html', `${ID}/..%09/x.html`, true],
  ])('%j is read as %j; accepted: %s', (subPath, engine, accepted) => {
    expect(resolved(subPath)).toBe(engine);
    expect(isSafeSubPath(subPath)).toBe(accepted);
  });

  it('never accepts a sub-path the engine resolves outside the folder', () => {
    const pieces = [
      '/',
      '.',
      '..',
      '%2e',
      '%2E',
      '\\',
      '\t',
      '\n',
      '\r',
      ' ',
      '\u0000',
      '?',
      '#',
      'a',
      '%2f',
      '%5c',
    ];
    const escapes: string[] = [];
    const walk = (subPath: string, depth: number) => {
      if (isSafeSubPath(subPath) && !inside(subPath)) escapes.push(subPath);
      if (depth > 0) for (const piece of pieces) walk(subPath + piece, depth - 1);
    };
    walk('/', 4);
    expect(escapes).toEqual([]);
  });
});
