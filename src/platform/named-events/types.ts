/** What the named-events agent is set up with at start. */
export interface NamedEventsSetup {
  /** The agent's key on Android and on iOS; the running platform picks its own. */
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly userId: string;
  /** Reported as the app's version name. */
  readonly versionName: string;
}

export type EventParams = Readonly<Record<string, string>>;

/**
 * The named-events service (launch, navigation, ad impressions). Every call is fire-and-forget:
 * it never throws and reports nothing back.
 */
export interface NamedEvents {
  /** Builds the agent: location off, background sessions excluded, data sale opted out. */
  start(setup: NamedEventsSetup): void;
  logEvent(name: string, params: EventParams): void;
}
