import type { InitialState, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../shell/navigation/routes';
import type { ServiceRegistry } from '../shell/services/provider';

export interface WatchReload {
  /** The place a reload brings back is still being looked up: nothing is drawn yet. */
  readonly pending: boolean;
  /** The back stack to start with instead of the splash. */
  readonly initialState?: InitialState;
  /** One line saying that a screen of the place is gone from the build. */
  readonly notice?: string;
}

const NO_RELOAD: WatchReload = { pending: false };

/** Phones have no watch mode: the app always starts on its splash. */
export function useWatchReload(
  _services: ServiceRegistry,
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): WatchReload {
  return NO_RELOAD;
}

export function WatchNotice(_props: { text: string | undefined }) {
  return null;
}
