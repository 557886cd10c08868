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

  /**
   * The address to load for a move of `steps`, remembered as a move; undefined when there is
   * none. An address `allows` refuses is not loaded and its entry can no longer be returned to.
   */
  go(steps: number, allows: (url: string) => boolean = () => true): string | undefined {
    if (!this.canGo(steps)) return undefined;
    const target = this.index + steps;
    const url = this.entries[target]!;
    if (!allows(url)) {
      this.entries[target] = null;
      return undefined;
    }
    this.move = { kind: 'traverse', index: target };
    return url;
  }

  /** The address to load again, remembered as a reload; undefined when there is none or `allows` refuses it. */
  reload(allows: (url: string) => boolean = () => true): string | undefined {
    const url = this.current;
    if (url === null || !allows(url)) return undefined;
    this.move = { kind: 'reload' };
    return url;
  }

  /** A new page is on its way: whatever move was pending is off. */
  newPage(): void {
    this.move = undefined;
  }
}

/** How a load ended: the address of its entry and the status its document reported (0: none). */
export interface LoadEnd {
  readonly url: string;
  readonly status: number;
}

/** The address up to its query or fragment. */
const documentPart = (url: string) => url.split(/[?#]/, 1)[0];

/**
 * The frame's history, kept from what the app can trust. Its documents speak through messages
 * that any script in them can post, so no message makes an entry by itself. An entry comes from
 * a load the frame really made: one where the app sent it (named by the document's report when
 * that differs only after the path, as a form's query does), or one the frame's element reports
 * loaded (named by the first report since the last load). Each address the app is to load
 * again from the list goes through a check first.
 */
export class FrameTracker {
  private readonly history = new FrameHistory();
  /** Where the app last sent the frame, until the document there starts. */
  private sent: string | null;
  /** Whether the document now loading already has its entry. */
  private entered = false;
  /** The first address reported since the last load, for a load the page made itself. */
  private claim: string | null = null;
  /** Whether a bridge spoke for the document now loading: its own report gives the status. */
  private bridged = false;
  private status: number | null = null;
  /** The frame loaded a bridged document whose status has not come yet. */
  private awaitingStatus = false;

  constructor(initialUrl: string) {
    this.sent = initialUrl;
  }

  get current(): string | null {
    return this.history.current;
  }

  canGo(steps: number): boolean {
    return this.history.canGo(steps);
  }

  /** The address to send the frame to for a move of `steps`, if there is one `returnable` lets it go to. */
  go(steps: number, returnable: (url: string) => boolean): string | undefined {
    return this.history.go(steps, returnable);
  }

  /** The address to send the frame to for a reload, if `returnable` lets it load it again. */
  reload(returnable: (url: string) => boolean): string | undefined {
    return this.history.reload(returnable);
  }

  /** A new page is on its way (a packaged page, a followed link): no pending move holds. */
  newPage(): void {
    this.history.newPage();
  }

  /** The app sends the frame to `url`: what the leaving document says from now on counts for nothing. */
  sending(url: string): void {
    this.sent = url;
    this.claim = null;
    this.bridged = false;
    this.status = null;
    this.awaitingStatus = false;
  }

  /** An address that no frame can load: an entry that failed, as on a phone. */
  unloadable(url: string): void {
    this.history.newPage();
    this.history.arrived(url);
  }

  /** A document reported its start. */
  started(url: string): void {
    this.bridged = true;
    if (this.sent !== null) {
      const sent = this.sent;
      this.sent = null;
      this.entered = true;
      this.history.arrived(documentPart(url) === documentPart(sent) ? url : sent);
    } else if (!this.entered && this.claim === null) {
      this.claim = url;
    }
  }

  /** The current document reported a new address of its own: only its fragment may change. */
  renamed(url: string): void {
    const current = this.history.current;
    if (current !== null && url.split('#', 1)[0] === current.split('#', 1)[0]) {
      this.history.renamed(url);
    }
  }

  /** A document reported the status its load ended with: the end of a load still waiting for it. */
  finished(status: number): LoadEnd | undefined {
    if (this.awaitingStatus) {
      this.awaitingStatus = false;
      return this.end(status);
    }
    if (this.status === null) this.status = status;
    return undefined;
  }

  /**
   * The frame's element fired its load event: a document really loaded. The end of the load,
   * unless its document has a status still to report.
   */
  frameLoaded(): LoadEnd | undefined {
    if (!this.entered) this.history.arrived(this.sent ?? this.claim);
    const { bridged, status } = this;
    this.sent = null;
    this.entered = false;
    this.claim = null;
    this.bridged = false;
    this.status = null;
    this.awaitingStatus = bridged && status === null;
    return this.awaitingStatus ? undefined : this.end(status ?? 0);
  }

  private end(status: number): LoadEnd {
    return { url: this.history.current ?? '', status };
  }
}
