/*
 * Assembles a complete set of platform facilities for tests out of the fakes in each folder. The
 * narrower `FakePlatform` type lets a test reach what a fake records or controls, while the code
 * under test takes the same object as ordinary `PlatformFacilities`. Each call builds new
 * instances of the class-based fakes, so tests that create their own platform do not share those.
 */
import { FakeMobileAds } from './ads/fake';
import { fakeAssets } from './assets/fake';
import { FakeAudio } from './audio/fake';
import { FakeConsent } from './consent/fake';
import { FakeCrashReporting } from './crash-reporting/fake';
import { fakeDeviceInfo } from './device-info/fake';
import { FakeFirebase } from './firebase/fake';
import { fakeFonts } from './fonts/fake';
import { FakeLaunchScreen } from './launch-screen/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocale } from './locale/fake';
import { FakeNamedEvents } from './named-events/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePreferences } from './preferences/fake';
import { FakeRandomBytes } from './random-bytes/fake';
import { FakeStoreReview } from './store-review/fake';
import { FakeSystemBars } from './system-bars/fake';
import type { PlatformFacilities } from './types';
import { FakeUrlLauncher } from './url-launcher/fake';
import { FakeAssetText, createFakeWebViews, type FakeWebViews } from './webview/fake';

/**
 * `assets`, `deviceInfo` and `fonts` are not narrowed here and keep their types from
 * `PlatformFacilities`.
 */
export interface FakePlatform extends PlatformFacilities {
  readonly ads: FakeMobileAds;
  readonly audio: FakeAudio;
  readonly consent: FakeConsent;
  readonly crashReporting: FakeCrashReporting;
  readonly firebase: FakeFirebase;
  readonly launchScreen: FakeLaunchScreen;
  readonly lifecycle: FakeLifecycle;
  readonly locale: FakeLocale;
  readonly namedEvents: FakeNamedEvents;
  readonly orientation: FakeOrientation;
  readonly preferences: FakePreferences;
  readonly randomBytes: FakeRandomBytes;
  readonly storeReview: FakeStoreReview;
  readonly systemBars: FakeSystemBars;
  readonly urlLauncher: FakeUrlLauncher;
  readonly webView: {
    readonly View: FakeWebViews['View'];
    readonly assetText: FakeAssetText;
    /** The fake views drawn now. */
    readonly views: FakeWebViews;
  };
}

/**
 * Overrides replace whole facilities, not parts of them: a test that overrides `webView` must
 * supply `View`, `assetText` and `views` together. All the default fakes are built even when an
 * override then takes their place.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Created once and used twice below, so that `webView.views` belongs to the same set as the
  // `View` component that gets drawn.
  const views = createFakeWebViews();
  return {
    ads: new FakeMobileAds(),
    assets: fakeAssets,
    audio: new FakeAudio(),
    consent: new FakeConsent(),
    crashReporting: new FakeCrashReporting(),
    deviceInfo: fakeDeviceInfo(),
    firebase: new FakeFirebase(),
    fonts: fakeFonts,
    launchScreen: new FakeLaunchScreen(),
    lifecycle: new FakeLifecycle(),
    locale: new FakeLocale(),
    namedEvents: new FakeNamedEvents(),
    orientation: new FakeOrientation(),
    preferences: new FakePreferences(),
    randomBytes: new FakeRandomBytes(),
    storeReview: new FakeStoreReview(),
    systemBars: new FakeSystemBars(),
    urlLauncher: new FakeUrlLauncher(),
    webView: { View: views.View, assetText: new FakeAssetText(), views },
    ...overrides,
  };
}
