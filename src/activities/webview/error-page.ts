import { effectiveTheme } from '../../config/model';
import type { ActivityConfig, AppConfig, Argb } from '../../config/types';
import { WEB_VIEW_ERROR_PAGE } from './settings';

/** What the error page tells the user: the page is not there, or the network let it down. */
export type ErrorPageReason = 'missing' | 'network';

export interface ErrorPageLook {
  readonly background: Argb;
  readonly text: Argb;
  /** The device's language code; the page shows English for one it has no texts for. */
  readonly language: string | undefined;
}

/** The error page takes the colours of the screen it replaces content in. */
export function errorPageLook(
  config: AppConfig,
  activity: ActivityConfig,
  language: string | undefined,
): ErrorPageLook {
  const { colors } = effectiveTheme(config, activity);
  return { background: colors.background, text: colors.onBackground, language };
}

/** "rrggbb", or "rrggbbaa" when not opaque. */
function hex(argb: Argb): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? rgb : rgb + alpha.toString(16).padStart(2, '0');
}

/**
 * The error page asset with its look and reason in the query: the page is a static file on the
 * phones, so the address is the only way to tell it. The base name stays in the address, which is
 * how back recognises the page.
 */
export function errorPageAddress(look: ErrorPageLook, reason: ErrorPageReason): string {
  const params: [string, string][] = [
    ['bg', hex(look.background)],
    ['fg', hex(look.text)],
    ['reason', reason],
  ];
  if (look.language) params.push(['lang', look.language]);
  return `${WEB_VIEW_ERROR_PAGE}?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/**
 * A web address that did not answer is a network failure; a server's error status, a missing file
 * or an address the view cannot load means the page is not there.
 */
export function failureReason(url: string, code: number): ErrorPageReason {
  const httpStatus = code >= 400 && code <= 599;
  return /^https?:/i.test(url.trim()) && !httpStatus ? 'network' : 'missing';
}
