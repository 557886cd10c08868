import type { ComponentProps } from 'react';

import { afterFirstPaint } from '../../lib/after-first-paint';
import { lazyComponent } from '../../lib/lazy-component';
import type * as Drawer from './AppDrawer';

// The drawer opens only when tapped: its script is fetched once the splash is painted, so the
// first frame does not wait for it and the home screen, drawn seconds later, finds it there.
let loading: Promise<typeof Drawer> | undefined;
let arrived: typeof Drawer | undefined;
const load = () => (loading ??= import('./AppDrawer').then((m) => (arrived = m)));
void afterFirstPaint().then(load);

export const AppDrawer = lazyComponent<ComponentProps<typeof Drawer.AppDrawer>>(
  'AppDrawer',
  () => load().then((m) => m.AppDrawer),
  () => arrived?.AppDrawer,
);
