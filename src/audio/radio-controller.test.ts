/*
 * Runs radio controllers against the fake world built by radioWorld and checks what they publish,
 * who owns playback and what the fake players were asked to do. A typical test opens a path with
 * tracks loaded, selects a row, presses play and lets pending work settle before it looks.
 * Controllers of one world share its owner, its handler slot and its audio service, which is how
 * one activity can take playback from another. world.audio.player is the player made last, so a
 * test that needs an earlier one keeps a reference before the next start. Each test builds its own
 * world, so neither players nor logs carry over.
 */
import type { StreamMetadata } from '../platform/audio/types';
import type { MediaItem } from './media-items';
import { STOPPED } from './active-audio-owner';
import { PATH_A, PATH_B, radioWorld, settle, track } from './__fixtures__/radio-world';
import { SOURCE_ERROR_MESSAGE, TRACK_ERROR_EVENT } from './audio-player-service';
import {
  INIT_ERROR_MESSAGE,
  NO_HANDLER_LINE,
  type RadioController,
  type RadioControllerOptions,
} from './radio-controller';

/**
 * Reduces items to their titles, so that a check covers order and membership but not fields such
 * as artUri, which change while a track plays.
 */
const titles = (items: readonly { title: string }[]) => items.map((i) => i.title);

/** Opens `path`, selects row `row` and starts playback there. */
async function playAt(
  world: ReturnType<typeof radioWorld>,
  path: string,
  row = 0,
  tracks = [track(1), track(2), track(3)],
) {
  // Rows count from zero, so row 2 of the default tracks is "Track 3". The tap must come before
  // the press: it only selects, and the press starts from the selected row.
  const controller = await world.openLoaded(path, tracks);
  await controller.tapTrack(row);
  await controller.playPressed();
  // Lets work still pending after the press finish, so that callers look at a settled state.
  await settle();
  return controller;
}

describe('opening a radio screen', () => {
  it('loads the tracks and selects the first without owning playback', async () => {
    const world = radioWorld();
    const state = (await world.openLoaded(PATH_A)).state.get();

    expect(state).toMatchObject({ tracksStatus: 'tracksLoaded', active: false, playing: false });
    expect(titles(state.tracks)).toEqual(['Track 1', 'Track 2', 'Track 3']);
    expect(state.selectedItem?.title).toBe('Track 1');
    // Showing a list must not set up the audio service; that waits until play is pressed.
    expect(world.audio.inits).toHaveLength(0);
  });

  it('selects a tapped row without sound, then plays from it', async () => {
    const world = radioWorld();
    const controller = await world.openLoaded(PATH_A);

    await controller.tapTrack(1);
    // A tap moves the selection alone: the row changes, yet no playback becomes active and no
    // player is made.
    expect(controller.state.get()).toMatchObject({ selectedIndex: 1, active: false });
    expect(world.audio.players).toHaveLength(0);

    await controller.playPressed();
    await settle();
    const player = world.audio.player;
    // The first call hands over all three tracks with a start index, not the tapped track alone,
    // so the neighbours are there to move to.
    expect(player.calls[0]).toEqual({
      name: 'setSources',
      uris: [track(1).id, track(2).id, track(3).id],
      startIndex: 1,
    });
    expect(player.callNames).toContain('play');
    expect(world.owner.get()).toBe(PATH_A);
    const state = controller.state.get();
    expect(state).toMatchObject({ active: true, playing: true, queueIndex: 1, selectedIndex: 1 });
    // Compares identity, not content: an item that changes during playback, as when its artwork
    // arrives, has to be replaced in the queue and as the current item together.
    expect(state.currentItem).toBe(state.queue[1]);
    // Only the item current when the artwork arrived carries it.
    expect(state.queue.map((i) => i.artUri)).toEqual([
      undefined,
      world.audio.artworkUri,
      undefined,
    ]);
  });

  it('sets the background service up with a notification channel named after the app', async () => {
    const world = radioWorld();
    await playAt(world, PATH_A);
    // The one-element array checks two things at once: the options, and that a single start
    // initialises the service exactly once. The intervals are in milliseconds, so 10_000 is ten
    // seconds.
    expect(world.audio.inits).toEqual([
      {
        resumeOnNotificationClick: true,
        notificationChannelName: 'Huerto Vivo',
        notificationIcon: 'mipmap/ic_launcher',
        showNotificationBadge: false,
        notificationClickOpensApp: true,
        notificationOngoing: true,
        stopForegroundOnPause: true,
        fastForwardIntervalMs: 10_000,
        rewindIntervalMs: 10_000,
        preloadArtwork: false,
      },
    ]);
  });
});

describe('leaving and coming back', () => {
  it('"close" leaves playback running and the activity the owner', async () => {
    const world = radioWorld();
    const controller = await playAt(world, PATH_A, 2);
    const published: unknown[] = [];
    // Subscribed only once playback is settled, so whatever lands in the array was published after
    // this point.
    controller.state.subscribe((s) => published.push(s));

    controller.close();
    // Both this change and the move to the previous track would reach a screen that was still
    // listening; they are here to show that a closed one publishes nothing.
    world.audio.player.setProcessingState('buffering');
    await world.audio.player.seekToPrevious();

    // Stop and pause are checked apart on purpose: a single negated arrayContaining with both
    // names would still pass if just one of them had been called.
    expect(world.audio.player.callNames).not.toEqual(expect.arrayContaining(['stop']));
    expect(world.audio.player.callNames).not.toEqual(expect.arrayContaining(['pause']));
    expect(world.audio.player.disposed).toBe(false);
    expect(world.owner.get()).toBe(PATH_A);
    expect(published).toEqual([]);
  });

  it('closing while playback is starting still starts it, but the closed screen hears nothing', async () => {
    const world = radioWorld();
    const controller = await world.openLoaded(PATH_A);
    // Deliberately not awaited: the close on the next line has to fall while the start is still
    // under way.
    const starting = controller.playPressed();
    controller.close();
    const published: unknown[] = [];
    controller.state.subscribe((s) => published.push(s));
    await starting;
    await settle();
    world.audio.player.setProcessingState('ready');

    // The start outlives the screen that asked for it: the handler is registered, the player plays
    // and the activity is the owner, although the controller was closed before any of this was
    // checked.
    expect(world.slot.get()).toBeDefined();
    expect(world.audio.player.callNames).toContain('play');
    expect(world.owner.get()).toBe(PATH_A);
    expect(published).toEqual([]);
  });

  it('reopening attaches to the running handler: its queue, the current row, pause showing', async () => {
    const world = radioWorld();
    (await playAt(world, PATH_A, 2)).close();
    world.audio.player.setProcessingState('ready');

    // Opened without waiting for a track list, and the state is read at once, so playing, queue
    // index 2 and the current item must come from the running handler and not from a load.
    const reopened = world.open(PATH_A);
    const state = reopened.state.get();

    expect(state).toMatchObject({
      active: true,
      playing: true,
      queueIndex: 2,
      processingState: 'ready',
    });
    expect(state.currentItem?.title).toBe('Track 3');
    // The reopened screen shows the handler's own queue array, not one rebuilt from the playlist.
    expect(state.queue).toBe(world.slot.get()?.queue.get());
    // Still the one initialisation from the first start: attaching must not set the service up
    // again.
    expect(world.audio.inits).toHaveLength(1);
  });
});

describe('one handler at a time', () => {
  it('a second activity stops the first one’s handler and takes the owner', async () => {
    const world = radioWorld();
    const a = await playAt(world, PATH_A);
    // Kept before the second activity starts, because world.audio.player then means the new
    // player.
    const first = world.audio.player;

    const b = await playAt(world, PATH_B, 0, [track(7)]);

    expect(first.callNames).toContain('stop');
    // B had never attached, so the handler it replaced is only stopped.
    expect(first.disposed).toBe(false);
    expect(world.owner.get()).toBe(PATH_B);
    expect(a.state.get().active).toBe(false);
    expect(b.state.get()).toMatchObject({ active: true, playing: true });
    expect(titles(b.state.get().queue)).toEqual(['Track 7']);
  });

  // Differs from the test before in who presses play: A has already been attached to a handler, so
  // the one it replaces is disposed as well as stopped, even though B started it.
  it('starting again from an attached controller stops and disposes the registered handler', async () => {
    const world = radioWorld();
    const a = await playAt(world, PATH_A);
    await playAt(world, PATH_B, 0, [track(7)]);
    const bPlayer = world.audio.player;

    await a.playPressed();
    await settle();

    expect(bPlayer.callNames).toEqual(expect.arrayContaining(['stop', 'dispose']));
    expect(world.owner.get()).toBe(PATH_A);
    expect(a.state.get()).toMatchObject({ active: true, playing: true });
    // The registered queue is A's three tracks again, with nothing left of B's "Track 7".
    expect(
      world.slot
        .get()
        ?.queue.get()
        .map((i) => i.title),
    ).toEqual(['Track 1', 'Track 2', 'Track 3']);
  });

  it('the notification’s stop makes the owner "stopped"; play then starts a fresh handler', async () => {
    const world = radioWorld();
    const a = await playAt(world, PATH_A, 1);
    const first = world.audio.player;

    await world.audio.remote.stop();
    // The owner becomes the STOPPED marker instead of keeping the path, which is why the
    // controller turns inactive without having been closed.
    expect(world.owner.get()).toBe(STOPPED);
    expect(a.state.get().active).toBe(false);

    await a.playPressed();
    await settle();
    expect(first.disposed).toBe(true);
    expect(world.audio.players).toHaveLength(2);
    // Index 1 shows that the place in the queue survives the stop: the fresh handler starts at
    // "Track 2", not at the top.
    expect(a.state.get()).toMatchObject({ active: true, queueIndex: 1 });
  });
});

describe('ownsPlayback', () => {
  type World = ReturnType<typeof radioWorld>;
  // Each row gives a name, what happens after A has started, and the expected answer. The close
  // row shows that the owner's path alone is not enough: the path still owns playback, but a
  // closed controller answers false. The last row shows that publishing the same owner again must
  // not count as losing it.
  it.each<[string, (world: World, a: RadioController) => unknown, boolean]>([
    ['while it plays', () => {}, true],
    ['after the notification’s stop', (world) => world.audio.remote.stop(), false],
    ['after another activity took over', (world) => playAt(world, PATH_B, 0, [track(7)]), false],
    ['once closed, though the activity still owns playback', (_world, a) => a.close(), false],
    ['after a navigation republished the owner', (world) => world.owner.republish(), true],
  ])('%s: %s', async (_name, arrange, owns) => {
    const world = radioWorld();
    const a = await playAt(world, PATH_A);
    // Awaiting suits every row, since a plain value or undefined passes straight through while the
    // stop and the takeover are waited for.
    await arrange(world, a);
    await settle();

    expect(a.ownsPlayback()).toBe(owns);
  });

  it('is false before this activity has played', async () => {
    expect((await radioWorld().openLoaded(PATH_A)).ownsPlayback()).toBe(false);
  });
});

describe('track errors', () => {
  it('the last track failing leaves an empty queue and a paused player', async () => {
    const world = radioWorld();
    const controller = await playAt(world, PATH_A, 0, [track(1)]);
    const handler = world.slot.get()!;
    const events: string[] = [];
    // Subscribed before the errors are emitted, so that the event count covers both reports.
    handler.customEvents.subscribe((e) => events.push(e));

    // The same failure reported twice while it is handled is handled once.
    world.audio.player.emitError(0);
    // Nothing is awaited between the two reports, so the second arrives before the first has been
    // dealt with.
    world.audio.player.emitError(0);
    await settle();

    // One removal for two reports. In a longer queue a second removal at the same index would take
    // out the healthy track that had moved up into it.
    expect(world.audio.player.calls.filter((c) => c.name === 'removeAt')).toEqual([
      { name: 'removeAt', index: 0 },
    ]);
    expect(handler.queue.get()).toEqual([]);
    expect(world.audio.player.callNames.at(-1)).toBe('pause');
    expect(events).toEqual([TRACK_ERROR_EVENT]);
    // Running out of tracks is not shown as a player error: the status goes back to "initial".
    expect(controller.state.get()).toMatchObject({ playing: false, playerStatus: 'initial' });
  });

  // Worked through: with [1, 2, 3] playing at index 1, removing "Track 2" moves "Track 3" from
  // index 2 to 1. The queue index therefore stays 1 while the current item changes, so an
  // unchanged index does not mean an unchanged track.
  it('a failing track in the middle leaves only its neighbours, the next one current', async () => {
    const world = radioWorld();
    const controller = await playAt(world, PATH_A, 1);

    world.audio.player.emitError(1);
    await settle();

    const state = controller.state.get();
    expect(titles(world.slot.get()!.queue.get())).toEqual(['Track 1', 'Track 3']);
    expect(titles(state.queue)).toEqual(['Track 1', 'Track 3']);
    expect(state.currentItem?.title).toBe('Track 3');
    expect(state.queueIndex).toBe(1);
  });
});

describe('play after a track failed', () => {
  type World = ReturnType<typeof radioWorld>;
  // Turns track numbers into the addresses a player should be given: uris(1, 3) is the queue after
  // "Track 2" was dropped. The number after it in each row is the start index within that
  // shortened list, so 1 there means "Track 3".
  const uris = (...n: number[]) => n.map((i) => track(i).id);

  // Track 2 of three fails while playing; then each row does its part before play is pressed.
  it.each<[string, (world: World, a: RadioController) => Promise<unknown>, string[], number]>([
    ['at once', async () => {}, uris(1, 3), 1],
    ['after the notification’s stop', (world) => world.audio.remote.stop()!, uris(1, 3), 1],
    [
      'after the stop, with a row of the tracks tapped',
      async (world, a) => {
        await world.audio.remote.stop();
        // Row 0 is "Track 1", which is still in the shortened queue, so that queue is kept and
        // only the start moves to index 0.
        await a.tapTrack(0);
      },
      uris(1, 3),
      0,
    ],
    [
      'after another activity took over',
      (world) => playAt(world, PATH_B, 0, [track(7)]),
      uris(1, 3),
      1,
    ],
    [
      // Its current item is gone and its index lies past the end: play starts the last one left.
      'after the last one left failed too, on a player that lost its place',
      async (world) => {
        // The queue is [1, 3] with index 1 current. Clearing the player's index and then failing
        // item 1 leaves [1], so the remembered index 1 is past the end and the start has to fall
        // back to 0.
        world.audio.player.currentIndex.set(undefined);
        world.audio.player.emitError(1);
        await settle();
      },
      uris(1),
      0,
    ],
    [
      'after the stop, with the failed track tapped by name',
      async (world, a) => {
        await world.audio.remote.stop();
        // Taps count rows of the track list, not of the shortened queue, so row 1 is the failed
        // "Track 2" itself. Asking for it by name brings back the whole list of three, starting
        // there.
        await a.tapTrack(1);
      },
      uris(1, 2, 3),
      1,
    ],
  ])('%s: starts what is left of the queue', async (_name, arrange, started, startIndex) => {
    const world = radioWorld();
    const a = await playAt(world, PATH_A, 1);
    world.audio.player.emitError(1);
    await settle();
    await arrange(world, a);
    // Counted after the row has done its part, because the takeover row makes a player of its own:
    // there the count goes from 2 to 3, in the other rows from 1 to 2.
    const players = world.audio.players.length;

    await a.playPressed();
    await settle();

    expect(world.audio.players).toHaveLength(players + 1);
    expect(world.audio.player.calls[0]).toEqual({ name: 'setSources', uris: started, startIndex });
    expect(a.state.get()).toMatchObject({ active: true, queueIndex: startIndex });
    expect(a.state.get().currentItem?.id).toBe(started[startIndex]);
  });

  it('a player still ready plays on from the item that took the failed one’s place', async () => {
    const world = radioWorld();
    const a = await playAt(world, PATH_A, 1);
    // This state is what sets the test apart from the "at once" row above: a player that is ready
    // is told to play again, whereas there a new one is made.
    world.audio.player.setProcessingState('ready');
    world.audio.player.emitError(1);
    await settle();

    await a.playPressed();

    expect(world.audio.players).toHaveLength(1);
    expect(world.audio.player.callNames.at(-1)).toBe('play');
    expect(a.state.get().currentItem?.title).toBe('Track 3');
  });

  it('nothing starts once every track has failed', async () => {
    const world = radioWorld();
    const a = await playAt(world, PATH_A, 0, [track(1)]);
    world.audio.player.emitError(0);
    await settle();

    // Marks where the recorded calls stand, so that the slice below holds only what the later
    // steps caused.
    const calls = world.audio.player.calls.length;

    await a.playPressed();
    await world.audio.remote.stop();
    await a.playPressed();
    await settle();

    expect(world.audio.players).toHaveLength(1);
    // Of press, stop and press, only the stop reaches the player. Neither press may call play or
    // make a new player, since no track is left to start.
    expect(world.audio.player.callNames.slice(calls)).toEqual(['stop']);
  });
});

describe('stream titles', () => {
  const H1 = { name: 'Jazz FM', metadataInterval: 16000 };
  // Differs from H1 in the name alone, which is enough for the headers to count as new.
  const H2 = { name: 'Jazz FM 2', metadataInterval: 16000 };
  const info = (title: string) => ({ title });

  it.each<[string, StreamMetadata[], string | undefined]>([
    ['the first report only keeps the headers', [{ headers: H1, info: info('A') }], undefined],
    [
      'a title under the same headers, references decoded',
      [
        { headers: H1, info: undefined },
        { headers: H1, info: info('Rock &amp; Roll &#8211; Live') },
      ],
      'Rock & Roll \u2013 Live',
    ],
    [
      'new headers skip their first title',
      [
        { headers: H1, info: undefined },
        { headers: H1, info: info('A') },
        { headers: H2, info: info('B') },
      ],
      'A',
    ],
    [
      'no metadata interval, no title',
      [
        { headers: { name: 'x' }, info: undefined },
        { headers: { name: 'x' }, info: info('A') },
      ],
      undefined,
    ],
    [
      'a blank title is not shown',
      [
        { headers: H1, info: undefined },
        { headers: H1, info: info('  ') },
      ],
      undefined,
    ],
  ])('%s', async (_name, reports, subtitle) => {
    const world = radioWorld();
    const controller = await playAt(world, PATH_A, 1);

    // No settle follows, so the state has to be up to date by the time the last report has been
    // delivered.
    for (const report of reports) world.audio.player.emitMetadata(report);

    const { currentItem, queue } = controller.state.get();
    expect(currentItem?.displaySubtitle).toBe(subtitle);
    // The titled item must replace the old one in the queue too, or the list and the current item
    // would disagree.
    expect(queue[1]).toBe(currentItem);
    // The stream's title goes into the subtitle, while the display title keeps the track's own
    // name.
    if (subtitle !== undefined) expect(currentItem?.displayTitle).toBe('Track 2');
  });
});

describe('failures', () => {
  it.each<
    [
      string,
      (world: ReturnType<typeof radioWorld>) => RadioController | Promise<RadioController>,
      object,
    ]
  >([
    [
      'the handler cannot be initialised',
      async (world) => {
        // Has to be set before play is pressed, because the service is first initialised by that
        // press.
        world.audio.initFailure = new Error('no service');
        return playAt(world, PATH_A);
      },
      INIT_ERROR_MESSAGE,
    ],
    [
      'a track address is not a URI',
      (world) =>
        playAt(world, PATH_A, 0, [track(1), { ...track(2), id: 'http://streams.example:port/' }]),
      SOURCE_ERROR_MESSAGE,
    ],
  ])('%s: the player status becomes error with its message', async (_name, arrange, message) => {
    const world = radioWorld();
    // In the address row only the second track is bad, its port not being a number, and playback
    // starts at the first. One unusable address is still enough to fail the whole start.
    const controller = await arrange(world);

    expect(controller.state.get()).toMatchObject({ playerStatus: 'error', message });
  });

  it("a service that hands back no handler: the product's line in the debug log, and no step after it", async () => {
    const world = radioWorld();
    // Resolves with nothing instead of rejecting, which is a different path from initFailure. It
    // applies to a single call, and the cast gets undefined past the declared return type.
    jest.spyOn(world.audio, 'init').mockResolvedValueOnce(undefined as never);
    await playAt(world, PATH_A);

    // Compares the whole log, so a later step that stumbled over the absent handler and logged it
    // would fail the test.
    expect(world.logs.entries).toEqual([
      { channel: 'debug', message: 'audioHandler is null, TRY RUNNING IN RELEASE MODE' },
    ]);
    // Pins the constant to the literal wording, so that changing the constant alone is noticed.
    expect(NO_HANDLER_LINE).toBe('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  });

  it('a failed initialisation registers no handler and logs the failure', async () => {
    const world = radioWorld();
    const failure = new Error('no service');
    world.audio.initFailure = failure;
    await playAt(world, PATH_A);

    expect(world.slot.get()).toBeUndefined();
    // Looks the entry up by the very error object, so the original failure must be logged and not
    // a copy or its text. With no such entry the channel is undefined and the check fails.
    expect(world.logs.entries.find((e) => e.error === failure)?.channel).toBe('debug');
  });
});

describe('a long playlist', () => {
  const all = Array.from({ length: 40 }, (_, i) => track(i + 1));
  // As many tracks as the playlist loader's FIRST_SCREENFUL, leaving 8 of the 40 to arrive later.
  const first = all.slice(0, 32);

  /** A loader that shows the first tracks at once and has the rest when `finish` is called. */
  function slowLoader(failure?: Error) {
    let finish = () => {};
    // A promise runs its executor at once, so finish already holds the real resolve when it is
    // returned below; the empty function only satisfies the type until then.
    const done = new Promise<void>((resolve) => (finish = resolve));
    const loader: RadioControllerOptions['loader'] = {
      load: async (_source, options) => {
        options?.onFirstTracks?.(first);
        await done;
        // Thrown after the first tracks were handed over, so the controller has to cope with a
        // load that breaks once rows are on screen.
        if (failure) throw failure;
        return all;
      },
    };
    return { loader, finish };
  }

  it('shows its first screenful, then the whole list, a row tapped meanwhile still selected', async () => {
    const world = radioWorld();
    const { loader, finish } = slowLoader();
    const controller = world.open(PATH_A, all, loader);
    await settle();
    expect(controller.state.get()).toMatchObject({
      tracksStatus: 'tracksLoaded',
      tracks: first,
      selectedItem: all[0],
    });

    // Tapped while only 32 rows are shown. Had the arrival of the full list selected the first
    // track afresh, as opening does, the index would be 0 again instead of 5.
    await controller.tapTrack(5);
    finish();
    await settle();
    expect(controller.state.get()).toMatchObject({
      tracks: all,
      selectedItem: all[5],
      selectedIndex: 5,
    });
  });

  it('play pressed before the list is whole starts the whole list', async () => {
    const world = radioWorld();
    const { loader, finish } = slowLoader();
    const controller = world.open(PATH_A, all, loader);
    await settle();

    // Not awaited here: the press waits for the rest of the list, which comes only after finish,
    // so awaiting it now would hang the test.
    const pressed = controller.playPressed();
    await settle();
    expect(world.audio.players).toHaveLength(0);
    finish();
    await pressed;
    await settle();
    // All 40 addresses are expected, not the 32 that were on screen when play was pressed.
    expect(world.audio.player.calls[0]).toMatchObject({
      name: 'setSources',
      uris: all.map((t) => t.id),
      startIndex: 0,
    });
  });

  it('a failure after the first screenful takes it back', async () => {
    const world = radioWorld();
    const { loader, finish } = slowLoader(new Error('lost'));
    const controller = world.open(PATH_A, all, loader);
    await settle();
    finish();
    await settle();
    // The rows already shown and the selection are both cleared. The plain Error is not a
    // PlaylistNetworkError, hence the general title and not the network one.
    expect(controller.state.get()).toMatchObject({
      tracksStatus: 'tracksError',
      tracks: [],
      selectedItem: undefined,
      message: { title: 'radioErrorTitle' },
    });
  });
});

describe('"Try again" pressed again while the earlier load hangs', () => {
  it.each<[string, (earlier: Answer) => void]>([
    ['fails', (earlier) => earlier.reject(new TypeError('Network request failed'))],
    ['brings another list', (earlier) => earlier.resolve([track(7), track(8)])],
  ])('the earlier load that %s last changes nothing', async (_name, settleEarlier) => {
    const world = radioWorld();
    // Filled in the order the loads are called: 0 is the load made on opening, 1 the earlier retry
    // and 2 the later one.
    const answers: Answer[] = [];
    const loader: RadioControllerOptions['loader'] = {
      load: () => new Promise<MediaItem[]>((resolve, reject) => answers.push({ resolve, reject })),
    };
    const controller = world.open(PATH_A, undefined, loader);
    answers[0]!.reject(new TypeError('Network request failed'));
    await settle();
    expect(controller.state.get().tracksStatus).toBe('tracksError');

    const source = { url: 'http://playlists.example/a.m3u' };
    // Neither retry is awaited, so both are in flight together and can be answered in the opposite
    // order.
    const earlier = controller.loadTracks(source);
    const later = controller.loadTracks(source);
    answers[2]!.resolve([track(1), track(2), track(3)]);
    await later;
    // Moves the selection off the first row, so a late answer that reset it would show.
    await controller.tapTrack(2);
    settleEarlier(answers[1]!);
    // The overtaken load must still complete, and without rejecting even in the row where its
    // request fails; otherwise this await would hang or throw.
    await earlier;
    await settle();

    const state = controller.state.get();
    // A late failure would show here as tracksError, and a late list as the titles of tracks 7 and
    // 8 in the check below.
    expect(state).toMatchObject({ tracksStatus: 'tracksLoaded', selectedIndex: 2 });
    expect(titles(state.tracks)).toEqual(['Track 1', 'Track 2', 'Track 3']);
    expect(state.selectedItem?.title).toBe('Track 3');
  });
});

/**
 * The two ends of one pending load, kept so that a test can settle the loads in whatever order it
 * needs.
 */
interface Answer {
  resolve(tracks: MediaItem[]): void;
  reject(error: Error): void;
}
