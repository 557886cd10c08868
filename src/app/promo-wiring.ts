// The promo service of this build: its answers come from the app's own responder.
import { createElement } from 'react';

import type { BuildVariantSettings } from '../config/load';
import type { AppConfig } from '../config/types';
import type { Clock } from '../lib/clock';
import type { Logs } from '../lib/log';
import type { PlatformFacilities } from '../platform/types';
import { GamificationService } from '../services/promo/gamification-service';
import {
  BANNER_PATH,
  ICON_PATH,
  LocalPromoResponder,
  PROMO_IMAGE_URL,
  PROMO_PAGE_URL,
} from '../services/promo/local-responder';
import { GamificationRepository } from '../services/promo/gamification-repository';
import type { FrameSlotProps, FrameSlots } from '../shell/frame/frame-slots';
import { InterstitialExclusionsKey } from '../shell/ads/interstitial-exclusions';
import type { CaptureFailure } from '../shell/services/keys';
import type { ServiceRegistry } from '../shell/services/service-registry';
import { PromoOverlay } from './screens';

export interface PromoDeps {
  config: AppConfig;
  platform: PlatformFacilities;
  clock: Clock;
  logs: Logs;
  captureFailure: CaptureFailure;
  buildVariant?: BuildVariantSettings;
}

/** Creates the promo service (disabled, its ticker not yet started) and its frame overlay. */
export function createPromo(
  services: ServiceRegistry,
  frameSlots: FrameSlots,
  { config, platform, clock, logs, captureFailure, buildVariant }: PromoDeps,
): GamificationService {
  const address = buildVariant?.address ?? ((url: string) => url);
  const promo = buildVariant?.promo;
  const repository = new GamificationRepository({
    http: new LocalPromoResponder({
      pageUrl: address(PROMO_PAGE_URL),
      imageUrl: address(PROMO_IMAGE_URL),
      ...(promo?.activityPaths ? { activityPaths: promo.activityPaths } : {}),
    }),
    preferences: platform.preferences,
    randomBytes: platform.randomBytes,
    clock,
    packageName: config.appId,
    projectId: config.projectId,
    debugLog: (message, error) => logs.debug(message, error),
    path: promo?.answer === 'icon' ? ICON_PATH : BANNER_PATH,
  });
  const service = new GamificationService({
    repository,
    clock,
    // Looked up at each answer: the ads start-up provides it only when interstitials exist.
    exclusions: () =>
      services.has(InterstitialExclusionsKey) ? services.get(InterstitialExclusionsKey) : undefined,
    captureFailure,
  });
  frameSlots.promoOverlay = PromoOverlaySlot;
  return service;
}

// The overlay's code is reached where an activity page first draws it, not while the app starts
// (the phones initialise our modules where they are first used).
function PromoOverlaySlot(props: FrameSlotProps) {
  return createElement(PromoOverlay, props);
}
