// Generates build/sample: the configuration and content assets of the sample app "Huerto Vivo",
// a Spanish home-gardening guide. Run with `npm run make:sample`; its output is committed.
// Identifiers and asset names are stable across runs (see ids.ts), and a test regenerates the
// build and compares it with the committed one file by file.
//
//   npm run make:sample -- [--out <folder>]
//
// --out writes the same build somewhere else (config.json and downloaded_assets/; variants/ are
// written by hand), as it would be written in build/sample.
import * as fs from 'fs';
import * as path from 'path';
import { parseArgs } from 'node:util';
import { format, resolveConfig } from 'prettier';

import { checkBuild, formatProblem } from '../src/config/check';
import { schemaReference } from '../src/config/json-schema';
import { buildSchema, type RawActivity, type RawBuild, type RawCard } from '../src/config/schema';
import {
  DUSK,
  MORNING,
  cardPicture,
  gardenScene,
  leafPattern,
  logo,
  splash,
  type PictureName,
} from './sample-build/art';
import { icon, type IconName } from './sample-build/icons';
import {
  assetFileName,
  digitsOf,
  flurryKeyOf,
  hexOf,
  identifier,
  uuidOf,
} from './sample-build/ids';
import {
  STYLESHEET,
  STYLESHEET_ASSET,
  pageHtml,
  type PageContext,
  type ResolvedLink,
} from './sample-build/pages';
import { renderAll, type RenderJob } from './sample-build/render';
import { appTheme, derivedTheme, homeAppBar } from './sample-build/theme';
import {
  APP_ID,
  DRAWER_PAGES,
  ENCYCLOPEDIA_AD_POSITION,
  ENCYCLOPEDIA_LINKS,
  GUIDE_PAGES,
  HOME_DASHBOARD,
  HOME_LINKS,
  PRIVACY_PAGE,
  PUBLISHER_PAGE,
  RADIO,
  RADIO_DRAWER_POSITION,
  SECOND_DASHBOARD,
  SHELF_PAGE,
  type OutsideLink,
  type PageTopic,
  type Target,
} from './sample-build/topics';

/** Where the build lives: its "$schema" address and its formatting are those of this place. */
const SAMPLE_DIR = path.join(__dirname, '..', 'build', 'sample');
/**
 * Prefix of each asset path in the configuration, and also the one folder that main deletes in the
 * output before writing. Nothing kept by hand belongs below it.
 */
const ASSETS = 'downloaded_assets';

const CARD_SIZE = 320;
const HEADER = { width: 1080, height: 540 };
const BACKGROUND = { width: 720, height: 1280 };
const SPLASH = { width: 1512, height: 2688 };

/**
 * One activity record: its config, and the cards it offers under keys. A reference finds a card by
 * the record's locationPath plus that key, so both have to match exactly.
 */
type Entry = RawBuild['activities'][number];

/** What the build writes besides config.json, keyed by asset path. */
const texts = new Map<string, string>();
/**
 * Drawings are only queued here while build() runs; main renders them once the output folder is
 * known, which is why a job has no `file` yet.
 */
const pictures = new Map<string, Omit<RenderJob, 'file'>>();

/**
 * Queues a picture and hands back its path, so a call can stand where the configuration wants the
 * path. A repeated path throws, because Map.set would silently drop the earlier drawing.
 */
function addPicture(assetPath: string, job: Omit<RenderJob, 'file'>): string {
  if (pictures.has(assetPath)) throw new Error(`two pictures at ${assetPath}`);
  pictures.set(assetPath, job);
  return assetPath;
}

/**
 * Works out the path without queueing a drawing. The link table needs thumbnails before any
 * picture is added, and cardImage uses the same function, so the two can't drift apart.
 */
const cardImagePath = (folder: string) =>
  `${ASSETS}/${folder}/${assetFileName(`${folder}:card`, 'jpg')}`;

/** A card picture in the folder of the activity or card it belongs to. */
function cardImage(folder: string, name: PictureName): string {
  return addPicture(cardImagePath(folder), {
    svg: cardPicture(name),
    width: CARD_SIZE,
    height: CARD_SIZE,
    format: 'jpeg',
  });
}

// ---------------------------------------------------------------------------------------------
// Links between pages

const ALL_PAGES: readonly PageTopic[] = [...DRAWER_PAGES, ...GUIDE_PAGES, SHELF_PAGE];
/**
 * The id serves as the page's folder name, its card key and, after a slash, its locationPath.
 * Changing a slug or the archive flag therefore moves all of them together.
 */
const pageId = (t: PageTopic) => identifier(t.archive ? 'htmlarchive' : 'custompage', t.slug);
const RADIO_ID = identifier('radioplayer', RADIO.slug);
const SECOND_ID = identifier('dashboard', SECOND_DASHBOARD.slug);
const BUTTON_KEY = identifier('dashboardbutton', SECOND_DASHBOARD.slug);
const LOGO_ASSET = `${ASSETS}/${assetFileName('app:logo', 'png')}`;

/** A sub-page's lead picture, beside its page in the page's folder. */
const subPagePicture = (id: string, file: string) =>
  `${ASSETS}/${id}/${assetFileName(`${id}:${file}`, 'jpg')}`;

/** Every internal target by its name in the topic table. */
const TARGETS = new Map<Target, ResolvedLink>([
  [
    '@about',
    { internal: 'about', title: 'Acerca de esta guía', note: 'Huerto Vivo', thumb: LOGO_ASSET },
  ],
  [
    '@radio',
    {
      internal: RADIO_ID,
      title: RADIO.title,
      note: 'Escucha mientras trabajas',
      thumb: cardImagePath(RADIO_ID),
    },
  ],
  [
    '@enciclopedia',
    {
      internal: SECOND_ID,
      title: SECOND_DASHBOARD.title,
      note: 'Artículos de referencia',
      thumb: cardImagePath(BUTTON_KEY),
    },
  ],
]);
// The table is complete before any page is written, so a page may link to one that comes later. A
// topic with slug `riego` and a sub-page file `goteo.html` would be reachable as `riego` and as
// `riego/goteo.html`.
for (const t of ALL_PAGES) {
  const id = pageId(t);
  TARGETS.set(t.slug, { internal: id, title: t.title, note: t.kicker, thumb: cardImagePath(id) });
  for (const sub of t.subPages ?? []) {
    TARGETS.set(`${t.slug}/${sub.file}`, {
      internal: `${id}/${sub.file}`,
      title: sub.title,
      note: t.title,
      thumb: subPagePicture(id, sub.file),
    });
  }
}

/**
 * Binds the name of the linking page, which is used only in the error text, and returns the lookup
 * that pageHtml calls for its links.
 */
function resolver(where: string) {
  return (target: Target): ResolvedLink => {
    // Web and mail targets bypass the table: the full target doubles as the title, and no
    // thumbnail is set.
    if (/^(https:|mailto:)/.test(target)) {
      return { external: target, title: target, note: new URL(target).hostname };
    }
    const link = TARGETS.get(target);
    // A mistyped target stops the generator while pages are being composed, before main has
    // deleted or written anything.
    if (!link) throw new Error(`${where}: no page "${target}"`);
    return link;
  };
}

/** Writes a page and its sub-pages, with the sub-pages' pictures. */
function writePages(topic: PageTopic, id: string) {
  // The two schemes differ only in the case of the letter v, so keep the spelling when editing.
  // Sub-pages use the scheme of the page they belong to.
  const scheme: PageContext['scheme'] = topic.archive ? 'fabrovav3://' : 'fabrovaV3://';
  const resolve = resolver(topic.slug);
  // Only the picture's path is given here. The drawing itself is queued by cardImage in webView,
  // since the page and its card share one picture.
  texts.set(
    `${ASSETS}/${id}/index.html`,
    pageHtml(topic, {
      asset: `${ASSETS}/${id}/index.html`,
      picture: cardImagePath(id),
      scheme,
      resolve,
    }),
  );
  for (const sub of topic.subPages ?? []) {
    const asset = `${ASSETS}/${id}/${sub.file}`;
    // The index page is already in the map at this point, so this catches a sub-page named
    // index.html as well as two sub-pages with the same file name.
    if (texts.has(asset)) throw new Error(`two pages at ${asset}`);
    const picture = addPicture(subPagePicture(id, sub.file), {
      svg: cardPicture(sub.picture),
      width: CARD_SIZE,
      height: CARD_SIZE,
      format: 'jpeg',
    });
    // Unlike the index page, a sub-page gets a `parent`, whose target is the topic's slug and so
    // resolves through the same table as other links.
    texts.set(
      asset,
      pageHtml(sub, {
        asset,
        picture,
        scheme,
        resolve: resolver(`${topic.slug}/${sub.file}`),
        parent: { target: topic.slug, title: topic.title },
      }),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Records

const BLACK = '0xFF000000';
/**
 * Both names have to be keys of `themes` in the result of build(), because activities refer to
 * their theme by name.
 */
const HOME_THEME = 'home';
const ACTIVITY_THEME = 'activity';

const ADS_ON = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};
const NATIVE_AD_PLACEMENT = { networks: ['adMobNative', 'facebookNative'] };

/**
 * The fields shared by the activity records. Callers spread the result first and put their own
 * values after it, since the later key wins: that is how the dashboards and the about page replace
 * leadingAction or the ad settings.
 */
function common(locationPath: string, title: string, iconName: IconName, theme = ACTIVITY_THEME) {
  return {
    locationPath,
    icon: icon(iconName),
    title,
    tags: [] as string[],
    leadingAction: 'backButton' as RawActivity['leadingAction'],
    appBarActions: [],
    theme,
    ...ADS_ON,
  };
}

/**
 * Colours are written as alpha, red, green, blue: 0x5E95E1E1 has alpha 0x5E, 94 of 255, so the
 * card background is about 37% opaque. The subtitle's font size of 0 leaves it without visible
 * height.
 */
const CARD_LOOK = {
  columnSpan: 1,
  rowSpan: 1,
  padding: { left: 5, top: 5, right: 5, bottom: 5 },
  border: { color: '0xFF15473A', width: 1, style: 'solid', strokeAlign: 'inside', radius: 15 },
  backgroundColor: '0x5E95E1E1',
  titleStyle: { fontFamily: 'Lato', fontSize: 15, fontWeight: 700, color: BLACK },
  subtitleStyle: { fontFamily: 'Lato', fontSize: 0, fontWeight: 700, color: BLACK },
  titleBackgroundColor: '0xD6FBFBFB',
  iconStyle: { size: 20, color: BLACK, opacity: 1 },
} as const;

const activityCard = (key: string, title: string, image: string): RawCard => ({
  type: 'activity',
  key,
  ...CARD_LOOK,
  image,
  title,
});

/**
 * Returns a key and card pair, which suits both Object.fromEntries and the reference lists. It
 * also queues the card's picture, so mapping the same link twice would throw.
 */
function linkCard(link: OutsideLink): [string, RawCard] {
  const key = identifier('linkcard', link.slug);
  return [
    key,
    {
      type: 'link',
      key,
      ...CARD_LOOK,
      image: cardImage(key, link.picture),
      title: link.title,
      url: link.url,
    },
  ];
}

/**
 * The seed only has to differ between ad cards, as it determines the key. The background's alpha
 * byte is 00, so it is fully transparent whatever the other digits say.
 */
function nativeAdCard(seed: string, columnSpan: number): [string, RawCard] {
  const key = identifier('nativeadcard', seed);
  return [
    key,
    {
      type: 'nativeAd',
      key,
      columnSpan,
      rowSpan: 1,
      backgroundColor: '0x00B5DAEA',
      border: { color: '0xFFFF0000', width: 1, style: 'solid', strokeAlign: 'inside', radius: 15 },
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
    },
  ];
}

const pathOf = (id: string) => `/${id}`;
/**
 * `cardKey` is a key in the `cards` of the entry at `entryPath`. Pages key their card by the path
 * of the dashboard that shows it, while the dashboards key their cards by the card's own id.
 */
const ref = (entryPath: string, cardKey: string) => ({ entryPath, cardKey });

/** A web view page, with the card that shows it on `dashboardPath`. */
function webView(topic: PageTopic, dashboardPath: string): Entry {
  // Besides returning the record, this queues the page's texts and pictures. Call it once per
  // topic: a second call would add the same picture path again and throw.
  const id = pageId(topic);
  const assetPath = `${ASSETS}/${id}/index.html`;
  writePages(topic, id);
  return {
    config: {
      kind: 'web_view_activity',
      ...common(pathOf(id), topic.title, topic.icon),
      assetPath,
    },
    cards: { [dashboardPath]: activityCard(id, topic.title, cardImage(id, topic.picture)) },
  };
}

function decoration(image: string, scale: number) {
  return {
    image,
    fit: 'cover',
    alignment: 'center',
    repeat: 'none',
    matchTextDirection: false,
    scale,
    opacity: 1,
    filterQuality: 'low',
    invertColors: false,
    antiAlias: false,
  } as const;
}

/**
 * The seed goes to both drawings, but the palette affects only the header; the background has a
 * fixed colour. Since assets are compared byte by byte, changing a seed means regenerating the
 * committed pictures.
 */
function dashboardPictures(id: string, palette: typeof MORNING, seed: number) {
  const header = addPicture(`${ASSETS}/${id}/${assetFileName(`${id}:header`, 'jpg')}`, {
    svg: gardenScene(HEADER.width, HEADER.height, palette, seed),
    ...HEADER,
    format: 'jpeg',
  });
  const background = addPicture(`${ASSETS}/${id}/${assetFileName(`${id}:background`, 'jpg')}`, {
    svg: leafPattern(BACKGROUND.width, BACKGROUND.height, '#233830', seed),
    ...BACKGROUND,
    format: 'jpeg',
  });
  return { header, background };
}

/**
 * Assembles the whole configuration and, on the way, fills `texts` and `pictures`. It can run only
 * once per process, because a second run would meet its own picture paths in addPicture.
 */
function build(): RawBuild {
  const homeId = identifier('dashboard', HOME_DASHBOARD.slug);
  const secondId = SECOND_ID;
  const homePath = pathOf(homeId);
  const secondPath = pathOf(secondId);

  const drawerPages = DRAWER_PAGES.map((t) => webView(t, homePath));
  const radioId = RADIO_ID;
  const radio: Entry = {
    config: {
      kind: 'radio_activity',
      ...common(pathOf(radioId), RADIO.title, RADIO.icon),
      tags: [...RADIO.tags],
      playlistSource: { url: RADIO.playlistUrl },
    },
    cards: { [homePath]: activityCard(radioId, RADIO.title, cardImage(radioId, RADIO.picture)) },
  };
  // Copied before the splice, which changes an array in place. The resulting order is used three
  // times: for the home cards, the activity list and the drawer rows.
  const drawerActivities = [...drawerPages];
  // The position counts from zero: a value of 2 would make the radio the third entry, with the
  // pages after it moved down by one.
  drawerActivities.splice(RADIO_DRAWER_POSITION, 0, radio);

  // Cards keyed by the home dashboard that no reference uses: these pages are reached by links.
  const guidePages = GUIDE_PAGES.map((t) => webView(t, homePath));
  // Its card is keyed by the second dashboard's path, which is the key that dashboard's first
  // reference asks for.
  const shelfPage = webView(SHELF_PAGE, secondPath);

  const [homeAdKey, homeAd] = nativeAdCard('inicio', 2);
  const homeLinks = HOME_LINKS.map(linkCard);
  const home = dashboardPictures(homeId, MORNING, 1);
  // `cards` holds only the ad and the outside links. The other squares live in the records of the
  // activities they open and are reached through their references.
  const homeDashboard: Entry = {
    config: {
      kind: 'dashboard_activity',
      ...common(homePath, HOME_DASHBOARD.title, HOME_DASHBOARD.icon, HOME_THEME),
      leadingAction: 'drawer',
      appBarBackground: decoration(home.header, 5),
      backgroundImage: home.background,
      nativeAdPlacement: NATIVE_AD_PLACEMENT,
      cardRefs: [
        ...drawerActivities.map((e) => ref(e.config.locationPath, homePath)),
        ref(secondPath, BUTTON_KEY),
        // The wide ad card takes a row of its own, after the three rows of squares above.
        ref(homePath, homeAdKey),
        ...homeLinks.map(([key]) => ref(homePath, key)),
      ],
      headerHeight: 210,
    },
    cards: Object.fromEntries([[homeAdKey, homeAd], ...homeLinks]),
  };

  const buttonKey = BUTTON_KEY;
  const [secondAdKey, secondAd] = nativeAdCard('enciclopedia', 1);
  const encyclopedia = ENCYCLOPEDIA_LINKS.map(linkCard);
  const second = dashboardPictures(secondId, DUSK, 2);
  const secondRefs = encyclopedia.map(([key]) => ref(secondPath, key));
  // The ad goes in among the links here, and the slices below place its card at the same point.
  // With position 2 and three links, both give link, link, ad, link; the shelf page's reference is
  // then put in front.
  secondRefs.splice(ENCYCLOPEDIA_AD_POSITION, 0, ref(secondPath, secondAdKey));
  // The button card is stored with this dashboard but shown on the home one, whose references name
  // it by BUTTON_KEY. It is absent from this dashboard's own cardRefs.
  const secondDashboard: Entry = {
    config: {
      kind: 'dashboard_activity',
      ...common(secondPath, SECOND_DASHBOARD.title, SECOND_DASHBOARD.icon),
      appBarBackground: decoration(second.header, 1),
      backgroundImage: second.background,
      nativeAdPlacement: NATIVE_AD_PLACEMENT,
      cardRefs: [ref(shelfPage.config.locationPath, secondPath), ...secondRefs],
      headerHeight: 220,
    },
    cards: Object.fromEntries([
      [
        buttonKey,
        activityCard(
          buttonKey,
          SECOND_DASHBOARD.cardTitle,
          cardImage(buttonKey, SECOND_DASHBOARD.cardPicture),
        ),
      ],
      ...encyclopedia.slice(0, ENCYCLOPEDIA_AD_POSITION),
      [secondAdKey, secondAd],
      ...encyclopedia.slice(ENCYCLOPEDIA_AD_POSITION),
    ]),
  };

  // This record has a fixed path, matching the 'about' target in the link table. The overrides
  // must stay below the spread of common(), or the ads would be switched on again. The
  // leadingAction 'null' is a string, not a null value.
  const about: Entry = {
    config: {
      kind: 'about_activity',
      ...common('/about', 'Acerca de', 'info-circle'),
      leadingAction: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      description: '.............',
      moreAppsUrl: PUBLISHER_PAGE,
      links: [],
      termsUrl: PRIVACY_PAGE,
    },
    cards: {},
  };

  const drawerHeader = addPicture(`${ASSETS}/${assetFileName('app:drawer-header', 'jpg')}`, {
    svg: gardenScene(720, 400, MORNING, 7),
    width: 720,
    height: 400,
    format: 'jpeg',
  });
  const splashImage = addPicture(`${ASSETS}/${assetFileName('app:splash', 'png', 'splash')}`, {
    svg: splash(SPLASH.width, SPLASH.height),
    ...SPLASH,
    format: 'png',
  });
  const logoImage = addPicture(LOGO_ASSET, {
    svg: logo(384),
    width: 384,
    height: 384,
    format: 'png',
    transparent: true,
  });

  const theme = appTheme();
  // `$schema` is worked out from SAMPLE_DIR even when --out points elsewhere, so the file comes
  // out the same in both places. The drawer lists the second dashboard after the pages, and leaves
  // out the guide pages, the shelf page, the home dashboard and the about page.
  return {
    $schema: schemaReference(SAMPLE_DIR),
    displayName: 'Huerto Vivo',
    appVersion: '2.4',
    versionCode: 1045,
    appId: APP_ID,
    builderVersion: '2.65.3',
    // A Spanish app: the runtime's own texts are Spanish too.
    language: 'es',
    projectId: digitsOf('huerto-vivo:project', 7),
    startLocationPath: homePath,
    theme,
    themes: {
      [ACTIVITY_THEME]: derivedTheme(theme),
      [HOME_THEME]: derivedTheme(theme, homeAppBar(theme)),
    },
    activities: [
      ...drawerActivities,
      ...guidePages,
      shelfPage,
      homeDashboard,
      secondDashboard,
      about,
    ],
    drawer: {
      items: [...drawerActivities, secondDashboard].map((e) => ({
        locationPath: e.config.locationPath,
      })),
      headerTitle: 'Huerto Vivo',
      headerSubtitle: 'Tu guía de huerto en casa',
      headerImage: drawerHeader,
    },
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: splashImage,
      logoImage,
      progressColor: '0xFF3976F6',
      progressSize: 40,
      anchorX: 756,
      anchorY: 1820,
      imageWidth: SPLASH.width,
      imageHeight: SPLASH.height,
    },
    analytics: {
      endpoint: 'https://analytics.example.com/',
      appKey: uuidOf('huerto-vivo:analytics'),
      signingSecret: hexOf('huerto-vivo:signing', 8),
      enabled: true,
    },
    flurryAndroidApiKey: flurryKeyOf('huerto-vivo:flurry-android'),
    flurryIosApiKey: flurryKeyOf('huerto-vivo:flurry-ios'),
    rating: {
      enabled: true,
      minDays: 3,
      remindDays: 5,
      storeIdentifier: APP_ID,
      message:
        '¿Te está ayudando Huerto Vivo con tu huerto? Tu valoración en la tienda nos anima a seguir escribiendo guías. ¡Solo te llevará un momento!',
    },
    crashReports: {
      userId: digitsOf('huerto-vivo:crash-user', 4),
      dsn: 'https://publickey@crash.example.com/1',
    },
    // Google's published test identifiers: a sample build must never serve real ads.
    adPublisher: { publisherId: 'pub-3940256099942544', termsUrl: PRIVACY_PAGE },
    bannerAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
    interstitialAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
    nativeAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/2247696110' }],
  };
}

/**
 * Adds up the bytes of the files below `dir`, going into subfolders. It reads the disk, so files
 * that were in the folder beforehand, such as variants/, count too.
 */
function folderSize(dir: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    total += entry.isDirectory() ? folderSize(p) : fs.statSync(p).size;
  }
  return total;
}

async function main() {
  const { values } = parseArgs({ options: { out: { type: 'string' } } });
  // A relative --out is taken from the current working directory.
  const outDir = values.out === undefined ? SAMPLE_DIR : path.resolve(values.out);
  // path.relative gives an empty string when the output is the working directory itself, hence the
  // dot.
  const label = path.relative(process.cwd(), outDir) || '.';

  texts.set(STYLESHEET_ASSET, STYLESHEET);
  // Building and validating come before the deletion below, so a bad topic or a schema error
  // leaves the previous output untouched. This call also fills the maps that the next steps write
  // out.
  const raw = buildSchema.parse(build());

  // Clears pictures and pages whose names are no longer produced. The rest of the output folder
  // stays, and `force` lets a first run pass when there is nothing to remove.
  fs.rmSync(path.join(outDir, ASSETS), { recursive: true, force: true });
  for (const [assetPath, text] of texts) {
    const file = path.join(outDir, assetPath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  await renderAll(
    [...pictures].map(([assetPath, job]) => ({ ...job, file: path.join(outDir, assetPath) })),
  );

  // Formatting options are looked up for the committed file's place, not for outDir. A scratch
  // folder may have other Prettier settings or none, and the text would then differ.
  const configFile = path.join(SAMPLE_DIR, 'config.json');
  const options = (await resolveConfig(configFile)) ?? {};
  fs.writeFileSync(
    path.join(outDir, 'config.json'),
    await format(JSON.stringify(raw), { ...options, filepath: configFile }),
  );

  // Runs last because it reads the finished folder. Problems are printed and turn the exit code to
  // 1, but the written files stay in place for inspection.
  const problems = checkBuild(outDir);
  for (const p of problems) console.log(formatProblem(p, label));
  const kib = Math.round(folderSize(outDir) / 1024);
  console.log(
    `${label}: ${raw.activities.length} activities, ${texts.size} text files, ${pictures.size} pictures, ${kib} KiB`,
  );
  if (problems.length > 0) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
