// The smallest build that passes the build check and previews: a home dashboard with one card,
// one local page, About, an app theme and an activity theme, placeholder pictures and keys. A
// builder replaces the placeholders (keys, addresses, pictures, text) and adds activities.
import type { RawActivity, RawBuild, RawCard, RawTheme } from '../../src/config/schema';
import { TEXT_ROLES } from '../../src/config/types';
import { type Rgba, disc, gradient, rgbaOf } from '../lib/png';
import { TEXT_SIZES, derivedTheme } from '../sample-build/theme';
import { icon } from '../sample-build/icons';
import {
  assetFileName,
  digitsOf,
  flurryKeyOf,
  hexOf,
  identifier,
  uuidOf,
} from '../sample-build/ids';

export interface NewBuildOptions {
  /** The app's display name. */
  readonly name: string;
  /** Reverse-domain application id, e.g. com.example.myapp. */
  readonly appId: string;
  /** The app's language, a BCP 47 tag; the runtime's own texts follow it. */
  readonly language: string;
  readonly brightness: 'light' | 'dark';
  /** The theme's primary colour, 0xAARRGGBB or #RRGGBB. */
  readonly primary: string;
  /** The "$schema" reference of config.json. */
  readonly schemaRef: string;
  /** The version written as builderVersion. */
  readonly builderVersion: string;
}

export interface NewBuild {
  readonly config: RawBuild;
  /** Every other file of the build, by its path inside the build folder. */
  readonly files: ReadonlyMap<string, string | Buffer>;
}

const ASSETS = 'downloaded_assets';
const SPLASH = { width: 720, height: 1280 };
const CARD = 320;

/** Checked the way the build check checks an application id. */
export const APP_ID = /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/;
export const COLOUR = /^(#[0-9A-Fa-f]{6}|0x[0-9A-Fa-f]{8})$/;

export const DEFAULT_PRIMARY = { light: '#00695C', dark: '#80CBC4' } as const;

const hex2 = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();
/** "0xAARRGGBB" of an RGBA colour. */
const argb = ([r, g, b, a]: Rgba): string => `0x${hex2(a)}${hex2(r)}${hex2(g)}${hex2(b)}`;

/** Relative luminance (0 black, 1 white), for the text colour that reads on a colour. */
function luminance([r, g, b]: Rgba): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const BLACK: Rgba = [0x1c, 0x1b, 0x1f, 0xff];
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const readableOn = (c: Rgba): Rgba => (luminance(c) > 0.35 ? BLACK : WHITE);
/** `c` moved the share `t` of the way to `toward`, opaque. */
function shade(c: Rgba, t: number, toward: Rgba): Rgba {
  const channel = (i: 0 | 1 | 2) => Math.round(c[i] + (toward[i] - c[i]) * t);
  return [channel(0), channel(1), channel(2), 0xff];
}

function textStyles(color: string): RawTheme['textStyles'] {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [
      role,
      { fontFamily: 'Roboto', fontSize: TEXT_SIZES[role], fontWeight: 400, color },
    ]),
  ) as RawTheme['textStyles'];
}

interface Palette {
  readonly primary: Rgba;
  readonly onPrimary: Rgba;
  readonly background: Rgba;
  readonly onBackground: Rgba;
  readonly surface: Rgba;
  readonly onSurface: Rgba;
}

function paletteOf(brightness: 'light' | 'dark', primaryColour: string): Palette {
  const primary = rgbaOf(primaryColour);
  return brightness === 'light'
    ? {
        primary,
        onPrimary: readableOn(primary),
        background: [0xf6, 0xf7, 0xf4, 0xff],
        onBackground: BLACK,
        surface: WHITE,
        onSurface: BLACK,
      }
    : {
        primary,
        onPrimary: readableOn(primary),
        background: [0x12, 0x14, 0x13, 0xff],
        onBackground: WHITE,
        surface: [0x1e, 0x21, 0x20, 0xff],
        onSurface: WHITE,
      };
}

/** The app theme (the home dashboard's, with its app bar) and the theme of the other pages. */
function themes(brightness: 'light' | 'dark', p: Palette): { app: RawTheme; activity: RawTheme } {
  const onPrimary = argb(p.onPrimary);
  const barIcons = luminance(p.primary) > 0.35 ? 'dark' : 'light';
  const app: RawTheme = {
    colors: {
      brightness,
      primary: argb(p.primary),
      onPrimary,
      primaryVariant: argb(shade(p.primary, 0.25, [0, 0, 0, 255])),
      // About draws its developer button in the secondary colour on the page background.
      secondary: brightness === 'light' ? '0xFF8A4B08' : '0xFFF9A825',
      onSecondary: brightness === 'light' ? '0xFFFFFFFF' : '0xFF000000',
      error: brightness === 'light' ? '0xFFB3261E' : '0xFFF2B8B5',
      onError: brightness === 'light' ? '0xFFFFFFFF' : '0xFF601410',
      background: argb(p.background),
      onBackground: argb(p.onBackground),
      surface: argb(p.surface),
      onSurface: argb(p.onSurface),
    },
    textStyles: textStyles(argb(p.onBackground)),
    primaryTextStyles: textStyles(onPrimary),
    iconStyle: { size: 20, color: argb(p.onBackground), opacity: 1 },
    primaryIconStyle: { size: 20, color: onPrimary, opacity: 1 },
    cardStyle: {
      backgroundColor: argb(p.surface),
      radius: 12,
      borderColor: argb(shade(p.surface, 0.15, p.onSurface)),
      borderWidth: 1,
    },
    appBar: {
      backgroundColor: argb(p.primary),
      iconStyle: { size: 24, color: onPrimary, opacity: 1 },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: onPrimary },
      systemBars: {
        navigationBarColor: '0xFF000000',
        navigationBarIconBrightness: 'light',
        statusBarIconBrightness: barIcons,
      },
    },
  };
  return { app, activity: derivedTheme(app) };
}

/** The look of an activity card on a surface of the theme (everything but picture and title). */
export function cardLook(p: Pick<Palette, 'surface' | 'onSurface'>) {
  const text = argb(p.onSurface);
  return {
    columnSpan: 1,
    rowSpan: 1,
    padding: { left: 6, top: 6, right: 6, bottom: 6 },
    border: {
      color: argb(shade(p.surface, 0.15, p.onSurface)),
      width: 1,
      style: 'solid',
      strokeAlign: 'inside',
      radius: 12,
    },
    backgroundColor: argb(p.surface),
    titleStyle: { fontFamily: 'Lato', fontSize: 15, fontWeight: 700, color: text },
    subtitleStyle: { fontFamily: 'Lato', fontSize: 0, fontWeight: 700, color: text },
    titleBackgroundColor: argb([p.surface[0], p.surface[1], p.surface[2], 0xe6]),
    iconStyle: { size: 20, color: text, opacity: 1 },
  } as const;
}

const escape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const css = ([r, g, b]: Rgba) => `rgb(${r}, ${g}, ${b})`;

/** The colours a local page is drawn in: its theme's page colours and primary colour. */
export type PageColours = Pick<Palette, 'background' | 'onBackground' | 'primary'>;

/** A local page in the theme's colours: `title` in the tab and the heading, then `body` (HTML). */
export function pageHtml(title: string, heading: string, body: string, p: PageColours): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escape(title)}</title>
  <style>
    body { margin: 0; padding: 16px; font: 16px/1.5 system-ui, sans-serif;
      background: ${css(p.background)}; color: ${css(p.onBackground)}; }
    img { display: block; width: 100%; max-width: 320px; border-radius: 12px; }
    a { color: ${css(luminance(p.background) > 0.5 ? shade(p.primary, 0.2, [0, 0, 0, 255]) : p.primary)}; }
  </style>
</head>
<body>
  <h1>${escape(heading)}</h1>
${body}
</body>
</html>
`;
}

function welcomePage(name: string, picture: string, p: Palette): string {
  return pageHtml(
    'Welcome',
    `Welcome to ${name}`,
    `  <img src="${picture}" alt="">
  <p>This page lives in this activity's folder under downloaded_assets/. Edit it, add pictures
  beside it, and link to other pages of the app with the app's own links.</p>
  <p><a href="fabrovaV3://about">About this app</a></p>`,
    p,
  );
}

/** A placeholder card picture in the theme's primary colour: a pale disc on a gradient. */
export function cardPicture(primary: Rgba): Buffer {
  const light = shade(primary, 0.55, WHITE);
  const deep = shade(primary, 0.35, [0, 0, 0, 255]);
  return disc(CARD, CARD, WHITE, { cx: 0.68, cy: 0.34, r: 0.16 }, { top: light, bottom: deep });
}

/** The build folder's contents for `options`; identifiers and keys derive from the app id. */
export function newBuild(options: NewBuildOptions): NewBuild {
  const { name, appId, brightness } = options;
  const seed = (what: string) => `${appId}:${what}`;
  const p = paletteOf(brightness, options.primary);
  const files = new Map<string, string | Buffer>();
  const asset = (folder: string | undefined, what: string, data: Buffer, stem?: string) => {
    const file = assetFileName(seed(what), 'png', stem);
    const assetPath = [ASSETS, folder, file].filter(Boolean).join('/');
    files.set(assetPath, data);
    return assetPath;
  };
  const light = shade(p.primary, 0.55, WHITE);
  const deep = shade(p.primary, 0.35, [0, 0, 0, 255]);

  const homeId = identifier('dashboard', seed('home'));
  const pageId = identifier('custompage', seed('welcome'));
  const homePath = `/${homeId}`;
  const pagePath = `/${pageId}`;

  const pagePicture = asset(pageId, 'welcome:card', cardPicture(p.primary));
  files.set(`${ASSETS}/${pageId}/index.html`, welcomePage(name, pagePicture.split('/').pop()!, p));
  const header = asset(
    homeId,
    'home:header',
    disc(1080, 420, light, { cx: 0.82, cy: 0.3, r: 0.18 }, { top: p.primary, bottom: deep }),
  );
  const drawerHeader = asset(undefined, 'drawer-header', gradient(720, 400, p.primary, deep));
  const logo = asset(undefined, 'logo', disc(384, 384, p.primary, { cx: 0.5, cy: 0.5, r: 0.45 }));
  const splash = asset(
    undefined,
    'splash',
    gradient(SPLASH.width, SPLASH.height, p.background, shade(p.background, 0.12, p.primary)),
    'splash',
  );

  const { app, activity } = themes(brightness, p);
  const common = (locationPath: string, title: string, iconName: string) => ({
    locationPath,
    icon: icon(iconName),
    title,
    tags: [],
    leadingAction: 'backButton' as RawActivity['leadingAction'],
    appBarActions: [],
    theme: 'activity',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
  });
  const pageCard: RawCard = {
    type: 'activity',
    key: pageId,
    ...cardLook(p),
    image: pagePicture,
    title: 'Welcome',
  };
  const { theme: _homeUsesAppTheme, ...homeCommon } = common(homePath, name, 'home');
  const termsUrl = 'https://example.com/privacy';

  const config: RawBuild = {
    $schema: options.schemaRef,
    displayName: name,
    appVersion: '1.0',
    versionCode: 1,
    appId,
    builderVersion: options.builderVersion,
    language: options.language,
    projectId: digitsOf(seed('project'), 7),
    startLocationPath: homePath,
    theme: app,
    themes: { activity },
    activities: [
      {
        config: {
          kind: 'web_view_activity',
          ...common(pagePath, 'Welcome', 'file-alt'),
          assetPath: `${ASSETS}/${pageId}/index.html`,
        },
        cards: { [homePath]: pageCard },
      },
      {
        config: {
          kind: 'dashboard_activity',
          ...homeCommon,
          leadingAction: 'drawer',
          appBarBackground: {
            image: header,
            fit: 'cover',
            alignment: 'center',
            repeat: 'none',
            matchTextDirection: false,
            scale: 1,
            opacity: 1,
            filterQuality: 'low',
            invertColors: false,
            antiAlias: false,
          },
          cardRefs: [{ entryPath: pagePath, cardKey: homePath }],
          headerHeight: 210,
        },
        cards: {},
      },
      {
        config: {
          kind: 'about_activity',
          ...common('/about', 'About', 'info-circle'),
          leadingAction: 'null',
          description: `${name}: replace this text with a few words about the app.`,
          moreAppsUrl: 'https://example.com/apps',
          links: [],
          termsUrl,
        },
        cards: {},
      },
    ],
    drawer: {
      items: [{ locationPath: pagePath }],
      headerTitle: name,
      headerSubtitle: 'Replace this subtitle',
      headerImage: drawerHeader,
    },
    splash: {
      minDelayMs: 1000,
      maxDelayMs: 2000,
      backgroundImage: splash,
      logoImage: logo,
      progressColor: argb(p.primary),
      progressSize: 40,
      anchorX: SPLASH.width / 2,
      anchorY: Math.round(SPLASH.height * 0.75),
      imageWidth: SPLASH.width,
      imageHeight: SPLASH.height,
    },
    // Placeholders: the builder's analytics, Flurry and crash-report accounts issue the real ones.
    analytics: {
      endpoint: 'https://analytics.example.com/',
      appKey: uuidOf(seed('analytics')),
      signingSecret: hexOf(seed('signing'), 8),
      enabled: true,
    },
    flurryAndroidApiKey: flurryKeyOf(seed('flurry-android')),
    flurryIosApiKey: flurryKeyOf(seed('flurry-ios')),
    rating: {
      enabled: true,
      minDays: 3,
      remindDays: 5,
      storeIdentifier: appId,
      message: `Enjoying ${name}? A rating in the store helps others find it.`,
    },
    crashReports: { userId: digitsOf(seed('crash-user'), 4), dsn: CRASH_DSN },
    // AdMob's test publisher: this build has no ad units, and its builds need no AdMob app ids.
    adPublisher: { publisherId: 'pub-3940256099942544', termsUrl },
    bannerAdUnits: [],
    interstitialAdUnits: [],
    nativeAdUnits: [],
  };
  // The preview sends crash reports to its own local sink instead.
  files.set(
    'variants/preview.json',
    `${JSON.stringify({ addresses: { [CRASH_DSN]: '/stand-ins/crash-sink/1' } }, null, 2)}\n`,
  );
  return { config, files };
}

const CRASH_DSN = 'https://publickey@crash.example.com/1';
