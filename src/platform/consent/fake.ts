import { ConsentStatus, type ConsentError, type ConsentFacility, type ConsentForm } from './types';

export type FakeConsentCall =
  | 'deleteStoredConsentString'
  | 'requestInfoUpdate'
  | 'isFormAvailable'
  | 'loadForm'
  | 'status'
  | 'showForm';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

const REQUEST_FAILED: ConsentError = { code: 'consent-update-failed', message: 'Request failed' };

/**
 * Records every call in order. The delete, the request and a shown form wait for the test to
 * settle them; the other answers come from the fields. A call named in `failing` rejects, and
 * one named in `throwing` throws before it returns.
 */
export class FakeConsent implements ConsentFacility {
  readonly calls: FakeConsentCall[] = [];
  formAvailable = true;
  consentStatus: ConsentStatus = ConsentStatus.required;
  /** Whether the delete's answer says the string is gone; absent answers are allowed. */
  deleteAnswer: boolean | undefined = true;
  readonly failing = new Set<FakeConsentCall>();
  readonly throwing = new Set<FakeConsentCall>();
  /** The forms shown, in order. */
  readonly shown: ConsentForm[] = [];
  private nextForm = 1;
  private pendingDelete: Pending<boolean | undefined>[] = [];
  private pendingRequest: Pending<void>[] = [];
  private pendingShow: Pending<void>[] = [];

  deleteStoredConsentString(): Promise<boolean | undefined> {
    return this.begin('deleteStoredConsentString', this.pendingDelete);
  }

  requestInfoUpdate(): Promise<void> {
    return this.begin('requestInfoUpdate', this.pendingRequest);
  }

  isFormAvailable(): Promise<boolean> {
    return this.answer('isFormAvailable', () => this.formAvailable);
  }

  loadForm(): Promise<ConsentForm> {
    return this.answer('loadForm', () => ({ label: `fake form#${this.nextForm++}` }));
  }

  status(): Promise<ConsentStatus> {
    return this.answer('status', () => this.consentStatus);
  }

  showForm(form: ConsentForm): Promise<void> {
    const shown = this.begin('showForm', this.pendingShow);
    this.shown.push(form);
    return shown;
  }

  // --- for tests ---

  get deletePending(): boolean {
    return this.pendingDelete.length > 0;
  }

  finishDelete() {
    this.settle(this.pendingDelete, 'finishDelete').resolve(this.deleteAnswer);
  }

  failDelete(error: ConsentError = { code: 'delete-failed', message: 'No store' }) {
    this.settle(this.pendingDelete, 'failDelete').reject(error);
  }

  succeedRequest() {
    this.settle(this.pendingRequest, 'succeedRequest').resolve();
  }

  failRequest(error: ConsentError = REQUEST_FAILED) {
    this.settle(this.pendingRequest, 'failRequest').reject(error);
  }

  dismissForm() {
    this.settle(this.pendingShow, 'dismissForm').resolve();
  }

  private begin<T>(call: FakeConsentCall, queue: Pending<T>[]): Promise<T> {
    this.enter(call);
    if (this.failing.has(call)) return Promise.reject(this.failure(call));
    return new Promise<T>((resolve, reject) => queue.push({ resolve, reject }));
  }

  private answer<T>(call: FakeConsentCall, value: () => T): Promise<T> {
    this.enter(call);
    if (this.failing.has(call)) return Promise.reject(this.failure(call));
    return Promise.resolve(value());
  }

  private enter(call: FakeConsentCall) {
    this.calls.push(call);
    if (this.throwing.has(call)) throw new Error(`${call} threw`);
  }

  private failure(call: FakeConsentCall): ConsentError {
    return { code: 'fake-failure', message: `${call} failed` };
  }

  // Settling a call that was never made is a fault in the test or in the code under test.
  private settle<T>(queue: Pending<T>[], what: string): Pending<T> {
    const next = queue.shift();
    if (!next) throw new Error(`${what}: no call is waiting`);
    return next;
  }
}
