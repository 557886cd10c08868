// The promo configuration the builder's server answers with, as the app keeps it.

export const GamificationType = { banner: 'banner', icon: 'icon' } as const;
// The value object and its union share the name, as an enum would.
export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

export const IconLocation = { left: 'left', right: 'right' } as const;
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

/** Colours are 32-bit ARGB values; sizes are logical pixels. */
export interface GamificationBanner {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number;
  readonly textColor: number;
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIcon {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: number;
  readonly iconColor: number;
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
}

interface ConfigOf<T extends GamificationType, D> {
  readonly isEnabled: boolean;
  readonly type: T;
  readonly details: D;
  /** Location paths of the activities that show the promo. */
  readonly activityPaths: readonly string[];
}

export type GamificationConfig =
  | ConfigOf<typeof GamificationType.banner, GamificationBanner>
  | ConfigOf<typeof GamificationType.icon, GamificationIcon>;

/** What the service holds: nothing to show, or the last configuration that enabled the promo. */
export type PromoState =
  { readonly kind: 'disabled' } | { readonly kind: 'enabled'; readonly config: GamificationConfig };

export const PROMO_DISABLED: PromoState = Object.freeze({ kind: 'disabled' });
