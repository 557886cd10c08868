// The real facilities; Metro picks each folder's .web variant for the browser preview.
import type { Logs } from '../lib/log';
import { createMobileAds } from './ads';
import { assets } from './assets';
import { createAudio } from './audio';
import { createConsent } from './consent';
import { createCrashReporting } from './crash-reporting';
import { deviceInfo } from './device-info';
import { firebase } from './firebase';
import { fonts } from './fonts';
import { launchScreen } from './launch-screen';
import { lifecycle } from './lifecycle';
import { locale } from './locale';
import { createNamedEvents } from './named-events';
import { orientation } from './orientation';
import { createPreferences } from './preferences';
import { randomBytes } from './random-bytes';
import { storeReview } from './store-review';
import { systemBars } from './system-bars';
import type { PlatformFacilities } from './types';
import { urlLauncher } from './url-launcher';
import { EmbeddedWebView, createAssetText } from './webview';

/** The facilities of this process; facilities that keep state are created here, once. */
export function createPlatform({ logs }: { logs: Logs }): PlatformFacilities {
  // The facilities made by a `create` call are new on every call, so a second platform would have
  // its own ads, audio, consent, crash reporting, named events, preferences and asset text; hold
  // on to one result and pass it around. The others are constants of their modules and shared by
  // all callers: `launchScreen`, for one, keeps its released flag there, so a release through one
  // platform counts for every other. Those that take `logs` write to the channels given here.
  return {
    ads: createMobileAds({ logs }),
    assets,
    audio: createAudio({ logs }),
    consent: createConsent({ logs }),
    crashReporting: createCrashReporting({ logs }),
    deviceInfo,
    firebase,
    fonts,
    launchScreen,
    lifecycle,
    locale,
    namedEvents: createNamedEvents({ logs }),
    orientation,
    preferences: createPreferences(),
    randomBytes,
    storeReview,
    systemBars,
    urlLauncher,
    webView: { View: EmbeddedWebView, assetText: createAssetText() },
  };
}

export type { PlatformFacilities };
