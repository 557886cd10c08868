import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

const android = Platform.OS === 'android';

export const systemBars = {
  apply(look) {
    // The status bar's style names its background: a "light" bar carries dark icons.
    setStatusBarStyle(look.statusBarIcons === 'light' ? 'light' : 'dark');
    // Edge to edge the navigation bar has no colour of its own; only its buttons are styled. The
    // style names the buttons' colour ("dark" draws dark buttons, as the library's own "auto"
    // picks for a light scheme), whatever its type comment says.
    if (Platform.OS === 'android') NavigationBar.setStyle(look.navigationBarIcons);
  },
  paintsNavigationBar: android,
} satisfies SystemBars;

export type { SystemBars } from './types';
