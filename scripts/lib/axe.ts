// Accessibility checks with axe-core on a page as the browser draws it, the documents of its
// frames included (the web view's pages are sandboxed frames of their own origin).
import fs from 'node:fs';

import type * as Axe from 'axe-core';
import type { Frame, Page } from 'playwright-core';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

let source: string | undefined;
const axeSource = () =>
  (source ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** One failed rule and where it failed. */
export interface AxeViolation {
  readonly id: string;
  readonly impact: string;
  /** What the rule asks for, in a line. */
  readonly help: string;
  readonly helpUrl: string;
  /**
   * Each failing element: its selector (frames joined by " >> "), the start of its markup and
   * what is wrong with it.
   */
  readonly nodes: readonly {
    readonly target: string;
    readonly html: string;
    readonly summary: string;
  }[];
}

interface Browser {
  axe: typeof Axe;
}

const MARKUP_CHARS = 120;

const RUN_OPTIONS: Axe.RunOptions = {
  runOnly: { type: 'tag', values: WCAG_A_AA },
  resultTypes: ['violations'],
};

/**
 * Runs each frame's part in that frame and puts the report together in the top one, as axe does
 * for frames it may not message (a sandboxed page has an origin of its own).
 */
async function partials(
  frame: Frame,
  context: Axe.FrameContextObject | undefined,
): Promise<(Axe.PartialResult | null)[]> {
  await frame.evaluate(axeSource());
  const [own, children] = await frame.evaluate(
    async ({ context: ctx, options }) => {
      const { axe } = window as unknown as Browser;
      const target = ctx ?? document;
      const children = axe.utils.getFrameContexts(target, options);
      return [await axe.runPartial(target, options), children] as const;
    },
    { context, options: RUN_OPTIONS },
  );
  const results: (Axe.PartialResult | null)[] = [own];
  for (const { frameSelector, frameContext } of children) {
    const handle = await frame.evaluateHandle(
      (selector) => (window as unknown as Browser).axe.utils.shadowSelect(selector),
      frameSelector,
    );
    const child = await handle.asElement()?.contentFrame();
    // A frame that went away or never loaded leaves a gap, which axe reports as such.
    results.push(...(child ? await partials(child, frameContext).catch(() => [null]) : [null]));
  }
  return results;
}

/** The WCAG A and AA violations of the page as it stands, its frames included. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const parts = await partials(page.mainFrame(), undefined);
  const results = await page.evaluate(
    ({ parts: all, options }) => (window as unknown as Browser).axe.finishRun(all, options),
    { parts, options: RUN_OPTIONS },
  );
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    helpUrl: v.helpUrl,
    nodes: v.nodes.map((n) => ({
      target: n.target.map((t) => (Array.isArray(t) ? t.join(' ') : String(t))).join(' >> '),
      html: n.html.length > MARKUP_CHARS ? `${n.html.slice(0, MARKUP_CHARS)}…` : n.html,
      summary: n.failureSummary ?? '',
    })),
  }));
}
