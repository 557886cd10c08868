/*
 * Gives tests a device description: Android at API level 34 unless overridden.
 */
import type { DeviceInfo } from './types';

export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  // The spread comes last, so even an explicit undefined replaces 34.
  return { os: 'android', apiLevel: 34, ...overrides };
}
