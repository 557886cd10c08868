import type { ReactElement } from 'react';

/**
 * What a page without a location path shows, in a form that outlives its builder: a page of an
 * activity's web view with the asset it loads, or an About activity's terms page.
 */
export type PagePlace =
  | { readonly kind: 'web-page'; readonly locationPath: string; readonly assetPath: string }
  | { readonly kind: 'terms'; readonly locationPath: string };

/**
 * Pages pushed without a location path are built by a function kept here under an id; the
 * route only carries the id, so navigation state stays serialisable.
 */
export class AnonymousPages {
  private readonly builders = new Map<string, () => ReactElement>();
  private readonly places = new Map<string, PagePlace>();
  private next = 0;

  register(build: () => ReactElement, place?: PagePlace): string {
    const id = `page-${++this.next}`;
    this.builders.set(id, build);
    if (place) this.places.set(id, place);
    return id;
  }

  build(id: string): ReactElement | undefined {
    return this.builders.get(id)?.();
  }

  /** What the page shows, when it was registered with it. */
  placeOf(id: string): PagePlace | undefined {
    return this.places.get(id);
  }

  release(id: string) {
    this.builders.delete(id);
    this.places.delete(id);
  }
}
