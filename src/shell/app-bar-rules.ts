import type { LeadingAction } from '../config/types';

/** The bar's own height, below the status-bar inset. */
export const APP_BAR_HEIGHT = 56;

/**
 * Up to three actions show as icon buttons; with four or more, the first two stay inline and
 * the rest go into the overflow menu.
 */
export function layoutActions<T>(actions: readonly T[]): {
  inline: readonly T[];
  overflow: readonly T[];
} {
  if (actions.length <= 3) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingControl = 'drawer' | 'back' | 'none';

export function leadingControl(
  leadingAction: LeadingAction,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingControl {
  if (leadingAction === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}
