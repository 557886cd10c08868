/*
 * Checks the about screen's version text on its own, then walks through the rendered app: open the
 * screen, press the developer button, open the terms page and go back. Fake timers drive the app,
 * so each action is followed by a settle before anything is asserted. The fake platform records
 * opened addresses and web views, which the assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testConfig } from '../../config/__fixtures__/app-config';
import { renderApp } from '../../app/__fixtures__/render';
import { DEFAULT_TEXTS } from '../../i18n/texts';
import { versionLine } from './AboutActivity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Runs only the timers already queued, so a timer that schedules itself again cannot loop forever.
 * The async act also lets promise callbacks and state updates finish.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

describe('about screen', () => {
  it('puts the builder version before the app version', () => {
    expect(versionLine(DEFAULT_TEXTS, '2.65.3', '2.4')).toBe('VERSION 2.65.3 / 2.4');
  });

  it('shows name, version and developer button, and opens the terms page inside the app', async () => {
    const { clock, navigation, platform } = renderApp(testConfig());
    await settle();
    await act(async () => clock.advance(5000));
    await act(async () => navigation.openAbout());
    await settle();
    expect(screen.getByTestId('about-version')).toHaveTextContent('VERSION 2.65.3 / 2.4');
    expect(screen.getByTestId('about-name')).toHaveTextContent('Huerto de prueba');

    fireEvent.press(screen.getByTestId('about-developer'));
    await settle();
    expect(platform.urlLauncher.opened).toEqual(['https://example.com']);

    fireEvent.press(screen.getByTestId('about-terms'));
    await settle();
    const terms = platform.webView.views.last;
    expect(terms.props.source).toEqual({ kind: 'url', url: 'https://example.com/terms' });
    expect(terms.props.javaScriptHandlers).toEqual([]);
    // Neither page offers About; the terms page has a back button that returns.
    expect(screen.queryByTestId('app-bar-action:About')).toBeNull();
    // More than one back button may be mounted; the last one found is pressed.
    const backs = screen.getAllByTestId('app-bar-back');
    fireEvent.press(backs[backs.length - 1]!);
    await settle();
    expect(screen.queryByTestId('terms-web-view')).toBeNull();
    expect(screen.getByTestId('about-version')).toBeTruthy();
  });
});
