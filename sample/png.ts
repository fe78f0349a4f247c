/*
 * Draws a flat card pixel by pixel and encodes it as a PNG without an image library. renderCard
 * tests each pixel with inside, fills a buffer of raw rows, compresses it and wraps the parts with
 * chunk, which adds the length and checksum that PNG readers expect.
 */
import { deflateSync } from 'node:zlib';

export type Shape = 'circle' | 'square' | 'triangle' | 'diamond' | 'ring' | 'bars';

export type CardSpec = {
  width: number;
  height: number;
  background: string;
  accent: string;
  shape: Shape;
};

/**
 * Remainders for each byte value, computed once so that crc32 handles a byte per step and not a
 * bit. The unsigned shift keeps entries from turning negative.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the four type bytes as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Expects "#rrggbb": the offsets skip the hash, so '#ff8000' gives 255, 128, 0.
 */
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Whether the point (x, y), with the shape centred at (0, 0) and of size r, is inside it. */
function inside(shape: Shape, x: number, y: number, r: number): boolean {
  const d = Math.hypot(x, y);
  switch (shape) {
    case 'circle':
      return d <= r;
    case 'ring':
      return d <= r && d >= r * 0.6;
    case 'square':
      return Math.abs(x) <= r * 0.8 && Math.abs(y) <= r * 0.8;
    case 'diamond':
      return Math.abs(x) + Math.abs(y) <= r;
    case 'triangle':
      // Points right: the half-height falls from 0.95r at x = -0.6r to 0 at x = r.
      return x >= -r * 0.6 && x <= r && Math.abs(y) <= ((r - x) / 1.6) * 0.95;
    case 'bars':
      // The width 2r holds five bands of r / 2.5; bands 0, 2 and 4 are drawn, giving three bars.
      return Math.abs(y) <= r && Math.abs(x) <= r && Math.floor((x + r) / (r / 2.5)) % 2 === 0;
  }
}

/** A flat card with one centred shape, as an RGB PNG. */
export function renderCard(spec: CardSpec): Buffer {
  const { width, height } = spec;
  const bg = rgb(spec.background);
  const fg = rgb(spec.accent);
  const r = Math.min(width, height) * 0.3;
  // Each row starts with a filter byte, left at 0 for "no filter", so a width of 4 takes 13 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const colour = inside(spec.shape, x - width / 2, y - height / 2, r) ? fg : bg;
      colour.forEach((value, i) => (rows[row + 1 + x * 3 + i] = value));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
