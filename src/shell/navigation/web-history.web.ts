import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { AppConfig } from '../../config/types';
import { ANONYMOUS_ROUTE, SPLASH_ROUTE, type RootStackParamList } from './routes';

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The browser address of a back stack: the location path of the screen in front, or of the
 * page beneath it when it has none (a sub-page shares its page's address). The splash has the
 * site's own address.
 */
export function addressOfStack(state: StackState): string {
  const index = state.index ?? state.routes.length - 1;
  for (let i = index; i >= 0; i--) {
    const name = state.routes[i]?.name;
    if (name === SPLASH_ROUTE) return '/';
    if (name !== undefined && name !== ANONYMOUS_ROUTE) return name;
  }
  return '/';
}

/**
 * The stack for an address the browser brings up that the app's history does not know (an
 * entry from before a reload): the start activity, with the addressed activity on top of it.
 */
export function stackForAddress(
  address: string,
  startPath: string,
  routeNames: readonly string[],
): PartialState<NavigationState> {
  const path = address.split(/[?#]/)[0] ?? '';
  const known = path !== SPLASH_ROUTE && path !== ANONYMOUS_ROUTE && routeNames.includes(path);
  const names = known && path !== startPath ? [startPath, path] : [startPath];
  return {
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  } as PartialState<NavigationState>;
}

/**
 * Browser back and forward move through the app's screens: react-navigation keeps the browser
 * history in step with the stack and brings recorded stacks back on back and forward.
 */
export function historyLinking(
  config: AppConfig,
  routeNames: readonly string[],
): LinkingOptions<RootStackParamList> {
  let started = false;
  return {
    prefixes: [],
    getPathFromState: (state) => addressOfStack(state as StackState),
    getStateFromPath: (address) => {
      // The first call asks for the stack to start with: the app always starts on the splash,
      // and a reloaded deep address is not restored.
      if (!started) {
        started = true;
        return undefined;
      }
      return stackForAddress(address, config.startLocationPath, routeNames);
    },
    // Unknown addresses replace the whole stack rather than push onto it.
    getActionFromState: () => undefined,
  };
}

/** Browser forward can bring a popped page back, so its builder is kept. */
export const KEEPS_POPPED_PAGES = true;

/**
 * True while the browser's back or forward button is being followed. The browser's history
 * holds the app's screens only and has already moved by then, so a screen must not hold such a
 * back navigation for its page history.
 */
export function isBrowserTraversal(): boolean {
  // The navigator follows the browser inside the browser's own popstate dispatch.
  return typeof window !== 'undefined' && window.event?.type === 'popstate';
}
