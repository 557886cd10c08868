// On phones the whole app is in one bundle already, its modules initialised on first use.
export * from './screen-set';

/** Nothing to fetch on phones. */
export function prefetchScreens(): void {}
