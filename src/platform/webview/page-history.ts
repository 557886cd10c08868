/** What the engine tells about a finished load. */
export interface LoadReport {
  readonly url: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/**
 * The back/forward list of an engine that reports its loads but cannot be asked about its list.
 * It is rebuilt from the load reports; each report's can-go-back and can-go-forward answers are
 * the engine's own and win over the rebuilt list. An entry the list has lost is kept as null.
 */
export class PageHistory {
  private list: (string | null)[] = [];
  private position = -1;
  private pendingSteps = 0;
  private current: string | null = null;

  get entries(): readonly (string | null)[] {
    return this.list;
  }

  get index(): number {
    return this.position;
  }

  /** The address of the last finished load, or null before any. */
  get url(): string | null {
    return this.current;
  }

  /** The view was asked to move by `steps` entries; the next finished load shows where it landed. */
  moved(steps: number) {
    this.pendingSteps += steps;
  }

  loaded({ url, canGoBack, canGoForward }: LoadReport) {
    this.current = url;
    const target = this.position + this.pendingSteps;
    const asked = this.pendingSteps !== 0;
    this.pendingSteps = 0;
    const at = (i: number) => (i >= 0 && i < this.list.length ? this.list[i] : undefined);

    if (asked && at(target) !== undefined && (at(target) === null || at(target) === url)) {
      this.position = target;
    } else if (at(this.position) === url) {
      // A reload, or the move that was asked for did not happen.
    } else if (canGoForward && at(this.position - 1) === url) {
      // A step back the app did not ask for (a page script, the engine's own swipe).
      this.position -= 1;
    } else if (canGoBack && at(this.position + 1) === url) {
      this.position += 1;
    } else {
      this.list = [...this.list.slice(0, this.position + 1), url];
      this.position = this.list.length - 1;
    }
    this.list[this.position] = url;

    if (!canGoBack && this.position > 0) {
      this.list = this.list.slice(this.position);
      this.position = 0;
    } else if (canGoBack && this.position === 0) {
      this.list = [null, ...this.list];
      this.position = 1;
    }
    if (!canGoForward) this.list = this.list.slice(0, this.position + 1);
    else if (this.position === this.list.length - 1) this.list = [...this.list, null];
  }

  canMove(steps: number): boolean {
    const target = this.position + steps;
    return this.position >= 0 && target >= 0 && target < this.list.length;
  }
}
