import type { RatingSettings } from '../../config/types';
import type { DeviceInfo } from '../../platform/device-info/types';

/** Where "RATE" takes the user: store addresses, best first, or the system's rating sheet. */
export type StoreRoute =
  { readonly kind: 'page'; readonly addresses: readonly string[] } | { readonly kind: 'review' };

/**
 * Android (and the preview) gets the Play Store page: the store's app, else a browser. iOS gets
 * the App Store page of the app's numeric Apple ID; a build without one asks for the system's
 * rating sheet, as a package name means nothing to the App Store.
 */
export function storeRoute(
  settings: Pick<RatingSettings, 'storeIdentifier' | 'appStoreId'>,
  os: DeviceInfo['os'],
): StoreRoute {
  if (os === 'ios') {
    if (settings.appStoreId === undefined) return { kind: 'review' };
    const appStoreId = encodeURIComponent(settings.appStoreId);
    return {
      kind: 'page',
      addresses: [
        `itms-apps://apps.apple.com/app/id${appStoreId}`,
        `https://apps.apple.com/app/id${appStoreId}`,
      ],
    };
  }
  const id = encodeURIComponent(settings.storeIdentifier.trim());
  const web = `https://play.google.com/store/apps/details?id=${id}`;
  return { kind: 'page', addresses: os === 'android' ? [`market://details?id=${id}`, web] : [web] };
}
