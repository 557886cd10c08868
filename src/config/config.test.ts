/*
 * Builds configurations from two files, the large sample build and the minimal fixture, by parsing
 * the JSON with the schema and passing the result to createAppConfig. The sample suites check the
 * finished records by their position in the activity list, and the HTML pages on disk against
 * those records. The fixture suites edit a fresh parsed build before creating the configuration,
 * to try lookups, duplicates, missing entries and comparison by value. Many expectations use toBe
 * because cards, drawer items and themes must point to the very same records, not to equal copies.
 */
import * as fs from 'fs';
import * as path from 'path';

import { pageReferences } from './check';
import { ConfigError, createAppConfig } from './load';
import { appBarStyleOf, effectiveTheme, findEntry, resolveCards, valueEquals } from './model';
import { buildSchema, type RawBuild } from './schema';
import type { ActivityConfig, DashboardActivityConfig, DashboardCard } from './types';

const SAMPLE_FILE = path.join(__dirname, '..', '..', 'build', 'sample', 'config.json');
const FIXTURE_FILE = path.join(__dirname, '__fixtures__', 'minimal-build', 'config.json');

const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, 'utf8'));
/**
 * The schema throws on data that does not fit, so createAppConfig starts from a valid build. Edits
 * a test makes afterwards are not seen by the schema.
 */
const readBuild = (file: string): RawBuild => buildSchema.parse(readJson(file));
/** A fresh, freely editable copy of the minimal fixture. */
const fixture = (): RawBuild => readBuild(FIXTURE_FILE);

/**
 * Narrows the type by the record's kind and throws otherwise, so a shifted position in the
 * activity list stops the test with the path found there instead of failing later on a missing
 * field.
 */
function asDashboard(a: ActivityConfig | undefined): DashboardActivityConfig {
  if (a?.kind !== 'dashboard_activity') throw new Error(`not a dashboard: ${a?.locationPath}`);
  return a;
}

/** What a card opens or is, in one word per card, for comparing card lists. */
function cardKind(card: DashboardCard): string {
  if (card.type === 'nativeAd') return 'ad';
  if (card.type === 'link') return 'link';
  // A card for an activity counts as that activity's kind, so a card that opens a dashboard yields
  // "dashboard_activity".
  return card.activity.kind;
}

describe('the sample build', () => {
  // Built once while the suite is being defined and shared by its tests, which only read it.
  const config = createAppConfig(readBuild(SAMPLE_FILE));
  const activities = config.activities.map((e) => e.config);
  // Positions in the sample: 0 to 4 are the leading activities, 5 to 81 the pages without a shown
  // card, 82 the page on the second dashboard, 83 and 84 the dashboards, 85 the about screen.
  const home = asDashboard(activities[83]);
  const second = asDashboard(activities[84]);
  // The path "/custompage_1700000000_abcdef0123" gives "custompage": the slash is cut off, then
  // the text before the first underscore is taken.
  const prefix = (a: ActivityConfig) => a.locationPath.slice(1).split('_')[0];

  it('lists its 86 activities in configuration order', () => {
    const web = 'web_view_activity';
    expect(activities.map((a) => a.kind)).toEqual([
      web,
      web,
      web,
      'radio_activity',
      web,
      ...Array<string>(77).fill(web),
      web,
      'dashboard_activity',
      'dashboard_activity',
      'about_activity',
    ]);
    // The web views number 3 + 1 + 77 + 1 = 82, which the two prefixes must share out as 80 and 2.
    const webPrefixes = activities.filter((a) => a.kind === web).map(prefix);
    expect(webPrefixes.filter((p) => p === 'custompage')).toHaveLength(80);
    expect(webPrefixes.filter((p) => p === 'htmlarchive')).toHaveLength(2);
    expect(activities[85]?.locationPath).toBe('/about');
  });

  it('names every activity by a distinct identifier and every page by its folder', () => {
    const paths = activities.map((a) => a.locationPath);
    expect(new Set(paths).size).toBe(paths.length);
    // The slice stops before the about screen, whose path "/about" has no digits or hash part.
    for (const a of activities.slice(0, 85)) {
      expect(a.locationPath).toMatch(/^\/[a-z]+_\d{10}_[0-9a-f]{10}$/);
      if (a.kind === 'web_view_activity') {
        // The location path brings its own leading slash, so it joins the folder name directly.
        expect(a.assetPath).toBe(`downloaded_assets${a.locationPath}/index.html`);
      }
    }
  });

  it('starts on the home dashboard, the one activity that opens the drawer', () => {
    expect(config.startLocationPath).toBe(home.locationPath);
    const leading = activities.map((a) => a.leadingAction);
    expect(leading[83]).toBe('drawer');
    // This is the string "null", a value of its own, not a missing action. With one "drawer" and
    // 84 "backButton" it accounts for all 86 activities.
    expect(leading[85]).toBe('null');
    expect(leading.filter((l) => l === 'backButton')).toHaveLength(84);
  });

  it('lists the five leading activities and then the second dashboard in the drawer', () => {
    const drawer = config.drawer.items.map((i) => i.activity);
    const expected = [...activities.slice(0, 5), second];
    // The length has to be checked separately, because the loop below runs over the drawer's own
    // items and would pass on an empty or shortened list.
    expect(drawer).toHaveLength(6);
    drawer.forEach((a, k) => expect(a).toBe(expected[k]));
  });

  it('shows the drawer activities, the second dashboard, an ad and four links at home', () => {
    const cards = resolveCards(config, home);
    expect(cards.map(cardKind)).toEqual([
      ...activities.slice(0, 5).map((a) => a.kind),
      'dashboard_activity',
      'ad',
      'link',
      'link',
      'link',
      'link',
    ]);
    // For a card of another type the expression is false, which is not the expected record, so the
    // type and the target are checked together.
    cards
      .slice(0, 5)
      .forEach((c, k) => expect(c.type === 'activity' && c.activity).toBe(activities[k]));
    expect(cards[5]?.type === 'activity' && cards[5].activity).toBe(second);
    expect(cards[5]?.key).toMatch(/^dashboardbutton_/);
    const ad = cards[6];
    // The ad card refers back to the dashboard that shows it; here it is two columns wide, while
    // the one on the second dashboard takes a single column.
    expect(ad?.type === 'nativeAd' && [ad.columnSpan, ad.dashboard]).toEqual([2, home]);
    const urls = cards.slice(7).map((c) => (c.type === 'link' ? c.url : ''));
    expect(urls[0]).toContain(config.appId);
    expect(urls.every((u) => u.startsWith('https://'))).toBe(true);
  });

  it('fills whole rows on both dashboards', () => {
    // Two squares per row, and the wide ad alone in its row, after an even number of squares.
    for (const dashboard of [home, second]) {
      let squares = 0;
      for (const card of resolveCards(config, dashboard)) {
        // At home six squares precede the wide ad and four links follow, so the count is 6 at the
        // ad and 10 at the end. An odd count at either point would leave half a row empty.
        if (card.columnSpan === 2) expect(squares % 2).toBe(0);
        else squares++;
      }
      expect(squares % 2).toBe(0);
    }
  });

  it('shows one page, twelve links and a square ad on the second dashboard', () => {
    const cards = resolveCards(config, second);
    // One page, twelve links and one ad make 14 cards of one column, which is seven full rows.
    expect(cards).toHaveLength(14);
    expect(cards[0]?.type === 'activity' && cards[0].activity).toBe(activities[82]);
    expect(cards.filter((c) => c.type === 'link')).toHaveLength(12);
    const ads = cards.filter((c) => c.type === 'nativeAd');
    expect(ads.map((c) => [c.columnSpan, c.dashboard])).toEqual([[1, second]]);
  });

  it('gives 77 pages a home card that no dashboard shows', () => {
    // A card reference names the entry that holds the card and the card's key within that entry.
    // Both go into one string because a Set compares objects by identity and would not find an
    // equal pair.
    const shown = new Set(
      [home, second].flatMap((d) => d.cardRefs.map((r) => `${r.entryPath} ${r.cardKey}`)),
    );
    // The slice covers positions 5 to 81, which are 77 entries. Their cards exist under the home
    // dashboard's path, yet no reference leads to them.
    for (const entry of config.activities.slice(5, 82)) {
      const card = entry.cards.get(home.locationPath);
      expect(card?.type === 'activity' && card.activity).toBe(entry.config);
      expect(shown.has(`${entry.config.locationPath} ${home.locationPath}`)).toBe(false);
    }
  });

  it('has a picture on every card that shows one', () => {
    for (const entry of config.activities) {
      for (const card of entry.cards.values()) {
        // A card without an image gives undefined here, which fails the match, so a missing
        // picture is caught as well as an odd path.
        if (card.type !== 'nativeAd') expect(card.image?.assetPath).toMatch(/\/file_\d{13}\.jpg$/);
      }
    }
  });

  it('uses the app theme, a home theme and an activity theme', () => {
    expect(config.theme.colors.primary).toBe(0xfff78477);
    expect(config.theme.textStyles.headlineSmall.color).toBe(0xff000000);
    expect(config.theme.textStyles.titleMedium.color).toBe(0xff00ffff);
    expect(config.theme.appBar?.backgroundColor).toBe(0xff6192b8);

    const homeTheme = effectiveTheme(config, home);
    expect(homeTheme.appBar?.backgroundColor).toBe(0xffffffff);
    expect(homeTheme.appBar?.iconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });

    const activityTheme = effectiveTheme(config, second);
    // This theme has no app bar section of its own, so the background colour on the next line has
    // to come from the fallback in appBarStyleOf.
    expect(activityTheme.appBar).toBeUndefined();
    expect(appBarStyleOf(activityTheme).backgroundColor).toBe(0xff161f1d);
    for (const theme of [homeTheme, activityTheme]) {
      // Recoloured for the dark scheme: every text in white.
      expect(theme.textStyles.headlineSmall.color).toBe(0xffffffff);
      expect(theme.primaryTextStyles.titleMedium.color).toBe(0xffffffff);
    }
    const others = activities.filter((a) => a !== home);
    // Identity matters: the 85 activities other than home share one theme record instead of
    // holding equal copies.
    expect(others.every((a) => a.theme === activityTheme)).toBe(true);
  });

  it('places ads everywhere but on the about screen', () => {
    for (const a of activities.slice(0, 85)) {
      expect([
        a.bannerEnabled,
        a.interstitialEnabled,
        a.bannerNetworks,
        a.interstitialNetworks,
      ]).toEqual([true, true, ['adMobBanner'], ['adMobInterstitial']]);
    }
    const about = activities[85];
    // If the about entry were absent, the guard would yield undefined, which does not equal the
    // expected list, so the test still fails.
    expect(
      about && [
        about.bannerEnabled,
        about.interstitialEnabled,
        about.bannerNetworks,
        about.nativeAdPlacement,
      ],
    ).toEqual([false, false, [], undefined]);
    for (const d of [home, second])
      expect(d.nativeAdPlacement?.networks).toEqual(['adMobNative', 'facebookNative']);
    expect([home.headerHeight, second.headerHeight]).toEqual([210, 220]);
    expect([home.appBarBackground?.scale, second.appBarBackground?.scale]).toEqual([5, 1]);
    expect(config.bannerAdUnits).toEqual([{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }]);
    expect(config.interstitialAdUnits).toEqual([
      { adUnitId: 'ca-app-pub-3940256099942544/1033173712' },
    ]);
    expect(config.nativeAdUnits).toEqual([{ adUnitId: 'ca-app-pub-3940256099942544/2247696110' }]);
  });

  it('carries the radio tags, splash values and app settings', () => {
    // Tags keep their order and their repeats: the same three words appear twice and must not be
    // merged.
    expect(activities[3]?.tags).toEqual(['audio', 'radio', 'online', 'audio', 'radio', 'online']);
    expect(activities.filter((a) => a.tags.length > 0)).toHaveLength(1);
    // The two images are taken out because their file names are matched by pattern below. What
    // remains is compared in full, so an added or lost splash field fails the test.
    const { backgroundImage, logoImage, ...splash } = config.splash;
    expect(splash).toEqual({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      progressColor: 0xff3976f6,
      progressSize: 40,
      anchorX: 756,
      anchorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
    expect(backgroundImage.assetPath).toMatch(/^downloaded_assets\/splash_\d{13}\.png$/);
    expect(logoImage.assetPath).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
    expect([config.appVersion, config.versionCode, config.builderVersion]).toEqual([
      '2.4',
      1045,
      '2.65.3',
    ]);
    expect(config.projectId).toMatch(/^\d{7}$/);
    // Only the listed fields are compared; further rating settings may exist without failing here.
    expect(config.rating).toMatchObject({
      enabled: true,
      minDays: 3,
      remindDays: 5,
      storeIdentifier: config.appId,
    });
    expect(config.crashReports.userId).toMatch(/^\d{4}$/);
  });
});

describe('the sample build pages', () => {
  const dir = path.dirname(SAMPLE_FILE);
  const config = createAppConfig(readBuild(SAMPLE_FILE));
  const activities = config.activities.map((e) => e.config);
  const webViews = activities.filter((a) => a.kind === 'web_view_activity');
  /** Every page under downloaded_assets/ with the href and src values it holds. */
  const pages = new Map<string, string[]>();
  // Paths are joined with a forward slash on every platform, so the map's keys have the same form
  // as the assetPath values they are looked up by.
  const walk = (rel: string) => {
    for (const e of fs.readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      const child = `${rel}/${e.name}`;
      if (e.isDirectory()) walk(child);
      else if (e.name.endsWith('.html')) {
        const refs = pageReferences(fs.readFileSync(path.join(dir, child), 'utf8'));
        pages.set(
          child,
          refs.map((r) => r.value),
        );
      }
    }
  };
  // The walk has to finish before the next line, which copies the links gathered so far into one
  // flat list.
  walk('downloaded_assets');
  const allLinks = [...pages.values()].flat();
  /** Whether `refs` holds an internal link to `rest`, in either spelling. */
  const links = (refs: readonly string[], rest: string) =>
    refs.includes(`fabrovaV3://${rest}`) || refs.includes(`fabrovav3://${rest}`);

  it('has a page for every web view, each on the shared stylesheet', () => {
    // Comparing the list of missing paths with an empty one makes a failure name the pages
    // concerned.
    expect(webViews.filter((a) => !pages.has(a.assetPath)).map((a) => a.assetPath)).toEqual([]);
    expect(fs.statSync(path.join(dir, 'downloaded_assets/shared/style.css')).isFile()).toBe(true);
    const unstyled = [...pages].filter(([page, refs]) => {
      // The number of steps up depends on the depth: "downloaded_assets/x/index.html" has three
      // parts, so one "../" leads to "../shared/style.css"; a page one folder deeper needs two.
      const up = '../'.repeat(page.split('/').length - 2);
      return !refs.includes(`${up}shared/style.css`);
    });
    expect(unstyled.map(([page]) => page)).toEqual([]);
  });

  it('links to the about screen, the radio, the second dashboard, the web and mail', () => {
    const radio = activities.find((a) => a.kind === 'radio_activity');
    const second = asDashboard(activities[84]);
    expect(allLinks).toContain('fabrovaV3://about');
    expect(links(allLinks, radio?.locationPath.slice(1) ?? '?')).toBe(true);
    expect(links(allLinks, second.locationPath.slice(1))).toBe(true);
    // The lower-case spelling is required separately, since the helper used above accepts either
    // one and would not show that the sample contains both.
    expect(allLinks.some((l) => l.startsWith('fabrovav3://'))).toBe(true);
    expect(allLinks.some((l) => l.startsWith('https://es.wikipedia.org/wiki/'))).toBe(true);
    expect(allLinks.some((l) => l.startsWith('mailto:'))).toBe(true);
  });

  it('links every page from another, and every sub-page back to its own page', () => {
    // The slash after the folder name keeps a folder whose name merely begins the same from being
    // counted as the page's own.
    const linkedFromElsewhere = (folder: string, rest: string) =>
      [...pages].some(([p, refs]) => !p.startsWith(`${folder}/`) && links(refs, rest));
    const subPages = [...pages.keys()].filter((p) => !p.endsWith('/index.html'));
    // Without a sub-page the filter below would have nothing to test and would pass.
    expect(subPages.length).toBeGreaterThan(0);
    // In "downloaded_assets/x/receta.html" the second part, "x", is both the folder and the
    // identifier that a link back to the owning page uses.
    const pageOf = (sub: string) => sub.split('/')[1] ?? '';
    expect(
      subPages.filter((sub) => {
        // Links name a sub-page from the identifier on, as in "x/receta.html", so the common top
        // folder is cut off.
        const rest = sub.slice('downloaded_assets/'.length);
        // A sub-page may also be linked from its own page, which shares its folder.
        const fromAnother = [...pages].some(([p, refs]) => p !== sub && links(refs, rest));
        // A sub-page is reported if no other page links to it or if it lacks the link back to its
        // owner.
        return !fromAnother || !links(pages.get(sub) ?? [], pageOf(sub));
      }),
    ).toEqual([]);
    // Pages without a dashboard card are reached only through links.
    const unreachable = webViews
      .map((a) => a.locationPath.slice(1))
      .filter((id) => !linkedFromElsewhere(`downloaded_assets/${id}`, id));
    expect(unreachable).toEqual([]);
  });
});

describe('createAppConfig', () => {
  const config = createAppConfig(fixture());
  const [web, radio, dashboard] = config.activities;

  it('turns colour strings into unsigned ARGB numbers', () => {
    // The top bit is set, so JavaScript's bitwise operators would give the signed value -555913;
    // the unsigned value is 4294411383.
    expect(config.theme.colors.primary).toBe(0xfff78477);
    expect(config.splash.progressColor).toBe(0xff3976f6);
  });

  it('leaves optional fields absent and freezes every record', () => {
    // The "in" operator tells an absent field from one that is present but undefined, and only
    // absence passes.
    expect(radio && 'theme' in radio.config).toBe(false);
    expect(radio && 'image' in (radio.cards.values().next().value ?? {})).toBe(false);
    expect(Object.isFrozen(config.activities)).toBe(true);
    expect(Object.isFrozen(web?.config.icon)).toBe(true);
    expect(Object.isFrozen(dashboard?.cards)).toBe(true);
  });

  it('ties activity cards to their holder and native ad cards to their dashboard', () => {
    // An entry keeps its cards under the path of the dashboard they are meant for, so the
    // dashboard's location path serves as the key.
    const pageCard = web?.cards.get(dashboard?.config.locationPath ?? '');
    expect(pageCard?.type === 'activity' && pageCard.activity).toBe(web?.config);
    const ad = [...(dashboard?.cards.values() ?? [])].find((c) => c.type === 'nativeAd');
    expect(ad?.type === 'nativeAd' && ad.dashboard).toBe(dashboard?.config);
  });

  it('refuses a theme name the file does not define', () => {
    const raw = fixture();
    // Set after the schema has run, so it is createAppConfig itself that must reject the unknown
    // name, at build time and not when the theme is first looked up.
    raw.activities[0]!.config.theme = 'dark';
    expect(() => createAppConfig(raw)).toThrow(ConfigError);
  });
});

describe('model lookups', () => {
  /** The fixture with a second, different entry under the web page's location path. */
  function withDuplicate() {
    const raw = fixture();
    // The copy must be deep: with shared nested objects, the new titles would also change the
    // first entry and the two could not be told apart.
    const copy = JSON.parse(JSON.stringify(raw.activities[0])) as RawBuild['activities'][number];
    copy.config.title = 'Copia';
    for (const card of Object.values(copy.cards))
      if (card.type !== 'nativeAd') card.title = 'Copia';
    // Appended at the end, the duplicate leaves positions 0 to 2 as they were, so the dashboard is
    // still found at position 2.
    raw.activities.push(copy);
    return createAppConfig(raw);
  }

  it('takes the first of two entries with the same location path', () => {
    const config = withDuplicate();
    const first = config.activities[0]!;
    expect(findEntry(config, first.config.locationPath)).toBe(first);
    // Location paths are compared with regard to case, so the upper-case form finds nothing.
    expect(findEntry(config, first.config.locationPath.toUpperCase())).toBeUndefined();
    // The dashboard's reference fits both entries by path; the title "Página" instead of "Copia"
    // proves that the first one supplied the card.
    const [card] = resolveCards(config, asDashboard(config.activities[2]?.config));
    expect(card?.type === 'activity' && [card.title, card.activity]).toEqual([
      'Página',
      first.config,
    ]);
  });

  it('resolves a dashboard without references to no cards', () => {
    const raw = fixture();
    const dash = raw.activities[2]!.config;
    // The condition narrows the raw type so that the references can be replaced. An empty list
    // must give an empty result, not an error.
    if (dash.kind === 'dashboard_activity') dash.cardRefs = [];
    const config = createAppConfig(raw);
    expect(resolveCards(config, asDashboard(config.activities[2]?.config))).toEqual([]);
  });

  it('resolves a dashboard against the configuration it is asked with', () => {
    const config = createAppConfig(fixture());
    const dashboard = asDashboard(config.activities[2]?.config);
    expect(resolveCards(config, dashboard).map((c) => c.key)).toEqual([
      'custompage_1700000001_aaaaaaaaaa',
      'radioplayer_1700000002_bbbbbbbbbb',
      'nativeadcard_1700000005_eeeeeeeeee',
      'linkcard_1700000004_dddddddddd',
    ]);
    // The same dashboard record in a configuration that lacks the other entries' cards.
    const alone = { ...config, activities: [config.activities[2]!] };
    // References to the two removed entries are skipped and the others keep their order. If
    // results were remembered by dashboard record alone, this second call would return the four
    // cards from before.
    expect(resolveCards(alone, dashboard).map((c) => c.key)).toEqual([
      'nativeadcard_1700000005_eeeeeeeeee',
      'linkcard_1700000004_dddddddddd',
    ]);
  });

  it('falls back to the app theme for an activity without one', () => {
    const config = createAppConfig(fixture());
    const [web, radio] = config.activities;
    // The radio entry names no theme and receives the app's own record, not a copy; the web page
    // keeps the theme it names.
    expect(effectiveTheme(config, radio!.config)).toBe(config.theme);
    expect(effectiveTheme(config, web!.config)).not.toBe(config.theme);
    expect(effectiveTheme(config, web!.config)).toBe(web!.config.theme);
  });

  it('compares separately built configurations by value', () => {
    const a = createAppConfig(fixture());
    const b = createAppConfig(fixture());
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a.activities[2]?.config, b.activities[2]?.config)).toBe(true);
    // The duplicate adds a fourth entry, so the two activity lists already differ in length.
    expect(valueEquals(a, withDuplicate())).toBe(false);

    const raw = fixture();
    // One number deep inside a single card is changed, which shows that the comparison reaches
    // nested records and map values.
    raw.activities[2]!.cards['linkcard_1700000004_dddddddddd']!.padding.left = 6;
    expect(valueEquals(a, createAppConfig(raw))).toBe(false);
  });
});
