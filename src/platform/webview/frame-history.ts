/**
 * The back/forward list of the preview's frame. The frame's own history is out of the app's
 * reach (its documents have opaque origins), and it would mix with the app's screens in the
 * browser's joint history; so the frame replaces its entry on every load and this list is the
 * history. Entries of documents whose address is unknown are null and cannot be returned to.
 */
export class FrameHistory {
  private entries: (string | null)[] = [];
  private index = -1;
  private move:
    { readonly kind: 'traverse'; readonly index: number } | { readonly kind: 'reload' } | undefined;

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** A document is showing: a new entry, unless it answers a move or a reload. */
  arrived(url: string | null): void {
    const move = this.move;
    this.move = undefined;
    if (move?.kind === 'traverse' && move.index < this.entries.length) {
      this.index = move.index;
      this.entries[this.index] = url ?? this.entries[this.index] ?? null;
    } else if (move?.kind === 'reload' && this.index >= 0) {
      this.entries[this.index] = url ?? this.entries[this.index] ?? null;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
  }

  /** The current document changed its own address (a fragment). */
  renamed(url: string): void {
    if (this.index >= 0) this.entries[this.index] = url;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return (
      Number.isInteger(steps) &&
      target >= 0 &&
      target < this.entries.length &&
      this.entries[target] !== null
    );
  }

  /** The address to load for a move of `steps`, remembered as a move; undefined when there is none. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.move = { kind: 'traverse', index: this.index + steps };
    return this.entries[this.index + steps] ?? undefined;
  }

  /** The address to load again, remembered as a reload. */
  reload(): string | undefined {
    if (this.current === null) return undefined;
    this.move = { kind: 'reload' };
    return this.current;
  }

  /** A new page is on its way: whatever move was pending is off. */
  newPage(): void {
    this.move = undefined;
  }
}
