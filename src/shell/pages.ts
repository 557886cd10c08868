import type { ReactElement } from 'react';

/**
 * Pages pushed without a location path are built by a function kept here under an id; the
 * route only carries the id, so navigation state stays serialisable.
 */
export class AnonymousPages {
  private readonly builders = new Map<string, () => ReactElement>();
  private next = 0;

  register(build: () => ReactElement): string {
    const id = `page-${++this.next}`;
    this.builders.set(id, build);
    return id;
  }

  build(id: string): ReactElement | undefined {
    return this.builders.get(id)?.();
  }

  release(id: string) {
    this.builders.delete(id);
  }
}
