import { useCallback, type ReactElement } from 'react';

import { NavigationService } from './navigation-service';
import { AnonymousPages, type PagePlace } from './pages';
import { useService } from '../services/provider';

/** Pushes a page without a location path, built by `build` when its route is drawn. */
export function usePushPage(): (build: () => ReactElement, place?: PagePlace) => void {
  const pages = useService(AnonymousPages);
  const navigation = useService(NavigationService);
  return useCallback(
    (build, place) => navigation.openPage(pages.register(build, place)),
    [pages, navigation],
  );
}
