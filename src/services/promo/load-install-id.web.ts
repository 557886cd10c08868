// The UUID code comes in a script of its own, fetched with the first promo request, minutes after
// the start.
export const loadInstallId = () => import('./install-id');
