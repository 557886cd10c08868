import type { ComponentProps } from 'react';

import { afterFirstPaint } from '../../lib/after-first-paint';
import { lazyModule } from '../../lib/lazy-component';
import type * as Drawer from './AppDrawer';

// The drawer opens only when tapped: its script is fetched once the splash is painted, so the
// first frame does not wait for it and the home screen, drawn seconds later, finds it there.
const drawer = lazyModule(() => import('./AppDrawer'));
void afterFirstPaint().then(drawer.load);

export const AppDrawer = drawer.component<ComponentProps<typeof Drawer.AppDrawer>>(
  'AppDrawer',
  (m) => m.AppDrawer,
);
