import { v1 } from 'uuid';

import type { Preferences } from '../../platform/preferences/types';
import { PREFERENCE_KEYS } from '../../platform/preferences/keys';
import { readPreference, writePreference } from '../../platform/preferences/typed';

const INSTALL_ID_KEY = PREFERENCE_KEYS.gamification.uuid;

/**
 * A version-1 (time-based) UUID for `msecs`, its clock sequence and node taken from 16 random
 * bytes: the phones' script engine has no random source of its own for the library to use.
 */
export function timeBasedUuid(randomBytes: Uint8Array, msecs: number): string {
  if (randomBytes.length < 16)
    throw new Error(`A UUID needs 16 random bytes, not ${randomBytes.length}`);
  const random = Uint8Array.from(randomBytes.subarray(0, 16));
  // A random node id is marked as one by the multicast bit (RFC 4122, 4.5).
  random[10] = (random[10] ?? 0) | 0x01;
  return v1({ random, msecs });
}

/** The stored install identifier, made and stored the first time it is asked for. */
export async function installIdentifier(
  preferences: Preferences,
  newIdentifier: () => string,
): Promise<string> {
  const stored = await readPreference(preferences, INSTALL_ID_KEY);
  if (stored !== undefined && stored !== '') return stored;
  const made = newIdentifier();
  await writePreference(preferences, INSTALL_ID_KEY, made);
  return made;
}
