/*
 * Checks that an address starting with a single slash gains the page's origin and a 'preview' user
 * before the host, while full and scheme-relative addresses stay as given.
 */
import { resolvePageDsn } from './page-dsn';

describe('the project address in the browser', () => {
  it.each([
    [
      'a full address stays',
      'https://publickey@crash.example.com/1',
      'https://publickey@crash.example.com/1',
    ],
    [
      'a page-relative one goes to the page',
      '/stand-ins/crash-sink/1',
      'http://preview@127.0.0.1:8080/stand-ins/crash-sink/1',
    ],
    ['a scheme-relative one is not the page', '//crash.example.com/1', '//crash.example.com/1'],
  ])('%s', (_name, dsn, expected) => {
    expect(resolvePageDsn(dsn, 'http://127.0.0.1:8080')).toBe(expected);
  });

  it('leaves a page-relative address alone where there is no page', () => {
    // Without an origin there is nothing to prepend, so the input comes back unchanged.
    expect(resolvePageDsn('/stand-ins/crash-sink/1', undefined)).toBe('/stand-ins/crash-sink/1');
  });
});
