// The watch mode's own code: bringing the saved place back, saving it, and the notice of what is
// gone. Its script is fetched only on a page of the watch mode (see watch-reload.web.tsx).
import type { InitialState, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
// The pages come with the screens' script: the reload waits for them as any route does.
import { TermsPage, WebViewPage } from './screens';
import {
  PLACE_STORAGE_KEY,
  type SavedPlace,
  type SavedRoute,
  keptRoutes,
  lostNotice,
} from './saved-place';
import { Text } from '../ui/Text';

// Long enough for every page to answer where it is, short enough for a reload to feel immediate.
const FRAMES_ANSWER_MS = 500;
const NOTICE_MS = 6000;

export async function savePlace(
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
    sessionStorage.setItem(PLACE_STORAGE_KEY, JSON.stringify(place));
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

export interface Restored {
  readonly state: InitialState;
  readonly notice?: string;
}

/** The saved place as far as the rebuilt build still has it; the start activity when nothing is left. */
export async function restore(saved: SavedPlace, services: ServiceRegistry): Promise<Restored> {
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

/** The notice of a place that could not be brought back whole, for a few seconds. */
export function PlaceNotice({ text }: { text: string }) {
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
