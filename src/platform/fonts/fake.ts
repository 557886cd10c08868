/*
 * Resolves at once and registers nothing, so tests wait for no font.
 */
import type { FontSource } from './types';

export const fakeFonts: FontSource = { load: async () => {} };
