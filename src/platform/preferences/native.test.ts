/*
 * Checks that load on the native store shares one warm-up among its callers and starts afresh
 * after a failure, using the storage library's own Jest mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences } from './index';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(() => jest.restoreAllMocks());

describe('the native preference store', () => {
  it('warms the store once however many services ask, and again after a failed warm-up', async () => {
    const warm = jest.spyOn(AsyncStorage, 'getAllKeys');
    warm.mockRejectedValueOnce(new Error('store locked'));
    const preferences = createPreferences();
    await expect(preferences.load()).rejects.toThrow('store locked');
    await Promise.all([preferences.load(), preferences.load()]);
    await preferences.load();
    // The failed read is one call, and the three later loads share the second.
    expect(warm).toHaveBeenCalledTimes(2);
  });
});
