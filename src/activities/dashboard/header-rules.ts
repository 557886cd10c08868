import type { Argb } from '../../config/types';
import { isOpaque } from '../../lib/colour';
import { APP_BAR_HEIGHT as TOOLBAR_HEIGHT } from '../../shell/frame/app-bar-rules';

export { TOOLBAR_HEIGHT };
const SCROLLED_ELEVATION = 4;

export interface HeaderGeometry {
  /** Status-bar inset the header paints under. */
  readonly topInset: number;
  /** Expanded height, inset included. */
  readonly fullHeight: number;
  /** How far the content scrolls while the toolbar holds still and the picture shrinks. */
  readonly collapseRange: number;
}

export function headerGeometry(topInset: number, headerHeight: number): HeaderGeometry {
  const expanded = Math.max(TOOLBAR_HEIGHT, headerHeight);
  return { topInset, fullHeight: topInset + expanded, collapseRange: expanded - TOOLBAR_HEIGHT };
}

/**
 * Opacity of the toolbar's content once `scrolled` pixels of the header have gone: opaque while
 * a full toolbar's height of the header is still visible, then fading out with it.
 */
export function toolbarOpacity(geometry: HeaderGeometry, scrolled: number): number {
  const visible = geometry.fullHeight - scrolled - geometry.topInset;
  return Math.min(1, Math.max(0, visible / TOOLBAR_HEIGHT));
}

/** The header scrolls away completely before the grid itself moves under it. */
export function innerContentScrolled(geometry: HeaderGeometry, scrolled: number): boolean {
  return scrolled > geometry.fullHeight;
}

/** A see-through toolbar casts no shadow even over scrolled content. */
export function toolbarElevation(innerScrolled: boolean, toolbarBackground: Argb): number {
  return innerScrolled && isOpaque(toolbarBackground) ? SCROLLED_ELEVATION : 0;
}
