/** The part of a navigator route the observers look at. */
export interface RouteInfo {
  readonly key: string;
  /** The location path of an activity route; undefined for pages pushed without one. */
  readonly locationPath: string | undefined;
}

/** `stack` is the back stack once the event has happened, bottom first. */
export type RouteEvent =
  | {
      readonly type: 'push';
      readonly route: RouteInfo;
      readonly previous: RouteInfo | undefined;
      readonly stack: readonly RouteInfo[];
    }
  | {
      readonly type: 'pop';
      readonly route: RouteInfo;
      readonly previous: RouteInfo | undefined;
      readonly stack: readonly RouteInfo[];
    }
  | { readonly type: 'remove'; readonly route: RouteInfo };

/**
 * The navigator reports whole stacks; the observers want push and pop events. Routes beyond the
 * common prefix that disappear were popped (when nothing was added) or removed (when the stack
 * was replaced, as the splash does); routes that appear were pushed.
 */
export function diffRoutes(
  before: readonly RouteInfo[],
  after: readonly RouteInfo[],
): RouteEvent[] {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[common]!.key === after[common]!.key
  ) {
    common++;
  }
  const removed = before.slice(common);
  const added = after.slice(common);
  const events: RouteEvent[] = [];
  if (added.length === 0) {
    for (let i = before.length - 1; i >= common; i--) {
      events.push({
        type: 'pop',
        route: before[i]!,
        previous: before[i - 1],
        stack: before.slice(0, i),
      });
    }
    return events;
  }
  for (let i = common; i < after.length; i++) {
    events.push({
      type: 'push',
      route: after[i]!,
      previous: after[i - 1] ?? before[before.length - 1],
      stack: after.slice(0, i + 1),
    });
  }
  for (const route of removed) events.push({ type: 'remove', route });
  return events;
}

/**
 * The location path the screen in front belongs to: its own, or for a page without one (a
 * sub-page, the terms page) that of the nearest named route beneath it.
 */
export function frontLocationPath(stack: readonly RouteInfo[]): string | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const path = stack[i]!.locationPath;
    if (path !== undefined) return path;
  }
  return undefined;
}

export interface RouteObserver {
  onPush?(route: RouteInfo, previous: RouteInfo | undefined, stack: readonly RouteInfo[]): void;
  onPop?(route: RouteInfo, previous: RouteInfo | undefined, stack: readonly RouteInfo[]): void;
}

export function dispatchRouteEvents(
  events: readonly RouteEvent[],
  observers: readonly RouteObserver[],
) {
  for (const event of events) {
    for (const observer of observers) {
      if (event.type === 'push') observer.onPush?.(event.route, event.previous, event.stack);
      else if (event.type === 'pop') observer.onPop?.(event.route, event.previous, event.stack);
    }
  }
}
