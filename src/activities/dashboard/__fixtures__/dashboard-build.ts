/*
 * Builds the app configuration the dashboard screen tests share, together with the keys, path and
 * address they look for. dashboardConfig stores each card under an activity entry of the raw
 * build, then lists the cards by reference on the home dashboard; the order of those references is
 * the order on screen.
 */
import type { RawActivity, RawBuild, RawCard } from '../../../config/schema';
import { PATHS, testConfig } from '../../../config/__fixtures__/app-config';

export const SECOND_DASHBOARD = '/dashboard_1700000000_0000000004';

export const KEYS = {
  page: 'card-tomates',
  nativeAd: 'nativeadcard_1700000000_00000000a1',
  link: 'linkcard_1700000000_00000000a2',
  second: 'dashboardbutton_1700000000_00000000a3',
} as const;

export const LINK_URL = 'https://es.wikipedia.org/wiki/Huerto';

const border = {
  color: '0xFF15473A',
  width: 1,
  style: 'solid',
  strokeAlign: 'inside',
  radius: 15,
} as const;
const padding = { left: 5, top: 5, right: 5, bottom: 5 };

/**
 * The image key is left out altogether when there is no picture, rather than set to undefined.
 */
function look(key: string, title: string, image?: string) {
  return {
    key,
    columnSpan: 1,
    rowSpan: 1,
    padding,
    border,
    backgroundColor: '0x5E95E1E1',
    ...(image ? { image } : {}),
    title,
    titleStyle: { fontFamily: 'Lato', fontSize: 15, fontWeight: 700, color: '0xFF000000' },
    subtitleStyle: { fontFamily: 'Lato', fontSize: 0, fontWeight: 700, color: '0xFF000000' },
    titleBackgroundColor: '0xD6FBFBFB',
    iconStyle: { size: 20, color: '0xFF000000', opacity: 1 },
  };
}

const nativeAd: RawCard = {
  type: 'nativeAd',
  key: KEYS.nativeAd,
  columnSpan: 2,
  rowSpan: 1,
  backgroundColor: '0x00B5DAEA',
  border: { ...border, color: '0xFFFF0000' },
  padding,
};

/**
 * The test app with cards on the home dashboard, in the order 1, 2, 1, 1 columns: a page card,
 * a wide native ad, a link card and a card for a second dashboard.
 */
export function dashboardConfig(edit: (build: RawBuild) => void = () => {}) {
  return testConfig((build) => {
    const entry = (path: string) => build.activities.find((e) => e.config.locationPath === path)!;
    // The card sits in the entry of the page it opens, filed under the home path; that record key,
    // not the card's own key, is what cardRefs uses below.
    entry(PATHS.page).cards[PATHS.home] = {
      ...look(KEYS.page, 'Tomates', 'downloaded_assets/card-tomates/file_1700000000002.png'),
      type: 'activity',
    };
    const home = entry(PATHS.home);
    // Replaced before the second dashboard copies home.config, so both dashboards allow the same
    // ad networks.
    home.config = {
      ...home.config,
      nativeAdPlacement: { networks: ['adMobNative', 'facebookNative'] },
    } as RawActivity;
    home.cards[KEYS.nativeAd] = nativeAd;
    home.cards[KEYS.link] = {
      ...look(KEYS.link, 'Huerto en la Wikipedia'),
      type: 'link',
      url: LINK_URL,
    };
    // cardRefs is emptied here, or the copy would carry over home's references.
    const second = {
      ...home.config,
      locationPath: SECOND_DASHBOARD,
      title: 'Enciclopedia',
      leadingAction: 'backButton',
      headerHeight: 220,
      cardRefs: [],
    } as RawActivity;
    build.activities.push({
      config: second,
      cards: { [KEYS.second]: { ...look(KEYS.second, 'Enciclopedia'), type: 'activity' } },
    });
    (home.config as { cardRefs: unknown }).cardRefs = [
      { entryPath: PATHS.page, cardKey: PATHS.home },
      { entryPath: PATHS.home, cardKey: KEYS.nativeAd },
      { entryPath: PATHS.home, cardKey: KEYS.link },
      { entryPath: SECOND_DASHBOARD, cardKey: KEYS.second },
    ];
    // Runs last so that a test can change anything set up above, the second dashboard included.
    edit(build);
  });
}
