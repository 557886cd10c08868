import type { Logs } from '../../lib/log';
import type { EventParams, NamedEvents, NamedEventsSetup } from './types';

/** The preview has no named-events service: each event becomes a console line. */
export function createNamedEvents({ logs }: { logs: Logs }): NamedEvents {
  return {
    start(_setup: NamedEventsSetup) {
      // The agent's keys are configuration and stay out of the log.
      logs.console('Named events: started');
    },
    logEvent(name: string, params: EventParams) {
      logs.console(`Named event ${name} ${safeJson(params)}`);
    },
  } satisfies NamedEvents;
}

function safeJson(params: EventParams): string {
  try {
    return JSON.stringify(params);
  } catch {
    return '{}';
  }
}

export type { NamedEvents };
