// The real facilities; Metro picks each folder's .web variant for the browser preview.
import { assets } from './assets';
import { audio } from './audio';
import { deviceInfo } from './device-info';
import { fonts } from './fonts';
import { lifecycle } from './lifecycle';
import { locale } from './locale';
import { orientation } from './orientation';
import { preferences } from './preferences';
import { systemBars } from './system-bars';
import type { PlatformFacilities } from './types';
import { urlLauncher } from './url-launcher';
import { EmbeddedWebView, assetText } from './webview';

export function createPlatform(): PlatformFacilities {
  return {
    assets,
    audio,
    deviceInfo,
    fonts,
    lifecycle,
    locale,
    orientation,
    preferences,
    systemBars,
    urlLauncher,
    webView: { View: EmbeddedWebView, assetText },
  };
}

export type { PlatformFacilities };
