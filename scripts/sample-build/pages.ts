// The HTML pages of the sample's web views. Pages are self-contained (no scripts, fonts or images
// from outside) and share one stylesheet; every path is relative, so a page works from the asset
// store (file:///android_asset/downloaded_assets/<id>/index.html) as well as from the preview.
import * as path from 'path';

import type { PageText, Section, Target } from './topics';

/**
 * Written from the root of the assets, like the paths in the context below. A page at
 * downloaded_assets/<id>/index.html links to it as ../shared/style.css.
 */
export const STYLESHEET_ASSET = 'downloaded_assets/shared/style.css';

/** Where a link goes and how the "Ver también" list shows it. */
export interface ResolvedLink {
  /** The address after the internal scheme ("<identifier>", "<identifier>/<file>", "about"), or an outside address. */
  readonly internal?: string;
  /**
   * Takes precedence over the internal address when both are set, and makes the link carry the
   * arrow for outside addresses.
   */
  readonly external?: string;
  readonly title: string;
  /** A line under the title in the "Ver también" list. */
  readonly note: string;
  /** Asset path of a small picture for the list. */
  readonly thumb?: string;
}

/**
 * Belongs to a single page: the relative addresses are worked out from its asset path, so a
 * context reused for a page in another folder would give broken pictures and styles.
 */
export interface PageContext {
  /** Asset path of the page being written. */
  readonly asset: string;
  /** Asset path of its lead picture. */
  readonly picture: string;
  /**
   * The spelling of the internal scheme. Both are accepted; imported HTML archives write it in
   * lower case, so their pages do too.
   */
  readonly scheme: 'fabrovaV3://' | 'fabrovav3://';
  /**
   * The one place where targets get their meaning; this module passes them on as written, whether
   * they come from running text, buttons, related pages, the way back or the footer.
   */
  readonly resolve: (target: Target) => ResolvedLink;
  /** The page this one belongs to, for a sub-page's way back. */
  readonly parent?: { readonly target: Target; readonly title: string };
}

const CONTACT = 'mailto:hola@huertovivo.example.com?subject=Huerto%20Vivo';

/**
 * The ampersand has to go first, or those of the entities added afterwards would be escaped again
 * and "<" would end as "&amp;lt;". Single quotes stay as they are, so attributes built with this
 * must use double quotes.
 */
const escape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Relative address from the page to another asset. */
function relative(ctx: PageContext, asset: string): string {
  // The POSIX functions keep forward slashes in the addresses when the build runs on Windows. The
  // way is measured from the page's folder, because a browser resolves relative addresses from
  // there.
  return path.posix.relative(path.posix.dirname(ctx.asset), asset);
}

function href(ctx: PageContext, link: ResolvedLink): string {
  // An outside address goes out unchanged, without the scheme; escaping is left to the callers,
  // which place it in an attribute.
  if (link.external !== undefined) return link.external;
  return `${ctx.scheme}${link.internal ?? ''}`;
}

/**
 * Takes a plain label and escapes it, so markup inside the label would show as text. The links of
 * running text, the buttons, the way back and the footer's guide link are built here.
 */
function anchor(ctx: PageContext, target: Target, label: string, className = ''): string {
  const link = ctx.resolve(target);
  // Empty names are dropped, so a plain internal link gets no class attribute at all, while a
  // button to an outside address gets "button ext".
  const classes = [className, link.external ? 'ext' : ''].filter(Boolean).join(' ');
  return `<a${classes ? ` class="${classes}"` : ''} href="${escape(href(ctx, link))}">${escape(label)}</a>`;
}

/**
 * The global flag is required by matchAll, which works on a copy of the expression, so sharing
 * this constant between calls carries no position over. A target ends at the first ")" or space; a
 * parenthesis in an address has to be written percent-encoded. Buttons in page-file.ts use the
 * same form.
 */
const INLINE_LINK = /\[([^\]]+)\]\(([^)\s]+)\)/g;

/** Text with `[label](target)` links, escaped. */
function inline(ctx: PageContext, text: string): string {
  // Copies the text in pieces, escaping what lies between links and letting anchor escape the
  // links, so nothing is escaped twice. In "La primera, con un [enlace](habas)." the match starts
  // at 19 and is 15 long, so the rest is taken from 34 and is just the full stop.
  let out = '';
  let last = 0;
  for (const m of text.matchAll(INLINE_LINK)) {
    out += escape(text.slice(last, m.index)) + anchor(ctx, m[2] ?? '', m[1] ?? '');
    last = m.index + m[0].length;
  }
  return out + escape(text.slice(last));
}

const indent = (lines: string[], by: string) => lines.map((l) => by + l);

function table(
  ctx: PageContext,
  heading: string,
  head: readonly string[],
  rows: readonly (readonly string[])[],
) {
  // Head cells are escaped only, so a link written there would show its brackets, whereas cells in
  // the rows may hold links. The first cell of each row is marked as its heading. Rows are written
  // cell by cell without comparing widths, which the page file's parser has already done.
  return [
    // Four columns or more do not fit a phone's width; those scroll sideways instead of squeezing.
    // A box that scrolls takes the keyboard's focus, so it scrolls without a finger too, and is
    // named after its section for the screen reader that lands on it.
    `<div class="table${head.length >= 4 ? ' wide' : ''}" tabindex="0" role="region" aria-label="${escape(heading)}"><table>`,
    `  <thead><tr>${head.map((h) => `<th scope="col">${escape(h)}</th>`).join('')}</tr></thead>`,
    '  <tbody>',
    ...rows.map(
      (r) =>
        `    <tr>${r.map((c, i) => (i === 0 ? `<th scope="row">${inline(ctx, c)}</th>` : `<td>${inline(ctx, c)}</td>`)).join('')}</tr>`,
    ),
    '  </tbody>',
    '</table></div>',
  ];
}

function section(ctx: PageContext, s: Section): string[] {
  // The parts are written in the same fixed order the parser demands of the file, so the page
  // reads like its source. An order changed here has to change there too.
  const body: string[] = [`<h2>${escape(s.heading)}</h2>`];
  for (const p of s.text ?? []) body.push(`<p>${inline(ctx, p)}</p>`);
  if (s.list) body.push('<ul>', ...s.list.map((i) => `  <li>${inline(ctx, i)}</li>`), '</ul>');
  if (s.steps) {
    // The class replaces the browser's numbers with a counter in the stylesheet; the numbers typed
    // in the Markdown were dropped by the parser, so the steps count from 1 whatever the file
    // says.
    body.push('<ol class="steps">', ...s.steps.map((i) => `  <li>${inline(ctx, i)}</li>`), '</ol>');
  }
  if (s.table) body.push(...table(ctx, s.heading, s.table.head, s.table.rows));
  if (s.after) for (const p of s.after) body.push(`<p>${inline(ctx, p)}</p>`);
  // The parser cuts the label off the tip, so it is added back here.
  if (s.tip) body.push(`<p class="tip"><strong>Consejo:</strong> ${inline(ctx, s.tip)}</p>`);
  return ['<section>', ...indent(body, '  '), '</section>'];
}

/**
 * This order, not that of the file, decides the rows of the crop card. The keys are those of the
 * facts and the labels are what the reader sees, so "marco" appears as "Distancia".
 */
const FACT_LABELS = [
  ['familia', 'Familia'],
  ['siembra', 'Siembra'],
  ['trasplante', 'Trasplante'],
  ['marco', 'Distancia'],
  ['riego', 'Riego'],
  ['cosecha', 'Cosecha'],
] as const;

function facts(page: PageText): string[] {
  if (!page.facts) return [];
  const f = page.facts;
  // Optional facts that are not given lose their row instead of leaving an empty cell. Values are
  // escaped without looking for links, unlike the cells of the data tables.
  const rows = FACT_LABELS.filter(([key]) => f[key] !== undefined).map(
    ([key, label]) => `  <tr><th scope="row">${label}</th><td>${escape(f[key] ?? '')}</td></tr>`,
  );
  return ['<table class="facts">', '  <caption>Ficha de cultivo</caption>', ...rows, '</table>'];
}

function seeAlso(ctx: PageContext, targets: readonly Target[]): string[] {
  // Without this a page with no related entries would end in a heading over an empty list.
  if (targets.length === 0) return [];
  const items = targets.map((t) => {
    const link = ctx.resolve(t);
    // The picture's alternative text is empty because the title beside it already says what the
    // link is. An entry without a picture gets a blank box of the same size, which keeps the
    // titles aligned.
    const thumb = link.thumb
      ? `<img src="${escape(relative(ctx, link.thumb))}" alt="" width="56" height="56">`
      : '<span class="thumb-blank"></span>';
    const className = link.external ? 'card ext' : 'card';
    // Built here and not with anchor, because the card wraps a picture and two lines of text while
    // anchor accepts just a plain label.
    return `  <li><a class="${className}" href="${escape(href(ctx, link))}">${thumb}<span><span class="card-title">${escape(link.title)}</span><span class="card-note">${escape(link.note)}</span></span></a></li>`;
  });
  return [
    '<nav class="see-also">',
    '  <h2>Ver también</h2>',
    '  <ul>',
    ...indent(items, '  '),
    '  </ul>',
    '</nav>',
  ];
}

function footer(ctx: PageContext): string[] {
  return [
    '<footer>',
    `  <p>${anchor(ctx, '@about', 'Acerca de esta guía')} · <a href="${escape(CONTACT)}">Escríbenos</a></p>`,
    '  <p>Huerto Vivo, tu guía de huerto en casa</p>',
    '</footer>',
  ];
}

/** A page of the guide, or a sub-page when `ctx.parent` is given. */
export function pageHtml(page: PageText & { readonly title: string }, ctx: PageContext): string {
  // The way back goes through the resolver like any other link, so it is given the parent's target
  // and not an address.
  const back = ctx.parent
    ? [`<p class="back">${anchor(ctx, ctx.parent.target, `Volver a ${ctx.parent.title}`)}</p>`]
    : [];
  // The first paragraph gets the larger lead style. The parser refuses a page without one, but the
  // type does not rule it out, so an empty list simply leaves the lead out.
  const [lead, ...rest] = page.paragraphs;
  // A flat list of lines in reading order. Its pieces are finished HTML with their text already
  // escaped, so they must not be escaped again when they are joined below.
  const body = [
    ...back,
    '<header class="hero">',
    `  <img src="${escape(relative(ctx, ctx.picture))}" alt="" width="320" height="320">`,
    `  <p class="kicker">${escape(page.kicker)}</p>`,
    `  <h1>${escape(page.title)}</h1>`,
    '</header>',
    ...(lead === undefined ? [] : [`<p class="lead">${inline(ctx, lead)}</p>`]),
    ...rest.map((p) => `<p>${inline(ctx, p)}</p>`),
    ...facts(page),
    ...page.sections.flatMap((s) => section(ctx, s)),
    ...(page.actions
      ? [
          '<p class="actions">',
          ...page.actions.map((a) => `  ${anchor(ctx, a.target, a.label, 'button')}`),
          '</p>',
        ]
      : []),
    ...seeAlso(ctx, page.related),
    ...footer(ctx),
  ];
  // The template starts at the left margin because its spaces go into the page as they are; the
  // body lines bring their own indentation. The title is escaped a second time from the source,
  // since it appears both here and in the heading.
  return `<!DOCTYPE html>
<html lang="es">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <meta name="color-scheme" content="dark">
  <title>${escape(page.title)}</title>
  <link rel="stylesheet" href="${escape(relative(ctx, STYLESHEET_ASSET))}">
</head>
<body>
  <main class="page">
${indent(body, '    ').join('\n')}
  </main>
</body>
</html>
`;
}

// The app's theme is dark green with coral and leaf-green accents; pages follow it so moving
// between a dashboard and a page does not flash.
export const STYLESHEET = `:root {
  color-scheme: dark;
  --background: #233830;
  --surface: #1b2c26;
  --surface-high: #2c463c;
  --line: #3b5a4d;
  --text: #f1f5ee;
  --muted: #c9d8cf;
  --primary: #f78477;
  --secondary: #8fdc97;
  --radius: 16px;
}

* {
  box-sizing: border-box;
}

html {
  -webkit-text-size-adjust: 100%;
}

body {
  margin: 0;
  background: var(--background);
  color: var(--text);
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif;
  font-size: 17px;
  line-height: 1.6;
  overflow-wrap: break-word;
}

.page {
  max-width: 40rem;
  margin: 0 auto;
  padding: 16px 18px 32px;
}

/* Lead picture, section label and title */

.hero {
  margin: 4px 0 18px;
  text-align: center;
}

.hero img {
  display: block;
  width: 168px;
  height: 168px;
  margin: 0 auto 14px;
  border-radius: 28px;
  box-shadow: 0 6px 18px rgba(0, 0, 0, 0.35);
}

.kicker {
  margin: 0 0 2px;
  color: var(--secondary);
  font-size: 0.78rem;
  font-weight: 600;
  letter-spacing: 0.08em;
  text-transform: uppercase;
}

h1 {
  margin: 0;
  color: var(--primary);
  font-size: 1.75rem;
  line-height: 1.2;
}

h2 {
  margin: 30px 0 10px;
  color: var(--primary);
  font-size: 1.2rem;
  line-height: 1.3;
}

p {
  margin: 0 0 14px;
  color: var(--muted);
}

.lead {
  color: var(--text);
  font-size: 1.06rem;
}

strong {
  color: var(--text);
}

a {
  color: var(--secondary);
  text-decoration-thickness: 1px;
  text-underline-offset: 3px;
}

a.ext::after {
  content: ' \\2197';
  font-size: 0.85em;
}

/* Lists, steps and tips */

ul,
ol {
  margin: 0 0 16px;
  padding-left: 1.3em;
  color: var(--muted);
}

li {
  margin: 0 0 8px;
  padding-left: 0.2em;
}

li::marker {
  color: var(--secondary);
}

.steps {
  padding-left: 0;
  list-style: none;
  counter-reset: step;
}

.steps li {
  position: relative;
  padding-left: 2.4em;
  counter-increment: step;
}

.steps li::before {
  content: counter(step);
  position: absolute;
  left: 0;
  top: 0.1em;
  width: 1.7em;
  height: 1.7em;
  border-radius: 50%;
  background: var(--surface-high);
  color: var(--primary);
  font-size: 0.85em;
  font-weight: 700;
  line-height: 1.7em;
  text-align: center;
}

.tip {
  padding: 12px 14px;
  border-left: 4px solid var(--primary);
  border-radius: 0 12px 12px 0;
  background: var(--surface);
}

/* Tables: the crop card and the data tables, which scroll sideways on narrow screens */

table {
  width: 100%;
  border-collapse: collapse;
  font-size: 0.92rem;
  line-height: 1.45;
}

.table {
  margin: 0 0 16px;
  overflow-x: auto;
  border: 1px solid var(--line);
  border-radius: 12px;
}

.wide table {
  min-width: 32rem;
}

.table:focus-visible {
  outline: 2px solid var(--primary);
  outline-offset: 2px;
}

th,
td {
  padding: 9px 12px;
  text-align: left;
  vertical-align: top;
  color: var(--muted);
}

thead th {
  background: var(--surface-high);
  color: var(--text);
  font-weight: 600;
}

tbody th {
  color: var(--text);
  font-weight: 600;
}

tbody tr:nth-child(even) {
  background: rgba(255, 255, 255, 0.03);
}

tbody tr + tr > * {
  border-top: 1px solid var(--line);
}

.facts {
  margin: 18px 0 8px;
  overflow: hidden;
  border-radius: var(--radius);
  background: var(--surface);
}

.facts caption {
  padding: 12px 14px 4px;
  color: var(--secondary);
  font-size: 0.78rem;
  font-weight: 600;
  letter-spacing: 0.08em;
  text-align: left;
  text-transform: uppercase;
  caption-side: top;
  background: var(--surface);
  border-radius: var(--radius) var(--radius) 0 0;
}

.facts th {
  width: 34%;
  padding-left: 14px;
}

/* Buttons to other parts of the app */

.actions {
  display: flex;
  flex-wrap: wrap;
  gap: 10px;
  margin: 22px 0;
}

.button {
  display: inline-block;
  padding: 10px 18px;
  border: 1px solid var(--primary);
  border-radius: 999px;
  background: var(--primary);
  color: #1b1b1b;
  font-weight: 600;
  text-decoration: none;
}

/* The first button is the page's own next step; the others stay quieter. */
.button + .button {
  border: 1px solid var(--line);
  background: var(--surface-high);
  color: var(--text);
}

.back {
  margin: 0 0 6px;
  font-size: 0.95rem;
}

.back a::before {
  content: '\\2039\\00a0';
}

/* Ver también */

.see-also {
  margin-top: 34px;
}

.see-also ul {
  display: grid;
  gap: 10px;
  margin: 0;
  padding: 0;
  list-style: none;
}

.see-also li {
  margin: 0;
  padding: 0;
}

.card {
  display: flex;
  align-items: center;
  gap: 14px;
  padding: 10px 14px 10px 10px;
  border: 1px solid var(--line);
  border-radius: var(--radius);
  background: var(--surface);
  color: var(--text);
  text-decoration: none;
}

.card::after {
  content: '\\203A';
  margin-left: auto;
  color: var(--primary);
  font-size: 1.5rem;
  line-height: 1;
}

.card.ext::after {
  content: '\\2197';
  font-size: 1.1rem;
}

.card img,
.thumb-blank {
  flex: none;
  width: 56px;
  height: 56px;
  border-radius: 12px;
}

.thumb-blank {
  background: var(--surface-high);
}

.card-title {
  display: block;
  font-weight: 600;
  line-height: 1.3;
}

.card-note {
  display: block;
  color: var(--muted);
  font-size: 0.85rem;
}

footer {
  margin-top: 36px;
  padding-top: 16px;
  border-top: 1px solid var(--line);
  text-align: center;
}

footer p {
  margin: 0 0 6px;
  font-size: 0.9rem;
}
`;
