/*
 * Checks what the root component shows before the app is attached and after start-up has failed.
 * Each case builds its own host, so no state carries over.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ConfigError } from '../config/load';
import { createHost } from './Host';

describe('Host', () => {
  it('shows nothing until start-up attaches the app or fails', () => {
    const { Host } = createHost();
    render(<Host />);
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  // The last value has no prototype and so no `toString`; plain string conversion would throw, yet
  // a readable message must still appear.
  it.each([
    [
      'an error',
      new ConfigError('drawer: no activity at /inicio'),
      'drawer: no activity at /inicio',
    ],
    ['a thrown text', 'storage blocked', 'storage blocked'],
    ['a value that cannot become text', Object.create(null) as unknown, '{}'],
  ])('shows the message of %s that stopped start-up', (_what, thrown, message) => {
    const host = createHost();
    render(<host.Host />);
    // The host is already mounted, so the failure reaches it through its state subscription; `act`
    // flushes that re-render before the queries.
    act(() => host.fail(thrown));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
