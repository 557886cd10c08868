import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export function createPreferences(): Preferences {
  let warming: Promise<void> | undefined;
  return {
    // Warms the native store once, however many services ask; values are read on demand.
    load: () =>
      (warming ??= AsyncStorage.getAllKeys().then(
        () => undefined,
        (error: unknown) => {
          // A later call may try again.
          warming = undefined;
          throw error;
        },
      )),
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

export type { Preferences };
