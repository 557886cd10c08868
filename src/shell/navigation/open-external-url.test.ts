/*
 * Checks that an address is either opened in its parsed form or fails with a message carrying it
 * exactly as given. The first group uses a fake launcher that records what it opened; the second
 * runs the same function with the web launcher over a mocked `open`.
 */
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { urlLauncher as previewLauncher } from '../../platform/url-launcher/index.web';
import { launchUncaught, openExternalUrl } from './open-external-url';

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
    // This launcher takes whatever starts with "http", so the malformed address fails for its form
    // and not for want of an app.
    const launcher = new FakeUrlLauncher((url) => url.startsWith('http'));
    await expect(openExternalUrl(address, launcher)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    expect(launcher.opened).toEqual([]);
  });

  it('from a tap, hands a refusal to the uncaught-error reporter', async () => {
    const reported: unknown[] = [];
    launchUncaught('tel:123', new FakeUrlLauncher(() => false), (error) => reported.push(error));
    // setImmediate fires after the pending promise callbacks, so the refusal has been reported by
    // then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported).toEqual([new Error('Could not launch tel:123')]);
  });
});

describe('openExternalUrl in the web preview', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // The preview opens tabs through the global `open`, so the mock is put there and removed after
    // the group.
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
    // toThrow with an Error compares the message, so a normalised address in it would fail.
    await expect(openExternalUrl(address, previewLauncher)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    expect(open).not.toHaveBeenCalled();
  });
});
