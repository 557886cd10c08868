// Pages: the links and local files inside the HTML of downloaded_assets/, each problem placed at
// the line and column of its attribute in the page.
import * as fs from 'fs';
import * as path from 'path';

import { Parser } from 'htmlparser2';

import { INTERNAL_SCHEMES, isSafeSubPath, parseInternalLink } from '../internal-links';
import { STARTS_WITH_SCHEME } from '../../lib/uri';
import { ASSETS_DIR, assetState } from './assets';
import { type BuildProblem, type Severity, quote, reasonOf, textPositions } from './problems';
import type { ActivityKind, ReadBuild } from './read';

export interface PageReference {
  /** Lower-case tag and attribute names. */
  readonly tag: string;
  readonly attribute: 'href' | 'src';
  /** Entities decoded, surrounding whitespace and embedded tabs or newlines dropped. */
  readonly value: string;
}

interface PlacedReference extends PageReference {
  /** Where the attribute's name begins in the page's text. */
  readonly offset: number;
}

const isC0OrSpace = (code: number) => code <= 0x20;

/** What a browser makes of an attribute value before reading it as an address. */
function addressOf(value: string): string {
  const kept = value.replace(/[\t\n\r]/g, '');
  // Index scans rather than an anchored regular expression, which backtracks over every blank
  // of a long run.
  let start = 0;
  let end = kept.length;
  while (start < end && isC0OrSpace(kept.charCodeAt(start))) start++;
  while (end > start && isC0OrSpace(kept.charCodeAt(end - 1))) end--;
  return kept.slice(start, end);
}

function placedReferences(html: string): PlacedReference[] {
  const out: PlacedReference[] = [];
  // The first place of each attribute of the tag being read, as the parser keeps its first value.
  let places = new Map<string, number>();
  const parser: Parser = new Parser(
    {
      onopentagname() {
        places = new Map();
      },
      onattribute(name) {
        if (!places.has(name)) places.set(name, parser.startIndex);
      },
      onopentag(tag, attributes) {
        for (const [name, value] of Object.entries(attributes)) {
          if (name === 'href' || name === 'src') {
            const offset = places.get(name) ?? parser.startIndex;
            out.push({ tag, attribute: name, value: addressOf(value), offset });
          }
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return out;
}

/**
 * The href and src attributes of a page's elements, in document order, as an HTML parser reads
 * them: comments, declarations and the text of script-like elements hold none, and a repeated
 * attribute counts once, first value first.
 */
export function pageReferences(html: string): PageReference[] {
  return placedReferences(html).map(({ tag, attribute, value }) => ({ tag, attribute, value }));
}

/** Every .html page under downloaded_assets/, as sorted asset paths. */
function pagesOf(root: string): string[] {
  const pages: string[] = [];
  const walk = (rel: string) => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(path.join(root, rel), { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const child = `${rel}/${e.name}`;
      if (e.isDirectory()) walk(child);
      else if (e.isFile() && /\.html?$/i.test(e.name)) pages.push(child);
    }
  };
  walk(ASSETS_DIR);
  return pages.sort();
}

/** The kind of the first activity at each location path, when it could be read. */
type Targets = ReadonlyMap<string, ActivityKind | undefined>;

interface Verdict {
  readonly severity: Severity;
  readonly message: string;
}

const bad = (message: string): Verdict => ({ severity: 'error', message });

export function pageProblems(root: string, build: ReadBuild): BuildProblem[] {
  // Without a list of activities internal links cannot be checked; local files still can.
  let targets: Targets | undefined;
  if (build.entries) {
    const kinds = new Map<string, ActivityKind | undefined>();
    for (const e of build.entries) {
      if (e.locationPath !== undefined && !kinds.has(e.locationPath)) {
        kinds.set(e.locationPath, e.kind);
      }
    }
    targets = kinds;
  }
  const out: BuildProblem[] = [];
  for (const page of pagesOf(root)) {
    let html: string;
    try {
      html = fs.readFileSync(path.join(root, page), 'utf8');
    } catch (e) {
      out.push({ ...bad(`cannot read the page (${reasonOf(e)})`), file: page });
      continue;
    }
    let position: ReturnType<typeof textPositions> | undefined;
    for (const ref of placedReferences(html)) {
      const verdict = referenceVerdict(root, page, ref, targets);
      if (!verdict) continue;
      position ??= textPositions(html);
      out.push({ ...verdict, file: page, ...position(ref.offset) });
    }
  }
  return out;
}

function referenceVerdict(
  root: string,
  page: string,
  { attribute, value }: PageReference,
  targets: Targets | undefined,
): Verdict | undefined {
  if (attribute === 'href' && /^fabrovav3:\/\//i.test(value)) {
    return targets && internalLinkVerdict(root, value, targets);
  }
  // Other schemes leave the app or are the web view's own; "#..." and "?..." stay on the page.
  if (
    value === '' ||
    STARTS_WITH_SCHEME.test(value) ||
    value.startsWith('//') ||
    /^[#?]/.test(value)
  ) {
    return undefined;
  }
  const local = value.replace(/[?#].*$/s, '');
  const named = `${attribute} ${quote(value)}`;
  if (local.startsWith('/') || local.includes('\\')) {
    return bad(`${named}: local files are named relative to the page, with "/" only`);
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(local);
  } catch {
    return bad(`${named} has a malformed %-escape`);
  }
  const asset = path.posix.join(path.posix.dirname(page), decoded);
  if (asset !== ASSETS_DIR && !asset.startsWith(`${ASSETS_DIR}/`)) {
    return bad(`${named} leaves ${ASSETS_DIR}/, which is all the app carries`);
  }
  const state = assetState(root, asset);
  if (state === 'file') return undefined;
  if (state === 'outside') return bad(`${named} lies outside the build folder`);
  return bad(`${named} names ${state === 'missing' ? 'a missing file' : 'a folder'}`);
}

function decodedOr(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function internalLinkVerdict(root: string, address: string, targets: Targets): Verdict | undefined {
  const link = `link ${address}`;
  if (!INTERNAL_SCHEMES.some((s) => address.startsWith(s))) {
    return bad(`${link}: the app follows only the spellings ${INTERNAL_SCHEMES.join(' and ')}`);
  }
  // The app reads internal links as plain text, so a query or fragment stays in the name.
  const kept = /[?#]/.test(address) ? ' (? and # are part of the name in internal links)' : '';
  const { subPath, targetPath } = parseInternalLink(address);
  if (!targets.has(targetPath)) return bad(`${link} names no activity${kept}`);
  const kind = targets.get(targetPath);
  // An activity whose kind cannot be read has its own report; what it does with a sub-path is open.
  if (subPath === '' || kind === undefined) return undefined;
  if (kind !== 'web_view_activity') {
    return {
      severity: 'warning',
      message: `${link}: ${targetPath} is a ${kind}, which ignores the sub-path`,
    };
  }
  const folder = `${ASSETS_DIR}${targetPath}`;
  if (!isSafeSubPath(subPath)) return bad(`${link} leaves the folder ${folder}/`);
  // The engine opens the page's file address with its %-escapes decoded: "my%20page.html" is
  // the file "my page.html", as the raw spelling is. A stray "%" stays as written.
  const asset = `${folder}${decodedOr(subPath)}`;
  const state = assetState(root, asset);
  if (state === 'file') return undefined;
  if (state === 'outside') return bad(`${link} lies outside the build folder`);
  return bad(`${link} names no page ${quote(asset)}${kept}`);
}
