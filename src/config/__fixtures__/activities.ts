/*
 * Builds activity values in their loaded form, without going through the loader; `webView` makes
 * entries that `configWith` can wrap.
 */
import type { ActivityConfig, AppConfig, WebViewActivityConfig } from '../types';

const icon = {
  codePoint: 0xf06c,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'p',
  matchTextDirection: false,
} as const;

/**
 * The path is joined on without a separator, so it needs its leading slash: "/a" gives
 * downloaded_assets/a/index.html.
 */
export function webView(locationPath: string, title = locationPath): WebViewActivityConfig {
  return {
    kind: 'web_view_activity',
    locationPath,
    icon,
    title,
    tags: [],
    leadingAction: 'backButton',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    assetPath: `downloaded_assets${locationPath}/index.html`,
  };
}

/** Just enough of an AppConfig for the routing services. */
export function configWith(activities: ActivityConfig[]): AppConfig {
  return {
    activities: activities.map((config) => ({ config, cards: new Map() })),
  } as unknown as AppConfig;
}
