// A tiny PNG writer for placeholder pictures: a solid colour with a lighter diagonal band.
import { deflateSync } from 'node:zlib';

/**
 * Precomputes the CRC-32 step for each byte value, lowest bit first, so that crc32 needs one
 * look-up per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise XOR gives a signed number; the shift makes it unsigned, because writeUInt32BE throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, while the length counts the data alone: IEND has length 0
  // but still a checksum over its four letters.
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export type Rgb = readonly [number, number, number];

export function makePng(width: number, height: number, colour: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // Each row starts with one filter byte, so a 200 by 200 picture takes (200 * 3 + 1) * 200 =
  // 120200 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const band = Math.max(2, Math.round(Math.min(width, height) / 8));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // The band's centre is scaled by width / height, so it follows the corner-to-corner diagonal
      // of oblong pictures too.
      const light = Math.abs(x - (y * width) / height) < band;
      for (let i = 0; i < 3; i++) {
        rows[row + 1 + x * 3 + i] = light ? Math.min(255, colour[i] + 60) : colour[i];
      }
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A stable colour for a name, so the same path always draws the same picture. */
export function colourFor(name: string): Rgb {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  // Each channel falls between 60 and 199; the band's extra 60 could reach 259, which makePng caps
  // at 255.
  return [60 + (h % 140), 60 + ((h >>> 8) % 140), 60 + ((h >>> 16) % 140)];
}
