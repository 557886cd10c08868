/** The preview writes the back stack's route names on <body> (data-routes) for the browser tests. */
export function showBackStack(routeNames: readonly string[]): void {
  if (typeof document !== 'undefined') document.body.dataset.routes = routeNames.join(' ');
}
