// The sample app's content. The pages' texts are Markdown files in content/ (its README shows their
// form), one a page and one a sub-page in the folder of its page; content/contents.json lists the
// pages and their order. This module reads them, together with the app's other activities and the
// outside links its dashboards show. A page's slug, its file name, seeds its identifier, so it
// must never change once the page exists; titles and text may.
//
// Text may link with `[label](target)`. A target is a page's slug, "slug/file.html" for one of its
// sub-pages, "@about", "@radio" or "@enciclopedia" for the app's other activities, or an outside
// address (https:, mailto:). The generator refuses a target it cannot resolve.
import * as fs from 'fs';
import * as path from 'path';
import { z } from 'zod';

import type { PictureName } from './art';
import type { IconName } from './icons';
import { parsePageFile } from './page-file';

export type Target = string;

interface Table {
  readonly head: readonly string[];
  /** The first cell of a row is its heading. */
  readonly rows: readonly (readonly string[])[];
}

export interface Section {
  readonly heading: string;
  readonly text?: readonly string[];
  readonly list?: readonly string[];
  /** Numbered steps. */
  readonly steps?: readonly string[];
  readonly table?: Table;
  /** Paragraphs after the list, steps or table. */
  readonly after?: readonly string[];
  readonly tip?: string;
}

/** The crop card of a plant's page. */
export interface Facts {
  readonly familia?: string;
  readonly siembra: string;
  readonly trasplante?: string;
  readonly marco: string;
  readonly riego: string;
  readonly cosecha: string;
}

/** What a page shows: the same for pages and sub-pages. */
export interface PageText {
  /** The small label above the title: the part of the guide the page belongs to. */
  readonly kicker: string;
  /** The opening paragraphs; the first is the lead. */
  readonly paragraphs: readonly string[];
  readonly facts?: Facts;
  readonly sections: readonly Section[];
  /** Buttons to other parts of the app, after the sections. */
  readonly actions?: readonly { readonly label: string; readonly target: Target }[];
  /** The "Ver también" list. */
  readonly related: readonly Target[];
}

/** An extra page in the folder of its page, opened as `<identifier>/<file>`. */
interface SubPage extends PageText {
  readonly file: string;
  readonly title: string;
  readonly picture: PictureName;
}

export interface PageTopic extends PageText {
  readonly slug: string;
  readonly title: string;
  readonly icon: IconName;
  readonly picture: PictureName;
  /** Imported into the builder as an HTML archive rather than written in it. */
  readonly archive?: boolean;
  readonly subPages?: readonly SubPage[];
}

export interface OutsideLink {
  readonly slug: string;
  readonly title: string;
  readonly url: string;
  readonly picture: PictureName;
}

const CONTENT_DIR = path.join(__dirname, 'content');
const CONTENTS_FILE = path.join(CONTENT_DIR, 'contents.json');
/** Files of content/ that are not pages. */
const NOT_PAGES = ['README.md', 'contents.json'];

const contentsSchema = z.strictObject({
  /** The pages of the drawer and the home dashboard, in drawer order. */
  drawer: z.array(z.string()),
  /** Pages reached through links inside other pages. */
  guide: z.array(z.string()),
  /** The page shown on the second dashboard. */
  shelf: z.string(),
});

const where = (file: string) => path.relative(process.cwd(), file);

function readContents() {
  const contents = contentsSchema.parse(JSON.parse(fs.readFileSync(CONTENTS_FILE, 'utf8')));
  const listed = [contents.drawer, contents.guide, [contents.shelf]].flat();
  const twice = listed.find((slug, i) => listed.indexOf(slug) !== i);
  if (twice !== undefined) throw new Error(`${where(CONTENTS_FILE)}: "${twice}" is listed twice`);
  // A page left out of the list would silently be left out of the app.
  for (const name of fs.readdirSync(CONTENT_DIR)) {
    if (!NOT_PAGES.includes(name) && !listed.includes(name.replace(/\.md$/, ''))) {
      throw new Error(
        `${where(path.join(CONTENT_DIR, name))}: not a page listed in ${where(CONTENTS_FILE)}`,
      );
    }
  }
  return contents;
}

function readPage(file: string) {
  return parsePageFile(fs.readFileSync(file, 'utf8'), where(file));
}

/** A page, `<slug>.md`, and its sub-pages, `<slug>/<name>.md` written as `<name>.html`. */
function readTopic(slug: string): PageTopic {
  const file = path.join(CONTENT_DIR, `${slug}.md`);
  if (!fs.existsSync(file)) throw new Error(`${where(CONTENTS_FILE)}: no page file ${where(file)}`);
  const { icon, ...page } = readPage(file);
  if (icon === undefined) throw new Error(`${where(file)}:1: the front matter has no "icon"`);
  const folder = path.join(CONTENT_DIR, slug);
  const names = fs.existsSync(folder) ? fs.readdirSync(folder).sort() : [];
  const subPages = names.map((name): SubPage => {
    const subFile = path.join(folder, name);
    if (!name.endsWith('.md')) throw new Error(`${where(subFile)}: a sub-page is a .md file`);
    const sub = readPage(subFile);
    if (sub.icon !== undefined || sub.archive !== undefined) {
      throw new Error(`${where(subFile)}:1: a sub-page takes no "icon" or "archive"`);
    }
    return { file: name.replace(/\.md$/, '.html'), ...sub };
  });
  return { slug, icon, ...page, ...(subPages.length ? { subPages } : {}) };
}

const CONTENTS = readContents();

export const DRAWER_PAGES: readonly PageTopic[] = CONTENTS.drawer.map(readTopic);

/** Where the radio sits among the drawer pages. */
export const RADIO_DRAWER_POSITION = 3;

export const RADIO = {
  slug: 'radio-huerto',
  title: 'Radio Huerto',
  icon: 'broadcast-tower',
  picture: 'radio',
  tags: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
  playlistUrl: 'https://radio.example.com/huerto.m3u',
} as const;

export const GUIDE_PAGES: readonly PageTopic[] = CONTENTS.guide.map(readTopic);

export const SHELF_PAGE: PageTopic = readTopic(CONTENTS.shelf);

export const HOME_DASHBOARD = { slug: 'inicio', title: 'Huerto Vivo', icon: 'home' } as const;

export const SECOND_DASHBOARD = {
  slug: 'enciclopedia',
  title: 'Enciclopedia del huerto',
  icon: 'book-open',
  /** Its card on the home dashboard. */
  cardTitle: 'Enciclopedia',
  cardPicture: 'library',
} as const;

export const APP_ID = 'com.huertovivo.guia';
const STORE_PAGE = `https://play.google.com/store/apps/details?id=${APP_ID}`;
export const PUBLISHER_PAGE = 'https://play.google.com/store/apps/dev?id=6046839261740253671';
export const PRIVACY_PAGE = 'https://huertovivo.example.com/privacidad';

/** The home dashboard's outside links, in display order. */
export const HOME_LINKS: readonly OutsideLink[] = [
  { slug: 'valorar', title: 'Valora la app', url: STORE_PAGE, picture: 'ratingStar' },
  { slug: 'mas-apps', title: 'Más aplicaciones', url: PUBLISHER_PAGE, picture: 'storeBag' },
  { slug: 'privacidad', title: 'Privacidad', url: PRIVACY_PAGE, picture: 'shield' },
  {
    slug: 'podcast',
    title: 'Podcast del hortelano',
    url: 'https://audio.example.com/podcast/huerto-vivo',
    picture: 'headphones',
  },
];

const wiki = (slug: string, title: string, article: string, picture: PictureName): OutsideLink => ({
  slug: `wiki-${slug}`,
  title,
  url: `https://es.wikipedia.org/wiki/${encodeURIComponent(article)}`,
  picture,
});

/** The second dashboard's encyclopedia links, in display order. */
export const ENCYCLOPEDIA_LINKS: readonly OutsideLink[] = [
  wiki('huerto', 'Huerto', 'Huerto', 'raisedBed'),
  wiki('tomate', 'Tomate', 'Tomate', 'tomato'),
  wiki('lechuga', 'Lechuga', 'Lechuga', 'lettuce'),
  wiki('zanahoria', 'Zanahoria', 'Zanahoria', 'carrot'),
  wiki('pimiento', 'Pimiento', 'Pimiento', 'pepper'),
  wiki('calabacin', 'Calabacín', 'Calabacín', 'zucchini'),
  wiki('fresa', 'Fresa', 'Fresa', 'strawberry'),
  wiki('albahaca', 'Albahaca', 'Albahaca', 'basil'),
  wiki('compost', 'Compost', 'Compost', 'compostBin'),
  wiki('riego-goteo', 'Riego por goteo', 'Riego_por_goteo', 'drip'),
  wiki('permacultura', 'Permacultura', 'Permacultura', 'companions'),
  wiki('agricultura-ecologica', 'Agricultura ecológica', 'Agricultura_ecológica', 'globe'),
];

/** Where the native ad sits among the second dashboard's links. */
export const ENCYCLOPEDIA_AD_POSITION = 6;
