import type { Clock } from '../../lib/clock';
import { describeValue } from '../../lib/log';
import type { Preferences } from '../../platform/preferences/types';
import type { RandomBytes } from '../../platform/random-bytes/types';
import { readGamificationConfig } from './answer';
import { decodePromoBody } from './body';
import { headerOf, type PromoHttpClient } from './http';
import { loadInstallId } from './load-install-id';
import { BANNER_PATH } from './local-responder';
import type { GamificationConfig } from './gamification-config';

export const GET_CONFIG_ERROR = 'GamificationRepository.getConfig() error: ';

/** An answer with a status other than 200; its message is the reason phrase. */
class PromoStatusError extends Error {
  constructor(
    readonly status: number,
    reasonPhrase: string,
  ) {
    super(reasonPhrase || `HTTP ${status}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PromoStatusError';
  }
}

export interface GamificationRepositoryDeps {
  http: PromoHttpClient;
  preferences: Preferences;
  randomBytes: RandomBytes;
  clock: Clock;
  /** The application identifier. */
  packageName: string;
  /** The project identifier of the app's configuration. */
  projectId: string;
  debugLog(message: string, error?: unknown): void;
  /** The endpoint's path; a test build may ask for another answer. */
  path?: string;
}

function failureText(error: unknown): string {
  try {
    // Decoder errors may come from another realm, where instanceof fails.
    if (error instanceof Error || Object.prototype.toString.call(error) === '[object Error]') {
      const { message, name } = error as Error;
      if (typeof message === 'string' && message !== '') return message;
      if (typeof name === 'string' && name !== '') return name;
    }
  } catch {
    // A value that throws when asked: described below.
  }
  return describeValue(error);
}

/** Asks the builder's server for the promo configuration. */
export class GamificationRepository {
  private identifier: Promise<string> | undefined;

  constructor(private readonly deps: GamificationRepositoryDeps) {}

  /** The current configuration, or undefined after a failure (written to the debug log). */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const { http, packageName, projectId, path = BANNER_PATH } = this.deps;
    try {
      const uuid = await this.installIdentifier();
      const response = await http.send({
        method: 'GET',
        path,
        headers: { packageName, projectId, uuid },
        body: '',
      });
      if (response.status !== 200)
        throw new PromoStatusError(response.status, response.reasonPhrase);
      const text = decodePromoBody(response.body, headerOf(response.headers, 'content-type'));
      return readGamificationConfig(JSON.parse(text));
    } catch (error) {
      this.deps.debugLog(GET_CONFIG_ERROR + failureText(error), error);
      return undefined;
    }
  }

  // One identifier however many fetches overlap on the first run; a failed read is tried again.
  private async installIdentifier(): Promise<string> {
    const { preferences, randomBytes, clock } = this.deps;
    const pending = (this.identifier ??= loadInstallId().then(
      ({ installIdentifier, timeBasedUuid }) =>
        installIdentifier(preferences, () =>
          timeBasedUuid(randomBytes.getRandomBytes(16), clock.now()),
        ),
    ));
    try {
      return await pending;
    } catch (error) {
      if (this.identifier === pending) this.identifier = undefined;
      throw error;
    }
  }
}
