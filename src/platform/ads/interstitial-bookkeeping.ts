import type { AdError, FullScreenCallbacks, InterstitialAd } from './types';

/** Runs one of the app's callbacks; a callback that throws is logged and goes no further. */
export type Deliver = (what: string, call: () => void) => void;

/**
 * The full-screen side of one interstitial, kept alike over the SDK and in the preview: the app's
 * callbacks and whether the ad is up. A show that starts makes exactly one of failed-to-show or
 * dismissed reach the app, however often the platform reports the end; once the ad is released,
 * nothing reaches it.
 */
export class InterstitialBookkeeping {
  private callbacks: FullScreenCallbacks | undefined;
  private up = false;
  private released = false;

  constructor(
    private readonly ad: InterstitialAd,
    private readonly deliver: Deliver,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  get showing(): boolean {
    return this.up;
  }

  /** Marks the ad as up; false when it is up already or released, and then nothing is shown. */
  beginShow(): boolean {
    if (this.up || this.released) return false;
    this.up = true;
    return true;
  }

  impression(): void {
    const callbacks = this.callbacks;
    if (this.released || !callbacks) return;
    this.deliver('interstitial impression', () => callbacks.impression(this.ad));
  }

  failedToShow(error: AdError): void {
    this.end('interstitial show failed', (callbacks) => callbacks.failedToShow(this.ad, error));
  }

  dismissed(): void {
    this.end('interstitial dismissed', (callbacks) => callbacks.dismissed(this.ad));
  }

  release(): void {
    this.released = true;
    this.up = false;
  }

  private end(what: string, call: (callbacks: FullScreenCallbacks) => void): void {
    if (!this.up || this.released) return;
    this.up = false;
    const callbacks = this.callbacks;
    if (callbacks) this.deliver(what, () => call(callbacks));
  }
}
