import type { DashboardCard, NativeAdCard } from '../../config/types';
import { pickShuffled, type Random } from '../../lib/random';

/** Sent up to the grid by a card whose ad failed before any impression: the card goes away. */
export interface CardRemovalNotice {
  /** The grid entry that sends it (a card listed twice has two). */
  readonly entry: string;
  readonly card: DashboardCard;
}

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
  return pickShuffled(
    providers.filter((p) => allowed.includes(p.network)),
    random,
  );
}
