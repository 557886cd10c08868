// The app's own links inside page content: what they name and which sub-paths stay inside the
// target activity's folder. Shared by the pages at run time and by the build check.

/** The two spellings of the app's own link scheme; no other capitalisation is internal. */
export const INTERNAL_SCHEMES: readonly string[] = ['fabrovaV3://', 'fabrovav3://'];

export interface InternalLink {
  readonly identifier: string;
  /** "" for a bare identifier, else "/" and the page inside the target's folder. */
  readonly subPath: string;
  readonly targetPath: string;
}

/**
 * Splits "fabrovaV3://<identifier>[/<page>]" into the target's location path and sub-path. The
 * product's link rule, kept as it defines it: the identifier is removed wherever it recurs, and
 * then the sub-path, so a page named after its own activity's identifier names no activity.
 */
export function parseInternalLink(address: string): InternalLink {
  const rest = address.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const identifier = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = identifier === '' ? rest : rest.split(identifier).join('');
  const targetPath = '/' + (subPath === '' ? rest : rest.split(subPath).join(''));
  return { identifier, subPath, targetPath };
}

/**
 * A sub-path as the engine's URL parser reads it: tab and newlines are dropped wherever they
 * stand, and controls and spaces are trimmed from the end, where a sub-path sits.
 */
function asEngineReadsIt(subPath: string): string {
  const kept = subPath.replace(/[\t\n\r]/g, '');
  let end = kept.length;
  while (end > 0 && kept.charCodeAt(end - 1) <= 0x20) end--;
  return kept.slice(0, end);
}

/**
 * A sub-path comes from page content and becomes an asset path: it must stay inside the target
 * activity's folder. Parent steps, backslashes, encoded dots or slashes and schemes are refused,
 * judged on what the engine will read rather than on the raw text.
 */
export function isSafeSubPath(subPath: string): boolean {
  const read = asEngineReadsIt(subPath);
  if (!read.startsWith('/')) return false;
  if (read.includes('\\') || read.includes(':')) return false;
  if (/%(2e|2f|5c)/i.test(read)) return false;
  // The path ends where a query or fragment begins, so "/..?x" steps up just as "/.." does.
  const path = read.split(/[?#]/, 1)[0]!;
  return !path.split('/').some((segment) => segment === '..');
}
