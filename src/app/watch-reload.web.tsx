// The preview's watch mode keeps the builder's place across the reload after each rebuild: its
// reload script asks the app to save the back stack (and where its pages were scrolled to) in
// the tab's session storage, and the app that comes up starts on that stack instead of the
// splash. Only a page with the watch mode's script does either; any other start is untouched.
import type { InitialState, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TermsPage } from '../activities/about/AboutActivity';
import { WebViewPage } from '../activities/webview/WebViewPage';
import { findEntry } from '../config/model';
import type { AppConfig } from '../config/types';
import type { AssetTextReader } from '../platform/webview/types';
import { expectFramePlace, framePlaces } from '../platform/webview/frame-places';
import { AppConfigKey, ClockKey, LogsKey, PlatformKey } from '../shell/services/keys';
import { AnonymousPages, type PagePlace } from '../shell/navigation/pages';
import {
  ANONYMOUS_ROUTE,
  SPLASH_ROUTE,
  type RootStackParamList,
  routeNames,
} from '../shell/navigation/routes';
import { type ServiceRegistry, useService } from '../shell/services/provider';
import {
  type SavedPlace,
  type SavedRoute,
  decodePlace,
  keptRoutes,
  lostNotice,
} from './saved-place';
import type { WatchReload } from './watch-reload';
import { Text } from '../ui/Text';

const STORAGE_KEY = 'fabrova.previewWatch.place';
// Long enough for every page to answer where it is, short enough for a reload to feel immediate.
const FRAMES_ANSWER_MS = 500;
const NOTICE_MS = 6000;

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
    text = sessionStorage.getItem(STORAGE_KEY);
    sessionStorage.removeItem(STORAGE_KEY);
  } catch {
    // No session storage: nothing to restore.
  }
  return previewWatch() ? decodePlace(text) : undefined;
}

async function savePlace(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  pages: AnonymousPages,
): Promise<void> {
  const state = navigation.isReady() ? navigation.getRootState() : undefined;
  if (!state) return;
  const routes: SavedRoute[] = [];
  for (const route of state.routes.slice(0, state.index + 1)) {
    // Still starting: the reload starts afresh, splash included.
    if (route.name === SPLASH_ROUTE) return;
    if (route.name !== ANONYMOUS_ROUTE) {
      routes.push({ key: route.key, name: route.name });
      continue;
    }
    const params = route.params as { pageId?: string } | undefined;
    const page = params?.pageId === undefined ? undefined : pages.placeOf(params.pageId);
    // A page that cannot be built again ends the stack that is kept.
    if (!page) break;
    routes.push({ key: route.key, name: route.name, page });
  }
  if (routes.length === 0) return;
  const frames = await framePlaces(
    routes.map((r) => r.key),
    FRAMES_ANSWER_MS,
  );
  const place: SavedPlace = { routes, frames };
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(place));
  } catch {
    // No session storage: the reload starts afresh.
  }
}

/** The builder of a page that is still in the build, or undefined when it is gone. */
async function pageBuilder(
  page: PagePlace,
  config: AppConfig,
  assetText: AssetTextReader,
): Promise<(() => ReactElement) | undefined> {
  const entry = findEntry(config, page.locationPath)?.config;
  if (page.kind === 'terms') {
    if (entry?.kind !== 'about_activity') return undefined;
    return function Terms() {
      return <TermsPage about={entry} />;
    };
  }
  if (entry?.kind !== 'web_view_activity') return undefined;
  try {
    await assetText.loadText(page.assetPath);
  } catch {
    return undefined;
  }
  const activity = { ...entry, assetPath: page.assetPath };
  return function SubPage() {
    return <WebViewPage activity={activity} />;
  };
}

interface Restored {
  readonly state: InitialState;
  readonly notice?: string;
}

/** The saved place as far as the rebuilt build still has it; the start activity when nothing is left. */
async function restore(saved: SavedPlace, services: ServiceRegistry): Promise<Restored> {
  const config = services.get(AppConfigKey);
  const platform = services.get(PlatformKey);
  const pages = services.get(AnonymousPages);
  const names = new Set(routeNames(config));
  const builders = new Map<SavedRoute, () => ReactElement>();
  const { kept, lost } = await keptRoutes(saved.routes, async (route) => {
    if (!route.page) {
      return route.name !== SPLASH_ROUTE && route.name !== ANONYMOUS_ROUTE && names.has(route.name);
    }
    const build = await pageBuilder(route.page, config, platform.webView.assetText);
    if (build) builders.set(route, build);
    return build !== undefined;
  });
  const routes = kept.map((route) => {
    const build = builders.get(route);
    return route.page && build
      ? {
          key: route.key,
          name: ANONYMOUS_ROUTE,
          params: { pageId: pages.register(build, route.page) },
        }
      : { key: route.key, name: route.name };
  });
  if (routes.length === 0) routes.push({ key: 'start', name: config.startLocationPath });
  for (const route of kept) {
    const frame = saved.frames[route.key];
    if (frame) expectFramePlace(route.key, frame);
  }
  const top = kept[kept.length - 1];
  const shown = findEntry(config, top?.page?.locationPath ?? top?.name ?? config.startLocationPath);
  const notice = lost ? lostNotice(lost, shown?.config.title ?? '') : undefined;
  if (notice) services.get(LogsKey).console(notice);
  // The splash, which would let the launch screen go, is skipped.
  platform.launchScreen.release();
  return {
    // Route keys are kept on purpose (a page's scroll is found by its route's key); the routers
    // keep the keys they are given.
    state: { index: routes.length - 1, routes } as unknown as InitialState,
    notice,
  };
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
    void restore(saved, services).then((r) => {
      if (live) setRestored(r);
    });
    return () => {
      live = false;
    };
  }, [saved, services]);

  useEffect(() => {
    const watch = previewWatch();
    if (!watch) return undefined;
    const save = () => savePlace(navigation, services.get(AnonymousPages));
    watch.savePlace = save;
    return () => {
      if (watch.savePlace === save) delete watch.savePlace;
    };
  }, [navigation, services]);

  if (!saved) return { pending: false };
  if (!restored) return { pending: true };
  return { pending: false, initialState: restored.state, notice: restored.notice };
}

/** The notice of a place that could not be brought back whole, for a few seconds. */
export function WatchNotice({ text }: { text: string | undefined }) {
  const clock = useService(ClockKey);
  const [visible, setVisible] = useState(true);
  useEffect(
    () => (text ? clock.setTimeout(() => setVisible(false), NOTICE_MS) : undefined),
    [text, clock],
  );
  if (!text || !visible) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <View testID="preview-notice" accessibilityRole="alert" style={styles.notice}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' },
  notice: {
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: 560,
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
