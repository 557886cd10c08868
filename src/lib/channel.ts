/**
 * A channel for one listener. Values sent before anyone listens are kept and handed over, in
 * order, when the listener subscribes; after it cancels, values are dropped.
 */
export class BufferedChannel<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private closed = false;

  send(value: T) {
    if (this.listener) this.listener(value);
    else if (!this.closed) this.buffer.push(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    if (this.listener || this.closed) throw new Error('This channel takes a single listener');
    this.listener = listener;
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) {
      if (this.listener !== listener) break;
      listener(value);
    }
    return () => {
      if (this.listener === listener) {
        this.listener = undefined;
        this.closed = true;
      }
    };
  }
}
