/*
 * Pins the table of preference keys and the way stored texts are read. The declared keys are
 * flattened into one list, which the first tests compare with a written-out table and check for
 * duplicate names and owner prefixes. One test writes through the web store into a localStorage
 * backed by a Map, to see the exact name and text that are kept. The last group reads sample texts
 * through the in-memory store, so that decoding and defaults are tested together.
 */
import { FakePreferences } from './fake';
import { createPreferences as createWebPreferences } from './index.web';
import { PREFERENCE_KEYS, WEB_PREFIX } from './keys';
import { type PreferenceKey, readPreference, writePreference } from './typed';

/**
 * A key made by switchKey has no encode, and that absence is how the table test tells a read-only
 * key from one the app writes.
 */
type AnyKey = PreferenceKey<unknown> & { encode?: unknown };
/**
 * Each entry keeps its place in the table, such as rateApp.launches, next to the key, so the tests
 * can compare owner and stored name.
 */
const everyKey = Object.entries(PREFERENCE_KEYS).flatMap(([owner, keys]) =>
  Object.entries(keys as Record<string, AnyKey>).map(([field, key]) => ({
    at: `${owner}.${field}`,
    key,
  })),
);

describe('the stored preference keys', () => {
  // Where the key is declared, its name as stored, its type, its default, whether the app writes it.
  const KEYS: [string, string, string, unknown, boolean][] = [
    ['rateApp.minimumDate', 'rateApp_minimumDate', 'int', undefined, true],
    ['rateApp.launches', 'rateApp_launches', 'int', 0, true],
    ['rateApp.doNotOpenAgain', 'rateApp_doNotOpenAgain', 'bool', false, true],
    ['gamification.uuid', 'gamification_uuid', 'text', undefined, true],
    ['consentFallback.personalisedAds', 'consentFallback_personalisedAds', 'bool', undefined, true],
    ['consentFallback.answeredAt', 'consentFallback_answeredAt', 'int', undefined, true],
    ['firebase.analyticsEnabled', 'FIREBASE_ANALYTICS_ENABLED', 'bool', true, false],
  ];

  it('are these, and no others', () => {
    // Both sides are ordered arrays, so adding, renaming, retyping or reordering a key fails here
    // until the table follows. A renamed key would no longer find the value stored under its old
    // name.
    expect(
      everyKey.map(({ at, key }) => [at, key.name, key.type, key.defaultValue, 'encode' in key]),
    ).toEqual(KEYS);
  });

  it('never share a name', () => {
    const names = everyKey.map(({ key }) => key.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it("each carry its owner's prefix", () => {
    // The firebase key is left out because its stored name does not start with its owner. For
    // rateApp.launches the expected start is "rateApp_".
    for (const { at, key } of everyKey.filter(({ at }) => !at.startsWith('firebase.'))) {
      expect(key.name.startsWith(`${at.split('.')[0]}_`)).toBe(true);
    }
  });

  it('are kept in the web preview under "prefs:" and the name', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    // The property has to be configurable, or the delete in the finally block would fail and later
    // tests would see this storage. The web store looks localStorage up on each call, so defining
    // it here is early enough.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    try {
      await writePreference(createWebPreferences(), PREFERENCE_KEYS.rateApp.launches, 3);
      expect([...items]).toEqual([['prefs:rateApp_launches', '3']]);
      expect(WEB_PREFIX).toBe('prefs:');
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('a stored text, read by the type of its key', () => {
  // A text that does not decode reads as the key's default: "4.5" gives 0 for launches, while
  // "soon" gives undefined for minimumDate, which has none. Text keys keep empty texts and spaces,
  // and the firebase switch is off only for "false", so "0" reads as true.
  const { rateApp, gamification, firebase } = PREFERENCE_KEYS;
  // key, stored text (null: none), value read
  const READS: [PreferenceKey<unknown>, string | null, unknown][] = [
    [rateApp.launches, '42', 42],
    [rateApp.launches, ' 7 ', 7],
    [rateApp.launches, '-3', -3],
    [rateApp.launches, '4.5', 0],
    [rateApp.launches, 'many', 0],
    [rateApp.launches, '', 0],
    [rateApp.launches, null, 0],
    [rateApp.minimumDate, '1700000000000', 1700000000000],
    [rateApp.minimumDate, 'soon', undefined],
    [rateApp.minimumDate, null, undefined],
    [rateApp.doNotOpenAgain, 'true', true],
    [rateApp.doNotOpenAgain, 'false', false],
    [rateApp.doNotOpenAgain, 'TRUE', false],
    [rateApp.doNotOpenAgain, null, false],
    [gamification.uuid, '', ''],
    [gamification.uuid, ' id ', ' id '],
    [gamification.uuid, null, undefined],
    [firebase.analyticsEnabled, 'false', false],
    [firebase.analyticsEnabled, ' FALSE ', false],
    [firebase.analyticsEnabled, 'true', true],
    [firebase.analyticsEnabled, '0', true],
    [firebase.analyticsEnabled, null, true],
  ];
  it.each(READS.map(([key, stored, value]) => [key.name, stored, value, key] as const))(
    '%s stored as %j reads as %j',
    async (_name, stored, value, key) => {
      // A null sample leaves the store empty, so the default is used without any decoding.
      const preferences = new FakePreferences(stored === null ? {} : { [key.name]: stored });
      await expect(readPreference(preferences, key)).resolves.toBe(value);
    },
  );
});
