import type { Attributes, ComponentProps, ComponentType } from 'react';

import { lazyComponent } from '../lib/lazy-component';
import type * as Screens from './screen-set';

// The screens after the home dashboard and the dialogs come in a script of their own, fetched once
// the splash is painted: the first frame waits only for the splash, and the home screen (a
// dashboard) for nothing more.
type ScreenSet = typeof Screens;

let loading: Promise<ScreenSet> | undefined;
let arrived: ScreenSet | undefined;
const load = () => (loading ??= import('./screen-set').then((set) => (arrived = set)));

/** Starts fetching the screens' script; the splash's hold gives it time. */
export function prefetchScreens(): void {
  void load();
}

function lazyScreen<K extends keyof ScreenSet>(name: K) {
  type Props = ComponentProps<ScreenSet[K]> & Attributes;
  const pick = (set: ScreenSet) => set[name] as unknown as ComponentType<Props>;
  return lazyComponent<Props>(
    name,
    () => load().then(pick),
    () => (arrived ? pick(arrived) : undefined),
  );
}

export const AboutActivity = lazyScreen('AboutActivity');
export const TermsPage = lazyScreen('TermsPage');
export const WebViewPage = lazyScreen('WebViewPage');
export const RateDialogHost = lazyScreen('RateDialogHost');
export const PromoDialogHost = lazyScreen('PromoDialogHost');
export const PromoOverlay = lazyScreen('PromoOverlay');
