/*
 * Renders Host with no services attached and checks the blank view, then the alert that replaces
 * it once a start-up failure is published.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ConfigError } from '../config/load';
import { Host, startupFailure, showStartupFailure } from './Host';

// startupFailure is a module-level value, so a message left set would make the next test's Host
// open on the failure screen.
afterEach(() => startupFailure.set(undefined));

describe('Host', () => {
  it('shows nothing until start-up attaches the app or fails', () => {
    render(<Host />);
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it.each([
    [
      'an error',
      new ConfigError('drawer: no activity at /inicio'),
      'drawer: no activity at /inicio',
    ],
    ['a thrown text', 'storage blocked', 'storage blocked'],
  ])('shows the message of %s that stopped start-up', (_what, thrown, message) => {
    render(<Host />);
    act(() => showStartupFailure(thrown));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
