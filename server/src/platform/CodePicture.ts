/*
 * Builds a PNG by hand: `png` paints one grey byte per pixel, compresses the rows and wraps them
 * in checksummed chunks. The same seed and width give the same pixels.
 */
import { deflateSync } from 'node:zlib';

const GRID = 21;

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A square grey-scale PNG of 21 x 21 modules drawn from a seed, with the three corner marks. */
export class CodePicture {
  static png(seed: Buffer, width: number): Buffer {
    // Whole pixels per module, so width 100 gives 4 and an 84-pixel picture; widths under 21 still
    // give 21.
    const module = Math.max(1, Math.floor(width / GRID));
    const size = module * GRID;
    const dark = (x: number, y: number): boolean => {
      for (const [cx, cy] of [[0, 0], [GRID - 7, 0], [0, GRID - 7]]) {
        const dx = x - cx;
        const dy = y - cy;
        if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
          // Distance from the mark's edge: 0 is the dark border, 1 the light ring, 2 and 3 the
          // dark centre.
          const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
          return ring !== 1;
        }
      }
      const bit = y * GRID + x;
      return ((seed[bit % seed.length] >> (bit % 8)) & 1) === 1;
    };
    // Each row has one extra leading byte, its PNG filter type (0, none).
    const raw = Buffer.alloc((size + 1) * size);
    for (let py = 0; py < size; py++) {
      raw[py * (size + 1)] = 0;
      for (let px = 0; px < size; px++) {
        raw[py * (size + 1) + 1 + px] = dark(Math.floor(px / module), Math.floor(py / module)) ? 0 : 255;
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(size, 0);
    ihdr.writeUInt32BE(size, 4);
    ihdr[8] = 8;
    ihdr[9] = 0;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
