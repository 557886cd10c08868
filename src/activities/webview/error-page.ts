import { effectiveTheme } from '../../config/model';
import type { ActivityConfig, AppConfig, Argb } from '../../config/types';
import { FALLBACK_LANGUAGE, catalogueLanguageOf } from '../../i18n/languages';
import { deviceLanguage } from '../../shell/locale/locale-rule';
import { WEB_VIEW_ERROR_PAGE } from './settings';

/** What the error page tells the user: the page is not there, or the network let it down. */
export type ErrorPageReason = 'missing' | 'network';

/** The page's title and text for a reason, where the builder worded them. */
type ErrorPageTexts = Partial<
  Record<ErrorPageReason, { readonly title?: string; readonly text?: string }>
>;

export interface ErrorPageLook {
  readonly background: Argb;
  readonly text: Argb;
  /** The language code of its texts; the page shows English for one it has no texts for. */
  readonly language: string | undefined;
  readonly texts: ErrorPageTexts;
}

// The page holds the catalogue's texts of these keys itself, in every language.
const KEYS: { readonly [R in ErrorPageReason]: { title: string; text: string } } = {
  missing: { title: 'errorPageMissingTitle', text: 'errorPageMissingText' },
  network: { title: 'errorPageNetworkTitle', text: 'errorPageNetworkText' },
};

/**
 * The language the error page speaks: the build's, or, for a build that names none, the
 * device's, as it always did.
 */
export function errorPageLanguage(
  config: Pick<AppConfig, 'language'>,
  deviceLocales: readonly string[],
): string | undefined {
  if (config.language === undefined) return deviceLanguage(deviceLocales);
  return catalogueLanguageOf(config.language) ?? FALLBACK_LANGUAGE;
}

/**
 * The error page takes the colours of the screen it replaces content in, and the builder's own
 * wording of its texts.
 */
export function errorPageLook(
  config: AppConfig,
  activity: ActivityConfig,
  language: string | undefined,
): ErrorPageLook {
  const { colors } = effectiveTheme(config, activity);
  const overrides = config.texts ?? {};
  const texts: ErrorPageTexts = {};
  for (const reason of ['missing', 'network'] as const) {
    const { title, text } = KEYS[reason];
    const worded = {
      ...(Object.hasOwn(overrides, title) ? { title: overrides[title] } : {}),
      ...(Object.hasOwn(overrides, text) ? { text: overrides[text] } : {}),
    };
    if (Object.keys(worded).length > 0) texts[reason] = worded;
  }
  return { background: colors.background, text: colors.onBackground, language, texts };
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
  const worded = look.texts[reason];
  if (worded?.title !== undefined) params.push(['title', worded.title]);
  if (worded?.text !== undefined) params.push(['text', worded.text]);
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
