/*
 * Builds the ads facility by giving one shared SDK context to three pieces, for banners,
 * interstitials and natives, and exposing their functions as a single object. Loads and shows go
 * straight to the piece concerned, while disposal and adapter names are routed by the ad's kind.
 */
import SdkMobileAds, {
  type AdapterStatus as SdkAdapterStatus,
} from 'react-native-google-mobile-ads';

import type { Logs } from '../../lib/log';
import { sdkBanners } from './sdk/banners';
import { createSdkContext, type SdkKind } from './sdk/context';
import { sdkInterstitials } from './sdk/interstitials';
import { sdkNatives } from './sdk/natives';
import type { AdKind, AdViewProps, AdapterStatuses, MobileAds } from './types';

/** The ads facility over the SDK: one piece per kind of ad, joined here. */
export function createMobileAds({ logs }: { logs: Logs }): MobileAds {
  const context = createSdkContext(logs);
  const banners = sdkBanners(context);
  const interstitials = sdkInterstitials(context);
  const natives = sdkNatives(context);
  // Typed by AdKind, so a new kind does not compile until it has a piece here.
  const kinds: Record<AdKind, SdkKind> = {
    banner: banners,
    interstitial: interstitials,
    native: natives,
  };

  function AdView({ ad }: AdViewProps) {
    return ad.kind === 'banner' ? <banners.View ad={ad} /> : <natives.View ad={ad} />;
  }

  return {
    async initialize(): Promise<AdapterStatuses> {
      const statuses: SdkAdapterStatus[] = await SdkMobileAds().initialize();
      const byName: Record<string, AdapterStatuses[string]> = {};
      for (const status of statuses) {
        // State 1 becomes ready and any other value not-ready. Keying by name means a repeated
        // name keeps its last status.
        byName[status.name] = {
          state: status.state === 1 ? 'ready' : 'not-ready',
          description: status.description,
        };
      }
      return byName;
    },
    loadBanner: banners.load,
    loadInterstitial: interstitials.load,
    setFullScreenCallbacks: interstitials.setFullScreenCallbacks,
    show: interstitials.show,
    loadNative: natives.load,
    AdView,
    dispose(ad) {
      // The context is asked first, and the piece lets go of the ad only when markDisposed answers
      // true.
      if (context.markDisposed(ad)) kinds[ad.kind].release(ad);
    },
    adapterClassName: (ad) => kinds[ad.kind].adapterClassName(ad),
  } satisfies MobileAds;
}

export type { MobileAds };
