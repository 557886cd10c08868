/*
 * Gathers the platform interfaces into one read-only bundle, so that code can take its device
 * facilities from a single object instead of importing an implementation. The imports are
 * type-only and vanish when compiled, so this module loads no native library by itself. As the
 * fields are typed by interface, a phone, browser or test implementation fits wherever its shape
 * matches.
 */
import type { MobileAds } from './ads/types';
import type { AssetStore } from './assets/types';
import type { AudioFacility } from './audio/types';
import type { ConsentFacility } from './consent/types';
import type { CrashReporting } from './crash-reporting/types';
import type { DeviceInfo } from './device-info/types';
import type { FirebaseCore } from './firebase/types';
import type { FontSource } from './fonts/types';
import type { LaunchScreen } from './launch-screen/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LocaleSource } from './locale/types';
import type { NamedEvents } from './named-events/types';
import type { OrientationControl } from './orientation/types';
import type { Preferences } from './preferences/types';
import type { RandomBytes } from './random-bytes/types';
import type { StoreReview } from './store-review/types';
import type { SystemBars } from './system-bars/types';
import type { AssetTextReader, EmbeddedWebView } from './webview/types';
import type { UrlLauncher } from './url-launcher/types';

/** Every platform facility the app uses, behind our own interfaces. */
export interface PlatformFacilities {
  readonly ads: MobileAds;
  readonly assets: AssetStore;
  readonly audio: AudioFacility;
  readonly consent: ConsentFacility;
  readonly crashReporting: CrashReporting;
  readonly deviceInfo: DeviceInfo;
  readonly firebase: FirebaseCore;
  readonly fonts: FontSource;
  readonly launchScreen: LaunchScreen;
  readonly lifecycle: AppLifecycle;
  readonly locale: LocaleSource;
  /**
   * Its calls return nothing and do not throw, so callers have no failure to handle.
   */
  readonly namedEvents: NamedEvents;
  readonly orientation: OrientationControl;
  /**
   * The native store shares its warm-up per instance; a second instance would read the keys again.
   */
  readonly preferences: Preferences;
  readonly randomBytes: RandomBytes;
  readonly storeReview: StoreReview;
  readonly systemBars: SystemBars;
  readonly urlLauncher: UrlLauncher;
  /**
   * The one field put together here from two interfaces instead of naming a single one.
   */
  readonly webView: { readonly View: EmbeddedWebView; readonly assetText: AssetTextReader };
}
