import { idleAfterFirstPaint } from '../../lib/after-first-paint';
import { FAMILIES } from './families';
import type { FontSource } from './types';

// The browser's own font registry instead of the font loader: a face registered here is fetched
// when text in it is first drawn, and the rest once the first frame is up, so no font file and no
// loader script stands before the splash.

export const fonts = {
  async load() {
    const faces = Object.entries(FAMILIES).map(
      ([family, address]) => new FontFace(family, `url(${JSON.stringify(String(address))})`),
    );
    // The registry is set-like; this TypeScript's DOM types leave out its set methods.
    const registry = document.fonts as unknown as Set<FontFace>;
    for (const face of faces) registry.add(face);
    await idleAfterFirstPaint();
    await Promise.all(faces.map((face) => face.load()));
  },
} satisfies FontSource;

export type { FontSource };
