import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

export const lifecycle = {
  subscribe(listener) {
    let last: LifecycleState = AppState.currentState === 'active' ? 'resumed' : 'paused';
    const sub = AppState.addEventListener('change', (status: AppStateStatus) => {
      // iOS passes through "inactive" on the way out and back; only real transitions count.
      const next: LifecycleState | undefined =
        status === 'active' ? 'resumed' : status === 'background' ? 'paused' : undefined;
      if (next && next !== last) {
        last = next;
        listener(next);
      }
    });
    return () => sub.remove();
  },
} satisfies AppLifecycle;

export type { AppLifecycle };
