import { createElement } from 'react';

import type { AdUnit } from '../../config/types';
import {
  NativeAdProvidersKey,
  type NativeAdProvider,
  type NativeAdViewProps,
} from '../../shell/ads/native-ad-providers';
import { Token, type ServiceRegistry } from '../../shell/services/service-registry';
import { NATIVE_NETWORK, type AdEvents } from './ad-loads';
import { NativeAdView } from './NativeAdView';

/** The banner units the frame's banner slot picks from, and where their impressions go. */
export interface BannerRegistry {
  readonly units: readonly AdUnit[];
  readonly events?: AdEvents;
}

/** Filled once by the ads start-up step; absent until then, and banner bars stay empty. */
export const BannerRegistryKey = new Token<BannerRegistry>('BannerRegistry');

/**
 * Fills the banner registry. `events` is the analytics client; without one, impressions are only
 * logged.
 */
export function registerBannerUnits(
  services: ServiceRegistry,
  units: readonly AdUnit[],
  events?: AdEvents,
): BannerRegistry {
  if (services.has(BannerRegistryKey)) throw new Error('Banner units are registered already');
  const registry: BannerRegistry = Object.freeze({
    units: Object.freeze([...units]),
    ...(events ? { events } : {}),
  });
  services.provide(BannerRegistryKey, registry);
  return registry;
}

/** One native provider per unit, each answering to the AdMob native network. */
export function nativeAdProviders(
  units: readonly AdUnit[],
  events?: AdEvents,
): readonly NativeAdProvider[] {
  return Object.freeze(
    units.map((unit) => {
      const View = (props: NativeAdViewProps) =>
        createElement(NativeAdView, { ...props, unit, events });
      View.displayName = `AdMobNative(${unit.adUnitId})`;
      return Object.freeze({ network: NATIVE_NETWORK, View });
    }),
  );
}

/** Fills the native registry the dashboards' native ad cards choose from. */
export function registerNativeUnits(
  services: ServiceRegistry,
  units: readonly AdUnit[],
  events?: AdEvents,
): readonly NativeAdProvider[] {
  if (services.has(NativeAdProvidersKey)) throw new Error('Native units are registered already');
  const providers = nativeAdProviders(units, events);
  services.provide(NativeAdProvidersKey, providers);
  return providers;
}
