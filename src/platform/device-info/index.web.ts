/*
 * Describes the browser preview, which has no Android API level.
 */
import type { DeviceInfo } from './types';

export const deviceInfo = { os: 'web', apiLevel: undefined } satisfies DeviceInfo;

export type { DeviceInfo };
