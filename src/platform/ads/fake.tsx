import { Text, View } from 'react-native';

import type {
  Ad,
  AdError,
  AdRequest,
  AdViewProps,
  AdapterStatuses,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadListener,
  MobileAds,
  NativeAd,
  NativeAdStyle,
  NativeListener,
} from './types';

export type FakeAdPhase = 'loading' | 'loaded' | 'failed' | 'showing' | 'shown' | 'show-failed';

/** One ad the fake handed out, with what the app gave for it; tests settle it. */
export interface FakeAdRecord {
  readonly ad: Ad;
  readonly request: AdRequest;
  readonly factoryId?: string;
  readonly style?: NativeAdStyle;
  phase: FakeAdPhase;
  disposed: boolean;
  callbacks?: FullScreenCallbacks;
  adapterClassName: string | null;
  readonly banner?: BannerListener;
  readonly interstitial?: InterstitialLoadListener;
  readonly native?: NativeListener;
}

const NO_FILL: AdError = { code: 'no-fill', message: 'No fill' };

/**
 * Records every call (`calls`) and every ad (`ads`); nothing settles on its own. Tests resolve
 * loads, fire impressions and end shows, and settle `initialize` with `finishInitialize`.
 */
export class FakeMobileAds implements MobileAds {
  readonly calls: string[] = [];
  readonly ads: FakeAdRecord[] = [];
  private nextId = 1;
  private pendingInitialize: {
    resolve: (statuses: AdapterStatuses) => void;
    reject: (error: unknown) => void;
  }[] = [];

  readonly AdView = ({ ad }: AdViewProps) => {
    const record = this.recordOf(ad);
    if (!record || record.disposed || record.phase !== 'loaded') return null;
    return (
      <View testID={`fake-ad-${ad.kind}`}>
        <Text>{ad.label}</Text>
      </View>
    );
  };

  initialize(): Promise<AdapterStatuses> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => this.pendingInitialize.push({ resolve, reject }));
  }

  /** Settles every pending initialize with the statuses, or fails it with the error. */
  finishInitialize(statuses: AdapterStatuses | Error) {
    const pending = this.pendingInitialize.splice(0);
    for (const { resolve, reject } of pending) {
      if (statuses instanceof Error) reject(statuses);
      else resolve(statuses);
    }
  }

  loadBanner(unitId: string, request: AdRequest, listener: BannerListener): BannerAd {
    const ad: BannerAd = { kind: 'banner', unitId, label: this.label('banner', unitId) };
    this.record({ ad, request, banner: listener });
    return ad;
  }

  loadInterstitial(
    unitId: string,
    request: AdRequest,
    listener: InterstitialLoadListener,
  ): InterstitialAd {
    const ad: InterstitialAd = {
      kind: 'interstitial',
      unitId,
      label: this.label('interstitial', unitId),
    };
    this.record({ ad, request, interstitial: listener });
    return ad;
  }

  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenCallbacks) {
    this.calls.push(`setFullScreenCallbacks ${ad.label}`);
    const record = this.recordOf(ad);
    if (record) record.callbacks = callbacks;
  }

  show(ad: InterstitialAd) {
    this.calls.push(`show ${ad.label}`);
    const record = this.recordOf(ad);
    if (record && !record.disposed && record.phase === 'loaded') record.phase = 'showing';
  }

  loadNative(
    unitId: string,
    factoryId: string,
    request: AdRequest,
    style: NativeAdStyle,
    listener: NativeListener,
  ): NativeAd {
    const ad: NativeAd = { kind: 'native', unitId, label: this.label('native', unitId) };
    this.record({ ad, request, factoryId, style, native: listener });
    return ad;
  }

  dispose(ad: Ad) {
    this.calls.push(`dispose ${ad.label}`);
    const record = this.recordOf(ad);
    if (record) record.disposed = true;
  }

  adapterClassName(ad: Ad): string | null {
    return this.recordOf(ad)?.adapterClassName ?? null;
  }

  // --- for tests ---

  /** The records of one kind, in load order. */
  of(kind: Ad['kind']): FakeAdRecord[] {
    return this.ads.filter((r) => r.ad.kind === kind);
  }

  /** Finishes a load with the ad (and the adapter class its response names). */
  resolveLoad(
    ad: Ad,
    adapterClassName: string | null = 'com.google.ads.mediation.admob.AdMobAdapter',
  ) {
    const record = this.pending(ad, 'loading', 'resolveLoad');
    record.phase = 'loaded';
    record.adapterClassName = adapterClassName;
    record.banner?.loaded(ad as BannerAd);
    record.interstitial?.loaded(ad as InterstitialAd);
    record.native?.loaded(ad as NativeAd);
  }

  failLoad(ad: Ad, error: AdError = NO_FILL) {
    const record = this.pending(ad, 'loading', 'failLoad');
    record.phase = 'failed';
    record.banner?.failed(ad as BannerAd, error);
    record.interstitial?.failed(error);
    record.native?.failed(ad as NativeAd, error);
  }

  /** An impression of a loaded banner or of a showing interstitial. */
  fireImpression(ad: Ad) {
    const record = this.recordOf(ad);
    if (!record) throw new Error(`Unknown ad ${ad.label}`);
    if (record.banner) record.banner.impression(ad as BannerAd);
    else record.callbacks?.impression(ad as InterstitialAd);
  }

  dismiss(ad: InterstitialAd) {
    const record = this.pending(ad, 'showing', 'dismiss');
    record.phase = 'shown';
    record.callbacks?.dismissed(ad);
  }

  failShow(ad: InterstitialAd, error: AdError = { code: 'show', message: 'Could not show' }) {
    const record = this.pending(ad, 'showing', 'failShow');
    record.phase = 'show-failed';
    record.callbacks?.failedToShow(ad, error);
  }

  private label(kind: string, unitId: string): string {
    return `fake ${kind}#${this.nextId++} ${unitId}`;
  }

  private record(fields: Omit<FakeAdRecord, 'phase' | 'disposed' | 'adapterClassName'>) {
    const { ad } = fields;
    this.calls.push(
      ad.kind === 'native'
        ? `loadNative ${ad.unitId} ${fields.factoryId ?? ''}`
        : `load${ad.kind === 'banner' ? 'Banner' : 'Interstitial'} ${ad.unitId}`,
    );
    this.ads.push({ ...fields, phase: 'loading', disposed: false, adapterClassName: null });
  }

  private recordOf(ad: Ad): FakeAdRecord | undefined {
    return this.ads.find((r) => r.ad === ad);
  }

  // A test that settles an ad twice, or a disposed one, has found a fault in the code under test
  // or in itself: say so rather than fire callbacks the real SDK never would.
  private pending(ad: Ad, phase: FakeAdPhase, what: string): FakeAdRecord {
    const record = this.recordOf(ad);
    if (!record) throw new Error(`${what}: unknown ad ${ad.label}`);
    if (record.disposed) throw new Error(`${what}: ${ad.label} is disposed`);
    if (record.phase !== phase) throw new Error(`${what}: ${ad.label} is ${record.phase}`);
    return record;
  }
}
