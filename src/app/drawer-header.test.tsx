/*
 * Renders the whole app under one theme after another and checks the colours of the two text lines
 * in the drawer header and of the veil behind them. Each case gets past the splash, opens the
 * drawer from the app bar and reads the resulting styles. Two sources of time are involved, Jest's
 * fake timers and the app's own fake clock, and both must move before the menu button can be
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RawTheme } from '../config/schema';
import { THEME, testConfig } from '../config/__fixtures__/app-config';
import { renderApp } from './__fixtures__/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs only the timers already waiting, so one that sets itself again cannot loop for ever; the
 * async act also lets promises and state updates finish.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

/** A light scheme whose page text (on the background) is near-black, on the given primary. */
function lightTheme(primary: string, onPrimary: string): RawTheme {
  const dark = '0xFF1C1B1F';
  const recoloured = Object.fromEntries(
    Object.entries(THEME.textStyles).map(([role, s]) => [role, { ...s, color: dark }]),
  ) as RawTheme['textStyles'];
  // Both sets of text styles become near-black, so a header line that took its colour from them
  // would fail the cases that expect on-primary.
  return {
    ...THEME,
    colors: {
      ...THEME.colors,
      brightness: 'light',
      primary,
      onPrimary,
      background: '0xFFF6F7F4',
      onBackground: dark,
      surface: '0xFFFFFFFF',
      onSurface: dark,
    },
    textStyles: recoloured,
    primaryTextStyles: recoloured,
  };
}

// The alphas can be checked by hand: over pure white, a 0.541 black veil leaves grey 117, on which
// white text has about 4.6:1. Over pure black, a 0.463 white veil leaves grey 118, which gives
// black text about the same.
describe('the drawer header lines', () => {
  it.each([
    [
      'a dark scheme: on-surface, on a dark veil',
      THEME,
      'rgb(255, 255, 255)',
      'rgba(0, 0, 0, 0.541)',
    ],
    [
      'a light scheme with a dark primary: on-primary, on a dark veil',
      lightTheme('0xFF2E6B3F', '0xFFFFFFFF'),
      'rgb(255, 255, 255)',
      'rgba(0, 0, 0, 0.541)',
    ],
    [
      'a light scheme with a light primary: on-primary, on a light veil',
      lightTheme('0xFFFFEB3B', '0xFF000000'),
      'rgb(0, 0, 0)',
      'rgba(255, 255, 255, 0.463)',
    ],
    // Either side of where black and white contrast alike (relative luminance 0.179):
    // grey 0x76 is 0.181, 0x75 is 0.178. Only a veil close to opaque keeps them at 4.5:1.
    [
      'a light scheme with grey lines just light enough for a dark veil',
      lightTheme('0xFF9E9E9E', '0xFF767676'),
      'rgb(118, 118, 118)',
      'rgba(0, 0, 0, 0.988)',
    ],
    [
      'a light scheme with grey lines just too dark for it, on a light veil',
      lightTheme('0xFF9E9E9E', '0xFF757575'),
      'rgb(117, 117, 117)',
      'rgba(255, 255, 255, 0.996)',
    ],
  ])('in %s', async (_name, theme, line, veil) => {
    const { clock } = renderApp(
      testConfig((b) => {
        b.theme = theme;
        b.themes = { activity: theme };
      }),
    );
    await settle();
    // The splash holds on the app's clock, which Jest's timers do not move.
    await act(async () => clock.advance(3000));
    await settle();
    fireEvent.press(screen.getByTestId('app-bar-drawer'));
    await settle();
    expect(screen.getByTestId('drawer-header-text')).toHaveStyle({ backgroundColor: veil });
    expect(screen.getByText('Huerto')).toHaveStyle({ color: line });
    expect(screen.getByText('Guía')).toHaveStyle({ color: line });
  });
});
