import type { AppBarStyle, LeadingAction } from '../../config/types';
import { type Argb, readableVeil } from '../../lib/colour';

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

/** The contrast text needs (WCAG AA), and icons and other graphics. */
const TEXT_CONTRAST = 4.5;
const GRAPHIC_CONTRAST = 3;

/**
 * The veil under a bar's title and icons where a picture lies behind them: the title keeps 4.5:1
 * and the icons 3:1 over any picture.
 */
export function toolbarVeil(style: AppBarStyle): Argb {
  const title = readableVeil(style.titleStyle.color, TEXT_CONTRAST);
  const icons = readableVeil(style.iconStyle.color, GRAPHIC_CONTRAST);
  // Icons that want the other veil than the title cannot have it: the title's comes first.
  const sameVeil = (title & 0xffffff) === (icons & 0xffffff);
  return sameVeil && icons >>> 24 > title >>> 24 ? icons : title;
}
