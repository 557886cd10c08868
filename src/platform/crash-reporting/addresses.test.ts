/*
 * Checks that queries and fragments are cut from a bare address, from addresses inside a text and
 * from a whole breadcrumb. The bare form also handles relative addresses, while the text form
 * needs a scheme followed by '://'.
 */
import { breadcrumbWithoutQueries, textWithoutQueries, withoutQuery } from './addresses';

describe('addresses in the crash trail', () => {
  // The cut falls at the first '?' or '#', and an address with neither comes back whole.
  it.each([
    ['https://a.example.com/v3/ping/?_v=3&a=KEY&l=1', 'https://a.example.com/v3/ping/'],
    ['https://a.example.com/page#token=KEY', 'https://a.example.com/page'],
    ['/stand-ins/crash-sink/api/1/envelope/?sentry_key=k', '/stand-ins/crash-sink/api/1/envelope/'],
    ['https://a.example.com/plain', 'https://a.example.com/plain'],
  ])('the address %s keeps %s', (url, kept) => {
    expect(withoutQuery(url)).toBe(kept);
  });

  // In a text the cut runs to the next space, quote or angle bracket. So the comma after 's=2'
  // goes too, while the JSON row keeps its closing quote and what follows. A lone question mark
  // and a mailto address do not match.
  it.each([
    [
      'Ping url -> https://a.example.com/v3/ping/?a=KEY',
      'Ping url -> https://a.example.com/v3/ping/',
    ],
    [
      'two: http://x.test/a?k=1 and https://y.test/?s=2, done',
      'two: http://x.test/a and https://y.test/ done',
    ],
    ['{"url":"https://a.example.com/?a=KEY","n":1}', '{"url":"https://a.example.com/","n":1}'],
    ['what? a question, not an address', 'what? a question, not an address'],
    ['mailto:hola@example.com?subject=hi', 'mailto:hola@example.com?subject=hi'],
  ])('in a text: %s', (text, kept) => {
    expect(textWithoutQueries(text)).toBe(kept);
  });

  it('cuts message and data, drops the SDK query keys, leaves the rest of the entry alone', () => {
    // The data mixes the cases: a url, separate query and fragment keys that are dropped, a
    // number, and an array in which only the string is cut.
    const entry = {
      type: 'http',
      category: 'fetch',
      level: 'error',
      message: 'GET https://a.example.com/v3/event/?_s=SIG',
      data: {
        method: 'GET',
        url: 'https://a.example.com/v3/event/?_s=SIG',
        status_code: 500,
        'http.query': '_s=SIG',
        'http.fragment': 'f',
        arguments: ['see https://a.example.com/?a=KEY', 3],
      },
    };
    expect(breadcrumbWithoutQueries(entry)).toEqual({
      type: 'http',
      category: 'fetch',
      level: 'error',
      message: 'GET https://a.example.com/v3/event/',
      data: {
        method: 'GET',
        url: 'https://a.example.com/v3/event/',
        status_code: 500,
        arguments: ['see https://a.example.com/', 3],
      },
    });
    // The SDK's own entry is left as it was.
    expect(entry.data.url).toBe('https://a.example.com/v3/event/?_s=SIG');
  });
});
