/*
 * Holds the fixed settings of the embedded web views in a common, an Android and an iOS group,
 * along with the error page's address. Local pages use the three groups as they stand, through one
 * constant. Remote pages get a new object per call that copies the first two groups with a few
 * values replaced and shares the iOS one. A change to a group therefore reaches both kinds of
 * page, except for the replaced values.
 */
import type { WebViewSettings } from '../../platform/webview/types';

/**
 * The `clearCache` here counts for local pages alone, since urlWebViewSettings puts its argument
 * in its place. A name added to this group must also be mapped or noted as unmapped, or the
 * settings test fails; the same goes for the two groups below.
 */
const general = {
  useShouldOverrideUrlLoading: true,
  useOnLoadResource: false,
  useOnDownloadStart: false,
  clearCache: false,
  userAgent: '',
  applicationNameForUserAgent: '',
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  resourceCustomSchemes: [],
  contentBlockers: [],
  preferredContentMode: 0,
  useShouldInterceptAjaxRequest: false,
  useShouldInterceptFetchRequest: false,
  incognito: false,
  cacheEnabled: true,
  transparentBackground: false,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  disableContextMenu: false,
  supportZoom: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const;

/**
 * `loadWithOverviewMode` and `useWideViewPort` are off for local pages and switched on together
 * for remote ones. Change them as a pair, because a single engine option stands for both.
 */
const android = {
  loadWithOverviewMode: false,
  textZoom: 100,
  builtInZoomControls: true,
  displayZoomControls: false,
  useWideViewPort: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  allowFileAccess: true,
  allowContentAccess: true,
  geolocationEnabled: true,
  safeBrowsingEnabled: true,
  thirdPartyCookiesEnabled: true,
  supportMultipleWindows: false,
  cacheMode: -1,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  initialScale: 0,
  overScrollMode: 1,
  useHybridComposition: true,
  disableDefaultErrorPage: false,
  forceDark: 0,
  clearSessionCache: false,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  loadsImagesAutomatically: true,
  needInitialFocus: true,
  offscreenPreRaster: false,
  saveFormData: true,
  hardwareAcceleration: true,
  useShouldInterceptRequest: false,
  useOnRenderProcessGone: false,
  scrollBarStyle: 0,
  verticalScrollbarPosition: 0,
  scrollbarFadingEnabled: true,
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
  fixedFontFamily: 'monospace',
  sansSerifFontFamily: 'sans-serif',
  serifFontFamily: 'sans-serif',
  standardFontFamily: 'sans-serif',
} as const;

/**
 * Both kinds of page refer to this same object, so it has no place for a value that should differ
 * between local and remote pages; such a value needs a copy, as the other two groups get.
 */
const ios = {
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  allowsInlineMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  isFraudulentWebsiteWarningEnabled: true,
  scrollsToTop: true,
  minimumZoomScale: 1.0,
  maximumZoomScale: 1.0,
  pageZoom: 1.0,
  contentInsetAdjustmentBehavior: 2,
  dataDetectorTypes: ['NONE'],
  decelerationRate: 'NORMAL',
  selectionGranularity: 0,
  disallowOverScroll: false,
  enableViewportScale: false,
  suppressesIncrementalRendering: false,
  ignoresViewportScaleLimits: false,
  sharedCookiesEnabled: false,
  automaticallyAdjustsScrollIndicatorInsets: false,
  accessibilityIgnoresInvertColors: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  isPagingEnabled: false,
  isDirectionalLockEnabled: false,
  limitsNavigationsToAppBoundDomains: false,
  useOnNavigationResponse: false,
  applePayAPIEnabled: false,
  disableLongPressContextMenuOnLinks: false,
  disableInputAccessoryView: false,
  allowingReadAccessTo: 'null',
} as const;

/** The settings of a local page. */
export const WEB_VIEW_PAGE_SETTINGS: WebViewSettings = Object.freeze({ general, android, ios });

/**
 * The settings of a remote page: its own cache choice, and on Android the page's own viewport
 * width zoomed out to fit. The engine's option sets overview mode and the wide viewport together.
 */
export function urlWebViewSettings(clearCache: boolean): WebViewSettings {
  // The replaced values must come after the spread, because the later key wins; before it, the
  // group's own `false` would return. The freeze covers just the outer object, not the groups in
  // it. Each call makes a new object, so a component should keep one result rather than call this
  // on every render.
  return Object.freeze({
    general: { ...general, clearCache },
    android: { ...android, loadWithOverviewMode: true, useWideViewPort: true },
    ios,
  });
}

/**
 * Replaces a failed page, local or remote: one page serves both. The back rule recognises it
 * in an address by its base name.
 */
export const WEB_VIEW_ERROR_PAGE = 'assets/error_page.html';
/**
 * Must stay the file name inside WEB_VIEW_ERROR_PAGE without its folder and extension. If one is
 * renamed alone, back no longer recognises the error page and steps onto the page that failed.
 */
export const WEB_VIEW_ERROR_PAGE_BASE_NAME = 'error_page';
