import { fakeAssets } from './assets/fake';
import { FakeAudio } from './audio/fake';
import { fakeDeviceInfo } from './device-info/fake';
import { fakeFonts } from './fonts/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocale } from './locale/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePreferences } from './preferences/fake';
import { FakeSystemBars } from './system-bars/fake';
import type { PlatformFacilities } from './types';
import { FakeUrlLauncher } from './url-launcher/fake';
import { FakeAssetText, FakeEmbeddedWebView } from './webview/fake';

export interface FakePlatform extends PlatformFacilities {
  readonly audio: FakeAudio;
  readonly lifecycle: FakeLifecycle;
  readonly locale: FakeLocale;
  readonly orientation: FakeOrientation;
  readonly preferences: FakePreferences;
  readonly systemBars: FakeSystemBars;
  readonly urlLauncher: FakeUrlLauncher;
  readonly webView: { readonly View: typeof FakeEmbeddedWebView; readonly assetText: FakeAssetText };
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    assets: fakeAssets,
    audio: new FakeAudio(),
    deviceInfo: fakeDeviceInfo(),
    fonts: fakeFonts,
    lifecycle: new FakeLifecycle(),
    locale: new FakeLocale(),
    orientation: new FakeOrientation(),
    preferences: new FakePreferences(),
    systemBars: new FakeSystemBars(),
    urlLauncher: new FakeUrlLauncher(),
    webView: { View: FakeEmbeddedWebView, assetText: new FakeAssetText() },
    ...overrides,
  };
}
