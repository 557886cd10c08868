// The configuration records of one built app. Everything here is immutable after start-up; records
// are frozen plain values and compare with `valueEquals`.

import type { Argb } from '../lib/colour';

export type { Argb };

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5' | 'MaterialIcons';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface ImageAssetRef {
  readonly assetPath: string;
}

export interface ImageDecorationSpec {
  readonly image: ImageAssetRef;
  readonly fit: 'cover';
  readonly alignment: 'center';
  readonly repeat: 'none';
  readonly matchTextDirection: boolean;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: 'low';
  readonly invertColors: boolean;
  readonly antiAlias: boolean;
}

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSpec {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid';
  /** The stroke lies inside the edge, so the tile keeps its size. */
  readonly strokeAlign: 'inside';
  readonly radius: number;
}

export type LeadingAction = 'backButton' | 'drawer' | 'none' | 'null';

/** A configured app-bar action: it opens an activity or an outside address. */
export interface AppBarActionSpec {
  readonly icon: IconRef;
  readonly label: string;
  readonly locationPath?: string;
  readonly url?: string;
}

export interface NativeAdPlacement {
  readonly networks: readonly string[];
}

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
export type TextTheme = { readonly [R in TextRole]: TextStyleSpec };

export interface ThemeColors {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface SystemBarsStyle {
  readonly navigationBarColor: Argb;
  readonly navigationBarIconBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
  readonly systemBars: SystemBarsStyle;
}

export interface CardStyle {
  readonly backgroundColor: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppTheme {
  readonly colors: ThemeColors;
  readonly textStyles: TextTheme;
  readonly primaryTextStyles: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  /** Absent: the colour scheme's default app bar. */
  readonly appBar?: AppBarStyle;
}

interface ActivityConfigBase {
  readonly locationPath: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly tags: readonly string[];
  readonly leadingAction: LeadingAction;
  readonly appBarBackground?: ImageDecorationSpec;
  /** For the about activity this is its own list, used instead of the common one. */
  readonly appBarActions: readonly AppBarActionSpec[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: ImageAssetRef;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdPlacement?: NativeAdPlacement;
}

export interface WebViewActivityConfig extends ActivityConfigBase {
  readonly kind: 'web_view_activity';
  readonly assetPath: string;
}

export interface PlaylistSource {
  readonly url: string;
}

export interface RadioActivityConfig extends ActivityConfigBase {
  readonly kind: 'radio_activity';
  readonly playlistSource: PlaylistSource;
}

export interface CardRef {
  readonly entryPath: string;
  readonly cardKey: string;
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'dashboard_activity';
  readonly cardRefs: readonly CardRef[];
  readonly headerHeight: number;
}

export interface AboutLink {
  readonly title: string;
  readonly url: string;
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'about_activity';
  readonly description: string;
  readonly moreAppsUrl: string;
  readonly links: readonly AboutLink[];
  readonly termsUrl: string;
}

export type ActivityConfig =
  | WebViewActivityConfig
  | RadioActivityConfig
  | DashboardActivityConfig
  | AboutActivityConfig;

export type ActivityKind = ActivityConfig['kind'];

interface CardLook {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly padding: EdgeInsets;
  readonly border: BorderSpec;
  readonly backgroundColor: Argb;
  readonly image?: ImageAssetRef;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly titleBackgroundColor: Argb;
  readonly iconStyle: IconStyle;
}

export interface ActivityCard extends CardLook {
  readonly type: 'activity';
  readonly activity: ActivityConfig;
}

export interface LinkCard extends CardLook {
  readonly type: 'link';
  readonly url: string;
}

export interface NativeAdCard {
  readonly type: 'nativeAd';
  readonly key: string;
  readonly dashboard: DashboardActivityConfig;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly backgroundColor: Argb;
  readonly border: BorderSpec;
  readonly padding: EdgeInsets;
}

export type DashboardCard = ActivityCard | LinkCard | NativeAdCard;

export interface ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
  /** Keyed by the dashboard path a card is shown on, or by the card's own identifier. */
  readonly cards: ReadonlyMap<string, DashboardCard>;
}

export interface DrawerItem {
  readonly activity: ActivityConfig;
}

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: ImageAssetRef;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: ImageAssetRef;
  readonly logoImage: ImageAssetRef;
  readonly progressColor: Argb;
  readonly progressSize: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface AnalyticsSettings {
  readonly endpoint: string;
  readonly appKey: string;
  readonly signingSecret: string;
  readonly enabled: boolean;
}

export interface RatingSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface AdPublisherInfo {
  readonly publisherId: string;
  readonly termsUrl: string;
}

export interface AdUnit {
  readonly adUnitId: string;
}

export interface AppConfig {
  readonly displayName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly AdUnit[];
  readonly nativeAdUnits: readonly AdUnit[];
  readonly bannerAdUnits: readonly AdUnit[];
  readonly splash: SplashConfig;
  readonly startLocationPath: string;
  readonly analytics: AnalyticsSettings;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rating: RatingSettings;
  readonly crashReports: CrashReportSettings;
  readonly projectId: string;
  readonly adPublisher: AdPublisherInfo;
}
