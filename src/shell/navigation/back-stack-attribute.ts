/** Phones have no page to show the back stack on. */
export function showBackStack(_routeNames: readonly string[]): void {}
