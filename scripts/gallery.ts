// npm run gallery: exports the web preview of a build, shoots every screen at phone size in
// headless Chromium and writes a contact sheet, gallery/<build>/index.html.
//
//   npm run gallery -- [--build <name or path>] [--out <folder>] [--scale <n>] [--jobs <n>]
//                      [--skip-export] [--a11y-strict] [--locale <tag>]
//
// --scale is the device pixel ratio (1 by default); --jobs the screens shot at a time. Every
// screen is checked with axe-core against WCAG 2.2 A and AA, its page frames included. --locale
// is the browser's language, which the preview reads as the device's (e.g. "ar").
// The build is APP_BUILD's unless --build names one. Exits 1 when a screen had a page error or
// could not be reached, and with --a11y-strict also when a screen has an accessibility violation
// or could not be checked.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildDir, buildName } from './build-dir';
import { gateBuild } from './lib/build-gate';
import { findChromium } from './lib/chromium';
import { exportWeb } from './lib/export';
import {
  type GalleryConfig,
  PHONE_VIEWPORT,
  type Shot,
  a11yFailedShots,
  captionPath,
  failedShots,
  galleryScreens,
  openGallerySession,
  shootScreens,
  violationLines,
  writeGallery,
} from './lib/gallery';
import { ROOT, failWith } from './lib/proc';

const USAGE =
  'usage: npm run gallery -- [--build <name or path>] [--out <folder>] [--scale <n>] ' +
  '[--jobs <n>] [--skip-export] [--a11y-strict] [--locale <tag>]';

/** A mistake in the command line: one line and the usage, no stack. */
function usageError(message: string): Error {
  const err = new Error(`${message}\n${USAGE}`);
  err.stack = err.message;
  return err;
}

function positiveInteger(value: string, what: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw usageError(`${what} must be a whole number from 1`);
  return n;
}

function readArgs() {
  try {
    return parseArgs({
      options: {
        build: { type: 'string' },
        out: { type: 'string' },
        scale: { type: 'string', default: '1' },
        // Each job is a browser context rendering a screen; half the cores leaves room for the rest.
        jobs: {
          type: 'string',
          default: String(Math.min(8, Math.max(1, os.availableParallelism() >> 1))),
        },
        'skip-export': { type: 'boolean', default: false },
        'a11y-strict': { type: 'boolean', default: false },
        locale: { type: 'string' },
      },
      strict: true,
    }).values;
  } catch (err) {
    throw usageError(err instanceof Error ? err.message : String(err));
  }
}

function describe(shot: Shot): string {
  const { screen } = shot;
  const verdict = shot.problem
    ? 'FAILED'
    : shot.pageErrors.length > 0
      ? 'PAGE ERROR'
      : (shot.violations?.length ?? 0) > 0 || shot.axeProblem
        ? 'a11y'
        : shot.consoleErrors.length > 0
          ? 'console'
          : 'ok';
  const lines = [
    `${verdict.padEnd(10)} ${captionPath(screen)}  "${screen.title}"  ${(shot.ms / 1000).toFixed(1)} s`,
  ];
  if (shot.problem) lines.push(`    ${shot.problem}`);
  if (shot.unsettled) lines.push(`    note: ${shot.unsettled}`);
  for (const error of shot.pageErrors) lines.push(`    page error: ${error.split('\n')[0]}`);
  for (const error of shot.consoleErrors) lines.push(`    console error: ${error.split('\n')[0]}`);
  for (const url of shot.offsite) lines.push(`    refused outside request: ${url}`);
  if (shot.axeProblem) lines.push(`    accessibility not checked: ${shot.axeProblem}`);
  for (const violation of shot.violations ?? []) {
    lines.push(`    a11y ${violation.id} (${violation.impact}): ${violation.help}`);
    for (const line of violationLines(violation)) lines.push(`      ${line}`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const values = readArgs();
  // The export, the bundler and the build check all read the build from APP_BUILD.
  if (values.build) process.env.APP_BUILD = values.build;
  const scale = positiveInteger(values.scale, '--scale');
  const jobs = positiveInteger(values.jobs, '--jobs');
  const dir = buildDir();
  const name = path.basename(path.resolve(buildName()));
  const root = path.join(ROOT, '.preview', 'gallery', name);
  const outDir = path.resolve(values.out ?? path.join(ROOT, 'gallery', name));
  // Before the export: a missing browser should cost one line, not a minute of bundling.
  findChromium();

  if (!values['skip-export']) await exportWeb({ outDir: root, quiet: true });
  else {
    // The configuration is read from the build folder: it must still be one the check accepts.
    gateBuild(dir);
    if (!fs.existsSync(path.join(root, 'index.html'))) {
      throw usageError(`no export of ${name} in ${root} to reuse: run without --skip-export`);
    }
  }
  const config = JSON.parse(
    fs.readFileSync(path.join(dir, 'config.json'), 'utf8'),
  ) as GalleryConfig;
  const screens = galleryScreens(config);

  const started = Date.now();
  const session = await openGallerySession({ root, config });
  let shots: Shot[];
  try {
    console.log(`gallery: ${screens.length} screens of ${name}, ${jobs} at a time`);
    shots = await shootScreens(session, config, screens, {
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: scale,
      jobs,
      locale: values.locale,
      onShot: (shot) => console.log(describe(shot)),
    });
  } finally {
    await session.close();
  }
  const seconds = (Date.now() - started) / 1000;
  const sheet = writeGallery(outDir, shots, {
    appName: config.displayName ?? name,
    build: name,
    viewport: PHONE_VIEWPORT,
    seconds,
    takenAt: new Date(),
  });
  const failed = failedShots(shots);
  const withConsole = shots.filter((s) => s.consoleErrors.length > 0).length;
  const inaccessible = a11yFailedShots(shots);
  const violations = shots.reduce((n, s) => n + (s.violations?.length ?? 0), 0);
  console.log(
    `gallery: ${shots.length} screens in ${seconds.toFixed(1)} s; ${failed.length} with page ` +
      `errors or not reached, ${withConsole} with console errors, ${inaccessible.length} with ` +
      `accessibility violations (${violations} in all) or unchecked\n${sheet}`,
  );
  if (failed.length > 0 || (values['a11y-strict'] && inaccessible.length > 0)) {
    process.exitCode = 1;
  }
}

main().catch(failWith);
