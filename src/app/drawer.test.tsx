/*
 * Opens and closes the drawer in the fully rendered app and checks what a screen reader can reach
 * and where its focus is sent. Visibility is read from accessibility props and from queries that
 * skip hidden elements. Focus is read from the recorded calls to sendAccessibilityEvent, which
 * pile up until a test clears them, so the place of each mockClear decides what a later
 * expectation sees.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testConfig } from '../config/__fixtures__/app-config';
import { backKeyForEachTest } from '../shell/navigation/__fixtures__/back-key';
import { renderApp } from './__fixtures__/render';

const backKey = backKeyForEachTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves a full second instead of running only the waiting timers, so timers set along the way
 * within that second fire too.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

async function openHome() {
  const app = renderApp(testConfig());
  await settle();
  await act(async () => app.clock.advance(3000));
  await settle();
  return app;
}

async function openDrawer() {
  fireEvent.press(screen.getByTestId('app-bar-drawer'));
  await settle();
}

/**
 * Gives the testID of each element sent a focus event, oldest first; other accessibility events
 * are left out.
 */
const focused = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, event]) => event === 'focus')
    .map(([target]) => (target as unknown as { props: { testID?: string } }).props.testID);

describe('the drawer, for screen readers', () => {
  it('is modal while open: the screen behind is hidden, and shows again once it closes', async () => {
    await openHome();
    // Taken while the drawer is closed and kept, because the queries below no longer find what is
    // behind an open drawer.
    const behind = screen.getByTestId('frame-body');
    expect(screen.getByText('Inicio')).toBeTruthy();

    await openDrawer();
    // Android reads importantForAccessibility and iOS reads accessibilityElementsHidden, so both
    // have to change together.
    expect(behind).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(behind).toHaveProp('accessibilityElementsHidden', true);
    expect(screen.getByTestId('drawer-modal')).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getByTestId('drawer-modal')).toHaveProp('accessibilityLabel', 'Navigation menu');
    // What a reader can reach: the drawer's rows and its backdrop, not the dashboard.
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.queryByTestId('app-bar-drawer')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'Tomates',
      'Radio Huerto',
      'About',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(behind).toHaveProp('importantForAccessibility', 'auto');
    expect(behind).toHaveProp('accessibilityElementsHidden', false);
    expect(screen.getByText('Inicio')).toBeTruthy();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('drawer-scrim'))],
    [
      'the reader’s escape gesture',
      () => fireEvent(screen.getByTestId('drawer-modal'), 'accessibilityEscape'),
    ],
    ['the back key', () => void backKey.press()],
  ])(
    'moves the reader into its first row and back to the menu button when %s closes it',
    async (_how, close) => {
      await openHome();
      // Drops any focus events sent while the home screen came up, so the lists below start with
      // the drawer.
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
      await openDrawer();
      expect(focused()).toEqual(['drawer-item:0']);
      act(close);
      await settle();
      expect(screen.queryByTestId('drawer')).toBeNull();
      // Nothing was cleared in between, so the first entry is still the opening and the second is
      // the return on closing.
      expect(focused()).toEqual(['drawer-item:0', 'app-bar-drawer']);
    },
  );

  it('leaves the focus to the next screen when a row opens it', async () => {
    await openHome();
    await openDrawer();
    // Cleared after the drawer has opened, so its first-row focus does not count and an empty list
    // means that closing by a row sent no focus event.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Tomates' }));
    await settle();
    expect(focused()).toEqual([]);
  });
});
