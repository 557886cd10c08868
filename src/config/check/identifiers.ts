// Identifiers in the form the configuration requires: an activity's location path carries a
// prefix of its kind, a web page lies in its activity's folder, a dashboard's own cards are keyed
// by card identifiers whose prefix says the card's type.
import { ABOUT_PATH, CARD_ID, prefixesOfKind } from '../schema';
import { type Finding, error, quote } from './problems';
import type { ReadEntry } from './read';

/**
 * Keyed by a card's `type`. The values have no underscore because they are compared with the part
 * of the key before its first one.
 */
const CARD_PREFIX = { link: 'linkcard', nativeAd: 'nativeadcard', activity: 'dashboardbutton' };

function activityFindings(entry: ReadEntry): Finding[] {
  const c = entry.config;
  if (!c) return [];
  const at = ['activities', entry.at, 'config'];
  // This kind has one fixed path, so it returns before the prefix rule below.
  if (c.kind === 'about_activity') {
    return c.locationPath === ABOUT_PATH
      ? []
      : [error([...at, 'locationPath'], `expected ${quote(ABOUT_PATH)}`)];
  }
  const out: Finding[] = [];
  // Drops the leading slash: `/custompage_1700000001_aaaaaaaaaa` gives the prefix `custompage` and
  // the page `downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html`.
  const id = c.locationPath.slice(1);
  const allowed = prefixesOfKind(c.kind);
  if (!allowed.includes(id.slice(0, id.indexOf('_')))) {
    out.push(
      error(
        [...at, 'locationPath'],
        `${quote(c.locationPath)} is not a ${c.kind} identifier (expected prefix ${allowed.join(' or ')})`,
      ),
    );
  }
  // Tested whether or not the prefix was accepted, so one activity can yield both findings.
  if (c.kind === 'web_view_activity') {
    const expected = `downloaded_assets/${id}/index.html`;
    if (c.assetPath !== expected) {
      out.push(
        error([...at, 'assetPath'], `expected ${quote(expected)}, got ${quote(c.assetPath)}`),
      );
    }
  }
  return out;
}

function dashboardCardFindings(entry: ReadEntry): Finding[] {
  if (entry.kind !== 'dashboard_activity') return [];
  return entry.cardKeys.flatMap((key): Finding[] => {
    const at = ['activities', entry.at, 'cards', key];
    // The format comes first: a malformed key gets this one finding and its prefix is not compared
    // with the card's type.
    if (!CARD_ID.test(key)) {
      return [error(at, 'expected a card identifier (prefix_10 digits_10 hex digits)')];
    }
    const card = entry.cards.get(key);
    // `cardKeys` can hold a key with no card in `cards`; without a type there is no prefix to
    // expect.
    if (!card) return [];
    const wanted = CARD_PREFIX[card.type];
    return key.slice(0, key.indexOf('_')) === wanted
      ? []
      : [error(at, `a ${card.type} card's identifier begins with "${wanted}_"`)];
  });
}

export function identifierFindings(entries: readonly ReadEntry[]): Finding[] {
  return entries.flatMap((entry) => [...activityFindings(entry), ...dashboardCardFindings(entry)]);
}
