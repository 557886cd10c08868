// The preview's watch mode keeps the builder's place across the reload after each rebuild: its
// reload script asks the app to save the back stack (and where its pages were scrolled to) in
// the tab's session storage, and the app that comes up starts on that stack instead of the
// splash. Only a page with the watch mode's script does either; any other start is untouched,
// and never fetches the watch mode's own code (watch-place.tsx).
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { lazyModule } from '../lib/lazy-component';
import { AnonymousPages } from '../shell/navigation/pages';
import type { RootStackParamList } from '../shell/navigation/routes';
import type { ServiceRegistry } from '../shell/services/provider';
import { PLACE_STORAGE_KEY, type SavedPlace, decodePlace } from './saved-place';
import type { Restored } from './watch-place';
import type { WatchReload } from './watch-reload';

const place = lazyModule(() => import('./watch-place'));

/** What the watch mode's reload script leaves on the window; the app adds its `savePlace`. */
interface PreviewWatch {
  savePlace?: () => Promise<void>;
}

function previewWatch(): PreviewWatch | undefined {
  return (globalThis as { __fabrovaPreviewWatch?: PreviewWatch }).__fabrovaPreviewWatch;
}

let taken = false;

/** The place saved before this page's reload; once per page, and only in the watch mode. */
function takeSavedPlace(): SavedPlace | undefined {
  if (taken) return undefined;
  taken = true;
  let text: string | null = null;
  try {
    text = sessionStorage.getItem(PLACE_STORAGE_KEY);
    sessionStorage.removeItem(PLACE_STORAGE_KEY);
  } catch {
    // No session storage: nothing to restore.
  }
  return previewWatch() ? decodePlace(text) : undefined;
}

/**
 * In the watch mode: lets the reload script save this page's place, and brings back the place
 * saved before this page was loaded (pending while its pages are looked up).
 */
export function useWatchReload(
  services: ServiceRegistry,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): WatchReload {
  const [saved] = useState(takeSavedPlace);
  const [restored, setRestored] = useState<Restored | undefined>(undefined);

  useEffect(() => {
    if (!saved) return undefined;
    let live = true;
    void place
      .load()
      .then((module) => module.restore(saved, services))
      .then((r) => {
        if (live) setRestored(r);
      });
    return () => {
      live = false;
    };
  }, [saved, services]);

  useEffect(() => {
    const watch = previewWatch();
    if (!watch) return undefined;
    const save = async () =>
      (await place.load()).savePlace(navigation, services.get(AnonymousPages));
    watch.savePlace = save;
    // Fetched now, so that a save never waits for it.
    void place.load();
    return () => {
      if (watch.savePlace === save) delete watch.savePlace;
    };
  }, [navigation, services]);

  if (!saved) return { pending: false };
  if (!restored) return { pending: true };
  return { pending: false, initialState: restored.state, notice: restored.notice };
}

const PlaceNotice = place.component<{ text: string }>('PlaceNotice', (m) => m.PlaceNotice);

/** The notice of a place that could not be brought back whole, for a few seconds. */
export function WatchNotice({ text }: { text: string | undefined }) {
  return text ? <PlaceNotice text={text} /> : null;
}
