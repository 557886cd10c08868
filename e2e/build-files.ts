// The build under test as its files say, for tests that pick their screens and links from it.
import fs from 'node:fs';
import path from 'node:path';

import { buildDir } from '../scripts/build-dir';
import { ALL_CATALOGUES } from '../src/i18n/catalogues';
import { createLocalisation } from '../src/i18n/localisation';
import type { Texts } from '../src/i18n/texts';
import { FakeLocale } from '../src/platform/locale/fake';
import { pageReferences } from '../src/config/check';
import {
  INTERNAL_SCHEMES,
  parseInternalLink,
  type InternalLink,
} from '../src/config/internal-links';

export const BUILD_ROOT = buildDir();

/** A card of an activity entry, as far as the tests read it. */
interface BuildCard {
  readonly type: string;
  readonly key: string;
  readonly url?: string;
  readonly activityPath?: string;
}

/** An activity entry of the configuration file, as far as the tests read it. */
export interface BuildEntry {
  readonly config: {
    readonly kind: string;
    readonly locationPath: string;
    readonly title: string;
    readonly theme?: string;
    readonly assetPath?: string;
    readonly cardRefs?: readonly { readonly entryPath: string; readonly cardKey: string }[];
    readonly bannerEnabled?: boolean;
    readonly bannerNetworks?: readonly string[];
    readonly interstitialEnabled?: boolean;
    readonly interstitialNetworks?: readonly string[];
  };
  readonly cards: Readonly<Record<string, BuildCard>>;
}

/** The build's configuration file; each test declares the few fields it reads. */
export function readBuildConfig<T>(): T {
  return JSON.parse(fs.readFileSync(path.join(BUILD_ROOT, 'config.json'), 'utf8')) as T;
}

/**
 * The runtime's texts as the build shows them: in its language, with its own wording, plural
 * forms and digits as Chromium's Intl has them.
 */
export function buildTexts(): Texts {
  const { language, texts } = readBuildConfig<{
    language?: string;
    texts?: Record<string, string>;
  }>();
  return createLocalisation({
    language,
    overrides: texts,
    catalogues: ALL_CATALOGUES,
    numbers: new FakeLocale(),
  }).texts;
}

/** The app's own links in one of the build's pages, in page order. */
export function internalLinksOf(assetPath: string): (InternalLink & { readonly href: string })[] {
  const html = fs.readFileSync(path.join(BUILD_ROOT, assetPath), 'utf8');
  return pageReferences(html)
    .filter(
      ({ attribute, value }) =>
        attribute === 'href' && INTERNAL_SCHEMES.some((s) => value.startsWith(s)),
    )
    .map(({ value }) => ({ href: value, ...parseInternalLink(value) }));
}

/** The build's activity entries by location path. */
export function entriesByPath<E extends BuildEntry>(activities: readonly E[]): Map<string, E> {
  return new Map(activities.map((e) => [e.config.locationPath, e]));
}

/** A card of the home dashboard with the activity entry that holds it, the one it opens. */
export interface HomeCard<E extends BuildEntry = BuildEntry> {
  readonly holder: E;
  readonly card: BuildCard;
}

/** The start activity's cards in their order; throws when a reference names no card. */
export function homeCards<E extends BuildEntry>(config: {
  readonly startLocationPath: string;
  readonly activities: readonly E[];
}): HomeCard<E>[] {
  const byPath = entriesByPath(config.activities);
  const home = byPath.get(config.startLocationPath);
  if (!home) throw new Error(`no activity entry at the start path ${config.startLocationPath}`);
  return (home.config.cardRefs ?? []).map((ref) => {
    const holder = byPath.get(ref.entryPath);
    const card = holder?.cards[ref.cardKey];
    if (!holder || !card) throw new Error(`no card ${ref.cardKey} in ${ref.entryPath}`);
    return { holder, card };
  });
}

/** Whether a home card opens a web page. */
export const opensPage = ({ holder, card }: HomeCard): boolean =>
  card.type === 'activity' && holder.config.kind === 'web_view_activity';
