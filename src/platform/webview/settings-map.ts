import type { WebViewSettings } from './types';

type Props = Record<string, unknown>;
type Settings = WebViewSettings;

const bool = (v: unknown) => v === true;

/**
 * Generic web view settings as react-native-webview options. Every setting the app passes is
 * either mapped here or listed in UNMAPPED_SETTINGS with the reason it has no option.
 */
export function toWebViewOptions(settings: Settings): Props {
  const g = settings.general;
  const a = settings.android;
  const i = settings.ios;
  return {
    javaScriptEnabled: bool(g.javaScriptEnabled),
    javaScriptCanOpenWindowsAutomatically: bool(g.javaScriptCanOpenWindowsAutomatically),
    mediaPlaybackRequiresUserAction: bool(g.mediaPlaybackRequiresUserGesture),
    showsVerticalScrollIndicator: bool(g.verticalScrollBarEnabled),
    showsHorizontalScrollIndicator: bool(g.horizontalScrollBarEnabled),
    scrollEnabled: !(bool(g.disableVerticalScroll) && bool(g.disableHorizontalScroll)),
    incognito: bool(g.incognito),
    cacheEnabled: bool(g.cacheEnabled),
    allowFileAccessFromFileURLs: bool(g.allowFileAccessFromFileURLs),
    allowUniversalAccessFromFileURLs: bool(g.allowUniversalAccessFromFileURLs),
    contentMode: g.preferredContentMode === 0 ? 'recommended' : g.preferredContentMode === 1 ? 'mobile' : 'desktop',
    textInteractionEnabled: !bool(g.disableContextMenu),
    ...(g.userAgent ? { userAgent: g.userAgent } : {}),
    ...(g.applicationNameForUserAgent ? { applicationNameForUserAgent: g.applicationNameForUserAgent } : {}),
    // Android
    textZoom: a.textZoom,
    setBuiltInZoomControls: bool(a.builtInZoomControls) && bool(g.supportZoom),
    setDisplayZoomControls: bool(a.displayZoomControls),
    domStorageEnabled: bool(a.domStorageEnabled),
    allowFileAccess: bool(a.allowFileAccess),
    geolocationEnabled: bool(a.geolocationEnabled),
    thirdPartyCookiesEnabled: bool(a.thirdPartyCookiesEnabled),
    setSupportMultipleWindows: bool(a.supportMultipleWindows),
    cacheMode: a.cacheMode === -1 ? 'LOAD_DEFAULT' : a.cacheMode === 1 ? 'LOAD_CACHE_ELSE_NETWORK' : a.cacheMode === 2 ? 'LOAD_NO_CACHE' : a.cacheMode === 3 ? 'LOAD_CACHE_ONLY' : 'LOAD_DEFAULT',
    overScrollMode: a.overScrollMode === 0 ? 'always' : a.overScrollMode === 2 ? 'never' : 'content',
    minimumFontSize: a.minimumLogicalFontSize,
    forceDarkOn: a.forceDark === 2,
    saveFormDataDisabled: !bool(a.saveFormData),
    androidLayerType: bool(a.hardwareAcceleration) ? 'hardware' : 'software',
    // iOS
    allowsBackForwardNavigationGestures: bool(i.allowsBackForwardNavigationGestures),
    allowsLinkPreview: bool(i.allowsLinkPreview),
    allowsInlineMediaPlayback: bool(i.allowsInlineMediaPlayback),
    allowsAirPlayForMediaPlayback: bool(i.allowsAirPlayForMediaPlayback),
    allowsPictureInPictureMediaPlayback: bool(i.allowsPictureInPictureMediaPlayback),
    fraudulentWebsiteWarningEnabled: bool(i.isFraudulentWebsiteWarningEnabled),
    contentInsetAdjustmentBehavior: (['automatic', 'scrollableAxes', 'never', 'always'] as const)[Number(i.contentInsetAdjustmentBehavior)] ?? 'never',
    dataDetectorTypes: Array.isArray(i.dataDetectorTypes) ? i.dataDetectorTypes.map((t) => String(t).toLowerCase()) : 'none',
    decelerationRate: i.decelerationRate === 'FAST' ? 'fast' : 'normal',
    bounces: !bool(i.disallowOverScroll),
    sharedCookiesEnabled: bool(i.sharedCookiesEnabled),
    automaticallyAdjustContentInsets: false,
    automaticallyAdjustsScrollIndicatorInsets: bool(i.automaticallyAdjustsScrollIndicatorInsets),
    pagingEnabled: bool(i.isPagingEnabled),
    directionalLockEnabled: bool(i.isDirectionalLockEnabled),
    limitsNavigationsToAppBoundDomains: bool(i.limitsNavigationsToAppBoundDomains),
    enableApplePay: bool(i.applePayAPIEnabled),
    hideKeyboardAccessoryView: bool(i.disableInputAccessoryView),
  };
}

/** Settings react-native-webview has no option for, and what happens instead. */
export const UNMAPPED_SETTINGS: Readonly<Record<string, string>> = {
  useShouldOverrideUrlLoading: 'always on: onShouldStartLoadWithRequest is set whenever the page decides navigations',
  useOnLoadResource: 'no resource callback is registered',
  useOnDownloadStart: 'no download callback is registered',
  clearCache: 'no option; the view calls clearCache() on its handle when asked to',
  resourceCustomSchemes: 'no custom schemes are registered',
  contentBlockers: 'no content blockers are registered',
  useShouldInterceptAjaxRequest: 'requests are not intercepted',
  useShouldInterceptFetchRequest: 'requests are not intercepted',
  transparentBackground: 'the view keeps its opaque default background',
  supportZoom: 'folded into setBuiltInZoomControls on Android; iOS pinch zoom is the platform default',
  loadWithOverviewMode: 'no option: the platform default applies',
  useWideViewPort: 'no option: the platform default applies',
  databaseEnabled: 'no option: enabled with DOM storage by the library',
  allowContentAccess: 'no option: the platform default (allowed) applies',
  safeBrowsingEnabled: 'no option: the platform default (on) applies',
  defaultFontSize: 'no option: the platform default (16) applies',
  defaultFixedFontSize: 'no option: the platform default (16) applies',
  defaultTextEncodingName: 'no option: the platform default (UTF-8) applies',
  initialScale: 'no option: 0 is the platform default',
  useHybridComposition: 'the library renders through the new architecture',
  disableDefaultErrorPage: 'no option: load errors are handled by loading the error page',
  clearSessionCache: 'no option',
  blockNetworkImage: 'no option: the platform default (false) applies',
  blockNetworkLoads: 'no option: the platform default (false) applies',
  loadsImagesAutomatically: 'no option: the platform default (true) applies',
  needInitialFocus: 'no option',
  offscreenPreRaster: 'no option: the platform default (false) applies',
  useShouldInterceptRequest: 'requests are not intercepted',
  useOnRenderProcessGone: 'no render-process callback is registered',
  scrollBarStyle: 'no option',
  verticalScrollbarPosition: 'no option',
  scrollbarFadingEnabled: 'no option: the platform default (true) applies',
  cursiveFontFamily: 'no option: the platform defaults are the same names',
  fantasyFontFamily: 'no option',
  fixedFontFamily: 'no option',
  sansSerifFontFamily: 'no option',
  serifFontFamily: 'no option',
  standardFontFamily: 'no option',
  minimumZoomScale: 'no option',
  maximumZoomScale: 'no option',
  pageZoom: 'no option',
  selectionGranularity: 'no option',
  enableViewportScale: 'no option',
  suppressesIncrementalRendering: 'no option: the platform default (false) applies',
  ignoresViewportScaleLimits: 'no option',
  accessibilityIgnoresInvertColors: 'no option',
  alwaysBounceVertical: 'no option: bounces covers both axes',
  alwaysBounceHorizontal: 'no option: bounces covers both axes',
  scrollsToTop: 'no option: the platform default (true) applies',
  useOnNavigationResponse: 'no navigation-response callback is registered',
  disableLongPressContextMenuOnLinks: 'no option',
  mediaType: 'unset',
  allowingReadAccessTo: 'the view grants read access to the packaged pages folder instead (the page needs it to load)',
};
