// On phones the whole app is in one bundle already; the preview loads the radio on first use.
export { RadioActivity } from '../audio/RadioActivity';

/** Nothing to fetch ahead on phones. */
export function prefetchRadio(): void {}
