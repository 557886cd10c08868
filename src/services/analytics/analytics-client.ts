import type { AnalyticsSettings } from '../../config/types';
import type { BufferedChannel } from '../../lib/channel';
import type { Cancel, Clock } from '../../lib/clock';
import { describeValue, type Logs } from '../../lib/log';
import type { Random } from '../../lib/random';
import { hostName } from '../../lib/uri';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/types';
import type { EventParams, NamedEvents } from '../../platform/named-events/types';
import { loadSignature } from './load-signature';

/** The part of `fetch` the client uses: a GET of an address, and the answer's text. */
export type HttpGet = (url: string, signal?: AbortSignal) => Promise<{ text(): Promise<string> }>;

/** What a ping answer may change on the interstitials. */
export interface InterstitialSpacing {
  setMinimumGap(ms: number): void;
}

export interface AnalyticsClientOptions {
  settings: AnalyticsSettings;
  http: HttpGet;
  clock: Clock;
  random: Random;
  logs: Logs;
  lifecycle: AppLifecycle;
  namedEvents: NamedEvents;
  splashDelays: BufferedChannel<number>;
  /** Absent while no interstitial is set up; the answer's gap is then dropped. */
  interstitials?: InterstitialSpacing;
}

const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping without an answer by then fails, so the next one is always scheduled. */
const PING_TIMEOUT_MS = 30 * 1000;
/** How much of an answer goes to the log: enough to read it, never megabytes on one line. */
const ANSWER_LOG_LENGTH = 500;

/**
 * Pings the app builder's analytics endpoint (at start, on each return to the foreground and
 * every 30 minutes while in it), sends the signed interstitial report, and forwards named events.
 * The signing secret is used only for the signature: it is never logged and never sent.
 */
export class AnalyticsClient {
  private launchPending = true;
  private resumedPending = false;
  private _serverEnabled = true;
  private cancelTimer: Cancel | undefined;
  private inForeground = true;
  private readonly options: AnalyticsClientOptions;

  constructor(options: AnalyticsClientOptions) {
    this.options = options;
    options.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    if (options.settings.enabled) void this.ping();
  }

  /** The last "isEnabled" the server sent; true until it says otherwise. */
  get serverEnabled(): boolean {
    return this._serverEnabled;
  }

  /** One ping; its failures are logged here and never reach the caller. */
  async ping(): Promise<void> {
    const { settings, clock, logs } = this.options;
    if (!settings.enabled) return;
    try {
      const host = endpointHost(settings.endpoint);
      const launch = this.launchPending;
      const resumed = this.resumedPending;
      this.launchPending = false;
      this.resumedPending = false;
      const now = clock.now();
      const url = `https://${host}/v3/ping/?${formEncode([
        ['_v', '3'],
        ['a', settings.appKey],
        ['l', launch ? '1' : '0'],
        ['f', resumed ? '1' : '0'],
        ['_cb', String(now)],
      ])}`;
      logs.console(`Ping url -> ${url}`);
      const decoded: unknown = JSON.parse(await this.answerOf(url));
      logs.console(cut(describeValue(decoded), ANSWER_LOG_LENGTH));
      this.apply(decoded);
    } catch (error) {
      logs.debug('Ping failed', error);
    } finally {
      this.armTimer();
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (!this.options.settings.enabled) return;
    if (state === 'paused') {
      this.inForeground = false;
      this.resumedPending = true;
      this.cancelTimer?.();
      this.cancelTimer = undefined;
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.ping();
    }
  }

  /** The signed report of one interstitial impression; fire-and-forget, never retried. */
  async reportInterstitialImpression(): Promise<void> {
    const { settings, clock, logs, http } = this.options;
    if (!settings.enabled) return;
    try {
      const host = endpointHost(settings.endpoint);
      const t = String(clock.now());
      const eventSignature = await loadSignature();
      const signature = eventSignature(settings.appKey, settings.signingSecret, t);
      const url = `https://${host}/v3/event/?${formEncode([
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ])}`;
      logs.console(`Report url -> ${url}`);
      await http(url);
    } catch (error) {
      logs.debug('Event report failed', error);
    }
  }

  /** Forwards a named event; whatever happens to it is not the caller's concern. */
  logEvent(name: string, params: EventParams): void {
    try {
      this.options.namedEvents.logEvent(name, params);
    } catch {
      // A lost event must never disturb the flow that sent it.
    }
  }

  /** Applies an answer key by key: a wrong type stops at that key, keeping what came before. */
  private apply(decoded: unknown): void {
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(
        `Ping answer is not a JSON object: ${cut(describeValue(decoded), ANSWER_LOG_LENGTH)}`,
      );
    }
    const answer = decoded as Record<string, unknown>;
    const isEnabled = answer.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this._serverEnabled = isEnabled;
    }
    const gap = optionalInt(answer, 'interstitialDelay');
    if (gap !== undefined) this.options.interstitials?.setMinimumGap(gap);
    const min = optionalInt(answer, 'splashDelayMin');
    const max = optionalInt(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      if (min > max) throw new RangeError(`splashDelayMin ${min} is above splashDelayMax ${max}`);
      this.options.splashDelays.send(this.options.random.intInclusive(min, max));
    }
  }

  /** The ping answer's text, or a failure once `PING_TIMEOUT_MS` has passed without it. */
  private async answerOf(url: string): Promise<string> {
    const { clock, http } = this.options;
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let cancel: Cancel | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      cancel = clock.setTimeout(() => {
        reject(new Error(`No answer within ${PING_TIMEOUT_MS} ms`));
        abort?.abort();
      }, PING_TIMEOUT_MS);
    });
    // The status says nothing the body does not: only the body is read.
    const answered = http(url, abort?.signal).then((answer) => answer.text());
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      cancel?.();
    }
  }

  private armTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    // A ping that ends after the app went to the background leaves the next one to the return.
    if (!this.inForeground) return;
    this.cancelTimer = this.options.clock.setTimeout(() => {
      this.cancelTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }
}

function optionalInt(answer: Record<string, unknown>, key: string): number | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongType(key, 'a whole number', value);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const shown = cut(describeValue(value), ANSWER_LOG_LENGTH);
  return new TypeError(`Ping answer "${key}" is not ${expected}: ${shown}`);
}

/** `text` up to `max` characters (never half a surrogate pair), saying how long it was. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}

/**
 * The host name of the endpoint address. The product's rule: the scheme is always https and any
 * port or path in the configured text is ignored, so only the host is taken.
 */
export function endpointHost(endpoint: string): string {
  const host = hostName(endpoint);
  if (host === undefined) throw new Error('The analytics endpoint has no host name');
  return host;
}

function formEncode(pairs: readonly (readonly [string, string])[]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}
