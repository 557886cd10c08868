import type { ComponentType } from 'react';

import type { DashboardCard, NativeAdCard } from '../../config/types';
import type { Random } from '../../lib/random';
import { Token } from '../../shell/service-registry';

/** Sent up to the grid by a card whose ad failed before any impression: the card goes away. */
export interface CardRemovalNotice {
  /** The grid entry that sends it (a card listed twice has two). */
  readonly entry: string;
  readonly card: DashboardCard;
}

export interface NativeAdViewProps {
  readonly card: NativeAdCard;
  /** Called at most once, when the ad fails before an impression was recorded. */
  onFailure(): void;
}

/**
 * A registered native ad network. Its view fills the tile it is given and shows a progress
 * indicator while it loads.
 */
export interface NativeAdProvider {
  readonly network: string;
  readonly View: ComponentType<NativeAdViewProps>;
}

/** Registered by the ads start-up step; absent until then, and cards stay empty tiles. */
export const NativeAdProvidersKey = new Token<readonly NativeAdProvider[]>('NativeAdProviders');

/**
 * The provider a native ad card shows: one of the registered providers whose network the card's
 * dashboard allows, picked at random (Fisher–Yates, first after the shuffle).
 */
export function chooseNativeAdProvider<P extends { readonly network: string }>(
  card: NativeAdCard,
  providers: readonly P[],
  random: Random,
): P | undefined {
  const allowed = card.dashboard.nativeAdPlacement?.networks;
  if (!allowed) return undefined;
  const passing = providers.filter((p) => allowed.includes(p.network));
  for (let n = passing.length; n >= 2; n--) {
    const j = random.intInclusive(0, n - 1);
    [passing[n - 1], passing[j]] = [passing[j]!, passing[n - 1]!];
  }
  return passing[0];
}
