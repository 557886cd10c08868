// The files the configuration names: each is a file inside the build folder (the bundle carries
// nothing else), and the splash picture has the size the splash places its indicator by.
import * as fs from 'fs';
import * as path from 'path';

import { type FieldPath, type Finding, error, quote } from './problems';
import type { ReadBuild } from './read';

export const ASSETS_DIR = 'downloaded_assets';

/** Every asset path the readable parts name, with where it is named. */
function assetRefs(build: ReadBuild): [FieldPath, string][] {
  const refs: [FieldPath, string][] = [];
  for (const entry of build.entries ?? []) {
    const c = entry.config;
    const at = ['activities', entry.at, 'config'];
    if (c?.kind === 'web_view_activity') refs.push([[...at, 'assetPath'], c.assetPath]);
    if (c?.appBarBackground) {
      refs.push([[...at, 'appBarBackground', 'image'], c.appBarBackground.image]);
    }
    if (c?.backgroundImage) refs.push([[...at, 'backgroundImage'], c.backgroundImage]);
    for (const [key, card] of entry.cards) {
      if (card.type !== 'nativeAd' && card.image !== undefined) {
        refs.push([['activities', entry.at, 'cards', key, 'image'], card.image]);
      }
    }
  }
  if (build.drawer) refs.push([['drawer', 'headerImage'], build.drawer.headerImage]);
  if (build.splash) {
    refs.push([['splash', 'backgroundImage'], build.splash.backgroundImage]);
    refs.push([['splash', 'logoImage'], build.splash.logoImage]);
  }
  return refs;
}

const inside = (root: string, p: string) => {
  const rel = path.relative(root, p);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

export type AssetState = 'file' | 'outside' | 'missing' | 'not a file';

/** Whether `asset` (relative to the build folder `root`, already real) is a file inside it. */
export function assetState(root: string, asset: string): AssetState {
  const full = path.resolve(root, asset);
  if (!inside(root, full)) return 'outside';
  let real: string;
  try {
    real = fs.realpathSync(full);
  } catch {
    return 'missing';
  }
  // The bundle only carries the build folder; a symlink out of it would work here and not there.
  if (!inside(root, real)) return 'outside';
  return fs.statSync(real).isFile() ? 'file' : 'not a file';
}

export function assetFindings(root: string, build: ReadBuild): Finding[] {
  const out: Finding[] = [];
  const found = new Set<string>();
  for (const [at, asset] of assetRefs(build)) {
    const state = assetState(root, asset);
    if (state === 'file') found.add(asset);
    else if (state === 'outside') {
      out.push(error(at, `asset ${quote(asset)} lies outside the build folder`));
    } else if (state === 'missing') out.push(error(at, `missing asset ${quote(asset)}`));
    else out.push(error(at, `asset ${quote(asset)} is not a file`));
  }
  const { splash } = build;
  if (splash && found.has(splash.backgroundImage)) {
    out.push(...splashSizeFindings(path.join(root, splash.backgroundImage), splash));
  }
  return out;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's IHDR chunk, which the format requires to come first. */
function pngSize(file: string): { width: number; height: number } | undefined {
  const head = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  try {
    if (fs.readSync(fd, head, 0, 24, 0) < 24) return undefined;
  } finally {
    fs.closeSync(fd);
  }
  if (!head.subarray(0, 8).equals(PNG_SIGNATURE) || head.toString('latin1', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

// The splash places its progress indicator by these numbers, so they must be the image's own.
function splashSizeFindings(file: string, splash: NonNullable<ReadBuild['splash']>): Finding[] {
  const size = pngSize(file);
  if (!size) return [error(['splash', 'backgroundImage'], 'not a PNG image')];
  if (size.width === splash.imageWidth && size.height === splash.imageHeight) return [];
  return [
    error(
      ['splash'],
      `imageWidth x imageHeight is ${splash.imageWidth}x${splash.imageHeight} but the image is ${size.width}x${size.height}`,
    ),
  ];
}
