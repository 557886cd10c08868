import type { ComponentType } from 'react';

/** The factory id the app names its native template by. */
export const NATIVE_FACTORY_ID = 'fabrovaNativeAd';

/** The only banner size the app asks for. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

interface AdapterStatus {
  readonly state: 'ready' | 'not-ready';
  readonly description: string;
}

/** Adapter statuses by adapter name. */
export type AdapterStatuses = Readonly<Record<string, AdapterStatus>>;

export interface AdError {
  readonly code: string;
  readonly message: string;
}

/** A text part of the native template: size in points and a colour text ("#" + ARGB hex). */
export interface NativeTextStyle {
  readonly fontSize: number;
  readonly color: string;
}

export interface NativeCallToActionStyle extends NativeTextStyle {
  readonly backgroundColor: string;
}

export interface NativeAdStyle {
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeCallToActionStyle;
}

export type AdKind = 'banner' | 'interstitial' | 'native';

/**
 * What an ad request carries besides its unit. Empty is the SDK's default: personalised ads, unless
 * the consent platform's own stored answer, which the SDK reads itself, says otherwise.
 */
export interface AdRequest {
  /** Only ads that are not personalised: the user declined in the app's own consent dialog. */
  readonly nonPersonalisedOnly?: boolean;
}

export type AdPersonalisation = 'personalised' | 'non-personalised';

/** The kind of ads a request asks for, in the words the preview's test ads show. */
export function personalisationOf(request: AdRequest): AdPersonalisation {
  return request.nonPersonalisedOnly === true ? 'non-personalised' : 'personalised';
}

/** An ad the facility handed out; opaque apart from what log lines need. */
export interface Ad {
  readonly kind: AdKind;
  readonly unitId: string;
  /** A short text form for log lines. */
  readonly label: string;
}

export interface BannerAd extends Ad {
  readonly kind: 'banner';
}
export interface InterstitialAd extends Ad {
  readonly kind: 'interstitial';
}
export interface NativeAd extends Ad {
  readonly kind: 'native';
}

/** Exactly one of loaded or failed is called; impressions may follow a load. */
export interface BannerListener {
  loaded(ad: BannerAd): void;
  failed(ad: BannerAd, error: AdError): void;
  impression(ad: BannerAd): void;
}

export interface InterstitialLoadListener {
  loaded(ad: InterstitialAd): void;
  failed(error: AdError): void;
}

/** After a show, exactly one of failedToShow or dismissed is called. */
export interface FullScreenCallbacks {
  impression(ad: InterstitialAd): void;
  failedToShow(ad: InterstitialAd, error: AdError): void;
  dismissed(ad: InterstitialAd): void;
}

export interface NativeListener {
  loaded(ad: NativeAd): void;
  failed(ad: NativeAd, error: AdError): void;
}

export interface AdViewProps {
  readonly ad: BannerAd | NativeAd;
}

/**
 * The mobile ads SDK as the app uses it. Callbacks arrive on the JS event loop; none of the
 * calls throw. A banner loads while its view is drawn, so the view goes up with the load (it
 * stays empty until the ad is there).
 */
export interface MobileAds {
  /** Completes with the adapters' statuses; it has no time-out of its own. */
  initialize(): Promise<AdapterStatuses>;
  loadBanner(unitId: string, request: AdRequest, listener: BannerListener): BannerAd;
  /**
   * The returned ad is the one `loaded` hands over; it cannot be shown before that. A failed load
   * releases what the SDK held for it.
   */
  loadInterstitial(
    unitId: string,
    request: AdRequest,
    listener: InterstitialLoadListener,
  ): InterstitialAd;
  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenCallbacks): void;
  /** Presents a loaded interstitial over the app and returns at once. */
  show(ad: InterstitialAd): void;
  loadNative(
    unitId: string,
    factoryId: string,
    request: AdRequest,
    style: NativeAdStyle,
    listener: NativeListener,
  ): NativeAd;
  /** Draws a loaded banner or native ad (nothing for one not loaded, failed or disposed). */
  readonly AdView: ComponentType<AdViewProps>;
  /** Releases the ad; later calls with it do nothing. */
  dispose(ad: Ad): void;
  /** The mediation adapter class name of a loaded ad, if the SDK names one. */
  adapterClassName(ad: Ad): string | null;
}
