/*
 * Records opened addresses in order; a replaceable predicate decides which addresses are accepted.
 */
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(public accepts: (url: string) => boolean = () => true) {}
  async canOpen(url: string) {
    return this.accepts(url);
  }
  async open(url: string) {
    // A refused address rejects before it is recorded, so the list holds accepted ones only.
    if (!this.accepts(url)) throw new Error(`No app for ${url}`);
    this.opened.push(url);
  }
}
