import vm from 'node:vm';

import { createConsoleLogs, type LogEntry } from './log';

function consoleLogs() {
  const printed: { method: 'log' | 'debug' | 'info'; text: string }[] = [];
  const target = {
    log: (text: string) => printed.push({ method: 'log', text }),
    debug: (text: string) => printed.push({ method: 'debug', text }),
    info: (text: string) => printed.push({ method: 'info', text }),
  };
  return { logs: createConsoleLogs(target), printed };
}

/**
 * Fixes the stack so the expected text can be exact, as a real one holds paths and positions.
 * Undefined plays an engine that gives no stack. The error is changed in place and returned.
 */
const withStack = (error: Error, stack: string | undefined) => {
  Object.defineProperty(error, 'stack', { value: stack });
  return error;
};

/**
 * Turning this into text with String() throws, while its own field can still be written as JSON.
 */
class Refusing {
  readonly id = 7;
  toString(): string {
    throw new Error('no text');
  }
}

const circular: Record<string, unknown> = { name: 'loop' };
// Plain JSON.stringify throws a TypeError on such a loop.
circular.self = circular;
/**
 * Used twice in one object without a loop: a printer that marks every object it has met before
 * would wrongly call the second one circular.
 */
const shared = { x: 1 };
/**
 * Reading a property, testing with instanceof and listing the keys all throw here, so only a last
 * fixed text is left to print.
 */
const throwingEverywhere = new Proxy(
  {},
  {
    get: () => {
      throw new Error('trap');
    },
    getPrototypeOf: () => {
      throw new Error('trap');
    },
    ownKeys: () => {
      throw new Error('trap');
    },
  },
);
/**
 * With no stack to print, the printer has to turn to the message, and reading that throws; the
 * name alone must remain.
 */
const messageThrows = Object.defineProperty(withStack(new Error('hidden'), undefined), 'message', {
  get: () => {
    throw new Error('getter');
  },
});
/**
 * A printer that follows causes without remembering where it has been would never finish on this
 * one.
 */
const selfCaused = new Error('again');
selfCaused.cause = selfCaused;

describe('the console sink prints the message, then what was thrown', () => {
  it.each<[string, unknown, string | RegExp]>([
    ['an error, with its stack', new Error('boom'), /^Error: boom\n\s+at .*log\.test\.ts/],
    ['a named error without a stack', withStack(new TypeError('bad'), undefined), 'TypeError: bad'],
    // JavaScriptCore and Firefox give the frames without the header.
    [
      'a stack of frames only',
      withStack(new Error('boom'), 'run@app.js:1:2'),
      'Error: boom\nrun@app.js:1:2',
    ],
    [
      'an error with its cause',
      withStack(
        new Error('outer', { cause: withStack(new RangeError('inner'), undefined) }),
        undefined,
      ),
      'Error: outer\nCaused by: RangeError: inner',
    ],
    ['an error that is its own cause', withStack(selfCaused, undefined), 'Error: again'],
    [
      'an error from another realm',
      vm.runInNewContext('new RangeError("far")'),
      /^RangeError: far\n/,
    ],
    ['an error whose message getter throws', messageThrows, 'Error'],
    ['an object without a prototype', Object.create(null), '{}'],
    ['an object whose toString throws', new Refusing(), '{"id":7}'],
    ['a proxy that throws on every trap', throwingEverywhere, '[a value that cannot be printed]'],
    ['an object that refers to itself', circular, '{"name":"loop","self":"[circular]"}'],
    ['the same object twice, not a loop', { a: shared, b: shared }, '{"a":{"x":1},"b":{"x":1}}'],
    [
      'an object holding a bigint and an error',
      { n: 1n, e: withStack(new Error('in'), undefined) },
      '{"n":"1n","e":"Error: in"}',
    ],
    ['a thrown text', 'plain words', 'plain words'],
    ['null', null, 'null'],
    ['a symbol', Symbol('odd'), 'Symbol(odd)'],
    ['a bigint', 12n, '12'],
    ['a function', function named() {}, '[function named]'],
    ['an array', [1, 'a'], '[1,"a"]'],
  ])('%s', (_name, thrown, expected) => {
    const { logs, printed } = consoleLogs();
    expect(() => logs.console('Ping failed', thrown)).not.toThrow();
    expect(printed).toHaveLength(1);
    // Message and thrown value arrive in one call, parted by the first line break; the rest is
    // joined again because a stack or cause has lines of its own.
    const [first, ...rest] = printed[0]!.text.split('\n');
    expect(first).toBe('Ping failed');
    if (typeof expected === 'string') expect(rest.join('\n')).toBe(expected);
    else expect(rest.join('\n')).toMatch(expected);
  });
});

describe('the console logs', () => {
  it('send each channel to its console method, metadata on its own line', () => {
    const { logs, printed } = consoleLogs();
    logs.console('Ping url -> https://a.example/v3/ping/');
    // An undefined error prints no line, whereas the table above expects a thrown null to be
    // printed as "null".
    logs.debug('Track skipped', undefined, { index: 2 });
    logs.developer('Firebase init(analytics) failed', withStack(new Error('no app'), undefined));
    expect(printed).toEqual([
      { method: 'log', text: 'Ping url -> https://a.example/v3/ping/' },
      { method: 'debug', text: 'Track skipped\n{"index":2}' },
      { method: 'info', text: '[developer] Firebase init(analytics) failed\nError: no app' },
    ]);
  });

  // The errors keep their real stacks here, so the exact texts prove that the developer log leaves
  // them out. A message that is not empty still takes its own line, with the thrown value on the
  // next.
  it.each<[string, string, unknown, string]>([
    [
      'an error with its stack',
      '',
      new Error('Firebase is not available in the web preview'),
      '[developer] Error: Firebase is not available in the web preview',
    ],
    [
      'an error with its cause',
      'Firebase init(analytics) failed',
      new Error('outer', { cause: new RangeError('inner') }),
      '[developer] Firebase init(analytics) failed\nError: outer (caused by RangeError: inner)',
    ],
    [
      'a message over two lines',
      '',
      new TypeError('first\nsecond'),
      '[developer] TypeError: first second',
    ],
    ['a thrown text', '', 'No Firebase App', '[developer] No Firebase App'],
  ])('give the developer log %s as one line', (_name, message, thrown, text) => {
    const { logs, printed } = consoleLogs();
    logs.developer(message, thrown);
    expect(printed).toEqual([{ method: 'info', text }]);
  });

  it('let the debug print hook be replaced, and survive a sink that throws', () => {
    const { logs, printed } = consoleLogs();
    const breadcrumbs: LogEntry[] = [];
    const failure = new Error('lost');
    // Replacing the sink hands back the one before it, which is needed further down to restore
    // printing.
    const original = logs.replaceDebugPrint((entry) => breadcrumbs.push(entry));
    logs.debug('Play failed', failure, { path: '/radio' });
    expect(breadcrumbs).toEqual([
      { message: 'Play failed', error: failure, meta: { path: '/radio' } },
    ]);
    // toEqual would accept a similar error; the sink must receive the very object that was logged.
    expect(breadcrumbs[0]?.error).toBe(failure);

    logs.replaceDebugPrint(() => {
      throw new Error('sink broken');
    });
    expect(() => logs.debug('still fine')).not.toThrow();
    logs.replaceDebugPrint(original);
    logs.debug('printed again');
    // The single entry also shows that nothing reached the console while the sink was replaced.
    expect(printed).toEqual([{ method: 'debug', text: 'printed again' }]);
  });
});
