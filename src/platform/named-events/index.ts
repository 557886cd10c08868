import Flurry from 'react-native-flurry-sdk';

import type { Logs } from '../../lib/log';
import type { EventParams, NamedEvents, NamedEventsSetup } from './types';

/** Named events over Flurry (an old bridge module: any call may throw if it is missing). */
export function createNamedEvents({ logs }: { logs: Logs }): NamedEvents {
  const guard = (what: string, call: () => void) => {
    try {
      call();
    } catch (error) {
      logs.debug(`Flurry ${what} failed`, error);
    }
  };
  return {
    start(setup: NamedEventsSetup) {
      guard('set-up', () => {
        // Options of the agent go on the builder, before it is built.
        new Flurry.Builder()
          .withReportLocation(false)
          .withIncludeBackgroundSessionsInMetrics(false)
          .build(setup.androidApiKey, setup.iosApiKey);
        Flurry.setDataSaleOptOut(true);
        Flurry.setUserId(setup.userId);
        Flurry.setVersionName(setup.versionName);
      });
    },
    logEvent(name: string, params: EventParams) {
      guard(`event ${name}`, () => Flurry.logEvent(name, { ...params }));
    },
  } satisfies NamedEvents;
}

export type { NamedEvents };
