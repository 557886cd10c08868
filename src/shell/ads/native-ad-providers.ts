import type { ComponentType } from 'react';

import type { NativeAdCard } from '../../config/types';
import { Token } from '../services/service-registry';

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
