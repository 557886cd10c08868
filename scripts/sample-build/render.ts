// Rasterises SVG pictures with headless Chromium (Debian's package, found on PATH or through
// CHROMIUM_PATH). The page loads nothing from outside: every request is refused.
import * as fs from 'fs';
import * as path from 'path';

import { launchChromium } from '../lib/browser';

export interface RenderJob {
  /** Absolute output path. */
  readonly file: string;
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly format: 'png' | 'jpeg';
  /** PNG only: keep the transparent parts transparent. */
  readonly transparent?: boolean;
}

const JPEG_QUALITY = 80;

export async function renderAll(jobs: readonly RenderJob[]): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.route('**/*', (route) => route.abort());
    for (const job of jobs) {
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.setContent(
        `<!DOCTYPE html><html><head><style>html,body{margin:0;background:transparent}` +
          `svg{display:block;width:100vw;height:100vh}</style></head><body>${job.svg}</body></html>`,
      );
      fs.mkdirSync(path.dirname(job.file), { recursive: true });
      await page.screenshot({
        path: job.file,
        type: job.format,
        ...(job.format === 'jpeg' ? { quality: JPEG_QUALITY } : {}),
        omitBackground: job.transparent ?? false,
      });
    }
  } finally {
    await browser.close();
  }
}
