/*
 * Checks that on Android the icon brightness reaches both bar libraries unchanged, with their
 * setters mocked.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { systemBars } from './index';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

describe('system bars on Android', () => {
  // This affects the check made inside apply on each call; paintsNavigationBar was worked out when
  // the module loaded and does not follow it.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
  ] as const)('icons %s: status bar "%s", navigation buttons "%s"', (icons, status, buttons) => {
    systemBars.apply({
      statusBarIcons: icons,
      navigationBarIcons: icons,
      navigationBarColor: '#000',
    });
    // Nothing here clears the mocks between the two rows, so the last call is the one compared.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith(status);
    // The library's native side draws dark buttons for "dark" (it sets light navigation bars).
    expect(NavigationBar.setStyle).toHaveBeenLastCalledWith(buttons);
  });
});
