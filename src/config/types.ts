// The configuration records of one built app. Everything here is immutable after start-up; records
// are frozen plain values and compare with `valueEquals`.
//
// The records are derived from the file's schema, so a field added to, changed in or removed from
// the schema changes its record too, and the loader stops compiling until it fills the field.
// Type-only: the schema library stays out of the app's bundle.
import type { CheckedBuild, CheckedColour, CheckedImage } from './schema';

import type { Argb } from '../lib/colour';

export type { Argb };

export interface ImageAssetRef {
  readonly assetPath: string;
}

/**
 * The record of a checked file value: colours become ARGB numbers, image paths become
 * `ImageAssetRef`s, and every object and list is read-only.
 */
type RecordOf<T> = T extends CheckedColour
  ? Argb
  : T extends CheckedImage
    ? ImageAssetRef
    : T extends readonly (infer E)[]
      ? readonly RecordOf<E>[]
      : T extends object
        ? { readonly [K in keyof T]: RecordOf<T[K]> }
        : T;

type FileActivity = CheckedBuild['activities'][number]['config'];
type FileCard = CheckedBuild['activities'][number]['cards'][string];
type FileTheme = CheckedBuild['theme'];

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export type AppTheme = RecordOf<FileTheme>;
export type ThemeColors = AppTheme['colors'];
export type TextTheme = AppTheme['textStyles'];
export type TextStyleSpec = TextTheme[TextRole];
export type IconStyle = AppTheme['iconStyle'];
export type AppBarStyle = NonNullable<AppTheme['appBar']>;

/** An activity kind's record: its theme is the named theme itself. */
type ActivityRecord<K extends FileActivity['kind']> = RecordOf<
  Omit<Extract<FileActivity, { kind: K }>, 'theme'>
> & { readonly theme?: AppTheme };

export type WebViewActivityConfig = ActivityRecord<'web_view_activity'>;
export type RadioActivityConfig = ActivityRecord<'radio_activity'>;
export type DashboardActivityConfig = ActivityRecord<'dashboard_activity'>;
export type AboutActivityConfig = ActivityRecord<'about_activity'>;

export type ActivityConfig =
  WebViewActivityConfig | RadioActivityConfig | DashboardActivityConfig | AboutActivityConfig;

export type ActivityKind = ActivityConfig['kind'];
export type LeadingAction = ActivityConfig['leadingAction'];
type IconRef = ActivityConfig['icon'];
export type IconFontFamily = IconRef['fontFamily'];
export type ImageDecorationSpec = NonNullable<ActivityConfig['appBarBackground']>;
export type AppBarActionSpec = ActivityConfig['appBarActions'][number];
export type PlaylistSource = RadioActivityConfig['playlistSource'];

type CardRecord<T extends FileCard['type']> = RecordOf<Extract<FileCard, { type: T }>>;

/** Opens the activity of the entry that holds it. */
export type ActivityCard = CardRecord<'activity'> & { readonly activity: ActivityConfig };
export type LinkCard = CardRecord<'link'>;
export type NativeAdCard = CardRecord<'nativeAd'> & {
  /** The dashboard whose native ad placement the card follows. */
  readonly dashboard: DashboardActivityConfig;
};
export type DashboardCard = ActivityCard | LinkCard | NativeAdCard;

export type BorderSpec = DashboardCard['border'];

export interface ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
  /** Keyed by the dashboard path a card is shown on, or by the card's own identifier. */
  readonly cards: ReadonlyMap<string, DashboardCard>;
}

interface DrawerItem {
  readonly activity: ActivityConfig;
}

export type DrawerConfig = RecordOf<Omit<CheckedBuild['drawer'], 'items'>> & {
  readonly items: readonly DrawerItem[];
};

export type SplashConfig = RecordOf<CheckedBuild['splash']>;
export type AnalyticsSettings = RecordOf<CheckedBuild['analytics']>;
export type RatingSettings = RecordOf<CheckedBuild['rating']>;
export type AdUnit = RecordOf<CheckedBuild['bannerAdUnits'][number]>;

/** The whole configuration; the file's named themes live on in the activities that use them. */
export type AppConfig = RecordOf<
  Omit<CheckedBuild, '$schema' | 'activities' | 'drawer' | 'themes'>
> & {
  readonly activities: readonly ActivityEntry[];
  readonly drawer: DrawerConfig;
};
