/*
 * Counts starts and, when given a failure, rejects each with it.
 */
import type { FirebaseCore } from './types';

export class FakeFirebase implements FirebaseCore {
  starts = 0;
  constructor(public failure?: unknown) {}

  async start() {
    // Counted before the throw, so failed starts are included.
    this.starts++;
    // Compared with undefined, so a null failure still rejects.
    if (this.failure !== undefined) throw this.failure;
  }
}
