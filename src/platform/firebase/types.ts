/** Firebase's core, which nothing but its start depends on. */
export interface FirebaseCore {
  /** Resolves once the app's Firebase project is up; rejects when the build has none. */
  start(): Promise<void>;
}
