/*
 * Hands all configured families to expo-font in one call, settled together.
 */
import * as Font from 'expo-font';

import { FAMILIES } from './families';
import type { FontSource } from './types';

export const fonts = {
  load: () => Font.loadAsync(FAMILIES),
} satisfies FontSource;

export type { FontSource };
