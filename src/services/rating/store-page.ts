import type { DeviceInfo } from '../../platform/device-info/types';

/**
 * Store addresses for the app, best first: the store's own app, then a browser page. An App
 * Store page needs Apple's numeric id; with only a package name iOS gets the web page.
 */
export function storePageAddresses(storeIdentifier: string, os: DeviceInfo['os']): string[] {
  const id = storeIdentifier.trim();
  const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  if (os === 'android') return [`market://details?id=${encodeURIComponent(id)}`, web];
  if (os === 'ios') {
    const apple = /^(?:id)?(\d+)$/.exec(id)?.[1];
    if (apple) {
      return [`itms-apps://apps.apple.com/app/id${apple}`, `https://apps.apple.com/app/id${apple}`];
    }
  }
  return [web];
}
