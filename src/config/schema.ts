// The shape of a build's configuration file (build/<name>/config.json). The build check and the
// tests parse against this; the app itself trusts a checked file and only converts it. The
// configuration records (types.ts) are derived from it.
import { z } from 'zod';

import { LANGUAGE_TAG } from '../i18n/languages';
import { STARTS_WITH_SCHEME } from '../lib/uri';
import { TEXT_ROLES } from './types';

const ACTIVITY_ID = /^(custompage|htmlarchive|radioplayer|dashboard)_\d{10}_[0-9a-f]{10}$/;
export const CARD_ID = /^(linkcard|nativeadcard|dashboardbutton)_\d{10}_[0-9a-f]{10}$/;
export const ABOUT_PATH = '/about';

const PREFIX_OF_KIND = {
  web_view_activity: ['custompage', 'htmlarchive'],
  radio_activity: ['radioplayer'],
  dashboard_activity: ['dashboard'],
} as const;

/** What a malformed colour is told; the build check adds how to write the one it found. */
export const COLOUR_EXPECTED = 'expected a colour written 0xAARRGGBB';

// Branded (in types only) so that the records can tell colours and pictures from other texts.
const colour = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, COLOUR_EXPECTED)
  .brand<'Argb'>();
const assetPath = z
  .string()
  .regex(/^downloaded_assets\//, 'expected an asset path under downloaded_assets/')
  // The bundlers take asset names in ASCII only; a blank or an accent must be named, not hinted at.
  .regex(
    /^[A-Za-z0-9_./-]+$/,
    'expected an asset path of ASCII letters, digits and "_", "-", ".", "/" only (no blanks or accents)',
  )
  .refine((p) => !p.split('/').includes('..'), 'an asset path may not contain ".."');
const image = assetPath.brand<'ImageAssetRef'>();
const text = z.string();
export const WEB_ADDRESS_EXPECTED = 'expected an address beginning http:// or https://';
/** An address the app fetches itself: another scheme (a file, a typo) could never be reached. */
const webAddress = z.url({ protocol: /^https?$/, error: WEB_ADDRESS_EXPECTED });
/**
 * An address another app opens (a web page, mail, a store): without its scheme, as
 * "www.example.com", no app takes it and the tap does nothing.
 */
const launchAddress = z
  .string()
  .regex(STARTS_WITH_SCHEME, 'expected an address with its scheme, such as https://');

const icon = z.strictObject({
  // String.fromCodePoint throws past the last code point: one bad icon would take the screen down.
  codePoint: z.number().int().nonnegative().max(0x10ffff),
  fontFamily: z.enum(['FontAwesome5_Solid', 'FontAwesome5', 'MaterialIcons']),
  fontPackage: text,
  matchTextDirection: z.boolean(),
});

const decoration = z.strictObject({
  image,
  fit: z.literal('cover'),
  alignment: z.literal('center'),
  repeat: z.literal('none'),
  matchTextDirection: z.boolean(),
  scale: z.number().positive(),
  opacity: z.number().min(0).max(1),
  filterQuality: z.literal('low'),
  invertColors: z.boolean(),
  antiAlias: z.boolean(),
});

const textStyle = z.strictObject({
  fontFamily: text.optional(),
  fontSize: z.number().nonnegative(),
  fontWeight: z.number().int().min(100).max(900),
  color: colour,
});

const iconStyle = z.strictObject({
  size: z.number().nonnegative(),
  color: colour,
  opacity: z.number().min(0).max(1),
});

const textTheme = z.strictObject(
  Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle])) as Record<
    (typeof TEXT_ROLES)[number],
    typeof textStyle
  >,
);

const theme = z.strictObject({
  colors: z.strictObject({
    brightness: z.enum(['light', 'dark']),
    primary: colour,
    onPrimary: colour,
    primaryVariant: colour.optional(),
    secondary: colour,
    onSecondary: colour,
    secondaryVariant: colour.optional(),
    error: colour,
    onError: colour,
    background: colour,
    onBackground: colour,
    surface: colour,
    onSurface: colour,
  }),
  textStyles: textTheme,
  primaryTextStyles: textTheme,
  iconStyle,
  primaryIconStyle: iconStyle,
  cardStyle: z.strictObject({
    backgroundColor: colour,
    radius: z.number().nonnegative(),
    borderColor: colour,
    borderWidth: z.number().nonnegative(),
  }),
  appBar: z
    .strictObject({
      backgroundColor: colour,
      iconStyle,
      titleStyle: textStyle,
      systemBars: z.strictObject({
        navigationBarColor: colour,
        navigationBarIconBrightness: z.enum(['light', 'dark']),
        statusBarIconBrightness: z.enum(['light', 'dark']),
      }),
    })
    // Absent: the colour scheme's default app bar.
    .optional(),
});

const locationPath = z
  .string()
  .refine(
    (p) => p === ABOUT_PATH || (p.startsWith('/') && ACTIVITY_ID.test(p.slice(1))),
    'expected "/" and an activity identifier (prefix_10 digits_10 hex digits), or "/about"',
  );

const appBarAction = z.strictObject({
  icon,
  label: text,
  locationPath: locationPath.optional(),
  url: launchAddress.optional(),
});

const activityBase = {
  locationPath,
  icon,
  title: text,
  tags: z.array(text),
  leadingAction: z.enum(['backButton', 'drawer', 'none', 'null']),
  appBarBackground: decoration.optional(),
  /** For the about activity this is its own list, used instead of the common one. */
  appBarActions: z.array(appBarAction),
  /** Name of an entry of the file's `themes`; the record holds that theme. */
  theme: text.optional(),
  backgroundImage: image.optional(),
  bannerEnabled: z.boolean(),
  interstitialEnabled: z.boolean(),
  bannerNetworks: z.array(text),
  interstitialNetworks: z.array(text),
  nativeAdPlacement: z.strictObject({ networks: z.array(text) }).optional(),
};

const activity = z.discriminatedUnion('kind', [
  z.strictObject({ ...activityBase, kind: z.literal('web_view_activity'), assetPath }),
  z.strictObject({
    ...activityBase,
    kind: z.literal('radio_activity'),
    playlistSource: z.strictObject({ url: webAddress }),
  }),
  z.strictObject({
    ...activityBase,
    kind: z.literal('dashboard_activity'),
    cardRefs: z.array(z.strictObject({ entryPath: text, cardKey: text })),
    headerHeight: z.number().positive(),
  }),
  z.strictObject({
    ...activityBase,
    kind: z.literal('about_activity'),
    description: text,
    moreAppsUrl: text,
    links: z.array(z.strictObject({ title: text, url: text })),
    termsUrl: text,
  }),
]);

const insets = z.strictObject({
  left: z.number().nonnegative(),
  top: z.number().nonnegative(),
  right: z.number().nonnegative(),
  bottom: z.number().nonnegative(),
});

const border = z.strictObject({
  color: colour,
  width: z.number().nonnegative(),
  style: z.literal('solid'),
  /** The stroke lies inside the edge, so the tile keeps its size. */
  strokeAlign: z.literal('inside'),
  radius: z.number().nonnegative(),
});

const span = { columnSpan: z.number().int().min(1).max(2), rowSpan: z.number().positive() };

const cardLook = {
  key: text,
  ...span,
  padding: insets,
  border,
  backgroundColor: colour,
  image: image.optional(),
  title: text,
  titleStyle: textStyle,
  subtitleStyle: textStyle,
  titleBackgroundColor: colour,
  iconStyle,
};

const card = z.discriminatedUnion('type', [
  // An activity card opens the activity of the entry that holds it.
  z.strictObject({ ...cardLook, type: z.literal('activity') }),
  z.strictObject({ ...cardLook, type: z.literal('link'), url: launchAddress }),
  // A native ad card belongs to the dashboard entry that holds it.
  z.strictObject({
    type: z.literal('nativeAd'),
    key: text,
    ...span,
    backgroundColor: colour,
    border,
    padding: insets,
  }),
]);

const entry = z.strictObject({
  config: activity,
  cards: z.record(z.string(), card),
});

const adUnit = z.strictObject({
  adUnitId: z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'expected an AdMob unit id'),
});

export const buildSchema = z.strictObject({
  /** Where an editor finds the JSON Schema of this file; the app never reads it. */
  $schema: text.optional(),
  displayName: text.min(1),
  appVersion: text.min(1),
  versionCode: z.number().int().positive(),
  appId: z.string().regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'expected a reverse-domain id'),
  builderVersion: text.min(1),
  /**
   * The app's language, a BCP 47 tag ("es", "pt-BR"): every text of the runtime is in it, with
   * English where it has none. Absent: the runtime's English texts, as builds had before.
   */
  language: z
    .string()
    .regex(
      LANGUAGE_TAG,
      'expected a BCP 47 language tag such as "es" or "pt-BR": a language, then script, region or variant parts (no extensions)',
    )
    .optional(),
  /** The builder's own wording of runtime texts, by catalogue key, in the app's language. */
  texts: z.record(z.string(), z.string()).optional(),
  projectId: z.string().regex(/^\d+$/, 'expected decimal digits'),
  startLocationPath: text,
  theme,
  themes: z.record(z.string(), theme),
  activities: z.array(entry).min(1),
  drawer: z.strictObject({
    items: z.array(z.strictObject({ locationPath: text })),
    headerTitle: text,
    headerSubtitle: text,
    headerImage: image,
  }),
  splash: z.strictObject({
    minDelayMs: z.number().int().nonnegative(),
    maxDelayMs: z.number().int().nonnegative(),
    backgroundImage: image,
    logoImage: image,
    progressColor: colour,
    progressSize: z.number().positive(),
    anchorX: z.number().int().nonnegative(),
    anchorY: z.number().int().nonnegative(),
    imageWidth: z.number().int().positive(),
    imageHeight: z.number().int().positive(),
  }),
  analytics: z.strictObject({
    endpoint: webAddress,
    appKey: z.string().uuid(),
    signingSecret: z.string().regex(/^[0-9a-fA-F]{8}$/, 'expected 8 hexadecimal digits'),
    enabled: z.boolean(),
  }),
  flurryAndroidApiKey: z
    .string()
    .regex(/^[A-Z0-9]{20}$/, 'expected 20 upper-case letters or digits'),
  flurryIosApiKey: z.string().regex(/^[A-Z0-9]{20}$/, 'expected 20 upper-case letters or digits'),
  rating: z.strictObject({
    enabled: z.boolean(),
    minDays: z.number().int().nonnegative(),
    remindDays: z.number().int().nonnegative(),
    storeIdentifier: text,
    /** The app's numeric Apple ID: "RATE" on an iPhone opens its App Store page. */
    appStoreId: z
      .string()
      .regex(/^\d+$/, 'expected the numeric App Store id (digits only)')
      .optional(),
    message: text,
  }),
  crashReports: z.strictObject({ userId: text, dsn: text }),
  adPublisher: z.strictObject({
    publisherId: z.string().regex(/^pub-\d{16}$/, 'expected an AdMob publisher id'),
    termsUrl: text,
  }),
  bannerAdUnits: z.array(adUnit),
  interstitialAdUnits: z.array(adUnit),
  nativeAdUnits: z.array(adUnit),
});

/**
 * Names of the shapes that the file's JSON Schema defines once and refers to wherever they recur,
 * so that it stays small and an editor can name what it expects.
 */
export const sharedShapes = z.registry<{ id: string; description?: string; pattern?: string }>();
for (const [shape, meta] of [
  [colour, { id: 'Colour', description: 'A colour written 0xAARRGGBB, e.g. 0xFF2E7D32.' }],
  [image, { id: 'AssetPath', description: 'A file of the build, e.g. downloaded_assets/x.png.' }],
  [icon, { id: 'Icon' }],
  [decoration, { id: 'ImageDecoration' }],
  [textStyle, { id: 'TextStyle' }],
  [iconStyle, { id: 'IconStyle' }],
  [textTheme, { id: 'TextStyles' }],
  [theme, { id: 'Theme' }],
  [
    locationPath,
    {
      id: 'LocationPath',
      description: '"/" and an activity identifier (kind_10 digits_10 hex digits), or "/about".',
      pattern: `^(${ABOUT_PATH}|/${ACTIVITY_ID.source.slice(1, -1)})$`,
    },
  ],
  [
    webAddress,
    {
      id: 'WebAddress',
      description: 'An http:// or https:// address the app fetches itself.',
      pattern: '^[Hh][Tt][Tt][Pp][Ss]?://',
    },
  ],
  [appBarAction, { id: 'AppBarAction' }],
  [activity, { id: 'Activity' }],
  [insets, { id: 'Insets' }],
  [border, { id: 'Border' }],
  [card, { id: 'Card' }],
  [entry, { id: 'ActivityEntry' }],
  [adUnit, { id: 'AdUnit' }],
] as const) {
  sharedShapes.add(shape, meta);
}

/** A configuration file as written: what the loader converts. */
export type RawBuild = z.input<typeof buildSchema>;
/** A file that passed the schema, its colours and pictures marked as such. */
export type CheckedBuild = z.output<typeof buildSchema>;
export type CheckedColour = z.output<typeof colour>;
export type CheckedImage = z.output<typeof image>;

export type RawActivity = RawBuild['activities'][number]['config'];
export type RawCard = RawBuild['activities'][number]['cards'][string];
export type RawTheme = RawBuild['theme'];

/** Identifier prefixes allowed for each activity kind (the about activity has the fixed path). */
export function prefixesOfKind(kind: RawActivity['kind']): readonly string[] {
  return kind === 'about_activity' ? [] : PREFIX_OF_KIND[kind];
}
