import { Platform } from 'react-native';

import { parseAddress } from '../../lib/uri';
import type { UrlLauncher } from '../../platform/url-launcher/types';

/**
 * Opens `address` in another app. Fails with "Could not launch " and the address, unchanged,
 * when no app takes it.
 */
export async function openExternalUrl(address: string, launcher: UrlLauncher): Promise<void> {
  const url = parseAddress(address);
  if (url === undefined || !(await launcher.canOpen(url))) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.open(url);
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

/**
 * Hands an error to the app's uncaught-error reporting, as if nobody had caught it: the global
 * handler on a device, `window.onerror` in a browser.
 */
function reportUncaught(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (Platform.OS !== 'web' && errorUtils) {
    errorUtils.getGlobalHandler()(error, false);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * Starts `openExternalUrl` from a tap without waiting for it. A failure is not the caller's to
 * handle: it goes to crash reporting as an uncaught error.
 */
export function launchUncaught(
  address: string,
  launcher: UrlLauncher,
  report: (error: unknown) => void = reportUncaught,
): void {
  openExternalUrl(address, launcher).catch(report);
}
