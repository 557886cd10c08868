import { useMemo } from 'react';

import type { TextKey, Texts } from '../../i18n/texts';
import { useLocaleInfo } from './locale-info';
import { useLocalisation } from './texts';

/**
 * The texts that platform controls carry of their own (tooltips and accessibility labels of the
 * app bar, the drawer and the duration picker). They are catalogue texts under the same keys;
 * `{unit}` stands for a picker column's unit.
 */
export interface PlatformTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly closeNavigationMenu: string;
  readonly navigationMenu: string;
  readonly moreOptions: string;
  readonly dismiss: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  readonly increase: string;
  readonly decrease: string;
  /** The name of an indicator of work under way (the splash's, a list's). */
  readonly loading: string;
  /** The name of the radio's track list. */
  readonly tracks: string;
}

// Each platform text is the catalogue text of the same name: one that is added here needs its key
// in every catalogue.
export const PLATFORM_TEXT_KEYS: { readonly [K in keyof PlatformTexts]: K & TextKey } = {
  back: 'back',
  openNavigationMenu: 'openNavigationMenu',
  closeNavigationMenu: 'closeNavigationMenu',
  navigationMenu: 'navigationMenu',
  moreOptions: 'moreOptions',
  dismiss: 'dismiss',
  hours: 'hours',
  minutes: 'minutes',
  seconds: 'seconds',
  increase: 'increase',
  decrease: 'decrease',
  loading: 'loading',
  tracks: 'tracks',
};

/** The platform texts out of a language's texts. */
export function platformTextsOf(texts: Texts): PlatformTexts {
  const out: Record<string, string> = {};
  for (const [field, key] of Object.entries(PLATFORM_TEXT_KEYS)) out[field] = texts.text(key);
  return out as unknown as PlatformTexts;
}

/** Fills a text's `{unit}`. */
export function withUnit(text: string, unit: string): string {
  return text.replace('{unit}', unit);
}

/** The platform controls' texts in the app root's locale. */
export function usePlatformTexts(): PlatformTexts {
  const localisation = useLocalisation();
  const { tag } = useLocaleInfo();
  return useMemo(() => platformTextsOf(localisation.platformTexts(tag)), [localisation, tag]);
}
