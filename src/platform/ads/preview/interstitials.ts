/*
 * Runs preview interstitials from load to close, pairing the context's ad state with one
 * bookkeeping object per ad. The context settles the load, and a show is first put to the
 * bookkeeping, which may refuse it. An accepted show then ends in `failedToShow`, or is drawn by
 * the presenter and reports an impression, with `dismissed` following when the overlay closes.
 */
import { InterstitialBookkeeping } from '../interstitial-bookkeeping';
import type { Ad, MobileAds } from '../types';
import type { PreviewContext } from './context';
import type { OverlayPresenter } from './overlay';

export interface TestInterstitials {
  readonly load: MobileAds['loadInterstitial'];
  readonly setFullScreenCallbacks: MobileAds['setFullScreenCallbacks'];
  readonly show: MobileAds['show'];
  release(ad: Ad): void;
}

/** Test interstitials: drawn over the page by `present` until the user closes them. */
export function testInterstitials(
  context: PreviewContext,
  present: OverlayPresenter,
): TestInterstitials {
  const { logs, start, stateOf, settle, later, switched, deliver } = context;
  const fullScreens = new WeakMap<Ad, InterstitialBookkeeping>();

  return {
    load(unitId, request, listener) {
      const ad = start('interstitial', unitId, request);
      fullScreens.set(ad, new InterstitialBookkeeping(ad, deliver));
      settle(ad, { loaded: () => listener.loaded(ad), failed: (error) => listener.failed(error) });
      return ad;
    },

    setFullScreenCallbacks(ad, callbacks) {
      fullScreens.get(ad)?.setCallbacks(callbacks);
    },

    show(ad) {
      const state = stateOf(ad);
      const fullScreen = fullScreens.get(ad);
      if (!state || !fullScreen?.beginShow()) return;
      // The show switch is read at the time of the show, unlike the load switch. An ad that is not
      // loaded reports that reason even when the switch is on too.
      if (!state.loaded || switched('show', 'interstitial')) {
        const message = state.loaded ? 'Test ad show switched to fail' : 'Test ad is not loaded';
        logs.console(`Test ad ${ad.label} failed to show`);
        // Deferred by a timer so that the failure arrives after `show` has returned; `later` drops
        // it if the ad is disposed first.
        later(ad, 0, () => fullScreen.failedToShow({ code: 'test-show-failed', message }));
        return;
      }
      // A shown interstitial is used up, as with the real SDK.
      state.loaded = false;
      try {
        present({ label: ad.label, personalisation: state.personalisation }, () =>
          fullScreen.dismissed(),
        );
      } catch (error) {
        logs.debug('Test interstitial could not be drawn', error);
        fullScreen.failedToShow({ code: 'test-show-failed', message: 'No page to draw on' });
        return;
      }
      // Reached only when `present` returned normally, so an overlay that could not be drawn
      // reports no impression.
      fullScreen.impression();
    },

    release(ad) {
      fullScreens.get(ad)?.release();
    },
  };
}
