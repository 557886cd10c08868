// The parts of config.json that are well-formed on their own (top-level fields; each activity's
// configuration and each card). The checks after the schema read only these, so one broken field
// hides no other problem and causes no second report.
import type { z } from 'zod';

import { buildSchema, type CheckedBuild } from '../schema';

type CheckedActivity = CheckedBuild['activities'][number]['config'];
type CheckedCard = CheckedBuild['activities'][number]['cards'][string];
export type ActivityKind = CheckedActivity['kind'];

const parts = buildSchema.shape;
const entrySchema = parts.activities.element;
const activitySchema = entrySchema.shape.config;
const cardSchema = entrySchema.shape.cards.valueType;
const KINDS: readonly ActivityKind[] = activitySchema.options.map((o) => o.shape.kind.value);

/** What could be read of one element of `activities`. */
export interface ReadEntry {
  /** Its index in `activities`. */
  readonly at: number;
  /** Read on their own, so that a reference to an activity with a broken field still finds it. */
  readonly locationPath?: string;
  readonly title?: string;
  readonly kind?: ActivityKind;
  /** Present when the whole configuration is well-formed. */
  readonly config?: CheckedActivity;
  /** Every key of `cards`, and the cards that are well-formed. */
  readonly cardKeys: readonly string[];
  readonly cards: ReadonlyMap<string, CheckedCard>;
}

interface ReadAdUnits {
  /** The list's name in config.json. */
  readonly list: 'bannerAdUnits' | 'interstitialAdUnits' | 'nativeAdUnits';
  /** Each unit's id, where it is a text. */
  readonly ids: readonly (string | undefined)[];
}

export interface ReadBuild {
  /** Absent when `activities` is not a list. */
  readonly entries?: readonly ReadEntry[];
  readonly themeNames?: ReadonlySet<string>;
  readonly startLocationPath?: string;
  readonly drawer?: CheckedBuild['drawer'];
  readonly splash?: CheckedBuild['splash'];
  /** Absent unless it is a well-formed publisher id. */
  readonly publisherId?: string;
  readonly adUnits: readonly ReadAdUnits[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function wellFormed<S extends z.ZodType>(schema: S, value: unknown): z.output<S> | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

function readEntry(value: unknown, at: number): ReadEntry {
  const entry = isObject(value) ? value : {};
  const config = isObject(entry.config) ? entry.config : {};
  const cardValues = isObject(entry.cards) ? entry.cards : {};
  const cards = new Map<string, CheckedCard>();
  for (const [key, card] of Object.entries(cardValues)) {
    const read = wellFormed(cardSchema, card);
    if (read) cards.set(key, read);
  }
  const kind = KINDS.find((k) => k === config.kind);
  const locationPath = textOr(config.locationPath);
  const title = textOr(config.title);
  return {
    at,
    ...(locationPath === undefined ? {} : { locationPath }),
    ...(title === undefined ? {} : { title }),
    ...(kind === undefined ? {} : { kind }),
    config: wellFormed(activitySchema, entry.config),
    cardKeys: Object.keys(cardValues),
    cards,
  };
}

const AD_LISTS = ['bannerAdUnits', 'interstitialAdUnits', 'nativeAdUnits'] as const;

export function readParts(data: unknown): ReadBuild {
  if (!isObject(data)) return { adUnits: [] };
  const publisher = wellFormed(parts.adPublisher, data.adPublisher);
  return {
    entries: Array.isArray(data.activities) ? data.activities.map(readEntry) : undefined,
    themeNames: isObject(data.themes) ? new Set(Object.keys(data.themes)) : undefined,
    startLocationPath: textOr(data.startLocationPath),
    drawer: wellFormed(parts.drawer, data.drawer),
    splash: wellFormed(parts.splash, data.splash),
    ...(publisher ? { publisherId: publisher.publisherId } : {}),
    adUnits: AD_LISTS.flatMap((list) => {
      const units = data[list];
      if (!Array.isArray(units)) return [];
      return [{ list, ids: units.map((u) => (isObject(u) ? textOr(u.adUnitId) : undefined)) }];
    }),
  };
}
