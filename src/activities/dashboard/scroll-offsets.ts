/**
 * Scroll offsets kept across rebuilds of a screen, by screen (its route) and by storage key, for
 * the life of the process.
 */
export class ScrollOffsets {
  private readonly offsets = new Map<string, number>();

  read(screen: string, key: string): number | undefined {
    return this.offsets.get(`${screen}\u0000${key}`);
  }

  write(screen: string, key: string, offset: number) {
    this.offsets.set(`${screen}\u0000${key}`, offset);
  }
}

export const scrollOffsets = new ScrollOffsets();
