import type { ComponentType } from 'react';

import type { ActivityConfig } from '../../config/types';
import { Token } from '../services/service-registry';

export interface FrameSlotProps {
  readonly activity: ActivityConfig;
}

/**
 * What services add to every activity frame: the banner below the content, the promo overlay
 * over it, and checks run after each frame is drawn (the rate prompt). Empty until a service
 * registers itself.
 */
export interface FrameSlots {
  banner?: ComponentType<FrameSlotProps>;
  promoOverlay?: ComponentType<FrameSlotProps>;
  readonly afterFrame: ((activity: ActivityConfig) => void)[];
}

export function emptyFrameSlots(): FrameSlots {
  return { afterFrame: [] };
}

export const FrameSlotsKey = new Token<FrameSlots>('FrameSlots');
