import { useCallback, type ReactElement } from 'react';

import { NavigationService } from './navigation-service';
import { AnonymousPages } from './pages';
import { useService } from './services';

/** Pushes a page without a location path, built by `build` when its route is drawn. */
export function usePushPage(): (build: () => ReactElement) => void {
  const pages = useService(AnonymousPages);
  const navigation = useService(NavigationService);
  return useCallback((build) => navigation.openPage(pages.register(build)), [pages, navigation]);
}
