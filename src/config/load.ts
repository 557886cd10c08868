// Turns a checked configuration file into the app's immutable records: one construction pass,
// run once at start-up. Each record is the file's value with its colours, pictures, theme names
// and addresses converted, so a field the schema gains reaches its record as it is, and one that
// needs converting does not compile until it is converted.
import { parseColour } from '../lib/colour';
import type { RawActivity, RawBuild, RawCard, RawTheme } from './schema';
import type {
  ActivityConfig,
  ActivityEntry,
  AppBarActionSpec,
  AppConfig,
  AppTheme,
  BorderSpec,
  DashboardCard,
  IconStyle,
  ImageAssetRef,
  ImageDecorationSpec,
  TextStyleSpec,
  TextTheme,
  ThemeColors,
} from './types';

export class ConfigError extends Error {
  override name = 'ConfigError';
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    if (value instanceof Map) value.forEach((v) => deepFreeze(v));
    else Object.values(value).forEach((v) => deepFreeze(v));
  }
  return value;
}

const image = (assetPath: string): ImageAssetRef => ({ assetPath });

// Optional fields stay absent rather than undefined: a converted one is spread in only when the
// file has it.

function textStyle(raw: RawTheme['textStyles']['bodyMedium']): TextStyleSpec {
  return { ...raw, color: parseColour(raw.color) };
}

function textTheme(raw: RawTheme['textStyles']): TextTheme {
  return {
    displayLarge: textStyle(raw.displayLarge),
    displayMedium: textStyle(raw.displayMedium),
    displaySmall: textStyle(raw.displaySmall),
    headlineMedium: textStyle(raw.headlineMedium),
    headlineSmall: textStyle(raw.headlineSmall),
    titleLarge: textStyle(raw.titleLarge),
    titleMedium: textStyle(raw.titleMedium),
    titleSmall: textStyle(raw.titleSmall),
    bodyLarge: textStyle(raw.bodyLarge),
    bodyMedium: textStyle(raw.bodyMedium),
    bodySmall: textStyle(raw.bodySmall),
    labelLarge: textStyle(raw.labelLarge),
    labelSmall: textStyle(raw.labelSmall),
  };
}

function iconStyle(raw: RawTheme['iconStyle']): IconStyle {
  return { ...raw, color: parseColour(raw.color) };
}

function themeColors(raw: RawTheme['colors']): ThemeColors {
  const { primaryVariant, secondaryVariant, ...c } = raw;
  return {
    ...c,
    primary: parseColour(c.primary),
    onPrimary: parseColour(c.onPrimary),
    ...(primaryVariant === undefined ? {} : { primaryVariant: parseColour(primaryVariant) }),
    secondary: parseColour(c.secondary),
    onSecondary: parseColour(c.onSecondary),
    ...(secondaryVariant === undefined ? {} : { secondaryVariant: parseColour(secondaryVariant) }),
    error: parseColour(c.error),
    onError: parseColour(c.onError),
    background: parseColour(c.background),
    onBackground: parseColour(c.onBackground),
    surface: parseColour(c.surface),
    onSurface: parseColour(c.onSurface),
  };
}

function convertTheme(raw: RawTheme): AppTheme {
  const { appBar, ...theme } = raw;
  return {
    ...theme,
    colors: themeColors(theme.colors),
    textStyles: textTheme(theme.textStyles),
    primaryTextStyles: textTheme(theme.primaryTextStyles),
    iconStyle: iconStyle(theme.iconStyle),
    primaryIconStyle: iconStyle(theme.primaryIconStyle),
    cardStyle: {
      ...theme.cardStyle,
      backgroundColor: parseColour(theme.cardStyle.backgroundColor),
      borderColor: parseColour(theme.cardStyle.borderColor),
    },
    ...(appBar === undefined
      ? {}
      : {
          appBar: {
            ...appBar,
            backgroundColor: parseColour(appBar.backgroundColor),
            iconStyle: iconStyle(appBar.iconStyle),
            titleStyle: textStyle(appBar.titleStyle),
            systemBars: {
              ...appBar.systemBars,
              navigationBarColor: parseColour(appBar.systemBars.navigationBarColor),
            },
          },
        }),
  };
}

/** An outside address as the build variant points it. */
type Address = (url: string) => string;

function decoration(raw: NonNullable<RawActivity['appBarBackground']>): ImageDecorationSpec {
  return { ...raw, image: image(raw.image) };
}

function appBarAction(
  raw: RawActivity['appBarActions'][number],
  address: Address,
): AppBarActionSpec {
  return { ...raw, ...(raw.url === undefined ? {} : { url: address(raw.url) }) };
}

function convertActivity(
  raw: RawActivity,
  themes: ReadonlyMap<string, AppTheme>,
  address: Address,
): ActivityConfig {
  const { theme: themeName, backgroundImage, appBarBackground, appBarActions, ...activity } = raw;
  let theme: AppTheme | undefined;
  if (themeName !== undefined) {
    theme = themes.get(themeName);
    if (!theme) throw new ConfigError(`${raw.locationPath}: unknown theme "${themeName}"`);
  }
  const converted = {
    ...(appBarBackground === undefined ? {} : { appBarBackground: decoration(appBarBackground) }),
    appBarActions: appBarActions.map((a) => appBarAction(a, address)),
    ...(theme === undefined ? {} : { theme }),
    ...(backgroundImage === undefined ? {} : { backgroundImage: image(backgroundImage) }),
  };
  switch (activity.kind) {
    case 'radio_activity':
      return {
        ...activity,
        ...converted,
        playlistSource: { ...activity.playlistSource, url: address(activity.playlistSource.url) },
      };
    case 'about_activity':
      return {
        ...activity,
        ...converted,
        moreAppsUrl: address(activity.moreAppsUrl),
        links: activity.links.map((l) => ({ ...l, url: address(l.url) })),
        termsUrl: address(activity.termsUrl),
      };
    default:
      return { ...activity, ...converted };
  }
}

function border(raw: RawCard['border']): BorderSpec {
  return { ...raw, color: parseColour(raw.color) };
}

function convertCard(raw: RawCard, holder: ActivityConfig, address: Address): DashboardCard {
  if (raw.type === 'nativeAd') {
    if (holder.kind !== 'dashboard_activity') {
      throw new ConfigError(
        `${holder.locationPath}: native ad card ${raw.key} outside a dashboard`,
      );
    }
    return {
      ...raw,
      backgroundColor: parseColour(raw.backgroundColor),
      border: border(raw.border),
      dashboard: holder,
    };
  }
  const { image: picture, ...card } = raw;
  const look = {
    ...(picture === undefined ? {} : { image: image(picture) }),
    border: border(card.border),
    backgroundColor: parseColour(card.backgroundColor),
    titleStyle: textStyle(card.titleStyle),
    subtitleStyle: textStyle(card.subtitleStyle),
    titleBackgroundColor: parseColour(card.titleBackgroundColor),
    iconStyle: iconStyle(card.iconStyle),
  };
  if (card.type === 'link') return { ...card, ...look, url: address(card.url) };
  return { ...card, ...look, activity: holder };
}

/**
 * Builds the `AppConfig` from a configuration file that passed the build check, with the outside
 * addresses of the build variant `variant` (the variant file as bundled: an empty module when
 * there is none).
 */
export function createAppConfig(raw: RawBuild, variant?: unknown): AppConfig {
  const { address } = readBuildVariant(variant);
  // "$schema" only guides editors; it is no part of the app's configuration.
  const { $schema: _editorHint, ...file } = raw;
  const { activities: entries, themes: named, theme, drawer, splash, ...app } = file;
  const themes = new Map(Object.entries(named).map(([name, t]) => [name, convertTheme(t)]));
  const activities: ActivityEntry[] = entries.map((e) => {
    const config = convertActivity(e.config, themes, address);
    const cards = new Map(
      Object.entries(e.cards).map(([key, c]) => [key, convertCard(c, config, address)]),
    );
    return { config, cards };
  });
  const byPath = (path: string): ActivityConfig => {
    const found = activities.find((e) => e.config.locationPath === path);
    if (!found) throw new ConfigError(`drawer: no activity at ${path}`);
    return found.config;
  };
  const config: AppConfig = {
    ...app,
    activities,
    theme: convertTheme(theme),
    drawer: {
      ...drawer,
      items: drawer.items.map((i) => ({ activity: byPath(i.locationPath) })),
      headerImage: image(drawer.headerImage),
    },
    splash: {
      ...splash,
      backgroundImage: image(splash.backgroundImage),
      logoImage: image(splash.logoImage),
      progressColor: parseColour(splash.progressColor),
    },
    analytics: { ...app.analytics, endpoint: address(app.analytics.endpoint) },
    crashReports: { ...app.crashReports, dsn: address(app.crashReports.dsn) },
    adPublisher: { ...app.adPublisher, termsUrl: address(app.adPublisher.termsUrl) },
  };
  return deepFreeze(config);
}

/** The in-app promo responder's answer in a test build: which one, listing which activities. */
interface PromoVariant {
  readonly answer: 'banner' | 'icon';
  readonly activityPaths?: readonly string[];
}

/**
 * A build variant (chosen by APP_VARIANT when the bundle is made) as the app uses it: outside
 * addresses of the configuration that this variant points elsewhere, such as the web preview's
 * local stand-ins, and which answer the app's own promo responder gives.
 */
export interface BuildVariantSettings {
  /** The address the variant gives in place of `url`, or `url` itself. */
  address(url: string): string;
  readonly promo?: PromoVariant;
}

/** Reads the variant file as bundled (an empty module when there is none). */
export function readBuildVariant(variant: unknown): BuildVariantSettings {
  const addresses = variantAddresses(variant);
  const promo = variantPromo(variant);
  return {
    address: (url) => addresses.get(url) ?? url,
    ...(promo === undefined ? {} : { promo }),
  };
}

const variantError = (why: string) => new ConfigError(`build variant: ${why}`);
const VARIANT_KEYS = ['addresses', 'promo'];

// Checked by hand: the schema library is a build-time tool and stays out of the app's bundle.
function variantAddresses(variant: unknown): Map<string, string> {
  const fail = variantError;
  const addresses = new Map<string, string>();
  if (variant === undefined || variant === null) return addresses;
  if (typeof variant !== 'object' || Array.isArray(variant)) throw fail('expected an object');
  const unknownKeys = Object.keys(variant).filter((key) => !VARIANT_KEYS.includes(key));
  if (unknownKeys.length > 0) throw fail(`unknown field ${unknownKeys.join(', ')}`);
  if (!('addresses' in variant) || variant.addresses === undefined) return addresses;
  const listed = variant.addresses;
  if (typeof listed !== 'object' || listed === null || Array.isArray(listed)) {
    throw fail('addresses must map texts to texts');
  }
  for (const [from, to] of Object.entries(listed)) {
    if (typeof to !== 'string') throw fail('addresses must map texts to texts');
    addresses.set(from, to);
  }
  return addresses;
}

function variantPromo(variant: unknown): PromoVariant | undefined {
  if (typeof variant !== 'object' || variant === null || !('promo' in variant)) return undefined;
  const promo: unknown = variant.promo;
  if (promo === undefined) return undefined;
  const fail = () =>
    variantError('promo must be {"answer": "banner" or "icon", "activityPaths": [texts]}');
  if (typeof promo !== 'object' || promo === null || Array.isArray(promo)) throw fail();
  const { answer, activityPaths, ...rest } = promo as Record<string, unknown>;
  if (Object.keys(rest).length > 0 || (answer !== 'banner' && answer !== 'icon')) throw fail();
  if (activityPaths === undefined) return Object.freeze({ answer });
  if (!Array.isArray(activityPaths) || !activityPaths.every((p) => typeof p === 'string')) {
    throw fail();
  }
  return Object.freeze({ answer, activityPaths: Object.freeze([...(activityPaths as string[])]) });
}
