/*
 * Tells the phone's system and Android API level, read once when the module loads.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

/**
 * Any system but Android is told as iOS; a null API level becomes undefined, as the type requires.
 */
export const deviceInfo = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  apiLevel: Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined,
} satisfies DeviceInfo;

export type { DeviceInfo };
