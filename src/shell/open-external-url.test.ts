/*
 * Follows an address from its raw text to the launcher: `parseAddress` normalises or rejects it,
 * `openExternalUrl` asks the launcher before opening the result, and `launchUncaught` passes a
 * failure to a reporter. A fake launcher records what was opened, while the web preview's launcher
 * runs against a stubbed global `open`. Error messages are checked against the address as typed,
 * not its parsed form.
 */
import { FakeUrlLauncher } from '../platform/url-launcher/fake';
import { urlLauncher as previewLauncher } from '../platform/url-launcher/index.web';
import { launchUncaught, openExternalUrl, parseAddress } from './open-external-url';

describe('parseAddress', () => {
  it.each([
    ['https://example.com/a?b=c#d', 'https://example.com/a?b=c#d'],
    ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
    [
      'https://es.wikipedia.org/wiki/Huerto urbano',
      'https://es.wikipedia.org/wiki/Huerto%20urbano',
    ],
    ['https://example.com/jardín?q=añil', 'https://example.com/jard%C3%ADn?q=a%C3%B1il'],
    ['https://example.com/100%25 and 100%', 'https://example.com/100%25%20and%20100%25'],
    ['market://details?id=com.example.app', 'market://details?id=com.example.app'],
    ['mailto:someone@example.com?subject=Hola', 'mailto:someone@example.com?subject=Hola'],
    ['tel:+34 600 000 000', 'tel:+34%20600%20000%20000'],
    ['http://user:pw@[::1]:8080/x', 'http://user:pw@[::1]:8080/x'],
    ['www.example.com', 'www.example.com'],
  ])('%s -> %s', (address, parsed) => {
    // In `100%25 and 100%` the `%25` is already an escape and stays, while the final `%` has no
    // two hex digits after it and becomes `%25`. Only the scheme is lower-cased; the host keeps
    // its capitals.
    expect(parseAddress(address)).toBe(parsed);
  });

  it.each([
    ['a bad scheme', '1http://example.com'],
    ['a leading space', ' https://example.com'],
    ['a port that is not a number', 'http://example.com:80a/'],
    ['an unclosed IP literal', 'http://[::1/'],
    ['a lone surrogate', 'https://example.com/\ud800'],
  ])('rejects %s', (_name, address) => {
    // The lone surrogate passes the splitting pattern and fails later: `encodeURIComponent` throws
    // on it, and `parseAddress` turns that into undefined.
    expect(parseAddress(address)).toBeUndefined();
  });
});

describe('openExternalUrl', () => {
  it('opens an address another app takes, in its parsed form', async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl('https://example.com/a b', launcher);
    expect(launcher.opened).toEqual(['https://example.com/a%20b']);
  });

  it.each([
    ['no app takes it', 'sms:+34600000000'],
    ['it is malformed', 'http://[::1/'],
  ])('fails with "Could not launch " and the unchanged address when %s', async (_name, address) => {
    const launcher = new FakeUrlLauncher((url) => url.startsWith('http'));
    await expect(openExternalUrl(address, launcher)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    expect(launcher.opened).toEqual([]);
  });

  it('from a tap, hands a refusal to the uncaught-error reporter', async () => {
    const reported: unknown[] = [];
    launchUncaught('tel:123', new FakeUrlLauncher(() => false), (error) => reported.push(error));
    // `launchUncaught` returns nothing to await; the promise callbacks that lead to the reporter
    // run before this `setImmediate` fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported).toEqual([new Error('Could not launch tel:123')]);
  });
});

describe('openExternalUrl in the web preview', () => {
  const open = jest.fn();
  beforeEach(() => {
    // Clears the calls of the previous case, which the check that nothing was opened depends on.
    open.mockReset();
    (globalThis as { open?: unknown }).open = open;
  });
  afterAll(() => delete (globalThis as { open?: unknown }).open);

  it('opens a web address in a new tab', async () => {
    await openExternalUrl('https://example.com/a b', previewLauncher);
    expect(open.mock.calls).toEqual([
      ['https://example.com/a%20b', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // Links a page cannot have meant: the launcher says no, so they fail as any address no app takes.
  it.each([
    'http://[::1',
    'http://a\u0001b/',
    'https://0x100000000/',
    'https://a:99999/',
    'mailto:hola@example.com',
  ])('%j fails with "Could not launch " and opens nothing', async (address) => {
    await expect(openExternalUrl(address, previewLauncher)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    expect(open).not.toHaveBeenCalled();
  });
});
