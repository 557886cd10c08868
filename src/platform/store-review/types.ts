/** The system's own rating sheet, shown over the app without leaving it. */
export interface StoreReview {
  /**
   * Asks the system for its rating sheet: true when the request was made, false where there is
   * no such sheet. The system alone decides whether the sheet shows. Rejects when the request
   * could not be made.
   */
  request(): Promise<boolean>;
}
