// Reads one page of the guide from its Markdown file (content/README.md shows the form): a small
// front matter, the title, the opening paragraphs, the sections, then the page's buttons and its
// "Ver también" list. Only the Markdown the pages can show is accepted; anything else is refused
// with its file and line, so a slip never turns into a page that silently lost a paragraph.
import { PICTURE_NAMES, type PictureName } from './art';
import type { IconName } from './icons';
import type { Facts, PageText, Section, Target } from './topics';

/**
 * What parsePageFile adds to the text of a page. The archive flag is either true or absent in its
 * result, so testing for presence and testing for truth come to the same.
 */
export interface PageFile extends PageText {
  readonly title: string;
  readonly picture: PictureName;
  readonly icon?: IconName;
  readonly archive?: boolean;
}

/** The headings that close a page instead of starting a section. */
const BUTTONS_HEADING = 'Botones';
/**
 * Compared exactly with what follows "## ", accent and case included; another spelling would be
 * taken as the heading of an ordinary section.
 */
const SEE_ALSO_HEADING = 'Ver también';
/**
 * The final space belongs to the marker: its whole length is cut from the first line of a tip, and
 * pages.ts writes the label again itself.
 */
const TIP = '> **Consejo:** ';

/**
 * The keys a crop card may hold; those missing from the required list below, "familia" and
 * "trasplante", are optional. A key added here also needs a label in FACT_LABELS of pages.ts, or
 * its value is read but not shown.
 */
const FACT_KEYS = ['familia', 'siembra', 'trasplante', 'marco', 'riego', 'cosecha'] as const;
const REQUIRED_FACTS = ['siembra', 'marco', 'riego', 'cosecha'] as const;

/**
 * The number counts from 1 over the whole file and travels with the text through every later step,
 * so an error can name its line even after markers have been cut off.
 */
interface Line {
  readonly n: number;
  readonly text: string;
}

/**
 * Returning never lets a call stand on the right of "??" and leave the type of the value on the
 * left without undefined.
 */
type Fail = (line: number, message: string) => never;

/**
 * Works in one pass from top to bottom and throws at the first fault, so a caller gets a complete
 * page or an error, not a partial page.
 */
export function parsePageFile(text: string, where: string): PageFile {
  const fail: Fail = (line, message) => {
    throw new Error(`${where}:${line}: ${message}`);
  };
  // Dropping a final carriage return lets files with Windows line ends pass the exact comparisons
  // below, such as the one with "---".
  const lines = text.split('\n').map((t, i): Line => ({ n: i + 1, text: t.replace(/\r$/, '') }));
  const { end, meta, facts } = frontMatter(lines, fail);
  const value = (key: string) => meta.get(key)?.text;
  const kicker = value('kicker') ?? fail(1, 'the front matter has no "kicker"');
  const picture = value('picture') ?? fail(1, 'the front matter has no "picture"');
  if (!(PICTURE_NAMES as readonly string[]).includes(picture)) {
    fail(meta.get('picture')!.n, `no picture is called "${picture}" (see art.ts)`);
  }
  const archive = meta.get('archive');
  if (archive && archive.text !== 'true') fail(archive.n, '"archive" is "true" or left out');
  for (const key of REQUIRED_FACTS) {
    // The crop card is all or nothing: without facts there is no demand, but a single one makes
    // the four required keys compulsory. A card holding just "familia" fails on "siembra", the
    // first required key it lacks.
    if (facts.size > 0 && !facts.has(key)) fail(1, `the crop card has no "${key}"`);
  }

  const [first, ...rest] = bodyBlocks(lines.slice(end + 1));
  const title = /^# (.+)$/.exec(first?.[0]?.text ?? '')?.[1];
  if (title === undefined) {
    // The index of the closing "---" counts from 0, so adding 1 gives that line's own number,
    // which is used when nothing follows the front matter.
    fail(first?.[0]?.n ?? end + 1, 'the title, "# …", comes after the front matter');
  }

  // The opening paragraphs, then the blocks under each heading.
  const paragraphs: string[] = [];
  const groups: { line: Line; blocks: Line[][] }[] = [];
  // A heading is a block of its own, so the first line of each block is enough to tell the two
  // kinds apart. Blocks before the first heading open the page; later ones belong to the latest
  // heading.
  for (const b of rest) {
    const h = b[0]!;
    if (h.text.startsWith('#')) {
      // Also refuses a second "# " title, and a heading with nothing or a further space after "##
      // ".
      if (!/^## \S/.test(h.text)) fail(h.n, 'only "## " headings start a section');
      groups.push({ line: h, blocks: [] });
    } else if (groups.length) groups[groups.length - 1]!.blocks.push(b);
    else paragraphs.push(paragraph(b, fail));
  }
  if (paragraphs.length === 0) fail(first![0]!.n, 'a page opens with a paragraph after its title');

  const sections: Section[] = [];
  let actions: { label: string; target: Target }[] | undefined;
  let related: Target[] = [];
  // The closing headings met so far, in order. This one list serves three checks: no section after
  // them, no heading twice, and the buttons before the related pages.
  const closing: string[] = [];
  for (const g of groups) {
    const name = g.line.text.slice(3);
    if (name !== BUTTONS_HEADING && name !== SEE_ALSO_HEADING) {
      if (closing.length) fail(g.line.n, `sections come before "${closing[0]}"`);
      sections.push(section(name, g.blocks, g.line, fail));
      continue;
    }
    if (closing.includes(name)) fail(g.line.n, `"${name}" comes once`);
    if (name === BUTTONS_HEADING && closing.length) {
      fail(g.line.n, `"${BUTTONS_HEADING}" comes before "${SEE_ALSO_HEADING}"`);
    }
    closing.push(name);
    const [items, ...more] = g.blocks;
    // A blank line splits a list into two blocks, so the items here must follow each other without
    // a gap.
    if (!items || more.length > 0 || !isList(items)) {
      fail(g.line.n, `"${name}" holds one list and nothing else`);
    }
    if (name === BUTTONS_HEADING) {
      actions = listItems(items!, fail).map((item) => {
        const m = /^\[([^\]]+)\]\(([^)\s]+)\)$/.exec(item.text);
        if (!m) fail(item.n, 'a button is "- [label](target)"');
        return { label: m![1]!, target: m![2]! };
      });
    } else {
      related = listItems(items!, fail).map((item) => {
        if (/\s/.test(item.text)) fail(item.n, 'an entry of "Ver también" is a target alone');
        return item.text;
      });
    }
  }

  // Optional parts are spread in so that their keys are absent when the file does not give them.
  return {
    title: title!,
    kicker,
    picture: picture as PictureName,
    ...(meta.has('icon') ? { icon: value('icon') } : {}),
    ...(archive ? { archive: true } : {}),
    paragraphs,
    ...(facts.size ? { facts: Object.fromEntries(facts) as unknown as Facts } : {}),
    sections,
    ...(actions ? { actions } : {}),
    related,
  };
}

/** `key: value` lines between "---" lines; `facts:` takes indented ones. Values keep their line. */
function frontMatter(lines: Line[], fail: Fail) {
  if (lines[0]?.text !== '---') fail(1, 'a page starts with its front matter, between "---" lines');
  const end = lines.findIndex((l, i) => i > 0 && l.text === '---');
  if (end === -1) fail(1, 'the front matter has no closing "---"');
  // Top-level values keep their line because they are checked after this function returns; facts
  // are checked on the spot and need just their text.
  const meta = new Map<string, Line>();
  const facts = new Map<string, string>();
  let inFacts = false;
  for (const l of lines.slice(1, end)) {
    // After the colon comes the end of the line or a space, so "icon:seedling" is refused, as is a
    // blank line. The key cannot contain a colon, so later colons stay in the value.
    const m = /^( *)([a-z]+):(?: (.*))?$/.exec(l.text);
    if (!m) fail(l.n, 'expected "key: value"');
    const [, indent = '', key = '', raw = ''] = m!;
    const unclosed = () => fail(l.n, 'an unclosed quote');
    if (indent) {
      if (!inFacts) fail(l.n, `"${key}" is indented, but only "facts" takes indented keys`);
      if (!(FACT_KEYS as readonly string[]).includes(key)) {
        fail(l.n, `"${key}" is no fact of a crop card (${FACT_KEYS.join(', ')})`);
      }
      if (facts.has(key)) fail(l.n, `"${key}" is given twice`);
      facts.set(key, scalar(raw, unclosed));
      continue;
    }
    // Any unindented key closes the card, and indented lines after it are then refused.
    inFacts = key === 'facts';
    if (inFacts && raw !== '') fail(l.n, '"facts" takes its keys on the indented lines under it');
    if (inFacts) continue;
    if (!['kicker', 'picture', 'icon', 'archive'].includes(key)) {
      fail(l.n, `unknown key "${key}" (kicker, picture, icon, archive, facts)`);
    }
    if (meta.has(key)) fail(l.n, `"${key}" is given twice`);
    meta.set(key, { n: l.n, text: scalar(raw, unclosed) });
  }
  return { end, meta, facts };
}

/** Blocks of lines between blank lines; a heading stands alone. */
function bodyBlocks(lines: Line[]): Line[][] {
  const blocks: Line[][] = [];
  let block: Line[] = [];
  // Starts a new array instead of emptying the old one, which the result now holds. Skipping empty
  // blocks means that every block has a first line, and the other functions rely on that when they
  // read it unchecked.
  const close = () => {
    if (block.length) blocks.push(block);
    block = [];
  };
  for (const l of lines) {
    if (l.text.trim() === '') close();
    else if (l.text.startsWith('#')) {
      // Closing the open block first lets a heading follow a paragraph without a blank line
      // between them.
      close();
      blocks.push([l]);
    } else block.push(l);
  }
  // The last block has no blank line after it when the text ends without one.
  close();
  return blocks;
}

/** A front matter value: plain, or quoted as YAML quotes it ('it''s', "say \"so\""). */
function scalar(raw: string, unclosed: () => never): string {
  const v = raw.trim();
  if (v.startsWith("'")) {
    // A lone quote both starts and ends with a quote, so the length has to be checked too.
    if (v.length < 2 || !v.endsWith("'")) unclosed();
    return v.slice(1, -1).replace(/''/g, "'");
  }
  if (v.startsWith('"')) {
    try {
      // JSON reads the escapes of a double-quoted value. Text after the closing quote makes it
      // throw as well, and is reported as an unclosed quote.
      return JSON.parse(v) as string;
    } catch {
      return unclosed();
    }
  }
  return v;
}

/**
 * These four look at the first line of a block alone; the function that then reads the block
 * checks the lines below it.
 */
const isList = (b: Line[]) => b[0]!.text.startsWith('- ');
const isSteps = (b: Line[]) => /^\d+\. /.test(b[0]!.text);
const isTable = (b: Line[]) => b[0]!.text.startsWith('|');
const isTip = (b: Line[]) => b[0]!.text.startsWith('>');

/** Text as the page shows it: lines of a paragraph or an item join with a space. */
function inlineText(lines: Line[], fail: Fail): string {
  // Checked before joining, while each line still has its own number to report.
  for (const l of lines) {
    if (l.text.includes('\\')) {
      fail(l.n, 'a backslash would show on the page as it is; write the character alone');
    }
  }
  return lines.map((l) => l.text.trim()).join(' ');
}

function paragraph(b: Line[], fail: Fail): string {
  if (isList(b) || isSteps(b) || isTable(b) || isTip(b)) {
    fail(b[0]!.n, 'a list, a table or a tip belongs in a section');
  }
  return inlineText(b, fail);
}

/** The items of a "- " or "1. " list, each at its line; an indented line continues the item above. */
function listItems(b: Line[], fail: Fail): Line[] {
  // The first line decides the kind of the whole list, so bullets and numbers cannot mix. Callers
  // pass blocks that start with a marker, which guarantees an item for an indented line to
  // continue.
  const marker = isList(b) ? /^- / : /^\d+\. /;
  const items: Line[][] = [];
  for (const l of b) {
    if (marker.test(l.text)) items.push([{ n: l.n, text: l.text.replace(marker, '') }]);
    else if (/^\s/.test(l.text)) items[items.length - 1]!.push(l);
    else fail(l.n, 'each item of a list starts with the same marker ("- " or "1. ")');
  }
  return items.map((lines) => ({ n: lines[0]!.n, text: inlineText(lines, fail) }));
}

const itemTexts = (b: Line[], fail: Fail) => listItems(b, fail).map((item) => item.text);

function cells(l: Line, fail: Fail): string[] {
  const t = l.text.trim();
  if (!t.startsWith('|') || !t.endsWith('|')) fail(l.n, 'a table row starts and ends with "|"');
  // Cells do not pass through inlineText, so the check is repeated. It also means that a "|"
  // cannot be escaped: each one inside a row separates two cells.
  if (t.includes('\\')) fail(l.n, 'a backslash would show on the page as it is');
  return t
    .slice(1, -1)
    .split('|')
    .map((c) => c.trim());
}

function table(b: Line[], fail: Fail): Section['table'] {
  const [headLine, rule, ...rowLines] = b;
  const head = cells(headLine!, fail);
  // Colons for alignment are accepted but not passed on to the page.
  if (!rule || !/^\|(\s*:?-+:?\s*\|)+$/.test(rule.text.trim())) {
    fail(rule?.n ?? headLine!.n, 'a table has a "| --- |" line under its head');
  }
  if (rowLines.length === 0) fail(headLine!.n, 'a table has rows under its head');
  const rows = rowLines.map((l) => {
    const row = cells(l, fail);
    if (row.length !== head.length)
      fail(l.n, `this row has ${row.length} of the ${head.length} cells of its table`);
    return row;
  });
  return { head, rows };
}

/**
 * A section's parts come in the order the page shows them: paragraphs, a list, numbered steps,
 * a table, paragraphs after those, a tip.
 */
function section(heading: string, blocks: Line[][], at: Line, fail: Fail): Section {
  const out: {
    heading: string;
    text?: string[];
    list?: string[];
    steps?: string[];
    table?: Section['table'];
    after?: string[];
    tip?: string;
  } = { heading };
  const ORDER = ['text', 'list', 'steps', 'table', 'after', 'tip'] as const;
  let reached = -1;
  const enter = (part: (typeof ORDER)[number], l: Line) => {
    const rank = ORDER.indexOf(part);
    // Paragraphs may repeat, before or after the other parts; a second list, steps block, table or
    // tip may not. A list after a table has rank 1 against 3 reached and is refused.
    const again = rank === reached && part !== 'text' && part !== 'after';
    if (rank < reached || again) {
      fail(
        l.n,
        `a section holds paragraphs, a list, steps, a table, paragraphs and a tip, in that order, each once`,
      );
    }
    reached = rank;
  };
  for (const b of blocks) {
    const l = b[0]!;
    if (isList(b)) {
      enter('list', l);
      out.list = itemTexts(b, fail);
    } else if (isSteps(b)) {
      enter('steps', l);
      out.steps = itemTexts(b, fail);
    } else if (isTable(b)) {
      enter('table', l);
      out.table = table(b, fail);
    } else if (isTip(b)) {
      enter('tip', l);
      if (!l.text.startsWith(TIP)) fail(l.n, `a tip starts "${TIP}"`);
      const body = b.map((x, i) => {
        if (!x.text.startsWith('>')) fail(x.n, 'every line of a tip starts with ">"');
        // The space left after ">" disappears when inlineText trims the line.
        return { n: x.n, text: i === 0 ? x.text.slice(TIP.length) : x.text.slice(1) };
      });
      out.tip = inlineText(body, fail);
    } else {
      // A paragraph counts as opening text until another part has been entered, and as closing
      // text from then on. One between a list and the steps therefore reaches rank 4, and the
      // steps, rank 2, are refused; one after the tip is refused itself.
      const part = reached > ORDER.indexOf('text') ? 'after' : 'text';
      enter(part, l);
      (out[part] ??= []).push(inlineText(b, fail));
    }
  }
  if (reached === -1) fail(at.n, 'a section has something under its heading');
  return out;
}
