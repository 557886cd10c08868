/**
 * @jest-environment node
 */
import http from 'node:http';
import os from 'node:os';

import { startPreviewServer } from './preview-server';
import { RELOAD_EVENTS_PATH, createReloadChannel, scheduleRebuilds } from './watch';

describe('scheduleRebuilds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A rebuild that the test finishes (or fails) by hand. */
  function manualRebuild() {
    const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const rebuild = jest.fn(
      () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
    );
    return { rebuild, pending };
  }
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('rebuilds once for a burst of changes, after it has been quiet', async () => {
    const { rebuild } = manualRebuild();
    const scheduler = scheduleRebuilds(rebuild, 300);
    for (let i = 0; i < 5; i++) {
      scheduler.changed();
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(rebuild).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', (p: { resolve: () => void }) => p.resolve()],
    ['fails', (p: { reject: (e: Error) => void }) => p.reject(new Error('refused'))],
  ])(
    'changes during a rebuild that %s make exactly one more, never two at once',
    async (_name, finish) => {
      const { rebuild, pending } = manualRebuild();
      const scheduler = scheduleRebuilds(rebuild, 300);
      scheduler.changed();
      await jest.advanceTimersByTimeAsync(300);
      expect(rebuild).toHaveBeenCalledTimes(1);
      scheduler.changed();
      scheduler.changed();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(rebuild).toHaveBeenCalledTimes(1);
      finish(pending[0]!);
      await settle();
      await jest.advanceTimersByTimeAsync(300);
      expect(rebuild).toHaveBeenCalledTimes(2);
      pending[1]!.resolve();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(rebuild).toHaveBeenCalledTimes(2);
    },
  );

  it('drops a pending rebuild when closed', async () => {
    const { rebuild } = manualRebuild();
    const scheduler = scheduleRebuilds(rebuild, 300);
    scheduler.changed();
    scheduler.close();
    scheduler.changed();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('the reload stream', () => {
  it('tells every open preview to reload, and forgets one that went away', async () => {
    const channel = createReloadChannel();
    const server = await startPreviewServer({ root: os.tmpdir(), routes: channel.routes });
    try {
      const streams = await Promise.all(
        [1, 2].map(
          () =>
            new Promise<{ res: http.IncomingMessage; text: () => string }>((resolve, reject) => {
              http
                .get(`${server.url}${RELOAD_EVENTS_PATH.slice(1)}`, (res) => {
                  let text = '';
                  res.setEncoding('utf8');
                  res.on('data', (chunk: string) => (text += chunk));
                  res.once('data', () => resolve({ res, text: () => text }));
                })
                .on('error', reject);
            }),
        ),
      );
      const [first, second] = streams as [(typeof streams)[0], (typeof streams)[0]];
      expect(first.res.headers['content-type']).toBe('text/event-stream; charset=utf-8');
      expect(channel.listeners).toBe(2);

      channel.reload();
      await new Promise((r) => setTimeout(r, 50));
      for (const stream of [first, second]) {
        expect(stream.text()).toBe('retry: 1000\n\nevent: reload\ndata: {}\n\n');
      }

      first.res.destroy();
      await new Promise((r) => setTimeout(r, 50));
      expect(channel.listeners).toBe(1);
      second.res.destroy();
    } finally {
      await server.close();
    }
  });
});
