import { errorPageAddress, failureReason } from './error-page';

describe('errorPageAddress', () => {
  it.each([
    [
      'opaque colours and a language',
      { background: 0xff233830, text: 0xffffffff, language: 'he' },
      'network',
      'bg=233830&fg=ffffff&reason=network&lang=he',
    ],
    [
      'a translucent text colour keeps its alpha last',
      { background: 0xff000000, text: 0x80102030, language: 'es' },
      'missing',
      'bg=000000&fg=10203080&reason=missing&lang=es',
    ],
    [
      'no language: the page falls back itself',
      { background: 0xff0a0b0c, text: 0xff000000, language: undefined },
      'missing',
      'bg=0a0b0c&fg=000000&reason=missing',
    ],
  ] as const)('%s', (_name, look, reason, query) => {
    expect(errorPageAddress(look, reason)).toBe(`assets/error_page.html?${query}`);
  });
});

describe('failureReason', () => {
  it.each([
    ['a remote host that does not answer', 'https://example.com/terms', -2, 'network'],
    ['an iOS offline error', 'HTTPS://EXAMPLE.COM', -1009, 'network'],
    ['a server error status', 'https://example.com/terms', 404, 'missing'],
    ['a missing packaged file', 'file:///android_asset/downloaded_assets/x/y.html', -1, 'missing'],
    ['an address of an unknown scheme', 'FABROVAV3://x', -10, 'missing'],
    [
      'a missing page in the preview',
      'http://127.0.0.1:8080/downloaded_assets/x/y.html',
      404,
      'missing',
    ],
  ] as const)('%s', (_name, url, code, reason) => {
    expect(failureReason(url, code)).toBe(reason);
  });
});
