// The gallery's core on a few screens of the build: one of each activity kind, the error page and
// each view opened over a screen, each reached, shot at phone size without page errors, checked
// for accessibility and captioned on the sheet.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PREVIEW_DIR } from '../scripts/lib/export';
import {
  type GalleryConfig,
  type GallerySession,
  PHONE_VIEWPORT,
  captionPath,
  failedShots,
  galleryScreens,
  openGallerySession,
  shootScreens,
  writeGallery,
} from '../scripts/lib/gallery';
import { readBuildConfig } from './build-files';
import { OUTPUT_DIR } from './harness';

const config = readBuildConfig<GalleryConfig>();
const all = galleryScreens(config);
// The start activity, then the first screen of every other kind (the error page is one) and of
// every view over a screen.
const subset = all.filter(
  (s, i) =>
    (s.locationPath === config.startLocationPath && !s.view) ||
    all.findIndex((o) => o.kind === s.kind && o.view === s.view) === i,
);

const asHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(file);
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${file} is a PNG`);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('gallery', () => {
  let session: GallerySession | undefined;
  before(async () => {
    const root = process.env.E2E_PREVIEW_DIR ?? PREVIEW_DIR;
    session = await openGallerySession({ root, config });
  });
  after(() => session?.close());

  it('shoots one settled screen per activity kind, the error page and each view, checks and captions each', async () => {
    assert.ok(session);
    assert.ok(
      subset.some((s) => s.kind === 'error_page'),
      'the build has a web view',
    );
    const shots = await shootScreens(session, config, subset, { jobs: 4 });
    const outDir = path.join(OUTPUT_DIR, 'gallery');
    const sheet = fs.readFileSync(
      writeGallery(outDir, shots, {
        appName: 'test',
        build: 'test',
        viewport: PHONE_VIEWPORT,
        seconds: 0,
        takenAt: new Date(),
      }),
      'utf8',
    );

    const failed = failedShots(shots).map(
      (s) => `${captionPath(s.screen)}: ${s.problem ?? s.pageErrors.join('\n')}`,
    );
    assert.deepEqual(failed, []);
    // Every screen was checked, and the build's own screens pass WCAG A and AA.
    const findings = shots.map((s) => ({
      screen: captionPath(s.screen),
      axe: s.axeProblem ?? s.violations?.map((v) => v.id) ?? 'not checked',
    }));
    assert.deepEqual(
      findings,
      shots.map((s) => ({ screen: captionPath(s.screen), axe: [] })),
    );
    assert.equal(sheet.split('No WCAG A/AA violations').length - 1, shots.length);
    const files = fs.readdirSync(path.join(outDir, 'screens')).sort();
    assert.deepEqual(
      files,
      subset.map((s) => `${s.id}.png`),
    );
    for (const file of files) {
      assert.deepEqual(pngSize(path.join(outDir, 'screens', file)), [
        PHONE_VIEWPORT.width,
        PHONE_VIEWPORT.height,
      ]);
    }
    // Each shot shows its own screen, not the splash or the screen before it.
    const digests = shots.map((s) => createHash('sha1').update(s.image!).digest('hex'));
    assert.equal(new Set(digests).size, shots.length, 'every screenshot differs');
    for (const screen of subset) {
      assert.ok(sheet.includes(`src="screens/${screen.id}.png"`), `${screen.id} on the sheet`);
      assert.ok(sheet.includes(`<code class="path">${asHtml(captionPath(screen))}</code>`));
      assert.ok(sheet.includes(`<b class="title">${asHtml(screen.title)}</b>`), screen.title);
    }
  });
});
