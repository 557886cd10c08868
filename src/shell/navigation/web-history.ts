import type { LinkingOptions } from '@react-navigation/native';

import type { AppConfig } from '../../config/types';
import type { RootStackParamList } from './routes';

/** Phones have no browser history to follow. */
export function historyLinking(
  _config: AppConfig,
  _routeNames: readonly string[],
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

/** A popped page is gone for good: nothing can bring it forward again. */
export const KEEPS_POPPED_PAGES = false;

export function isBrowserTraversal(): boolean {
  return false;
}
