// Identifiers and asset names of the sample build. They derive from a stable seed per item (not
// from its position), so editing the topic table leaves the other items' names, folders and the
// links pointing at them unchanged.
import { createHash } from 'crypto';

/** 2024-06-01: the sample's content is dated from here, spread over the following 60 days. */
const EPOCH_S = 1717200000;
const SPREAD_S = 60 * 86400;

const digest = (seed: string) => createHash('sha256').update(seed).digest('hex');

/** prefix, Unix seconds, ten lower-case hex digits: `custompage_1718304512_3fa9c01b2e`. */
export function identifier(prefix: string, seed: string): string {
  const h = digest(`${prefix}:${seed}`);
  const seconds = EPOCH_S + (Number.parseInt(h.slice(10, 18), 16) % SPREAD_S);
  return `${prefix}_${seconds}_${h.slice(0, 10)}`;
}

/** "file_" (or `stem` + "_") with a 13-digit millisecond time. */
export function assetFileName(seed: string, ext: 'png' | 'jpg', stem = 'file'): string {
  const ms =
    EPOCH_S * 1000 +
    (Number.parseInt(digest(`asset:${seed}`).slice(0, 12), 16) % (SPREAD_S * 1000));
  return `${stem}_${ms}.${ext}`;
}

/** Stable pseudo-random hex digits for keys and secrets of the sample. */
export function hexOf(seed: string, length: number): string {
  let out = '';
  for (let i = 0; out.length < length; i++) out += digest(`${seed}:${i}`);
  return out.slice(0, length);
}

export function uuidOf(seed: string): string {
  const h = hexOf(seed, 32).split('');
  h[12] = '4';
  h[16] = '89ab'[Number.parseInt(h[16] ?? '0', 16) % 4] ?? '8';
  const s = h.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/** Upper-case letters and digits, as Flurry issues its keys. */
export function flurryKeyOf(seed: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  const h = hexOf(seed, 40);
  let out = '';
  for (let i = 0; i < 20; i++) out += alphabet[Number.parseInt(h.slice(i * 2, i * 2 + 2), 16) % 36];
  return out;
}

export function digitsOf(seed: string, length: number): string {
  const h = hexOf(seed, length * 2);
  let out = '';
  for (let i = 0; i < length; i++) out += Number.parseInt(h.slice(i * 2, i * 2 + 2), 16) % 10;
  // A leading zero would read as a shorter number.
  return out.startsWith('0') ? `7${out.slice(1)}` : out;
}
