import type { Preferences } from './types';

const PREFIX = 'prefs:';

// Private browsing can make localStorage throw; the app then runs without persistence.
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export function createPreferences(): Preferences {
  return {
    async load() {},
    async getItem(key) {
      return storage()?.getItem(PREFIX + key) ?? null;
    },
    async setItem(key, value) {
      try {
        storage()?.setItem(PREFIX + key, value);
      } catch {
        // Quota exceeded: the value is simply not kept.
      }
    },
    async removeItem(key) {
      storage()?.removeItem(PREFIX + key);
    },
  };
}

export type { Preferences };
