import type { Orientation } from '../../platform/orientation/types';

const PORTRAIT: readonly Orientation[] = Object.freeze(['portraitUp', 'portraitDown']);
const ALL: readonly Orientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

/**
 * Players stay upright: a route whose name mentions audio, podcast or radio is portrait only;
 * every other named route turns freely. No name: leave the orientation as it is.
 */
export function orientationsFor(routeName: string | undefined): readonly Orientation[] | undefined {
  if (routeName === undefined) return undefined;
  return /audio|podcast|radio/.test(routeName) ? PORTRAIT : ALL;
}
