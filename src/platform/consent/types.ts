export const ConsentStatus = {
  required: 'required',
  notRequired: 'not-required',
  obtained: 'obtained',
  unknown: 'unknown',
} as const;
// The value object and its union share the name, as an enum would.
export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

/** A failure the consent SDK reported: its code and message. */
export interface ConsentError {
  readonly code: string;
  readonly message: string;
}

/** A consent form handed out by `loadForm`; opaque to the app. */
export interface ConsentForm {
  /** A short text form for log lines. */
  readonly label: string;
}

/**
 * Google's consent SDK as the app uses it, and the app's own channel to the stored consent
 * string. Each call settles once: failures arrive as a rejection with a `ConsentError`.
 */
export interface ConsentFacility {
  /** Removes the stored consent string; the answer, when there is one, says it is gone. */
  deleteStoredConsentString(): Promise<boolean | undefined>;
  /** Asks for fresh consent information with the default parameters. */
  requestInfoUpdate(): Promise<void>;
  isFormAvailable(): Promise<boolean>;
  loadForm(): Promise<ConsentForm>;
  status(): Promise<ConsentStatus>;
  /** Completes when the user has dismissed the form. */
  showForm(form: ConsentForm): Promise<void>;
}
