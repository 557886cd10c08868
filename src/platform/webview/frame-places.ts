// Where the preview's web views are scrolled to, kept by the place each one shows (the route it is
// drawn in), so that a reload of the watch mode can bring every page back to where it was.
import { createContext } from 'react';

export interface FramePlace {
  /** The document the frame showed; a place is given back only to the same document. */
  readonly url: string;
  readonly x: number;
  readonly y: number;
}

/** The place web views drawn inside belong to (a route's key); none outside the routes. */
export const FramePlaceKey = createContext<string | undefined>(undefined);

type Ask = () => Promise<FramePlace | undefined>;

const frames = new Map<string, Ask>();
const expected = new Map<string, FramePlace>();

/** A web view showing `key` answers `ask` for it until the returned function is called. */
export function registerFrame(key: string, ask: Ask): () => void {
  frames.set(key, ask);
  return () => {
    if (frames.get(key) === ask) frames.delete(key);
  };
}

/** Where the web views of `keys` are now; those that do not answer within `timeoutMs` are left out. */
export async function framePlaces(
  keys: readonly string[],
  timeoutMs: number,
): Promise<Record<string, FramePlace>> {
  const found: Record<string, FramePlace> = {};
  const late = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), timeoutMs));
  await Promise.all(
    keys.map(async (key) => {
      const ask = frames.get(key);
      if (!ask) return;
      const place = await Promise.race([ask().catch(() => undefined), late]);
      if (place) found[key] = place;
    }),
  );
  return found;
}

/** The web view that comes to show `key` is scrolled to `place` once its document has loaded. */
export function expectFramePlace(key: string, place: FramePlace): void {
  expected.set(key, place);
}

export function takeExpectedPlace(key: string): FramePlace | undefined {
  const place = expected.get(key);
  expected.delete(key);
  return place;
}
