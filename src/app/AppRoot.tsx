import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type StackNavigationState,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ActiveAudioOwner } from '../audio/active-audio-owner';
import { findEntry } from '../config/model';
import { crashNavigationObserver } from './crash-steps';
import { GamificationService } from '../services/promo/gamification-service';
import { RatePrompt } from '../services/rating/rate-prompt';
import { ConsentDialogHost } from '../services/consent/ConsentDialogHost';
import { prefetchRadio, RadioActivity } from './radio-route';
import { radioPrefetchObserver } from './radio-prefetch';
import {
  AboutActivity,
  DashboardActivity,
  PromoDialogHost,
  RateDialogHost,
  WebViewPage,
  prefetchScreens,
} from './screens';
import type { AppConfig } from '../config/types';
import { afterFirstPaint } from '../lib/after-first-paint';
import { argbToCss } from '../lib/colour';
import { showBackStack } from '../shell/navigation/back-stack-attribute';
import { LocaleContext } from '../shell/locale/locale-info';
import { AppConfigKey, CaptureFailureKey, PlatformKey, ReadinessKey } from '../shell/services/keys';
import { appLocale } from '../shell/locale/locale-rule';
import { NavigationReporter } from '../shell/navigation/navigation-reporter';
import { NavigationService } from '../shell/navigation/navigation-service';
import { OrientationObserver } from '../shell/orientation/orientation-observer';
import {
  dispatchRouteEvents,
  diffRoutes,
  type RouteInfo,
  type RouteObserver,
} from '../shell/navigation/route-events';
import {
  ANONYMOUS_ROUTE,
  SPLASH_ROUTE,
  locationPathOfRoute,
  routeNames,
  type RootStackParamList,
} from '../shell/navigation/routes';
import { AnonymousPages } from '../shell/navigation/pages';
import { ServicesProvider, useService, type ServiceRegistry } from '../shell/services/provider';
import { SplashScreen } from '../shell/splash/SplashScreen';
import { LocalisationContext, LocalisationKey } from '../shell/locale/texts';
import { KEEPS_POPPED_PAGES, historyLinking } from '../shell/navigation/web-history';
import { FramePlaceKey } from '../platform/webview/frame-places';
import { WatchNotice, useWatchReload } from './watch-reload';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteProps = NativeStackScreenProps<RootStackParamList, string>;

function ActivityScreen({ name }: { name: string }) {
  const config = useService(AppConfigKey);
  // Duplicate paths all build the first entry's screen.
  const entry = findEntry(config, name);
  if (!entry) return null;
  const activity = entry.config;
  switch (activity.kind) {
    case 'dashboard_activity':
      return <DashboardActivity activity={activity} />;
    case 'web_view_activity':
      return <WebViewPage activity={activity} />;
    case 'radio_activity':
      return <RadioActivity activity={activity} />;
    case 'about_activity':
      return <AboutActivity activity={activity} />;
  }
}

// The web views a route draws know it by its key (the preview keeps their scrolling by it).
function ActivityRoute({ route }: RouteProps) {
  return (
    <FramePlaceKey.Provider value={route.key}>
      <ActivityScreen name={route.name} />
    </FramePlaceKey.Provider>
  );
}

function AnonymousRoute({ route }: RouteProps) {
  const pages = useService(AnonymousPages);
  const pageId = route.params?.pageId;
  useEffect(
    () => () => {
      if (pageId && !KEEPS_POPPED_PAGES) pages.release(pageId);
    },
    [pages, pageId],
  );
  return (
    <FramePlaceKey.Provider value={route.key}>
      {pageId ? (pages.build(pageId) ?? null) : null}
    </FramePlaceKey.Provider>
  );
}

function SplashRoute() {
  const config = useService(AppConfigKey);
  return (
    <SplashScreen
      splash={config.splash}
      startActivity={findEntry(config, config.startLocationPath)?.config}
    />
  );
}

function routesOf(state: NavigationState | PartialState<NavigationState> | undefined): RouteInfo[] {
  if (!state) return [];
  return state.routes.map((r, i) => ({
    key: r.key ?? `${r.name}#${i}`,
    locationPath: locationPathOfRoute(r.name),
  }));
}

function navigationTheme(config: AppConfig): Theme {
  const { colors } = config.theme;
  const base = colors.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: argbToCss(colors.primary),
      background: argbToCss(colors.background),
      card: argbToCss(colors.surface),
      text: argbToCss(colors.onBackground),
      notification: argbToCss(colors.secondary),
    },
  };
}

/**
 * Reaches the code the first frame draws, so that its modules (ours are initialised where first
 * used, and theirs with them) are initialised when start-up calls this, not while it draws.
 */
export function readyFirstFrameCode(): unknown[] {
  return [NavigationContainer, Stack, SafeAreaProvider, ServicesProvider, SplashScreen];
}

export interface AppRootProps {
  services: ServiceRegistry;
}

/** The app root: services, locale, the navigator with its observers, and the readiness gate. */
export function AppRoot({ services }: AppRootProps) {
  const config = services.get(AppConfigKey);
  const platform = services.get(PlatformKey);
  const navigationService = services.get(NavigationService);
  const navigationRef = useMemo(() => createNavigationContainerRef<RootStackParamList>(), []);
  const names = useMemo(() => routeNames(config), [config]);
  const theme = useMemo(() => navigationTheme(config), [config]);
  const linking = useMemo(() => historyLinking(config, names), [config, names]);
  const localisation = services.get(LocalisationKey);
  const locale = useMemo(
    () => appLocale(config.language, platform.locale.deviceLocales()),
    [config, platform],
  );
  // A build that names its language gives it to the preview's document, with its direction.
  useEffect(() => {
    if (config.language !== undefined) {
      platform.locale.showLanguage(config.language, locale.rightToLeft);
    }
  }, [config, platform, locale]);

  const observers = useMemo<RouteObserver[]>(
    () => [
      new OrientationObserver(
        platform.orientation,
        services.get(ActiveAudioOwner),
        services.get(CaptureFailureKey),
      ),
      crashNavigationObserver(services),
      new NavigationReporter(config, navigationService),
      radioPrefetchObserver(config, prefetchRadio),
    ],
    [platform, services, config, navigationService],
  );
  const routes = useRef<RouteInfo[]>([]);
  // In the preview's watch mode, a reload comes back to the place it left instead of the splash.
  const reload = useWatchReload(services, navigationRef);

  // The screens after the splash, where they come in a script of their own.
  useEffect(() => {
    void afterFirstPaint().then(prefetchScreens);
  }, []);
  // The rate and promo dialogs come up only after the home screen: their hosts join once the
  // first frame is committed, so that their code (initialised where first used on the phones, in
  // the screens' script in the preview) stays out of it.
  const [laterDialogs, setLaterDialogs] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useEffect(() => setLaterDialogs(true), []);

  // Once per process: a second root (or a remount) waits on the same start.
  useEffect(() => {
    void services.get(RatePrompt).initialize(config.rating);
  }, [services, config]);

  // The promo ticker runs for the life of the process: a second root keeps the first one's.
  useEffect(() => {
    const promo = services.get(GamificationService);
    if (!promo.tickerRunning) promo.startTicker();
  }, [services]);

  useEffect(() => {
    navigationService.attach({
      push: (name) => navigationRef.dispatch(StackActions.push(name)),
      // A screen built ahead of time keeps its key, so the navigator shows it rather than a new one.
      resetTo: (name) => {
        const state = navigationRef.getRootState() as
          StackNavigationState<RootStackParamList> | undefined;
        const ahead = (state?.preloadedRoutes ?? []).find((r) => r.name === name);
        const route = ahead ? { name, key: ahead.key } : { name };
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
      },
      preload: (name) => navigationRef.dispatch(CommonActions.preload(name)),
      pushPage: (pageId) => navigationRef.dispatch(StackActions.push(ANONYMOUS_ROUTE, { pageId })),
      pop: () => navigationRef.dispatch(StackActions.pop()),
    });
    // The gate opens one step after the root is built; the splash waits for it.
    let live = true;
    void Promise.resolve().then(() => {
      if (live) services.get(ReadinessKey).set('ready');
    });
    return () => {
      live = false;
    };
  }, [navigationService, navigationRef, services]);

  const onStateChange = (state: NavigationState | undefined) => {
    const next = routesOf(state);
    const events = diffRoutes(routes.current, next);
    routes.current = next;
    dispatchRouteEvents(events, observers);
    showBackStack((state?.routes ?? []).map((r) => r.name));
  };

  if (reload.pending) return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;

  return (
    <ServicesProvider services={services}>
      <LocalisationContext.Provider value={localisation}>
        <LocaleContext.Provider value={locale}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <View style={{ flex: 1, direction: locale.rightToLeft ? 'rtl' : 'ltr' }}>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                initialState={reload.initialState}
                linking={linking}
                direction={locale.rightToLeft ? 'rtl' : 'ltr'}
                documentTitle={{ formatter: () => config.displayName }}
                onReady={() => onStateChange(navigationRef.getRootState())}
                onStateChange={onStateChange}
              >
                <Stack.Navigator
                  initialRouteName={SPLASH_ROUTE}
                  screenOptions={{ headerShown: false }}
                >
                  {names.map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={name === SPLASH_ROUTE ? SplashRoute : ActivityRoute}
                    />
                  ))}
                  <Stack.Screen name={ANONYMOUS_ROUTE} component={AnonymousRoute} />
                </Stack.Navigator>
              </NavigationContainer>
              {laterDialogs && <RateDialogHost />}
              <ConsentDialogHost />
              {laterDialogs && <PromoDialogHost />}
              <WatchNotice text={reload.notice} />
            </View>
          </SafeAreaProvider>
        </LocaleContext.Provider>
      </LocalisationContext.Provider>
    </ServicesProvider>
  );
}
