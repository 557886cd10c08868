// Turns a checked configuration file into the app's immutable records: one construction pass,
// run once at start-up.
import type { RawActivity, RawBuild, RawCard, RawTheme } from './schema';
import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  AppTheme,
  DashboardCard,
  ImageAssetRef,
  TextTheme,
} from './types';

export class ConfigError extends Error {
  override name = 'ConfigError';
}

export function parseColour(value: string): number {
  return Number.parseInt(value.slice(2), 16) >>> 0;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    if (value instanceof Map) value.forEach((v) => deepFreeze(v));
    else Object.values(value).forEach((v) => deepFreeze(v));
  }
  return value;
}

/** Copies `obj` without its undefined fields: optional fields are absent, never undefined. */
function compact<T extends object>(obj: T): T {
  for (const key of Object.keys(obj) as (keyof T)[]) {
    if (obj[key] === undefined) delete obj[key];
  }
  return obj;
}

const image = (assetPath: string): ImageAssetRef => ({ assetPath });
const imageOpt = (assetPath: string | undefined) =>
  assetPath === undefined ? undefined : image(assetPath);

function convertTheme(raw: RawTheme): AppTheme {
  const textTheme = (styles: RawTheme['textStyles']) =>
    Object.fromEntries(
      Object.entries(styles).map(([role, s]) => [role, compact({ ...s, color: parseColour(s.color) })]),
    ) as unknown as TextTheme;
  const iconStyle = (s: RawTheme['iconStyle']) => ({ ...s, color: parseColour(s.color) });
  const c = raw.colors;
  return compact({
    colors: compact({
      brightness: c.brightness,
      primary: parseColour(c.primary),
      onPrimary: parseColour(c.onPrimary),
      primaryVariant: c.primaryVariant === undefined ? undefined : parseColour(c.primaryVariant),
      secondary: parseColour(c.secondary),
      onSecondary: parseColour(c.onSecondary),
      secondaryVariant:
        c.secondaryVariant === undefined ? undefined : parseColour(c.secondaryVariant),
      error: parseColour(c.error),
      onError: parseColour(c.onError),
      background: parseColour(c.background),
      onBackground: parseColour(c.onBackground),
      surface: parseColour(c.surface),
      onSurface: parseColour(c.onSurface),
    }),
    textStyles: textTheme(raw.textStyles),
    primaryTextStyles: textTheme(raw.primaryTextStyles),
    iconStyle: iconStyle(raw.iconStyle),
    primaryIconStyle: iconStyle(raw.primaryIconStyle),
    cardStyle: {
      ...raw.cardStyle,
      backgroundColor: parseColour(raw.cardStyle.backgroundColor),
      borderColor: parseColour(raw.cardStyle.borderColor),
    },
    appBar: raw.appBar && {
      backgroundColor: parseColour(raw.appBar.backgroundColor),
      iconStyle: iconStyle(raw.appBar.iconStyle),
      titleStyle: compact({ ...raw.appBar.titleStyle, color: parseColour(raw.appBar.titleStyle.color) }),
      systemBars: {
        ...raw.appBar.systemBars,
        navigationBarColor: parseColour(raw.appBar.systemBars.navigationBarColor),
      },
    },
  });
}

function convertActivity(raw: RawActivity, themes: ReadonlyMap<string, AppTheme>): ActivityConfig {
  let theme: AppTheme | undefined;
  if (raw.theme !== undefined) {
    theme = themes.get(raw.theme);
    if (!theme) throw new ConfigError(`${raw.locationPath}: unknown theme "${raw.theme}"`);
  }
  const base = compact({
    ...raw,
    theme,
    backgroundImage: imageOpt(raw.backgroundImage),
    appBarBackground: raw.appBarBackground && {
      ...raw.appBarBackground,
      image: image(raw.appBarBackground.image),
    },
    appBarActions: raw.appBarActions.map((a) => compact({ ...a })),
  });
  return base as ActivityConfig;
}

function convertCard(raw: RawCard, holder: ActivityConfig): DashboardCard {
  const border = { ...raw.border, color: parseColour(raw.border.color) };
  if (raw.type === 'nativeAd') {
    if (holder.kind !== 'dashboard_activity') {
      throw new ConfigError(`${holder.locationPath}: native ad card ${raw.key} outside a dashboard`);
    }
    return { ...raw, border, backgroundColor: parseColour(raw.backgroundColor), dashboard: holder };
  }
  const look = compact({
    ...raw,
    border,
    backgroundColor: parseColour(raw.backgroundColor),
    titleBackgroundColor: parseColour(raw.titleBackgroundColor),
    image: imageOpt(raw.image),
    titleStyle: compact({ ...raw.titleStyle, color: parseColour(raw.titleStyle.color) }),
    subtitleStyle: compact({ ...raw.subtitleStyle, color: parseColour(raw.subtitleStyle.color) }),
    iconStyle: { ...raw.iconStyle, color: parseColour(raw.iconStyle.color) },
  });
  if (look.type === 'link') return look;
  return { ...look, type: 'activity', activity: holder };
}

/** Builds the `AppConfig` from a configuration file that passed the build check. */
export function createAppConfig(raw: RawBuild): AppConfig {
  const themes = new Map(Object.entries(raw.themes).map(([name, t]) => [name, convertTheme(t)]));
  const activities: ActivityEntry[] = raw.activities.map((e) => {
    const config = convertActivity(e.config, themes);
    const cards = new Map(Object.entries(e.cards).map(([key, c]) => [key, convertCard(c, config)]));
    return { config, cards };
  });
  const byPath = (path: string): ActivityConfig => {
    const found = activities.find((e) => e.config.locationPath === path);
    if (!found) throw new ConfigError(`drawer: no activity at ${path}`);
    return found.config;
  };
  const config: AppConfig = {
    displayName: raw.displayName,
    appVersion: raw.appVersion,
    versionCode: raw.versionCode,
    appId: raw.appId,
    builderVersion: raw.builderVersion,
    activities,
    theme: convertTheme(raw.theme),
    drawer: {
      items: raw.drawer.items.map((i) => ({ activity: byPath(i.locationPath) })),
      headerTitle: raw.drawer.headerTitle,
      headerSubtitle: raw.drawer.headerSubtitle,
      headerImage: image(raw.drawer.headerImage),
    },
    interstitialAdUnits: raw.interstitialAdUnits.map((u) => ({ ...u })),
    nativeAdUnits: raw.nativeAdUnits.map((u) => ({ ...u })),
    bannerAdUnits: raw.bannerAdUnits.map((u) => ({ ...u })),
    splash: {
      ...raw.splash,
      backgroundImage: image(raw.splash.backgroundImage),
      logoImage: image(raw.splash.logoImage),
      progressColor: parseColour(raw.splash.progressColor),
    },
    startLocationPath: raw.startLocationPath,
    analytics: { ...raw.analytics },
    flurryAndroidApiKey: raw.flurryAndroidApiKey,
    flurryIosApiKey: raw.flurryIosApiKey,
    rating: { ...raw.rating },
    crashReports: { ...raw.crashReports },
    projectId: raw.projectId,
    adPublisher: { ...raw.adPublisher },
  };
  return deepFreeze(config);
}


/**
 * A build variant (chosen by APP_VARIANT when the bundle is made): outside addresses of the
 * configuration that this variant points elsewhere, such as the web preview's local stand-ins.
 */
export interface BuildVariant {
  readonly addresses?: Readonly<Record<string, string>>;
}

// Checked by hand: the schema library is a build-time tool and stays out of the app's bundle.
function variantAddresses(variant: unknown): Map<string, string> {
  const fail = (why: string) => new ConfigError(`build variant: ${why}`);
  if (variant === undefined || variant === null) return new Map();
  if (typeof variant !== 'object' || Array.isArray(variant)) throw fail('expected an object');
  const { addresses, ...rest } = variant as { addresses?: unknown };
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) throw fail(`unknown field ${unknownKeys.join(', ')}`);
  if (addresses === undefined) return new Map();
  if (typeof addresses !== 'object' || addresses === null || Array.isArray(addresses)) {
    throw fail('addresses must map texts to texts');
  }
  const entries = Object.entries(addresses);
  if (entries.some(([, to]) => typeof to !== 'string')) throw fail('addresses must map texts to texts');
  return new Map(entries as [string, string][]);
}

/**
 * The configuration with every value that equals one of the variant's addresses replaced by its
 * stand-in. `variant` is the variant file as bundled: an empty module when there is none.
 */
export function applyVariant(raw: RawBuild, variant: unknown): RawBuild {
  const addresses = variantAddresses(variant);
  const swap = (value: unknown): unknown => {
    if (typeof value === 'string') return addresses.get(value) ?? value;
    if (Array.isArray(value)) return value.map(swap);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v)]));
    }
    return value;
  };
  return addresses.size === 0 ? raw : (swap(raw) as RawBuild);
}
