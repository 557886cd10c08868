// The themes of the sample build: the app theme, and the two per-activity themes derived from it.
import type { RawTheme } from '../../src/config/schema';
import { TEXT_ROLES, type TextRole } from '../../src/config/types';

const WHITE = '0xFFFFFFFF';
const BLACK = '0xFF000000';

/** The type scale every generated theme uses. */
export const TEXT_SIZES: Record<TextRole, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};
const COLOURS: Partial<Record<TextRole, string>> = {
  headlineSmall: BLACK,
  titleMedium: '0xFF00FFFF',
};

function textStyles(): RawTheme['textStyles'] {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [
      role,
      {
        fontFamily: 'Roboto',
        fontSize: TEXT_SIZES[role],
        fontWeight: 300,
        color: COLOURS[role] ?? WHITE,
      },
    ]),
  ) as RawTheme['textStyles'];
}

const barTitle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: WHITE };
const barIcons = { size: 34, color: WHITE, opacity: 1 };

export function appTheme(): RawTheme {
  return {
    colors: {
      brightness: 'dark',
      primary: '0xFFF78477',
      onPrimary: BLACK,
      primaryVariant: '0xFFF6522E',
      secondary: '0xFF35BE40',
      onSecondary: BLACK,
      secondaryVariant: '0xFF289431',
      error: '0xFFCF6679',
      onError: BLACK,
      background: '0xFF233830',
      onBackground: WHITE,
      surface: '0xFF161F1D',
      onSurface: WHITE,
    },
    textStyles: textStyles(),
    primaryTextStyles: textStyles(),
    iconStyle: { size: 20, color: WHITE, opacity: 1 },
    primaryIconStyle: { size: 20, color: WHITE, opacity: 1 },
    cardStyle: {
      backgroundColor: '0x5E95E1E1',
      radius: 15,
      borderColor: '0xFF15473A',
      borderWidth: 1,
    },
    appBar: {
      backgroundColor: '0xFF6192B8',
      iconStyle: barIcons,
      titleStyle: barTitle,
      systemBars: {
        navigationBarColor: BLACK,
        navigationBarIconBrightness: 'light',
        statusBarIconBrightness: 'light',
      },
    },
  };
}

function recolour(styles: RawTheme['textStyles'], color: string): RawTheme['textStyles'] {
  return Object.fromEntries(
    Object.entries(styles).map(([role, s]) => [role, { ...s, color }]),
  ) as RawTheme['textStyles'];
}

/**
 * A theme built from `base` the way an activity theme is: text and icons in the scheme's
 * on-background colour, primary text and icons in its foreground colour, and the scheme's default
 * app bar unless `appBar` is given.
 */
export function derivedTheme(base: RawTheme, appBar?: RawTheme['appBar']): RawTheme {
  const { appBar: _ignored, ...rest } = base;
  const c = base.colors;
  const foreground = c.brightness === 'dark' ? c.onSurface : c.onPrimary;
  return {
    ...rest,
    textStyles: recolour(base.textStyles, c.onBackground),
    iconStyle: { ...base.iconStyle, color: c.onBackground },
    primaryTextStyles: recolour(base.primaryTextStyles, foreground),
    primaryIconStyle: { ...base.primaryIconStyle, color: foreground },
    ...(appBar ? { appBar } : {}),
  };
}

/** The home dashboard's bar: white, over which its header picture is painted. */
export function homeAppBar(base: RawTheme): NonNullable<RawTheme['appBar']> {
  if (!base.appBar) throw new Error('the app theme needs an app bar');
  return {
    backgroundColor: WHITE,
    iconStyle: barIcons,
    titleStyle: barTitle,
    systemBars: base.appBar.systemBars,
  };
}
