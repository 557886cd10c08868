/*
 * Renders the whole app over a fake platform and checks the rate dialog through what the screen
 * shows and what the preferences hold afterwards. The tests go through startApp, which fills the
 * preferences, renders and moves time on until the dialog has had its chance to appear. Two kinds
 * of time are in play, jest's fake timers and the app's own clock, and each is moved separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { testConfig } from '../config/__fixtures__/app-config';
import { createFakePlatform } from '../platform/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { renderApp } from './__fixtures__/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs only the timers pending now, not those they schedule in turn, so a repeating timer cannot
 * loop forever. The async act also lets promises and state updates finish.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());
const DAY = 24 * 60 * 60 * 1000;

async function startApp(stored: Record<string, string>) {
  const preferences = new FakePreferences(stored);
  const app = renderApp(testConfig(), createFakePlatform({ preferences }));
  await settle();
  // Whatever this advance sets going is finished by the second settle.
  await act(async () => app.clock.advance(3000));
  await settle();
  return { ...app, preferences };
}

describe('rate dialog', () => {
  it('comes up on the first frame once due, with its title, message and three buttons in order', async () => {
    // Dates are stored as epoch milliseconds in text: 1700000000000 less 86400000 gives
    // "1699913600000".
    await startApp({ rateApp_minimumDate: String(1_700_000_000_000 - DAY) });
    const dialog = screen.getByTestId('rate-dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Rate app');
    expect(within(dialog).getByText('¿Te gusta?')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('stays away on a first start, the home dashboard drawn', async () => {
    const { preferences } = await startApp({});
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(preferences.values.get('rateApp_launches')).toBe('1');
  });

  // The table is built before anything is rendered, so each way out is a function that looks up
  // its element when called.
  it.each([
    ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    [
      'a tap outside',
      () =>
        fireEvent.press(screen.getByTestId('rate-dialog-scrim', { includeHiddenElements: true })),
    ],
    ['"MAYBE LATER"', () => fireEvent.press(screen.getByText('MAYBE LATER'))],
  ])('%s closes it and puts it off for the remind days', async (_, dismiss) => {
    const { preferences, clock } = await startApp({ rateApp_minimumDate: '0' });
    dismiss();
    await settle();
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    // The exact match holds because the test does not advance the clock after the dismissal: 5
    // days add 432000000 ms.
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(clock.now() + 5 * DAY));
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('false');
  });

  it('"RATE" closes it for good and opens the store page', async () => {
    const { preferences, platform } = await startApp({ rateApp_minimumDate: '0' });
    fireEvent.press(screen.getByText('RATE'));
    await settle();
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(platform.urlLauncher.opened).toHaveLength(1);
  });
});
