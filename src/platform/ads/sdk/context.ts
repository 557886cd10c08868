import type { RequestOptions } from 'react-native-google-mobile-ads';

import { describeError, type Logs } from '../../../lib/log';
import type { Deliver } from '../interstitial-bookkeeping';
import type { Ad, AdError, AdKind, AdRequest } from '../types';

/** What the pieces of every kind of ad share within one facility. */
export interface SdkContext {
  /** A new handle; the handles themselves stay plain data, what the SDK holds is kept beside them. */
  handle<K extends AdKind>(kind: K, unitId: string): Ad & { readonly kind: K };
  isDisposed(ad: Ad): boolean;
  /** Marks the ad disposed; false when it was already, and then there is nothing to release. */
  markDisposed(ad: Ad): boolean;
  /** A call into the SDK whose throw is only logged. */
  guard(what: string, call: () => void): void;
  /** A callback of the app that throws must not take the SDK's event dispatch down with it. */
  readonly deliver: Deliver;
}

/** What each kind's piece answers for the facility's calls that take any ad. */
export interface SdkKind {
  release(ad: Ad): void;
  adapterClassName(ad: Ad): string | null;
}

export function createSdkContext(logs: Pick<Logs, 'debug'>): SdkContext {
  let nextId = 1;
  const disposed = new WeakSet<Ad>();
  const guard = (what: string, call: () => void) => {
    try {
      call();
    } catch (error) {
      logs.debug(`Mobile ads ${what} failed`, error);
    }
  };
  return {
    handle(kind, unitId) {
      return { kind, unitId, label: `${kind}#${nextId++} ${unitId}` };
    },
    isDisposed: (ad) => disposed.has(ad),
    markDisposed(ad) {
      if (disposed.has(ad)) return false;
      disposed.add(ad);
      return true;
    },
    guard,
    deliver: (what, call) => guard(`${what} callback`, call),
  };
}

export function toAdError(error: unknown): AdError {
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'unknown',
    message: describeError(error),
  };
}

/** Our request in the SDK's words; nothing at all unless the user declined in our dialog. */
export function sdkRequestOptions(request: AdRequest): RequestOptions {
  return request.nonPersonalisedOnly === true ? { requestNonPersonalizedAdsOnly: true } : {};
}
