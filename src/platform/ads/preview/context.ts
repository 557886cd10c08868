import { useEffect, useState } from 'react';

import type { Logs } from '../../../lib/log';
import type { Deliver } from '../interstitial-bookkeeping';
import {
  personalisationOf,
  type Ad,
  type AdError,
  type AdKind,
  type AdPersonalisation,
  type AdRequest,
} from '../types';

/**
 * The page's switch for browser tests: "load", "show" or both, comma-separated; "native:load"
 * (or "banner:", "interstitial:") limits a failure to one kind of ad.
 */
const TEST_AD_FAILURES_KEY = 'testAds.fail';

export interface TestAdFailures {
  load: boolean;
  show: boolean;
}

/** What every test ad keeps, whatever its kind. */
interface TestAdState {
  // What the request asked for; each test ad shows it, so browser tests can see it.
  readonly personalisation: AdPersonalisation;
  loaded: boolean;
  // Stays set once loaded, so a shown ad still names its adapter.
  filled: boolean;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  readonly watchers: Set<() => void>;
}

/** What the pieces of every kind of test ad share within one facility. */
export interface PreviewContext {
  readonly logs: Logs;
  readonly failures: TestAdFailures;
  /** Whether the facility or the page switched this failure on for this kind, now. */
  switched(what: keyof TestAdFailures, kind: AdKind): boolean;
  readonly deliver: Deliver;
  /** A new test ad, its request logged. */
  start<K extends AdKind>(kind: K, unitId: string, request: AdRequest): Ad & { readonly kind: K };
  stateOf(ad: Ad): TestAdState | undefined;
  /** Runs after `ms`, unless the ad is disposed by then. */
  later(ad: Ad, ms: number, run: () => void): void;
  /**
   * Settles a load after the delay, handing the outcome to the app's listener; the failure switch
   * is read when the load starts.
   */
  settle(ad: Ad, outcome: { loaded(): void; failed(error: AdError): void }): void;
  isDisposed(ad: Ad): boolean;
  /** Stops the ad's timers and redraws its views; false when it was disposed already. */
  dispose(ad: Ad): boolean;
  /** The ad's state, redrawing the calling view whenever it changes. */
  useAdState(ad: Ad): TestAdState | undefined;
}

export interface PreviewContextOptions {
  readonly logs: Logs;
  readonly delayMs: number;
  readonly readSwitch: () => string | null;
}

export function createPreviewContext({
  logs,
  delayMs,
  readSwitch,
}: PreviewContextOptions): PreviewContext {
  let nextId = 1;
  const failures: TestAdFailures = { load: false, show: false };
  const states = new WeakMap<Ad, TestAdState>();
  const disposed = new WeakSet<Ad>();

  const switched = (what: keyof TestAdFailures, kind: AdKind): boolean => {
    if (failures[what]) return true;
    let text: string | null = null;
    try {
      text = readSwitch();
    } catch {
      text = null;
    }
    return (text ?? '')
      .split(',')
      .map((part) => part.trim())
      .some((part) => part === what || part === `${kind}:${what}`);
  };
  const deliver: Deliver = (what, call) => {
    try {
      call();
    } catch (error) {
      logs.debug(`Test ad ${what} callback failed`, error);
    }
  };
  const later = (ad: Ad, ms: number, run: () => void) => {
    const state = states.get(ad);
    if (!state) return;
    const timer = setTimeout(() => {
      state.timers.delete(timer);
      if (!disposed.has(ad)) run();
    }, ms);
    state.timers.add(timer);
  };

  return {
    logs,
    failures,
    switched,
    deliver,
    start(kind, unitId, request) {
      const ad = { kind, unitId, label: `test ${kind}#${nextId++} ${unitId}` };
      const personalisation = personalisationOf(request);
      logs.console(`Test ad ${ad.label} requested: ${personalisation}`);
      states.set(ad, {
        personalisation,
        loaded: false,
        filled: false,
        timers: new Set(),
        watchers: new Set(),
      });
      return ad;
    },
    stateOf: (ad) => states.get(ad),
    later,
    settle(ad, { loaded, failed }) {
      const fail = switched('load', ad.kind);
      later(ad, delayMs, () => {
        const state = states.get(ad);
        if (!state) return;
        if (fail) {
          logs.console(`Test ad ${ad.label} failed to load`);
          const error = { code: 'test-no-fill', message: 'Test ad load switched to fail' };
          deliver(`${ad.kind} failed`, () => failed(error));
        } else {
          state.loaded = true;
          state.filled = true;
          logs.console(`Test ad ${ad.label} loaded`);
          deliver(`${ad.kind} loaded`, loaded);
        }
        state.watchers.forEach((watch) => watch());
      });
    },
    isDisposed: (ad) => disposed.has(ad),
    dispose(ad) {
      if (disposed.has(ad)) return false;
      disposed.add(ad);
      const state = states.get(ad);
      state?.timers.forEach((timer) => clearTimeout(timer));
      state?.timers.clear();
      state?.watchers.forEach((watch) => watch());
      return true;
    },
    useAdState(ad) {
      const state = states.get(ad);
      const [, setVersion] = useState(0);
      useEffect(() => {
        if (!state) return;
        const watch = () => setVersion((v) => v + 1);
        state.watchers.add(watch);
        return () => {
          state.watchers.delete(watch);
        };
      }, [state]);
      return state;
    },
  };
}

export function readStorageSwitch(): string | null {
  return globalThis.localStorage?.getItem(TEST_AD_FAILURES_KEY) ?? null;
}
