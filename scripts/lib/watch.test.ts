/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startPreviewServer } from './preview-server';
import {
  type FolderWatch,
  RELOAD_EVENTS_PATH,
  createReloadChannel,
  scheduleRebuilds,
  watchFolders,
} from './watch';

describe('scheduleRebuilds', () => {
  // The scheduler's debounce is a plain setTimeout, so the clock is faked before each scheduler is
  // made. Real timers come back afterwards because the later suites wait on sockets and the file
  // system.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A rebuild that the test finishes (or fails) by hand. */
  function manualRebuild() {
    // Gets one entry per call of rebuild, in call order. Until a test settles its entry, the
    // scheduler counts that build as running.
    const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const rebuild = jest.fn(
      () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
    );
    return { rebuild, pending };
  }
  // Moves the clock by nothing but lets promise callbacks run, so the scheduler gets past its
  // await and clears its building flag.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('rebuilds once for a burst of changes, after it has been quiet', async () => {
    const { rebuild } = manualRebuild();
    const scheduler = scheduleRebuilds(rebuild, 300);
    // Changes fall at 0, 200, 400, 600 and 800 ms, each restarting the 300 ms wait. The loop ends
    // at 1000 ms with the timer due at 1100, hence no rebuild yet; the next 300 ms pass that
    // point.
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
      // Both calls only set the same flag, so however many changes arrive, one follow-up is owed.
      // No timer is armed while the build runs, which is why a further second brings no second
      // call.
      scheduler.changed();
      scheduler.changed();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(rebuild).toHaveBeenCalledTimes(1);
      finish(pending[0]!);
      // The follow-up's debounce is armed only once the first build has settled, so this must come
      // before the clock moves on by 300 ms.
      await settle();
      await jest.advanceTimersByTimeAsync(300);
      expect(rebuild).toHaveBeenCalledTimes(2);
      pending[1]!.resolve();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(rebuild).toHaveBeenCalledTimes(2);
    },
  );

  it('builds at once when asked, and after the running build when one runs', async () => {
    const { rebuild, pending } = manualRebuild();
    const scheduler = scheduleRebuilds(rebuild, 300);
    scheduler.changed();
    // Cancels the wait that changed() has just armed and starts the build without the clock
    // moving.
    scheduler.now();
    await settle();
    expect(rebuild).toHaveBeenCalledTimes(1);
    scheduler.now();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(rebuild).toHaveBeenCalledTimes(1);
    pending[0]!.resolve();
    await settle();
    // A now() made during a build is remembered like a change, so its follow-up still waits out
    // the debounce after the build ends.
    await jest.advanceTimersByTimeAsync(300);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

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
    // The root only has to be a folder: the channel's route is matched before any static file.
    const server = await startPreviewServer({ root: os.tmpdir(), routes: channel.routes });
    try {
      const streams = await Promise.all(
        [1, 2].map(
          () =>
            new Promise<{ res: http.IncomingMessage; text: () => string }>((resolve, reject) => {
              // The server's url ends in a slash and the path starts with one; left in, the double
              // slash would miss the route's exact match. Resolving on the first chunk means the
              // handler has run, and it registers the response in the same turn as that write, so
              // both listeners are counted below.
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
        // Compares the whole text since connecting, so a repeated or missing reload event would
        // fail too.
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

describe('the file watch', () => {
  let dir: string;
  let watch: FolderWatch;
  let seen: string[];

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-watch-'));
    fs.writeFileSync(path.join(dir, 'config.json'), '{}\n');
    fs.mkdirSync(path.join(dir, 'downloaded_assets'));
    seen = [];
    watch = watchFolders([dir], (file) => seen.push(path.relative(dir, file)));
    // Files made before this point are the initial state and go unreported; a save made earlier
    // could be taken for part of it.
    await watch.ready;
  });
  afterEach(async () => {
    await watch.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  /** Runs `save` and waits until the watch reports `file`; fails when it never does. */
  async function expectSeen(file: string, save: () => void): Promise<void> {
    // Reports from earlier saves of the same file must not satisfy this wait, so only entries
    // added from here on count.
    const from = seen.length;
    save();
    for (let waited = 0; !seen.slice(from).includes(file); waited += 20) {
      if (waited > 10_000) throw new Error(`${file} not seen; saw ${seen.slice(from).join(', ')}`);
      await pause(20);
    }
    // The watch reports a file once per 50 ms; writes within that time go into the rebuild the
    // first report starts, which begins later still. The next save here comes after it.
    await pause(100);
  }

  let n = 0;
  const text = () => `{ "save": ${++n} }\n`;
  const SAVES: [string, (file: string) => void][] = [
    ['written in place', (file) => fs.writeFileSync(file, text())],
    [
      'written beside it and renamed over it (sed -i, safe write)',
      (file) => {
        // Takes the counter before text() raises it. This name is not among the ignored scratch
        // patterns, so it may be reported as well; expectSeen only asks that the target is among
        // the reports.
        const temporary = path.join(path.dirname(file), `sed${n}Xq2`);
        fs.writeFileSync(temporary, text());
        fs.renameSync(temporary, file);
      },
    ],
    [
      'deleted and written again',
      (file) => {
        fs.rmSync(file);
        fs.writeFileSync(file, text());
      },
    ],
  ];

  it.each(SAVES)('sees a file %s, and every later save of it', async (_name, save) => {
    const file = path.join(dir, 'config.json');
    await expectSeen('config.json', () => save(file));
    await expectSeen('config.json', () => save(file));
    // After two saves of one kind, each kind follows on the same file, so a watch that lost the
    // file when it was replaced or removed would miss a later one.
    for (const [, other] of SAVES) await expectSeen('config.json', () => other(file));
  });

  it('sees a new file in a new folder, and its later saves', async () => {
    // Built with path.join because the reports are relative paths with the platform's separator.
    // Two of its folders do not exist yet, and they are created together with the file in one
    // synchronous step.
    const page = path.join('downloaded_assets', 'custompage_new', 'pages', 'index.html');
    await expectSeen(page, () => {
      fs.mkdirSync(path.join(dir, path.dirname(page)), { recursive: true });
      fs.writeFileSync(path.join(dir, page), '<p>one</p>');
    });
    await expectSeen(page, () => fs.writeFileSync(path.join(dir, page), '<p>two</p>'));
  });

  it("ignores editors' backup, swap and lock files", async () => {
    await expectSeen('config.json', () => {
      // The scratch files are written before the real save, so by the time that save is reported,
      // and the pause after it is over, reports for them would have had time to show up.
      for (const scratch of ['config.json~', '.config.json.swp', '#config.json#', '.#config.json'])
        fs.writeFileSync(path.join(dir, scratch), 'scratch');
      fs.writeFileSync(path.join(dir, 'config.json'), text());
    });
    expect(seen).toEqual(['config.json']);
  });
});
