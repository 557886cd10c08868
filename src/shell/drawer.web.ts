import { Suspense, createElement, lazy, type ComponentProps } from 'react';

import { afterFirstPaint } from '../lib/after-first-paint';
import type { AppDrawer as Drawer } from './AppDrawer';

// The drawer opens only when tapped: its script is fetched once the splash is painted, so the
// first frame does not wait for it and the home screen, drawn seconds later, finds it there.
// Written without JSX so the file keeps the ".ts" of its phone sibling (see
// app/radio-route.web.ts).
let loading: Promise<typeof import('./AppDrawer')> | undefined;
const load = () => (loading ??= import('./AppDrawer'));
void afterFirstPaint().then(load);

const Lazy = lazy(() => load().then((m) => ({ default: m.AppDrawer })));

export function AppDrawer(props: ComponentProps<typeof Drawer>) {
  return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
