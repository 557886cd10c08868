/** The app's key-value store: small texts that survive restarts. */
export interface Preferences {
  /** Starts reading the store; calls before it finishes still see the stored values. */
  load(): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
