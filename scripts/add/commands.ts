// What each `npm run add` command adds to a build: the edits of config.json and the new files.
// New activities take their frame and ads from one of the build's own of the kind (else from
// the build's ad units), their colours from the build's theme, and fresh identifiers.
import fs from 'node:fs';
import path from 'node:path';

import {
  type RawActivity,
  type RawBuild,
  type RawCard,
  type RawTheme,
  WEB_ADDRESS_EXPECTED,
} from '../../src/config/schema';
import { rgbaOf } from '../lib/png';
import { cardLook, cardPicture, pageHtml } from '../new-build/template';
import { icon as iconOf } from '../sample-build/icons';
import {
  ASSETS,
  AddError,
  type BuildFolder,
  type Edit,
  type Found,
  type FoundDashboard,
  findActivity,
  findDashboard,
  freshAssetName,
  freshIdentifier,
  isAbout,
  labelOf,
} from './build-folder';

export interface Change {
  readonly edits: readonly Edit[];
  /** New files, by their path inside the build folder. */
  readonly files: ReadonlyMap<string, Buffer | string>;
  /** What was added, in one line for the builder. */
  readonly summary: string;
}

type Kind = RawActivity['kind'];
type ActivityCard = Extract<RawCard, { type: 'activity' }>;
type CardLook = Omit<ActivityCard, 'type' | 'key' | 'image' | 'title'>;

const quoted = (s: string) => JSON.stringify(s);

function iconNamed(name: string) {
  try {
    return iconOf(name);
  } catch (err) {
    throw new AddError(`--icon ${quoted(name)}: ${(err as Error).message}`);
  }
}

function themeOf(build: RawBuild, name: string | undefined): RawTheme {
  return (name === undefined ? undefined : build.themes[name]) ?? build.theme;
}

/** The theme a new activity takes: the one asked for, else that of its model. */
function chosenTheme(build: RawBuild, asked: string | undefined, model?: RawActivity) {
  if (asked === undefined) return model?.theme;
  if (!(asked in build.themes)) {
    const known = Object.keys(build.themes).map(quoted).join(', ') || 'none';
    throw new AddError(`--theme ${quoted(asked)}: no such theme in the build (known: ${known})`);
  }
  return asked;
}

const firstOfKind = (build: RawBuild, kind: Kind) =>
  build.activities.find((e) => e.config.kind === kind)?.config;

/** Where a new page or radio goes: after the build's last one, before its dashboards. */
function insertionIndex(build: RawBuild): number {
  const kinds: Kind[] = ['web_view_activity', 'radio_activity'];
  const last = build.activities.findLastIndex((e) => kinds.includes(e.config.kind));
  if (last >= 0) return last + 1;
  const dashboard = build.activities.findIndex((e) => e.config.kind === 'dashboard_activity');
  return dashboard >= 0 ? dashboard : 0;
}

interface ActivityOptions {
  readonly title: string;
  readonly icon?: string;
  readonly theme?: string;
}

/** The fields every activity has, for a new one like `model`. */
function commonFields(
  build: RawBuild,
  locationPath: string,
  options: ActivityOptions,
  fallbackIcon: string,
  model: RawActivity | undefined,
) {
  const title = options.title.trim();
  if (title === '') throw new AddError('the title may not be empty');
  const theme = chosenTheme(build, options.theme, model);
  const banners = build.bannerAdUnits.length > 0;
  const interstitials = build.interstitialAdUnits.length > 0;
  return {
    locationPath,
    icon: iconNamed(options.icon ?? fallbackIcon),
    title,
    tags: model?.tags ?? [],
    leadingAction: 'backButton' as const,
    appBarActions: [],
    ...(theme === undefined ? {} : { theme }),
    bannerEnabled: model?.bannerEnabled ?? banners,
    interstitialEnabled: model?.interstitialEnabled ?? interstitials,
    bannerNetworks: model?.bannerNetworks ?? (banners ? ['adMobBanner'] : []),
    interstitialNetworks:
      model?.interstitialNetworks ?? (interstitials ? ['adMobInterstitial'] : []),
  };
}

function newActivity(build: RawBuild, config: RawActivity): Edit {
  return { at: ['activities', insertionIndex(build)], value: { config, cards: {} }, insert: true };
}

const PAGE_BODY = `  <p>Write this page here. It is the file index.html in its activity's folder under
  downloaded_assets/; pictures and other pages go beside it.</p>`;

export function addPage(folder: BuildFolder, options: ActivityOptions): Change {
  const { build } = folder;
  const id = freshIdentifier(folder, 'custompage');
  const assetPath = `${ASSETS}/${id}/index.html`;
  const model = firstOfKind(build, 'web_view_activity');
  const common = commonFields(build, `/${id}`, options, 'file-alt', model);
  const config: RawActivity = { kind: 'web_view_activity', ...common, assetPath };
  const { colors } = themeOf(build, common.theme);
  const html = pageHtml(common.title, common.title, PAGE_BODY, {
    background: rgbaOf(colors.background),
    onBackground: rgbaOf(colors.onBackground),
    primary: rgbaOf(colors.primary),
  });
  return {
    edits: [newActivity(build, config)],
    files: new Map([[assetPath, html]]),
    summary: `Added the page ${quoted(common.title)} at /${id}; write it in ${assetPath}`,
  };
}

/** An address the app fetches itself: only http and https reach anything. */
function webAddress(flag: string, value: string | undefined): string {
  if (value === undefined) throw new AddError(`name the playlist: ${flag} https://…/list.m3u`);
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new AddError(`${flag} ${quoted(value)}: ${WEB_ADDRESS_EXPECTED}`);
  }
  return value;
}

export function addRadio(
  folder: BuildFolder,
  options: ActivityOptions & { readonly playlist?: string },
): Change {
  const { build } = folder;
  const url = webAddress('--playlist', options.playlist);
  const id = freshIdentifier(folder, 'radioplayer');
  const model = firstOfKind(build, 'radio_activity') ?? firstOfKind(build, 'web_view_activity');
  const common = commonFields(build, `/${id}`, options, 'broadcast-tower', model);
  const config: RawActivity = { kind: 'radio_activity', ...common, playlistSource: { url } };
  return {
    edits: [newActivity(build, config)],
    files: new Map(),
    summary: `Added the radio ${quoted(common.title)} at /${id}, playing ${url}`,
  };
}

export interface CardOptions {
  /** The activity the card opens; absent for a link card. */
  readonly activity?: string;
  /** The address a link card opens. */
  readonly url?: string;
  /** The dashboard the card goes on; the start dashboard when absent. */
  readonly dashboard?: string;
  readonly title?: string;
  /** A PNG or JPEG file for the card's picture; a placeholder in the theme's colour otherwise. */
  readonly image?: string;
  /** 1-based place among the dashboard's cards; the end when absent. */
  readonly position?: number;
}

/** The index a 1-based `position` stands for in a list of `length` (-1: the end). */
function listIndex(position: number | undefined, length: number): number {
  if (position === undefined) return -1;
  if (!Number.isInteger(position) || position < 1 || position > length + 1) {
    throw new AddError(`--position ${position}: expected a whole number from 1 to ${length + 1}`);
  }
  return position - 1;
}

/** The look of the dashboard's first activity card, else the build's, else its theme's. */
function lookFor(build: RawBuild, dashboard: FoundDashboard): CardLook {
  const onDashboard = dashboard.config.cardRefs.map(
    (r) => build.activities.find((e) => e.config.locationPath === r.entryPath)?.cards[r.cardKey],
  );
  const anywhere = build.activities.flatMap((e) => Object.values(e.cards));
  const model = [...onDashboard, ...anywhere].find((c) => c?.type === 'activity');
  if (model?.type === 'activity') {
    const { type: _type, key: _key, image: _image, title: _title, ...look } = model;
    return look;
  }
  const { colors } = themeOf(build, dashboard.config.theme);
  return cardLook({ surface: rgbaOf(colors.surface), onSurface: rgbaOf(colors.onSurface) });
}

/** The card's picture: the file given, or a placeholder; with its extension. */
function pictureOf(file: string | undefined, primary: string): { data: Buffer; ext: string } {
  if (file === undefined) return { data: cardPicture(rgbaOf(primary)), ext: 'png' };
  let data: Buffer;
  try {
    // npm runs scripts in the project folder; INIT_CWD is where the builder typed the command.
    data = fs.readFileSync(path.resolve(process.env.INIT_CWD ?? process.cwd(), file));
  } catch (err) {
    throw new AddError(
      `--image ${quoted(file)}: cannot read it (${(err as NodeJS.ErrnoException).code ?? err})`,
    );
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { data, ext: 'png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { data, ext: 'jpg' };
  throw new AddError(`--image ${quoted(file)}: not a PNG or JPEG picture`);
}

/** The card `options` ask for, the entry that holds it and its key there. */
function cardFor(
  folder: BuildFolder,
  dashboard: FoundDashboard,
  options: CardOptions,
): { holder: Found; key: string; card: RawCard; changed: boolean; opens: string } {
  const { build } = folder;
  const look = () => lookFor(build, dashboard);
  if (options.activity === undefined) {
    if (options.url === undefined) throw new AddError('name the activity the card opens, or --url');
    if (!URL.canParse(options.url)) {
      throw new AddError(
        `--url ${quoted(options.url)}: expected an address such as https://example.com/`,
      );
    }
    const title = options.title?.trim();
    if (!title) throw new AddError('a link card needs its --title');
    const key = freshIdentifier(folder, 'linkcard');
    const card: RawCard = { type: 'link', key, ...look(), title, url: options.url };
    return { holder: dashboard, key, card, changed: true, opens: options.url };
  }
  if (options.url !== undefined) throw new AddError('a card opens an activity or --url, not both');
  const target = findActivity(build, options.activity);
  if (isAbout(target)) {
    throw new AddError('About opens from the app bar and the drawer: it takes no card');
  }
  if (target.index === dashboard.index) {
    throw new AddError(`${labelOf(target)} cannot hold a card of itself`);
  }
  const opens = labelOf(target);
  // Every card of the dashboard that opens the target is held by the target's own entry.
  if (dashboard.config.cardRefs.some((r) => r.entryPath === target.config.locationPath)) {
    throw new AddError(`${opens} already has a card on ${labelOf(dashboard)}`);
  }
  const title = options.title?.trim() || target.config.title;
  if (target.config.kind === 'dashboard_activity') {
    // A dashboard's card on another dashboard is one of its own, under a card identifier.
    const key = freshIdentifier(folder, 'dashboardbutton');
    const card: RawCard = { type: 'activity', key, ...look(), title };
    return { holder: target, key, card, changed: true, opens };
  }
  // A page or radio holds its card for each dashboard under the dashboard's location path; one
  // that no reference shows yet is shown as it is, or with the title asked for.
  const key = dashboard.config.locationPath;
  const existing = target.entry.cards[key];
  if (existing?.type === 'activity') {
    const retitled = options.title?.trim() ? { ...existing, title } : existing;
    return { holder: target, key, card: retitled, changed: retitled !== existing, opens };
  }
  const card: RawCard = {
    type: 'activity',
    key: target.config.locationPath.slice(1),
    ...look(),
    title,
  };
  return { holder: target, key, card, changed: true, opens };
}

export function addCard(folder: BuildFolder, options: CardOptions): Change {
  const { build, dir } = folder;
  const dashboard = findDashboard(build, options.dashboard);
  const refs = dashboard.config.cardRefs;
  const index = listIndex(options.position, refs.length);
  const chosen = cardFor(folder, dashboard, options);
  const { holder, key, opens } = chosen;
  let { card, changed } = chosen;

  const files = new Map<string, Buffer>();
  if (card.type !== 'nativeAd' && (card.image === undefined || options.image !== undefined)) {
    // The picture lies in the folder of the page or radio the card presents (whose cards are
    // keyed by a dashboard's path), or else of the card itself.
    const owner = key.startsWith('/') ? holder.config.locationPath.slice(1) : key;
    const { data, ext } = pictureOf(
      options.image,
      themeOf(build, dashboard.config.theme).colors.primary,
    );
    const image = `${ASSETS}/${owner}/${freshAssetName(dir, `${ASSETS}/${owner}`, ext)}`;
    files.set(image, data);
    card = { ...card, image };
    changed = true;
  }
  return {
    edits: [
      ...(changed ? [{ at: ['activities', holder.index, 'cards', key], value: card }] : []),
      {
        at: ['activities', dashboard.index, 'config', 'cardRefs', index],
        value: { entryPath: holder.config.locationPath, cardKey: key },
        insert: true,
      },
    ],
    files,
    summary: `Added a card on ${labelOf(dashboard)} that opens ${opens}`,
  };
}

export function addDrawerRow(
  { build }: BuildFolder,
  options: { readonly activity: string; readonly position?: number },
): Change {
  const target = findActivity(build, options.activity);
  if (isAbout(target)) throw new AddError('About has its own row at the foot of the drawer');
  const items = build.drawer.items;
  const row = items.findIndex((i) => i.locationPath === target.config.locationPath);
  if (row >= 0) throw new AddError(`${labelOf(target)} is already in the drawer (row ${row + 1})`);
  return {
    edits: [
      {
        at: ['drawer', 'items', listIndex(options.position, items.length)],
        value: { locationPath: target.config.locationPath },
        insert: true,
      },
    ],
    files: new Map(),
    summary: `Added a drawer row that opens ${labelOf(target)}`,
  };
}
