import type { Attributes, ComponentProps, ComponentType } from 'react';

import { lazyModule } from '../lib/lazy-component';
import type * as Screens from './screen-set';

// The screens and the dialogs come in a script of their own, fetched once the splash is painted:
// the first frame waits only for the splash, and the home screen is built from it while the
// splash holds.
type ScreenSet = typeof Screens;

const screens = lazyModule(() => import('./screen-set'));

/** Starts fetching the screens' script; the splash's hold gives it time. */
export function prefetchScreens(): void {
  void screens.load();
}

function lazyScreen<K extends keyof ScreenSet>(name: K) {
  type Props = ComponentProps<ScreenSet[K]> & Attributes;
  return screens.component<Props>(name, (set) => set[name] as unknown as ComponentType<Props>);
}

export const DashboardActivity = lazyScreen('DashboardActivity');
export const AboutActivity = lazyScreen('AboutActivity');
export const TermsPage = lazyScreen('TermsPage');
export const WebViewPage = lazyScreen('WebViewPage');
export const RateDialogHost = lazyScreen('RateDialogHost');
export const PromoDialogHost = lazyScreen('PromoDialogHost');
export const PromoOverlay = lazyScreen('PromoOverlay');
