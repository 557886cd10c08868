import { decideNavigation, isSafeSubPath, parseInternalLink } from './link-rules';

const ID = 'custompage_1700000000_abcdef0123';

describe('decideNavigation', () => {
  it.each([
    ['', 'allow', 'none'],
    [`fabrovaV3://${ID}`, 'cancel', 'internal'],
    [`fabrovav3://${ID}/page.html`, 'cancel', 'internal'],
    // Only the two spellings are internal; this one is not a web address either.
    [`FABROVAV3://${ID}`, 'allow', 'none'],
    ['https://example.com/a', 'cancel', 'external'],
    ['HTTPS://EXAMPLE.COM/', 'cancel', 'external'],
    ['http://example.com', 'cancel', 'external'],
    ['mailto:huerto@example.com', 'cancel', 'external'],
    ['TEL:+34600000000', 'cancel', 'external'],
    ['sms:+34600000000', 'cancel', 'external'],
    ['market://details?id=com.example', 'cancel', 'external'],
    ['javascript:void(0)', 'allow', 'none'],
    ['about:blank', 'allow', 'none'],
    ['file:///android_asset/downloaded_assets/x/index.html', 'allow', 'none'],
    ['data:text/html,hola', 'allow', 'none'],
  ])('%j -> %s %s', (address, decision, then) => {
    const outcome = decideNavigation(address);
    expect([outcome.decision, outcome.then.type]).toEqual([decision, then]);
  });
});

describe('parseInternalLink', () => {
  it.each([
    [`fabrovaV3://${ID}`, ID, '', `/${ID}`],
    [`fabrovaV3://${ID}/`, ID, '/', `/${ID}`],
    [`fabrovaV3://${ID}/receta.html`, ID, '/receta.html', `/${ID}`],
    ['fabrovaV3://dashboard_1700000000_0123456789/cualquiera.html', 'dashboard_1700000000_0123456789', '/cualquiera.html', '/dashboard_1700000000_0123456789'],
    ['fabrovaV3://about', 'about', '', '/about'],
    [`fabrovaV3://${ID}/sub/dir/p.html`, ID, '/sub/dir/p.html', `/${ID}`],
  ])('%s', (address, identifier, subPath, targetPath) => {
    expect(parseInternalLink(address)).toEqual({ identifier, subPath, targetPath });
  });
});

describe('isSafeSubPath', () => {
  it.each([
    ['/receta.html', true],
    ['/fotos/tomate.html', true],
    ['/', true],
    ['/../otra/index.html', false],
    ['/a/../../b.html', false],
    ['/..', false],
    ['/a\\..\\b.html', false],
    ['/%2e%2e/b.html', false],
    ['/%2E%2E%2Fb.html', false],
    ['/a%2fb.html', false],
    ['/a%5cb.html', false],
    ['/javascript:alert(1)', false],
    ['/file:/etc/passwd', false],
    ['/./index.html', true],
  ])('%j -> %s', (subPath, safe) => {
    expect(isSafeSubPath(subPath)).toBe(safe);
  });
});
