/** Hands an address to another app (browser, mail, phone, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when no app takes the address. */
  open(url: string): Promise<void>;
}
