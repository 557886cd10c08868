/*
 * An in-memory named-events service for tests: set-ups and events are appended to two public
 * arrays, read directly or filtered by event name.
 */
import type { EventParams, NamedEvents, NamedEventsSetup } from './types';

export interface RecordedEvent {
  readonly name: string;
  readonly params: EventParams;
}

/** Records the set-up and every event, in order. */
export class FakeNamedEvents implements NamedEvents {
  readonly setups: NamedEventsSetup[] = [];
  readonly events: RecordedEvent[] = [];

  start(setup: NamedEventsSetup) {
    this.setups.push(setup);
  }

  logEvent(name: string, params: EventParams) {
    // The copy keeps the record as it was at the call, even if the caller changes its object
    // afterwards.
    this.events.push({ name, params: { ...params } });
  }

  named(name: string): EventParams[] {
    return this.events.filter((e) => e.name === name).map((e) => e.params);
  }
}
