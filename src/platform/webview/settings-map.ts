/*
 * Turns the app's web view settings into one flat object of react-native-webview options, and
 * keeps beside it a table of the settings that get no option of their own. The conversion is a
 * pure function: it reads the general, Android and iOS groups, holds no state and gives a new
 * object on each call. Options of both platforms go into the same object whatever the device, so
 * nothing here branches on the platform. The table is plain text for people to read; the
 * conversion does not consult it. Setting names are plain string keys, so a new setting brings no
 * compile error and has to be added by hand to one place or the other.
 */
import type { WebViewSettings } from './types';

/**
 * Deliberately loose: option names and value types are not checked against the library's own
 * props, so a misspelt option in the returned object still compiles and has to be caught by
 * reading or running it.
 */
type Props = Record<string, unknown>;
type Settings = WebViewSettings;

/**
 * Strict on purpose of type: only the boolean true counts, so 1, "true", null and a missing key
 * all give false. An absent setting therefore switches its option off explicitly instead of
 * leaving the library's default in place. Where the result is negated the effect turns round: with
 * no disallowOverScroll, bounces is true, and with no saveFormData, saveFormDataDisabled is true.
 */
const bool = (v: unknown) => v === true;

/**
 * Generic web view settings as react-native-webview options. Every setting the app passes is
 * either mapped here or listed in UNMAPPED_SETTINGS with the reason it has no option.
 */
export function toWebViewOptions(settings: Settings): Props {
  // preferredContentMode maps 0 to 'recommended' and 1 to 'mobile'; every other value, a missing
  // one included, ends as 'desktop'. The two user agent settings are spread in only when truthy,
  // so for null or an empty string the key is left out of the result altogether, rather than being
  // passed with an empty value.
  const g = settings.general;
  // The numeric Android modes are compared strictly, so the string "2" does not match 2. An
  // unknown or missing cacheMode falls back to 'LOAD_DEFAULT', the same answer as -1, and an
  // overScrollMode other than 0 or 2 gives 'content'. forceDarkOn is true for 2 alone. textZoom is
  // handed on as it is, without a check or a default.
  const a = settings.android;
  // contentInsetAdjustmentBehavior is used as an index into four names: 2 gives 'never' and 3
  // gives 'always'. A missing value becomes NaN, finds no name and falls back to 'never', but null
  // becomes 0 and gives 'automatic'. dataDetectorTypes must be an array to count: ['PHONE']
  // becomes ['phone'], an empty array stays empty, and anything else gives 'none'.
  // decelerationRate matches 'FAST' in capitals only.
  const i = settings.ios;
  // Both axis flags are read first because they meet in the single scrollEnabled switch. With
  // vertical scrolling disabled and horizontal not, !(true && false) is true, so the view goes on
  // scrolling and the vertical flag has no effect by itself.
  const noVerticalScroll = bool(g.disableVerticalScroll);
  const noHorizontalScroll = bool(g.disableHorizontalScroll);
  // Gates the built-in zoom controls: supportZoom false with builtInZoomControls true gives
  // setBuiltInZoomControls false. displayZoomControls is passed on without this gate.
  const zoom = bool(g.supportZoom);
  // The keys have to be the library's spelling, which often differs from the setting's:
  // hideKeyboardAccessoryView comes from disableInputAccessoryView, for example. Watch the
  // direction when adding one, since textInteractionEnabled, bounces and saveFormDataDisabled
  // carry the opposite of the setting they are read from. automaticallyAdjustContentInsets is the
  // one fixed value, false whatever the app passes.
  return {
    javaScriptEnabled: bool(g.javaScriptEnabled),
    javaScriptCanOpenWindowsAutomatically: bool(g.javaScriptCanOpenWindowsAutomatically),
    mediaPlaybackRequiresUserAction: bool(g.mediaPlaybackRequiresUserGesture),
    showsVerticalScrollIndicator: bool(g.verticalScrollBarEnabled),
    showsHorizontalScrollIndicator: bool(g.horizontalScrollBarEnabled),
    // One switch for both axes: scrolling stops only when both are off.
    scrollEnabled: !(noVerticalScroll && noHorizontalScroll),
    incognito: bool(g.incognito),
    cacheEnabled: bool(g.cacheEnabled),
    allowFileAccessFromFileURLs: bool(g.allowFileAccessFromFileURLs),
    allowUniversalAccessFromFileURLs: bool(g.allowUniversalAccessFromFileURLs),
    contentMode:
      g.preferredContentMode === 0
        ? 'recommended'
        : g.preferredContentMode === 1
          ? 'mobile'
          : 'desktop',
    textInteractionEnabled: !bool(g.disableContextMenu),
    ...(g.userAgent ? { userAgent: g.userAgent } : {}),
    ...(g.applicationNameForUserAgent
      ? { applicationNameForUserAgent: g.applicationNameForUserAgent }
      : {}),
    // Android
    textZoom: a.textZoom,
    // One switch for overview mode and the wide viewport, on in the library unless passed.
    scalesPageToFit: bool(a.loadWithOverviewMode),
    // Android keeps its own zoom support (on); on iOS the page's viewport decides.
    setBuiltInZoomControls: zoom && bool(a.builtInZoomControls),
    setDisplayZoomControls: bool(a.displayZoomControls),
    domStorageEnabled: bool(a.domStorageEnabled),
    allowFileAccess: bool(a.allowFileAccess),
    geolocationEnabled: bool(a.geolocationEnabled),
    thirdPartyCookiesEnabled: bool(a.thirdPartyCookiesEnabled),
    setSupportMultipleWindows: bool(a.supportMultipleWindows),
    cacheMode:
      a.cacheMode === -1
        ? 'LOAD_DEFAULT'
        : a.cacheMode === 1
          ? 'LOAD_CACHE_ELSE_NETWORK'
          : a.cacheMode === 2
            ? 'LOAD_NO_CACHE'
            : a.cacheMode === 3
              ? 'LOAD_CACHE_ONLY'
              : 'LOAD_DEFAULT',
    overScrollMode:
      a.overScrollMode === 0 ? 'always' : a.overScrollMode === 2 ? 'never' : 'content',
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
    contentInsetAdjustmentBehavior:
      (['automatic', 'scrollableAxes', 'never', 'always'] as const)[
        Number(i.contentInsetAdjustmentBehavior)
      ] ?? 'never',
    dataDetectorTypes: Array.isArray(i.dataDetectorTypes)
      ? i.dataDetectorTypes.map((t) => String(t).toLowerCase())
      : 'none',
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
  useShouldOverrideUrlLoading:
    "no option: the view always passes onShouldStartLoadWithRequest, which asks the page's rule when it has one and allows the load otherwise; loads inside frames are always allowed",
  useOnLoadResource: 'no option: nothing is reported per resource',
  useOnDownloadStart:
    'no download callback: on Android the library itself hands a download to the system download manager; on iOS the engine is left to show the response',
  clearCache: 'no option; the view calls clearCache(true) on the engine when asked to',
  resourceCustomSchemes: 'no option: no custom schemes are registered',
  contentBlockers: 'no option: no content blockers are registered',
  useShouldInterceptAjaxRequest: 'no option: requests are not intercepted',
  useShouldInterceptFetchRequest: 'no option: requests are not intercepted',
  transparentBackground:
    'no option: the library paints the view white unless a style says otherwise, and none does',
  useWideViewPort:
    'no option of its own: scalesPageToFit sets it together with loadWithOverviewMode',
  databaseEnabled: 'no option, and the library never sets it: the platform default (off) applies',
  allowContentAccess:
    'no option: the library turns it off when it creates the view, so content:// addresses do not load',
  safeBrowsingEnabled: 'no option: the platform default applies (on since Android 8.1)',
  defaultFontSize: 'no option: the platform default (16) applies',
  defaultFixedFontSize: 'no option: the platform default applies, which is 13, not 16',
  defaultTextEncodingName: 'no option: the platform default (UTF-8) applies',
  minimumLogicalFontSize:
    "no option: the platform default (8) applies; the library's minimumFontSize is the other, absolute minimum, left at its default (8)",
  initialScale: 'no option: 0 (the engine chooses) is the platform default',
  useHybridComposition:
    'no option: the view is an ordinary native view in the React Native view tree, with no composition mode to choose',
  disableDefaultErrorPage:
    "no option: the engine's own error page shows until the load-error handler replaces it with the app's; the library's error overlay is kept off by that handler",
  clearSessionCache: 'no option: nothing is cleared when the view is created',
  blockNetworkImage: 'no option: the platform default (false) applies',
  blockNetworkLoads: 'no option: the platform default (false) applies',
  loadsImagesAutomatically: 'no option: the platform default (true) applies',
  needInitialFocus: 'no option: the platform default (true) applies',
  offscreenPreRaster: 'no option: the platform default (false) applies',
  useShouldInterceptRequest: 'no option: requests are not intercepted',
  useOnRenderProcessGone:
    "no callback is registered: the library keeps the app alive when the engine's process goes, and the view stays blank",
  scrollBarStyle: 'no option: the platform default (inside overlay, 0) applies',
  verticalScrollbarPosition: 'no option: the platform default (0) applies',
  scrollbarFadingEnabled: 'no option: the platform default (true) applies',
  cursiveFontFamily: 'no option: the platform default is the same name',
  fantasyFontFamily: 'no option: the platform default is the same name',
  fixedFontFamily: 'no option: the platform default is the same name',
  sansSerifFontFamily: 'no option: the platform default is the same name',
  serifFontFamily: 'no option: the platform default is the same name ("sans-serif")',
  standardFontFamily: 'no option: the platform default is the same name',
  minimumZoomScale: "no option: WebKit sets the zoom range from the page's viewport",
  maximumZoomScale: "no option: WebKit sets the zoom range from the page's viewport",
  pageZoom: 'no option: the WebKit default (1.0) applies',
  selectionGranularity: 'no option: the WebKit default (dynamic, 0) applies',
  enableViewportScale: "no option: the page's own viewport is used",
  suppressesIncrementalRendering: 'no option: the WebKit default (false) applies',
  ignoresViewportScaleLimits: 'no option: the WebKit default (false) applies',
  accessibilityIgnoresInvertColors: 'no option: the UIKit default (false) applies',
  alwaysBounceVertical: 'no option: the UIKit default (false) applies',
  alwaysBounceHorizontal: 'no option: the UIKit default (false) applies',
  scrollsToTop: 'no option: the UIKit default (true) applies',
  useOnNavigationResponse: 'no option: the library answers navigation responses itself',
  disableLongPressContextMenuOnLinks: 'no option: the long-press menu on links stays',
  allowingReadAccessTo:
    'the view grants read access to the app bundle instead, which holds the packaged pages and the error page: a local page needs it to load',
};
