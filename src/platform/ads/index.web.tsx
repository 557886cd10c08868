// The preview has no ads SDK: clearly marked test ads stand in for it, and browser tests can make
// loads or shows fail.
import type { Logs } from '../../lib/log';
import { testBanners } from './preview/banners';
import { createPreviewContext, readStorageSwitch, type TestAdFailures } from './preview/context';
import { testInterstitials } from './preview/interstitials';
import { testNatives } from './preview/natives';
import { presentDomOverlay, type OverlayPresenter } from './preview/overlay';
import type { AdViewProps, AdapterStatuses, MobileAds } from './types';
import { TEST_ADS_START_MS } from './preview/start';

export type { OverlayPresenter } from './preview/overlay';

interface WebMobileAds extends MobileAds {
  /** Failures switched on from code; the page's switch adds to them. */
  readonly failures: TestAdFailures;
}

interface WebAdsOptions {
  readonly logs: Logs;
  readonly delayMs?: number;
  readonly present?: OverlayPresenter;
  readonly readSwitch?: () => string | null;
}

const TEST_ADAPTER: AdapterStatuses = {
  'preview.TestAds': { state: 'ready', description: 'Test ads of the preview' },
};
const TEST_ADAPTER_CLASS = 'preview.TestAdsAdapter';

/** The test ads: one piece per kind of ad, joined here. */
export function createMobileAds({
  logs,
  delayMs = 800,
  present = presentDomOverlay,
  readSwitch = readStorageSwitch,
}: WebAdsOptions): WebMobileAds {
  const context = createPreviewContext({ logs, delayMs, readSwitch });
  const banners = testBanners(context);
  const interstitials = testInterstitials(context, present);
  const natives = testNatives(context);

  function AdView({ ad }: AdViewProps) {
    return ad.kind === 'banner' ? <banners.View ad={ad} /> : <natives.View ad={ad} />;
  }

  return {
    failures: context.failures,
    async initialize() {
      await new Promise((resolve) => setTimeout(resolve, Math.min(delayMs, TEST_ADS_START_MS)));
      return TEST_ADAPTER;
    },
    loadBanner: banners.load,
    loadInterstitial: interstitials.load,
    setFullScreenCallbacks: interstitials.setFullScreenCallbacks,
    show: interstitials.show,
    loadNative: natives.load,
    AdView,
    dispose(ad) {
      if (context.dispose(ad)) interstitials.release(ad);
    },
    adapterClassName(ad) {
      return context.stateOf(ad)?.filled && !context.isDisposed(ad) ? TEST_ADAPTER_CLASS : null;
    },
  } satisfies WebMobileAds;
}

export type { MobileAds };
