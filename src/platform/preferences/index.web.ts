import { WEB_PREFIX } from './keys';
import type { Preferences } from './types';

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
      return storage()?.getItem(WEB_PREFIX + key) ?? null;
    },
    async setItem(key, value) {
      try {
        storage()?.setItem(WEB_PREFIX + key, value);
      } catch {
        // Quota exceeded: the value is simply not kept.
      }
    },
    async removeItem(key) {
      storage()?.removeItem(WEB_PREFIX + key);
    },
  };
}

export type { Preferences };
