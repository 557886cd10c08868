// Lookups and derived values over the configuration records.
import type {
  ActivityConfig,
  ActivityEntry,
  AppBarStyle,
  AppConfig,
  AppTheme,
  Argb,
  DashboardActivityConfig,
  DashboardCard,
  ThemeColors,
} from './types';

/** The first entry whose location path is exactly `locationPath`: first match wins. */
export function findEntry(config: AppConfig, locationPath: string): ActivityEntry | undefined {
  return config.activities.find((e) => e.config.locationPath === locationPath);
}

/**
 * The dashboard's cards in display order. A reference that does not resolve is a configuration
 * error the build check rejects; here it is skipped so a hand-edited build cannot crash the grid.
 * The screen keeps the result for as long as it lives.
 */
export function resolveCards(
  config: AppConfig,
  dashboard: DashboardActivityConfig,
): readonly DashboardCard[] {
  const cards: DashboardCard[] = [];
  for (const ref of dashboard.cardRefs) {
    const card = findEntry(config, ref.entryPath)?.cards.get(ref.cardKey);
    if (card) cards.push(card);
  }
  return Object.freeze(cards);
}

export function effectiveTheme(config: AppConfig, activity: ActivityConfig): AppTheme {
  return activity.theme ?? config.theme;
}

/**
 * The colour drawn on the scheme's bars and headers: on-surface for a dark scheme (whose bars are
 * surface-coloured), on-primary for a light one (whose bars are primary).
 */
export function foregroundOf(colors: ThemeColors): Argb {
  return colors.brightness === 'dark' ? colors.onSurface : colors.onPrimary;
}

/** The app bar a theme gets: its own style, or the colour scheme's default. */
export function appBarStyleOf(theme: AppTheme): AppBarStyle {
  if (theme.appBar) return theme.appBar;
  const { colors } = theme;
  const dark = colors.brightness === 'dark';
  const foreground = foregroundOf(colors);
  return {
    backgroundColor: dark ? colors.surface : colors.primary,
    iconStyle: { ...theme.iconStyle, color: foreground },
    titleStyle: { ...theme.textStyles.titleLarge, color: foreground },
    systemBars: {
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarIconBrightness: dark ? 'light' : 'dark',
    },
  };
}

/** Structural equality over every field, lists and maps element-wise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
