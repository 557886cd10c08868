// The place a preview keeps across a reload of the watch mode: its back stack, what each page
// without a location path shows, and where its web views were scrolled to. Saved by the page that
// reloads, read by the page that comes up.
import type { FramePlace } from '../platform/webview/frame-places';
import type { PagePlace } from '../shell/navigation/pages';

/** Where the watch mode keeps the place across a reload: the tab's session storage. */
export const PLACE_STORAGE_KEY = 'fabrova.previewWatch.place';

export interface SavedRoute {
  /** Kept, so that what belongs to the route (a web view's scroll) finds it again. */
  readonly key: string;
  readonly name: string;
  /** For a page without a location path: what it shows. */
  readonly page?: PagePlace;
}

export interface SavedPlace {
  /** Bottom first. */
  readonly routes: readonly SavedRoute[];
  /** By route key. */
  readonly frames: Readonly<Record<string, FramePlace>>;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readPage(value: unknown): PagePlace | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const p = value as Record<string, unknown>;
  if (!isText(p.locationPath)) return undefined;
  if (p.kind === 'terms') return { kind: 'terms', locationPath: p.locationPath };
  if (p.kind === 'web-page' && isText(p.assetPath))
    return { kind: 'web-page', locationPath: p.locationPath, assetPath: p.assetPath };
  return undefined;
}

function readFrame(value: unknown): FramePlace | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const f = value as Record<string, unknown>;
  return isText(f.url) && Number.isFinite(f.x) && Number.isFinite(f.y)
    ? { url: f.url, x: f.x as number, y: f.y as number }
    : undefined;
}

/** The place saved as `text`, or undefined for anything that is not one (it is then ignored). */
export function decodePlace(text: string | null): SavedPlace | undefined {
  if (text === null) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { routes, frames } = data as Record<string, unknown>;
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const read: SavedRoute[] = [];
  for (const route of routes as unknown[]) {
    const r = (typeof route === 'object' && route !== null ? route : {}) as Record<string, unknown>;
    if (!isText(r.key) || !isText(r.name)) return undefined;
    const page = r.page === undefined ? undefined : readPage(r.page);
    if (r.page !== undefined && !page) return undefined;
    read.push(page ? { key: r.key, name: r.name, page } : { key: r.key, name: r.name });
  }
  const kept: Record<string, FramePlace> = {};
  if (typeof frames === 'object' && frames !== null) {
    for (const [key, value] of Object.entries(frames)) {
      const frame = readFrame(value);
      if (frame) kept[key] = frame;
    }
  }
  return { routes: read, frames: kept };
}

/**
 * The routes from the bottom up to the first one that no longer `exists` (each asked in turn),
 * and that one: what lay above a screen that is gone was reached through it.
 */
export async function keptRoutes(
  routes: readonly SavedRoute[],
  exists: (route: SavedRoute) => boolean | Promise<boolean>,
): Promise<{ kept: SavedRoute[]; lost?: SavedRoute }> {
  const kept: SavedRoute[] = [];
  for (const route of routes) {
    if (!(await exists(route))) return { kept, lost: route };
    kept.push(route);
  }
  return { kept };
}

/** The one line that says a screen of the saved place is gone and which one shows instead. */
export function lostNotice(lost: SavedRoute, shownTitle: string): string {
  const what = !lost.page
    ? lost.name
    : lost.page.kind === 'web-page'
      ? lost.page.assetPath
      : `the terms page of ${lost.page.locationPath}`;
  return `${what} is no longer in the build: back on "${shownTitle}"`;
}
