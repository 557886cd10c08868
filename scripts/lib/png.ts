// Small PNG pictures drawn in code (placeholder art for new builds): no browser, no image library.
import zlib from 'node:zlib';

/** Red, green, blue and alpha, 0-255 each. */
export type Rgba = readonly [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of width x height whose rows `paint` fills, 4 bytes a pixel. */
function encodePng(width: number, height: number, paint: (y: number, row: Buffer) => void): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter method, no interlace
  const rowBytes = width * 4 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, 0: none.
    paint(y, raw.subarray(y * rowBytes + 1, (y + 1) * rowBytes));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour written 0xAARRGGBB or #RRGGBB, as RGBA. */
export function rgbaOf(colour: string): Rgba {
  const hex = colour.startsWith('#') ? `FF${colour.slice(1)}` : colour.slice(2);
  const n = Number.parseInt(hex, 16);
  return [(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff, (n >>> 24) & 0xff];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const channel = (i: 0 | 1 | 2 | 3) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [channel(0), channel(1), channel(2), channel(3)];
}

const put = (row: Buffer, x: number, [r, g, b, a]: Rgba) => row.set([r, g, b, a], x * 4);

/** Top to bottom from `top` to `bottom`. */
export function gradient(width: number, height: number, top: Rgba, bottom: Rgba): Buffer {
  return encodePng(width, height, (y, row) => {
    put(row, 0, mix(top, bottom, height > 1 ? y / (height - 1) : 0));
    row.copyWithin(4, 0, 4);
    for (let filled = 8; filled < row.length; filled *= 2) row.copyWithin(filled, 0, filled);
  });
}

/**
 * A gradient background with a disc of `mark` on it, centred at (cx, cy) in fractions of the
 * picture and with radius r in fractions of its smaller side; `background` undefined leaves the
 * rest transparent.
 */
export function disc(
  width: number,
  height: number,
  mark: Rgba,
  shape: { cx: number; cy: number; r: number },
  background?: { top: Rgba; bottom: Rgba },
): Buffer {
  const radius = shape.r * Math.min(width, height);
  const clear: Rgba = [0, 0, 0, 0];
  return encodePng(width, height, (y, row) => {
    const under = background
      ? mix(background.top, background.bottom, height > 1 ? y / (height - 1) : 0)
      : clear;
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x + 0.5 - shape.cx * width, y + 0.5 - shape.cy * height);
      // One pixel of soft edge.
      const cover = Math.min(Math.max(radius - d + 0.5, 0), 1);
      if (cover === 0) put(row, x, under);
      else if (!background) put(row, x, [mark[0], mark[1], mark[2], Math.round(mark[3] * cover)]);
      else put(row, x, mix(under, mark, cover));
    }
  });
}
