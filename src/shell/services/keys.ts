import type { AppConfig } from '../../config/types';
import type { BufferedChannel } from '../../lib/channel';
import type { Clock } from '../../lib/clock';
import type { Logs } from '../../lib/log';
import type { ObservableValue } from '../../lib/observable';
import type { Random } from '../../lib/random';
import type { PlatformFacilities } from '../../platform/types';
import { Token } from './service-registry';

export type Readiness = 'checking' | 'ready';

export const AppConfigKey = new Token<AppConfig>('AppConfig');
export const PlatformKey = new Token<PlatformFacilities>('PlatformFacilities');
export const ClockKey = new Token<Clock>('Clock');
export const RandomKey = new Token<Random>('Random');
export const LogsKey = new Token<Logs>('Logs');

/** Text keys and values that travel with a captured failure ("exception" → what was being done). */
export type FailureHint = Readonly<Record<string, string>>;
/** Hands a caught failure of background work to crash reporting; never throws. */
export type CaptureFailure = (error: unknown, hint: FailureHint) => void;
export const CaptureFailureKey = new Token<CaptureFailure>('CaptureFailure');
/** Splash delays the analytics server asks for; the splash is the channel's one listener. */
export const SplashDelaysKey = new Token<BufferedChannel<number>>('SplashDelays');
export const ReadinessKey = new Token<ObservableValue<Readiness>>('Readiness');

/** The user-state record the root carries: the product's contract, though nothing reads it yet. */
export interface UserState {
  readonly flag: boolean;
  readonly texts: readonly string[];
}
export const UserStateKey = new Token<UserState>('UserState');
