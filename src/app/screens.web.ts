import {
  Suspense,
  createElement,
  lazy,
  type Attributes,
  type ComponentProps,
  type FunctionComponent,
} from 'react';

import type * as Screens from './screen-set';

// The screens after the home dashboard and the dialogs come in a script of their own, fetched once
// the splash is painted: the first frame waits only for the splash, and the home screen (a
// dashboard) for nothing more. Written without JSX so the
// file keeps the ".ts" of its phone sibling (see radio-route.web.ts).
type ScreenSet = typeof Screens;

let loading: Promise<ScreenSet> | undefined;
const load = () => (loading ??= import('./screen-set'));

/** Starts fetching the screens' script; the splash's hold gives it time. */
export function prefetchScreens(): void {
  void load();
}

function lazyScreen<K extends keyof ScreenSet>(name: K) {
  type Props = ComponentProps<ScreenSet[K]> & Attributes;
  const Lazy = lazy(() =>
    load().then((set) => ({ default: set[name] as unknown as FunctionComponent<Props> })),
  );
  function Screen(props: Props) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  Screen.displayName = name;
  return Screen;
}

export const AboutActivity = lazyScreen('AboutActivity');
export const WebViewPage = lazyScreen('WebViewPage');
export const RateDialogHost = lazyScreen('RateDialogHost');
export const PromoDialogHost = lazyScreen('PromoDialogHost');
