/*
 * Checks which provider a native ad card gets, with a fixed random source so the pick is
 * predictable.
 */
import type { DashboardActivityConfig, NativeAdCard } from '../../config/types';
import { chooseNativeAdProvider } from './native-ads';

/**
 * Only a few fields are filled in, hence the casts; without networks the dashboard has no
 * placement at all.
 */
const card = (networks?: string[]): NativeAdCard =>
  ({
    type: 'nativeAd',
    key: 'nativeadcard_1700000000_00000000aa',
    dashboard: (networks ? { nativeAdPlacement: { networks } } : {}) as DashboardActivityConfig,
  }) as NativeAdCard;

const admob = { network: 'adMobNative' };
const other = { network: 'otherNative' };
// Always swaps the last entry with the first: shows that the shuffle decides the pick.
const swapWithFirst = { intInclusive: (min: number) => min };

describe('native ad provider choice', () => {
  // In the last row the filter drops x and leaves adMobNative and otherNative; the swap then puts
  // otherNative first.
  it.each([
    ['dashboard without a placement', card(), [admob], undefined],
    ['no registered provider', card(['adMobNative']), [], undefined],
    ['no provider of an allowed network', card(['facebookNative']), [admob], undefined],
    ['one allowed provider', card(['adMobNative', 'facebookNative']), [admob], admob],
    [
      'the allowed ones only, shuffled',
      card(['adMobNative', 'otherNative']),
      [admob, { network: 'x' }, other],
      other,
    ],
  ])('%s', (_name, c, providers, chosen) => {
    expect(chooseNativeAdProvider(c, providers, swapWithFirst)).toBe(chosen);
  });
});
