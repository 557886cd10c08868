import type { Preferences } from './types';

/** How a stored text is read: a whole number, "true" or "false", or the text itself. */
type PreferenceType = 'int' | 'bool' | 'text';

/** A preference key with the type of the value stored under it. */
export interface PreferenceKey<T, D extends T | undefined = T | undefined> {
  readonly name: string;
  readonly type: PreferenceType;
  /** What a missing value reads as; undefined where its owner works one out. */
  readonly defaultValue: D;
  /** The stored text as a value; undefined when it is not one (read as missing). */
  decode(text: string): T | undefined;
}

/** A key the app writes as well as reads. */
export interface WritableKey<T, D extends T | undefined = T | undefined> extends PreferenceKey<
  T,
  D
> {
  encode(value: T): string;
}

export function intKey<D extends number | undefined = undefined>(
  name: string,
  defaultValue?: D,
): WritableKey<number, D> {
  return {
    name,
    type: 'int',
    defaultValue: defaultValue as D,
    // Digits beyond a safe integer read as 1e30 or Infinity, which would be written back so.
    decode: (text) => {
      const value = /^-?\d+$/.test(text.trim()) ? Number(text) : NaN;
      return Number.isSafeInteger(value) ? value : undefined;
    },
    encode: (value) => String(Math.trunc(value)),
  };
}

export function boolKey<D extends boolean | undefined = undefined>(
  name: string,
  defaultValue?: D,
): WritableKey<boolean, D> {
  return {
    name,
    type: 'bool',
    defaultValue: defaultValue as D,
    decode: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
    encode: (value) => String(value),
  };
}

export function textKey(name: string): WritableKey<string, undefined> {
  return {
    name,
    type: 'text',
    defaultValue: undefined,
    decode: (text) => text,
    encode: (value) => value,
  };
}

/** A switch the app reads and never writes: on unless it says "false", in any case and spacing. */
export function switchKey(name: string): PreferenceKey<boolean, true> {
  return {
    name,
    type: 'bool',
    defaultValue: true,
    decode: (text) => text.trim().toLowerCase() !== 'false',
  };
}

export async function readPreference<T, D extends T | undefined>(
  preferences: Preferences,
  key: PreferenceKey<T, D>,
): Promise<T | D> {
  const text = await preferences.getItem(key.name);
  return (text === null ? undefined : key.decode(text)) ?? key.defaultValue;
}

export function writePreference<T>(
  preferences: Preferences,
  key: WritableKey<T>,
  value: T,
): Promise<void> {
  return preferences.setItem(key.name, key.encode(value));
}
