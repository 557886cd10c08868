import type { Preferences } from './types';

/** A preference key with the type of the value stored under it. */
export interface PreferenceKey<T> {
  readonly name: string;
  /** The stored text as a value; undefined when it is not one (read as missing). */
  decode(text: string): T | undefined;
  encode(value: T): string;
}

export function intKey(name: string): PreferenceKey<number> {
  return {
    name,
    decode: (text) => (/^-?\d+$/.test(text.trim()) ? Number(text) : undefined),
    encode: (value) => String(Math.trunc(value)),
  };
}

export function boolKey(name: string): PreferenceKey<boolean> {
  return {
    name,
    decode: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
    encode: (value) => String(value),
  };
}

export async function readPreference<T>(
  preferences: Preferences,
  key: PreferenceKey<T>,
): Promise<T | undefined> {
  const text = await preferences.getItem(key.name);
  return text === null ? undefined : key.decode(text);
}

export function writePreference<T>(
  preferences: Preferences,
  key: PreferenceKey<T>,
  value: T,
): Promise<void> {
  return preferences.setItem(key.name, key.encode(value));
}

export function textKey(name: string): PreferenceKey<string> {
  return { name, decode: (text) => text, encode: (value) => value };
}
