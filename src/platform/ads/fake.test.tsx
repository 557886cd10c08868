/*
 * Exercises the fake ads the way other tests use them: the app's side loads, shows and disposes,
 * and the test's side settles each step by hand. The cases follow an interstitial from load to
 * disposal, two native loads with opposite ends, and two initialize calls, checking which
 * callbacks fire, what is recorded and which misuse throws.
 */
import { render, screen } from '@testing-library/react-native';

import { testNativeStyle } from './__fixtures__/native-style';
import { FakeMobileAds } from './fake';
import { NATIVE_FACTORY_ID } from './types';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';
const STYLE = testNativeStyle();

describe('FakeMobileAds', () => {
  it('records calls and settles loads and shows only when the test says so', () => {
    const ads = new FakeMobileAds();
    const events: string[] = [];
    const ad = ads.loadInterstitial(
      UNIT,
      {},
      {
        // Reading ad here works only because the fake never settles inside loadInterstitial; a
        // synchronous call would reach the constant before it is assigned and throw.
        loaded: (loaded) => events.push(`loaded ${loaded === ad}`),
        failed: (error) => events.push(`failed ${error.code}`),
      },
    );
    expect(events).toEqual([]);
    ads.resolveLoad(ad, 'Adapter');
    ads.setFullScreenCallbacks(ad, {
      impression: () => events.push('impression'),
      failedToShow: () => events.push('failedToShow'),
      dismissed: () => events.push('dismissed'),
    });
    // The order matters: show moves the ad from loaded to showing, and dismiss throws in any other
    // phase.
    ads.show(ad);
    ads.fireImpression(ad);
    ads.dismiss(ad);
    ads.dispose(ad);
    expect(events).toEqual(['loaded true', 'impression', 'dismissed']);
    expect(ads.adapterClassName(ad)).toBe('Adapter');
    // Only calls the app would make are recorded; resolveLoad, fireImpression and dismiss leave no
    // entry.
    expect(ads.calls).toEqual([
      `loadInterstitial ${UNIT}`,
      `setFullScreenCallbacks ${ad.label}`,
      `show ${ad.label}`,
      `dispose ${ad.label}`,
    ]);
    // Settling twice, or settling a disposed ad, is a fault of the test or the code under test.
    expect(() => ads.dismiss(ad)).toThrow(/disposed/);
  });

  it('keeps what a native load was given and draws only a loaded ad', () => {
    const ads = new FakeMobileAds();
    const failures: string[] = [];
    const first = ads.loadNative(UNIT, NATIVE_FACTORY_ID, {}, STYLE, {
      loaded: () => undefined,
      failed: (_ad, error) => failures.push(error.code),
    });
    const second = ads.loadNative(UNIT, NATIVE_FACTORY_ID, {}, STYLE, {
      loaded: () => undefined,
      failed: () => undefined,
    });
    expect(ads.of('native').map((r) => [r.factoryId, r.style])).toEqual([
      [NATIVE_FACTORY_ID, STYLE],
      [NATIVE_FACTORY_ID, STYLE],
    ]);
    ads.failLoad(first);
    // The failed load left the loading phase, so it cannot be resolved afterwards.
    expect(() => ads.resolveLoad(first)).toThrow(/failed/);
    ads.resolveLoad(second);
    expect(failures).toEqual(['no-fill']);
    render(
      <>
        <ads.AdView ad={first} />
        <ads.AdView ad={second} />
      </>,
    );
    // Both ads are rendered, but AdView returns null for the failed one.
    expect(screen.getAllByTestId('fake-ad-native')).toHaveLength(1);
  });

  it('settles initialize when told', async () => {
    const ads = new FakeMobileAds();
    const pending = ads.initialize();
    ads.finishInitialize({ A: { state: 'ready', description: 'ok' } });
    await expect(pending).resolves.toEqual({ A: { state: 'ready', description: 'ok' } });
    // finishInitialize empties its queue, so this second call waits for a settlement of its own.
    const failing = ads.initialize();
    ads.finishInitialize(new Error('down'));
    await expect(failing).rejects.toThrow('down');
  });
});
