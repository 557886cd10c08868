import type { Cancel, Clock } from '../../lib/clock';
import { ObservableValue } from '../../lib/observable';

/**
 * The dialogs that come up over any screen, most urgent first. The consent dialog is our own;
 * the consent form is the consent SDK's (a test stand-in in the preview).
 */
const DIALOG_ORDER = ['consent', 'consentForm', 'rate', 'promo'] as const;
export type QueuedDialog = (typeof DIALOG_ORDER)[number];

/**
 * The dialog to show: the one on screen stays until it closes, so nothing moves under the
 * user's finger; after it, the most urgent of those waiting.
 */
export function dialogOnTop(
  waiting: ReadonlySet<QueuedDialog>,
  showing: QueuedDialog | null,
): QueuedDialog | null {
  if (showing !== null && waiting.has(showing)) return showing;
  return DIALOG_ORDER.find((d) => waiting.has(d)) ?? null;
}

/**
 * A pause between one dialog closing and the next opening: iOS does not present a dialog while
 * the last one is still animating away, and the next one would never show.
 */
const DIALOG_GAP_MS = 500;

/** A dialog's open value as its service publishes it: null or undefined while it is closed. */
export interface OpenDialogValue {
  get(): unknown;
  subscribe(listener: (value: unknown) => void): () => void;
}

/** One dialog on screen at a time; the others wait their turn in `DIALOG_ORDER`. */
export class DialogQueue {
  /** The dialog that may draw itself now, or null. */
  readonly onTop = new ObservableValue<QueuedDialog | null>(null);
  private readonly waiting = new Set<QueuedDialog>();
  private gap: Cancel | undefined;

  constructor(private readonly clock: Clock) {}

  /** `dialog` wants the screen; it keeps its place if it already waits or shows. */
  want(dialog: QueuedDialog): void {
    this.waiting.add(dialog);
    this.update();
  }

  /** `dialog` closed, or no longer wants to open. */
  drop(dialog: QueuedDialog): void {
    this.waiting.delete(dialog);
    this.update();
  }

  /** Wants the screen while `open` holds a value; returns the unsubscribe. */
  follow(dialog: QueuedDialog, open: OpenDialogValue): () => void {
    const apply = (value: unknown) =>
      value === null || value === undefined ? this.drop(dialog) : this.want(dialog);
    apply(open.get());
    return open.subscribe(apply);
  }

  /** Resolves once `dialog` is on top; the caller drops it when it closes. */
  turn(dialog: QueuedDialog): Promise<void> {
    this.want(dialog);
    return new Promise((resolve) => {
      if (this.onTop.get() === dialog) return resolve();
      const stop = this.onTop.subscribe((top) => {
        if (top !== dialog) return;
        stop();
        resolve();
      });
    });
  }

  private update(): void {
    const showing = this.onTop.get();
    if (this.gap) return; // the gap's end decides
    const next = dialogOnTop(this.waiting, showing);
    if (next === showing) return;
    if (showing === null) {
      this.onTop.set(next);
      return;
    }
    this.onTop.set(null);
    this.gap = this.clock.setTimeout(() => {
      this.gap = undefined;
      this.update();
    }, DIALOG_GAP_MS);
  }
}
