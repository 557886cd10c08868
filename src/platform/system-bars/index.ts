import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

const android = Platform.OS === 'android';

export const systemBars = {
  apply(look) {
    // The status bar's style names its background: a "light" bar carries dark icons.
    setStatusBarStyle(look.statusBarIcons === 'light' ? 'light' : 'dark');
    // Edge to edge the navigation bar has no colour of its own; only its buttons are styled.
    if (android) NavigationBar.setStyle(look.navigationBarIcons === 'light' ? 'dark' : 'light');
  },
  paintsNavigationBar: android,
} satisfies SystemBars;

export type { SystemBars, SystemBarsLook } from './types';
