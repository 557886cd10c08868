// References between the records: every location path, card reference, theme name and drawer row
// names something that is there, each activity is reachable by its own location path, and the ad
// units belong to the build's publisher.
import { ABOUT_PATH } from '../schema';
import { type Finding, error, quote, warning } from './problems';
import type { ReadBuild, ReadEntry } from './read';

const noActivity = (p: string) => `no activity at ${quote(p)}`;
const named = (e: ReadEntry) =>
  `activities[${e.at}]${e.title === undefined ? '' : ` (${e.title})`}`;

/**
 * Every lookup by location path takes the first activity: a second one with the same path, and
 * the cards it holds, can never be reached.
 */
function firstByPath(entries: readonly ReadEntry[], out: Finding[]): Map<string, ReadEntry> {
  const first = new Map<string, ReadEntry>();
  for (const entry of entries) {
    const p = entry.locationPath;
    if (p === undefined) continue;
    const earlier = first.get(p);
    if (!earlier) first.set(p, entry);
    else {
      out.push(
        error(
          ['activities', entry.at, 'config', 'locationPath'],
          `already the location path of ${named(earlier)}, which every lookup finds first: this activity and its cards are never reached`,
        ),
      );
    }
  }
  return first;
}

function cardHolderFindings(entry: ReadEntry, dashboards: ReadonlySet<string>): Finding[] {
  const out: Finding[] = [];
  for (const key of entry.cardKeys) {
    const at = ['activities', entry.at, 'cards', key];
    if (entry.kind === 'about_activity') {
      out.push(error(at, 'the about activity holds no cards'));
    } else if (entry.kind === 'web_view_activity' || entry.kind === 'radio_activity') {
      // A web view or radio entry holds the cards that present it, one per dashboard.
      if (!dashboards.has(key)) {
        out.push(error(at, 'expected the location path of a dashboard as the key'));
      }
      const card = entry.cards.get(key);
      if (card && card.type !== 'activity') {
        out.push(error([...at, 'type'], `a ${entry.kind} holds only activity cards`));
      }
    }
  }
  return out;
}

const UNNAMED = 'without a name that screen readers can say';

/** Blank titles and labels: what they name is a button without a name. */
function unnamedFindings(entry: ReadEntry): Finding[] {
  const blank = (text: string | undefined) => text !== undefined && text.trim() === '';
  const out: Finding[] = [];
  const at = ['activities', entry.at];
  if (blank(entry.title)) {
    out.push(
      warning(
        [...at, 'config', 'title'],
        `a blank title leaves its drawer row and app bar ${UNNAMED}`,
      ),
    );
  }
  for (const [key, card] of entry.cards) {
    if (card.type !== 'nativeAd' && blank(card.title)) {
      out.push(warning([...at, 'cards', key, 'title'], `a blank title leaves the card ${UNNAMED}`));
    }
  }
  entry.config?.appBarActions.forEach((action, k) => {
    if (blank(action.label)) {
      out.push(
        warning(
          [...at, 'config', 'appBarActions', k, 'label'],
          `a blank label leaves the action's button ${UNNAMED}`,
        ),
      );
    }
  });
  return out;
}

/** App-bar actions: each opens an activity that is there, or an address. */
function actionFindings(entry: ReadEntry, byPath: ReadonlyMap<string, ReadEntry>): Finding[] {
  const out: Finding[] = [];
  entry.config?.appBarActions.forEach((action, k) => {
    const at = ['activities', entry.at, 'config', 'appBarActions', k];
    if (action.locationPath !== undefined) {
      if (!byPath.has(action.locationPath)) {
        out.push(error([...at, 'locationPath'], noActivity(action.locationPath)));
      }
    } else if (action.url === undefined) {
      // Placed at its label, the field the builder recognises it by.
      out.push(
        error(
          [...at, 'label'],
          `the action ${quote(action.label)} opens nothing: give it a locationPath or a url`,
        ),
      );
    }
  });
  return out;
}

function cardRefFindings(entry: ReadEntry, byPath: ReadonlyMap<string, ReadEntry>): Finding[] {
  const c = entry.config;
  if (c?.kind !== 'dashboard_activity') return [];
  return c.cardRefs.flatMap((ref, j): Finding[] => {
    const at = ['activities', entry.at, 'config', 'cardRefs', j];
    const holder = byPath.get(ref.entryPath);
    if (!holder) return [error([...at, 'entryPath'], noActivity(ref.entryPath))];
    if (holder.cardKeys.includes(ref.cardKey)) return [];
    return [
      error([...at, 'cardKey'], `${quote(ref.entryPath)} holds no card ${quote(ref.cardKey)}`),
    ];
  });
}

const UNIT_ID = /^ca-app-(pub-\d{16})\/\d{10}$/;

// A unit of another publisher account loads no ads for this app, or earns for someone else.
function adUnitFindings(build: ReadBuild): Finding[] {
  const own = build.publisherId;
  if (own === undefined) return [];
  return build.adUnits.flatMap(({ list, ids }) =>
    ids.flatMap((id, i): Finding[] => {
      const publisher = id === undefined ? undefined : UNIT_ID.exec(id)?.[1];
      if (publisher === undefined || publisher === own) return [];
      return [
        error(
          [list, i, 'adUnitId'],
          `${quote(id!)} is a unit of publisher ${publisher}, not of this build's adPublisher.publisherId ${own}`,
        ),
      ];
    }),
  );
}

export function referenceFindings(build: ReadBuild): Finding[] {
  const out: Finding[] = [];
  const { entries } = build;
  // Without a list of activities every reference would fail; the schema has said why.
  if (entries) {
    const byPath = firstByPath(entries, out);
    if (!byPath.has(ABOUT_PATH)) {
      out.push(
        error(
          ['activities'],
          `no about activity at ${quote(ABOUT_PATH)}: the About action would do nothing`,
        ),
      );
    }
    const start = build.startLocationPath;
    const home = start === undefined ? undefined : byPath.get(start);
    if (start !== undefined && !home) {
      out.push(error(['startLocationPath'], noActivity(start)));
    } else if (home?.kind !== undefined && home.kind !== 'dashboard_activity') {
      // The home screen is where back ends and the drawer lives: any other screen strands the user.
      out.push(
        error(
          ['startLocationPath'],
          `expected the location path of a dashboard: ${quote(start!)} is of kind ${quote(home.kind)}`,
        ),
      );
    }
    build.drawer?.items.forEach((item, k) => {
      if (!byPath.has(item.locationPath)) {
        out.push(error(['drawer', 'items', k, 'locationPath'], noActivity(item.locationPath)));
      }
    });
    const dashboards = new Set(
      entries.flatMap((e) =>
        e.kind === 'dashboard_activity' && e.locationPath !== undefined ? [e.locationPath] : [],
      ),
    );
    for (const entry of entries) {
      out.push(...unnamedFindings(entry));
      const theme = entry.config?.theme;
      if (theme !== undefined && build.themeNames && !build.themeNames.has(theme)) {
        const known = [...build.themeNames].map(quote).join(', ') || 'none';
        out.push(
          error(
            ['activities', entry.at, 'config', 'theme'],
            `unknown theme ${quote(theme)} (known: ${known})`,
          ),
        );
      }
      out.push(
        ...cardHolderFindings(entry, dashboards),
        ...cardRefFindings(entry, byPath),
        ...actionFindings(entry, byPath),
      );
    }
  }
  out.push(...adUnitFindings(build));
  return out;
}
