/*
 * Tests the radio screen by rendering the whole app, opening the radio activity and pressing
 * controls by test ID. Most groups swap in a fake controller: the test publishes a state, checks
 * what is drawn, and checks which controller methods a press called. The last group keeps the real
 * controller and replaces only the playlist download and the audio platform. Every test starts
 * with openRadio, directly or through a helper, because that starts the app and navigates to the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { findEntry } from '../../config/model';
import type { RadioActivityConfig } from '../../config/types';
import { PATHS, testConfig } from '../../config/__fixtures__/app-config';
import { renderApp } from '../../app/__fixtures__/render';
import { AppConfigKey } from '../../shell/services/keys';
import { ActiveAudioOwner } from '../active-audio-owner';
import type { MediaItem } from '../media-items';
import { SOURCE_ERROR_MESSAGE } from '../audio-player-service';
import { NO_TRACKS_MESSAGE } from '../playlist-loader';
import { FakeRadioController } from './__fixtures__/fake-radio-controller';
import { LOADED, TRACKS, playing, track } from './__fixtures__/radio-state';
import { RadioControllerFactoryKey } from './controller-port';

// Animations run on jest's timers; the app's own time (sleep timer, snackbar) is the fake clock.
beforeEach(() => jest.useFakeTimers());
// Undone after each test, so the next one gets a fresh set of fake timers.
afterEach(() => jest.useRealTimers());

/**
 * Longer than the 200 ms icon morph. It moves jest's timers only, so settling after a press takes
 * no seconds from a sleep timer under test. The async act also lets pending promises finish and
 * their state updates render.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

/** The app on its radio screen; with `fake`, the screen gets a fake controller. */
async function openRadio({ fake = true } = {}) {
  // The factory is replaced before anything is settled or opened, so it is in place when the
  // screen asks for its controller.
  const app = renderApp(testConfig());
  // Collects every fake in order of creation, because each opening of the screen makes a new one.
  const controllers: FakeRadioController[] = [];
  if (fake) {
    app.services.provide(RadioControllerFactoryKey, () => {
      const c = new FakeRadioController();
      controllers.push(c);
      return c;
    });
  }
  await settle();
  await act(async () => app.clock.advance(3000));
  await settle();
  // Taken from the configuration the app itself holds, so radio.playlistSource can be compared
  // with what the screen passes to loadTracks.
  const radio = findEntry(app.services.get(AppConfigKey), PATHS.radio)!
    .config as RadioActivityConfig;
  // Used for the first opening and for coming back after the back button.
  const reopen = async () => {
    await act(async () => app.navigation.openActivity(radio));
    await settle();
  };
  await reopen();
  // A function and not a value: after reopen it must give the newest fake. It has a result only
  // once a screen has been mounted with the fake factory.
  const controller = () => controllers[controllers.length - 1]!;
  // A change may name only some fields, as in { playing: false }. The act wrapper makes the screen
  // render it before the next check.
  const publish = (change: Parameters<FakeRadioController['publish']>[0]) =>
    act(async () => controller().publish(change));
  return { ...app, radio, controllers, controller, publish, reopen };
}

/**
 * Settles after the press, so checks that follow see the end of an animation and not a frame in
 * the middle.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Comparing with true turns a missing accessibilityState into false, so the result can be compared
 * with plain booleans.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Sees mounted rows only. With the list collapsed the result is empty, which is why tests open the
 * list first.
 */
const selectedRows = () =>
  screen.queryAllByTestId(/^radio-track:/).filter((r) => r.props.accessibilityState?.selected);
/**
 * Steps up from the column's present value and does not set it: two steps on a column at 0 give 2.
 * Zero steps only settle.
 */
async function pick(part: 'hours' | 'minutes' | 'seconds', steps: number) {
  for (let i = 0; i < steps; i++) fireEvent.press(screen.getByTestId(`sleep-picker:${part}:up`));
  await settle();
}

const label = () => screen.getByTestId('radio-sleep-label');
/**
 * Reads the index out of the test ID, so 'radio-track:2' gives 2.
 */
const mountedRows = () =>
  screen.queryAllByTestId(/^radio-track:/).map((r) => Number(r.props.testID.split(':')[1]));

describe('radio screen body', () => {
  it('loads inside the frame, shows the message panel, and "Try again" loads again until an outcome arrives', async () => {
    const { controller, publish, radio } = await openRadio();
    expect(screen.getByLabelText('Radio page')).toBeTruthy();
    expect(screen.getByTestId('radio-loading')).toBeTruthy();

    await publish({ tracksStatus: 'tracksEmpty', message: NO_TRACKS_MESSAGE });
    const panel = within(screen.getByTestId('radio-message'));
    expect(panel.getByText('No radio links found')).toBeTruthy();
    expect(
      panel.getByText('No radio links have been added yet. Please, contact the developer.'),
    ).toBeTruthy();

    // The press only records a call on the fake. Its status stays at 'tracksEmpty' until the test
    // publishes LOADED, which gives the test the time in between to look at.
    await press('radio-try-again');
    expect(controller().loadTracks).toHaveBeenLastCalledWith(radio.playlistSource);
    // The panel stays while the new load runs.
    expect(screen.getByTestId('radio-message')).toBeTruthy();

    await publish(LOADED);
    expect(screen.queryByTestId('radio-message')).toBeNull();
    expect(screen.getByTestId('radio-title')).toHaveTextContent('Track 1');
  });

  it('closes its controller when the screen goes away', async () => {
    const { controller } = await openRadio();
    expect(controller().close).not.toHaveBeenCalled();
    await press('app-bar-back');
    expect(screen.queryByTestId('radio-screen')).toBeNull();
    // Exactly once: the effect that created the controller also closes it, and nothing else on the
    // way out may do so again.
    expect(controller().close).toHaveBeenCalledTimes(1);
  });
});

describe('player layout', () => {
  it('before playback: skipping is off, the ring is full, rows only select, and play starts', async () => {
    const { controller, publish } = await openRadio();
    await publish(LOADED);
    expect(disabled('radio-previous')).toBe(true);
    expect(disabled('radio-next')).toBe(true);
    expect(screen.getByTestId('radio-ring-full')).toBeTruthy();
    expect(screen.getByTestId('radio-play').props.accessibilityLabel).toBe('Play');

    // Opened first because a collapsed list mounts no rows to press or inspect.
    await press('radio-list-toggle');
    expect(selectedRows().map((r) => r.props.testID)).toEqual(['radio-track:0']);
    await press('radio-track:2');
    expect(controller().tapTrack).toHaveBeenCalledWith(2);
    // Published by hand, since tapping the fake changes no state. The tap and the drawing of its
    // result are thus checked apart.
    await publish({ selectedIndex: 2, selectedItem: TRACKS[2] });
    expect(selectedRows().map((r) => r.props.testID)).toEqual(['radio-track:2']);
    expect(screen.getByTestId('radio-title')).toHaveTextContent('Track 3');

    // Before playback the button shows play, so the press must reach playPressed and not pause.
    await press('radio-play');
    expect(controller().playPressed).toHaveBeenCalledTimes(1);
    expect(controller().pause).not.toHaveBeenCalled();
  });

  it('while playing: the queue row is highlighted, skipping follows the position, and play pauses', async () => {
    const { controller, publish } = await openRadio();
    // Index 1 is the middle of three tracks, so there is a neighbour on both sides and both skip
    // buttons are on. The buffering state is what makes the ring spin.
    await publish(
      playing(1, {
        processingState: 'buffering',
        currentItem: { ...TRACKS[1]!, displaySubtitle: 'Live & loud' },
      }),
    );
    expect(screen.getByTestId('radio-ring-spinning')).toBeTruthy();
    expect(screen.getByTestId('radio-subtitle')).toHaveTextContent('Live & loud');
    expect([disabled('radio-previous'), disabled('radio-next')]).toEqual([false, false]);
    await press('radio-next');
    await press('radio-previous');
    expect(controller().skipToNext).toHaveBeenCalledTimes(1);
    expect(controller().skipToPrevious).toHaveBeenCalledTimes(1);

    // Index 2 is the last track, so next goes off; without the buffering override the ring is full
    // again.
    await publish(playing(2));
    expect(screen.getByTestId('radio-ring-full')).toBeTruthy();
    expect(disabled('radio-next')).toBe(true);
    await press('radio-list-toggle');
    expect(selectedRows().map((r) => r.props.testID)).toEqual(['radio-track:2']);
    expect(screen.getByTestId('radio-play').props.accessibilityLabel).toBe('Pause');
    await press('radio-play');
    expect(controller().pause).toHaveBeenCalledTimes(1);
    expect(controller().playPressed).not.toHaveBeenCalled();
  });

  it('the list toggle opens and closes the panel, tinted while not fully collapsed', async () => {
    const { publish } = await openRadio();
    await publish(LOADED);
    // The style is nested, so it is searched as text. 'transparent' is in it only while the panel
    // has settled as collapsed.
    const tint = () => JSON.stringify(screen.getByTestId('radio-list-toggle').props.style);
    expect(tint()).toContain('transparent');
    expect(mountedRows()).toEqual([]);

    await press('radio-list-toggle');
    expect(mountedRows()).toEqual([0, 1, 2]);
    expect(tint()).not.toContain('transparent');

    await press('radio-list-toggle');
    expect(mountedRows()).toEqual([]);
    expect(tint()).toContain('transparent');
  });

  it('mounts only a window of rows out of 10,000 tracks, starting at the highlighted one', async () => {
    const { publish } = await openRadio();
    const many: MediaItem[] = Array.from({ length: 10_000 }, (_, i) => track(i + 1));
    // Index 5000 lies far from both ends, so a list that began at the top would not have that row
    // mounted.
    await publish({ ...LOADED, tracks: many, selectedItem: many[5000], selectedIndex: 5000 });
    await press('radio-list-toggle');
    const rows = mountedRows();
    expect(rows).toContain(5000);
    expect(rows.length).toBeGreaterThan(0);
    // Any count from 1 to 99 passes, so the exact window size can change without breaking the
    // test.
    expect(rows.length).toBeLessThan(100);
    expect(selectedRows().map((r) => r.props.testID)).toEqual(['radio-track:5000']);
  });

  it('shows a snackbar for an error of its own playback on every state change, for four seconds', async () => {
    const { clock, publish } = await openRadio();
    const error = {
      playerStatus: 'error' as const,
      message: SOURCE_ERROR_MESSAGE,
    };
    // LOADED is the state before this activity plays, so an error in it is not treated as its own
    // and nothing is shown.
    await publish({ ...LOADED, ...error });
    expect(screen.queryByTestId('radio-snackbar')).toBeNull();

    await publish(playing(0, error));
    expect(screen.getByTestId('radio-snackbar')).toHaveTextContent(
      'An error has occurred while trying to set Audios Source...',
    );
    // 3999 ms and then 1 ms more place the disappearance at exactly 4000 ms.
    await act(async () => clock.advance(3999));
    expect(screen.getByTestId('radio-snackbar')).toBeTruthy();
    await act(async () => clock.advance(1));
    expect(screen.queryByTestId('radio-snackbar')).toBeNull();

    // This change says nothing about an error, but the player status is still 'error', so the
    // message comes back.
    await publish({ playing: false });
    expect(screen.getByTestId('radio-snackbar')).toBeTruthy();
  });
});

describe('sleep timer', () => {
  // Playback is set up in two places: the owner service names this activity, and the controller's
  // state becomes active. The timer button looks at the state only; the take-over tests below
  // reverse both.
  async function playingRadio() {
    const app = await openRadio();
    await act(async () => app.services.get(ActiveAudioOwner).set(PATHS.radio));
    await app.publish(playing(0));
    return app;
  }

  it('is off until this activity plays', async () => {
    const { publish } = await openRadio();
    // The tracks are loaded but nothing plays, which leaves the button disabled with its idle
    // label.
    await publish(LOADED);
    expect(disabled('radio-sleep-timer')).toBe(true);
    expect(label()).toHaveTextContent('Sleep timer');
  });

  // The pause comes one second after the count reaches zero: 0 seconds pauses at 1000 ms and 3
  // seconds at 4000 ms.
  it.each([
    ['zero', 0, 1000],
    ['three seconds', 3, 4000],
  ])(
    'started with %s pauses playback N + 1 seconds after "Ok"',
    async (_what, seconds, pausedAtMs) => {
      const { clock, controller } = await playingRadio();
      await press('radio-sleep-timer');
      expect(screen.getByTestId('sleep-picker:seconds')).toHaveTextContent('0');
      await pick('seconds', seconds);
      await press('sleep-sheet-ok');
      expect(screen.queryByTestId('sleep-sheet')).toBeNull();
      // No app time has passed since "Ok", so the label shows the full value. Hours are left out
      // while they are zero.
      expect(label()).toHaveTextContent(`0 min : ${seconds} sec`);

      // Stops one millisecond early to prove that the pause has not come yet; the next millisecond
      // brings it.
      await act(async () => clock.advance(pausedAtMs - 1));
      expect(controller().pause).not.toHaveBeenCalled();
      await act(async () => clock.advance(1));
      expect(controller().pause).toHaveBeenCalledTimes(1);
      expect(label()).toHaveTextContent('Sleep timer');
    },
  );

  it('counts down in the label, and a press while it runs stops it', async () => {
    const { clock, controller } = await playingRadio();
    await press('radio-sleep-timer');
    await pick('hours', 1);
    await pick('minutes', 5);
    await pick('seconds', 3);
    await press('sleep-sheet-ok');
    expect(label()).toHaveTextContent('1 hours : 5 min : 3 sec');
    // 1:05:03 less four seconds is 1:04:59, which crosses a minute boundary.
    await act(async () => clock.advance(4000));
    expect(label()).toHaveTextContent('1 hours : 4 min : 59 sec');

    await press('radio-sleep-timer');
    expect(label()).toHaveTextContent('Sleep timer');
    expect(screen.queryByTestId('sleep-sheet')).toBeNull();
    // Two hours is well beyond the 1:05:03 chosen, so a timer still counting would have paused by
    // now.
    await act(async () => clock.advance(2 * 3_600_000));
    expect(controller().pause).not.toHaveBeenCalled();
  });

  it('reads as named controls: the button by its label, the sheet by its title, each column as an adjustable value', async () => {
    await playingRadio();
    await press('radio-sleep-timer');
    expect(screen.getByTestId('sleep-sheet')).toHaveProp('accessibilityLabel', 'Sleep timer');
    expect(screen.getByTestId('sleep-sheet')).toHaveProp('accessibilityViewIsModal', true);
    // Queried anew on each call, so the value read is the one drawn after the last action.
    const minutes = () => screen.getByRole('adjustable', { name: 'min' });
    expect(minutes()).toHaveAccessibilityValue({ min: 0, max: 59, now: 0, text: '0 min' });
    const turn = (actionName: string) =>
      fireEvent(minutes(), 'accessibilityAction', { nativeEvent: { actionName } });
    // Stepping down from 0 wraps round to 59. The two increments below go 59, 0, 1, and hours
    // stays at 0 because wrapping does not carry into the next column.
    turn('decrement');
    await settle();
    expect(minutes()).toHaveAccessibilityValue({ now: 59, text: '59 min' });
    turn('increment');
    turn('increment');
    await settle();
    expect(screen.getByRole('adjustable', { name: 'hours' })).toHaveAccessibilityValue({
      max: 23,
      now: 0,
    });
    await press('sleep-sheet-ok');
    expect(screen.getByRole('button', { name: '1 min : 0 sec' })).toBeTruthy();
  });

  it('"Cancel" keeps the value chosen; a later "Ok" starts with it', async () => {
    const { clock, controller } = await playingRadio();
    await press('radio-sleep-timer');
    await pick('seconds', 2);
    await press('sleep-sheet-cancel');
    expect(label()).toHaveTextContent('Sleep timer');
    // Ten seconds is more than the three that a started two-second timer would need.
    await act(async () => clock.advance(10_000));
    expect(controller().pause).not.toHaveBeenCalled();

    await press('radio-sleep-timer');
    // The picker wrote its value to the timer while it was turned, so the sheet opens with 2
    // although "Cancel" was pressed.
    expect(screen.getByTestId('sleep-picker:seconds')).toHaveTextContent('2');
    await press('sleep-sheet-ok');
    expect(label()).toHaveTextContent('0 min : 2 sec');
  });

  it('stops when another activity takes over playback', async () => {
    const { clock, controller, services, publish } = await playingRadio();
    await press('radio-sleep-timer');
    await pick('seconds', 5);
    await press('sleep-sheet-ok');
    // Any path other than PATHS.radio serves here; it names a different activity as the owner of
    // playback.
    await act(async () => services.get(ActiveAudioOwner).set('/radioplayer_1700000000_0000000009'));
    await publish({ active: false });
    expect(label()).toHaveTextContent('Sleep timer');
    await act(async () => clock.advance(60_000));
    expect(controller().pause).not.toHaveBeenCalled();
  });

  // Each row supplies a step that takes playback away while the sheet is open. The outcome
  // expected afterwards is the same for both.
  it.each<[string, (app: Awaited<ReturnType<typeof playingRadio>>) => Promise<unknown>]>([
    [
      'another activity took over',
      async ({ services, publish }) => {
        await act(async () =>
          services.get(ActiveAudioOwner).set('/radioplayer_1700000000_0000000009'),
        );
        await publish({ active: false });
      },
    ],
    ['the controller was closed', ({ controller }) => act(async () => controller().close())],
  ])('"Ok" does not start it when, while the picker was open, %s', async (_name, loseOwnership) => {
    const app = await playingRadio();
    await press('radio-sleep-timer');
    await pick('seconds', 2);
    await loseOwnership(app);

    // The sheet must close even though the timer does not start.
    await press('sleep-sheet-ok');
    expect(screen.queryByTestId('sleep-sheet')).toBeNull();
    expect(label()).toHaveTextContent('Sleep timer');
    await act(async () => app.clock.advance(60_000));
    expect(app.controller().pause).not.toHaveBeenCalled();
  });

  it('keeps running after the screen goes away, and the screen built again shows it', async () => {
    const { clock, controllers, reopen } = await playingRadio();
    await press('radio-sleep-timer');
    await pick('seconds', 30);
    await press('sleep-sheet-ok');
    await press('app-bar-back');
    expect(screen.queryByTestId('radio-screen')).toBeNull();
    // Ten of the thirty seconds pass with no screen mounted, so the rebuilt screen has to show 20.
    await act(async () => clock.advance(10_000));
    await reopen();
    expect(controllers).toHaveLength(2);
    // The second fake begins with a state of its own and must be told that it is playing.
    await act(async () => controllers[1]!.publish(playing(0)));
    expect(label()).toHaveTextContent('0 min : 20 sec');
    // The 20 seconds left plus the closing one. The pause goes to the new controller, because the
    // new screen registered its own pause when it attached.
    await act(async () => clock.advance(21_000));
    expect(controllers[0]!.pause).not.toHaveBeenCalled();
    expect(controllers[1]!.pause).toHaveBeenCalledTimes(1);
  });
});

describe('over the real controller', () => {
  // An M3U text with a header and two lines for each track, title first and then address: seven
  // lines for the three tracks.
  const PLAYLIST = ['#EXTM3U', ...TRACKS.flatMap((t) => [`#EXTINF:-1,${t.title}`, t.id])].join(
    '\n',
  );

  // Read while the group is being defined, before beforeEach replaces it, so afterEach puts the
  // real function back.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    const body = new TextEncoder().encode(PLAYLIST).buffer;
    // Holds just the header lookup, which finds nothing, and the body bytes; the double cast is
    // needed because it is far from a full Response.
    global.fetch = jest.fn(async () => ({
      headers: { get: () => null },
      arrayBuffer: async () => body,
    })) as unknown as typeof fetch;
  });

  // Selects the third row before playback and then presses play. It leaves the list open and the
  // fake player ready, so callers can inspect rows without pressing the toggle.
  async function startAtThirdRow() {
    const app = await openRadio({ fake: false });
    const audio = app.platform.audio;
    await press('radio-list-toggle');
    await press('radio-track:2');
    expect(screen.getByTestId('radio-title')).toHaveTextContent('Track 3');
    // Selecting a row creates no player; the first one appears after play is pressed.
    expect(audio.players).toHaveLength(0);
    await press('radio-play');
    // The whole playlist is handed over in one call with the start position 2, which is what
    // allows skipping back from there.
    expect(audio.player.calls[0]).toEqual({
      name: 'setSources',
      uris: TRACKS.map((t) => t.id),
      startIndex: 2,
    });
    await act(async () => audio.player.setProcessingState('ready'));
    return { ...app, audio };
  }

  it('plays from the row selected before playback and skips within the queue', async () => {
    await startAtThirdRow();
    expect(screen.getByTestId('radio-play').props.accessibilityLabel).toBe('Pause');
    // Playback starts on the last of three tracks, so only previous is available.
    expect([disabled('radio-previous'), disabled('radio-next')]).toEqual([false, true]);
    await press('radio-previous');
    expect(selectedRows().map((r) => r.props.testID)).toEqual(['radio-track:1']);
    expect(screen.getByTestId('radio-title')).toHaveTextContent('Track 2');
  });

  it('leaving does not stop playback; coming back shows the playing row and pause', async () => {
    const { audio, reopen } = await startAtThirdRow();
    await press('app-bar-back');
    await reopen();
    // Closing the controller along with its screen must leave the player running.
    expect(audio.player.callNames).not.toContain('stop');
    expect(screen.getByTestId('radio-play').props.accessibilityLabel).toBe('Pause');
    // The reopened layout starts with the list collapsed, so it has to be opened before rows can
    // be checked.
    await press('radio-list-toggle');
    expect(selectedRows().map((r) => r.props.testID)).toEqual(['radio-track:2']);
  });

  it('a sleep timer left running pauses the background playback', async () => {
    const { audio, clock } = await startAtThirdRow();
    await press('radio-sleep-timer');
    await pick('seconds', 2);
    await press('sleep-sheet-ok');
    await press('app-bar-back');
    // Two seconds plus the closing one, all with no radio screen mounted.
    await act(async () => clock.advance(3000));
    // Only the last call is compared, so the calls made while starting playback do not matter.
    expect(audio.player.callNames.slice(-1)).toEqual(['pause']);
    expect(audio.player.playing.get()).toBe(false);
  });
});
