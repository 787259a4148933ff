// Small PNG pictures drawn in code, so the seeded news, activities and selfies have real images.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/**
 * Each entry is the CRC remainder of one byte value, worked out bit by bit with the low bit first.
 * Building the table once lets crc32 do a single lookup per byte.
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

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. The last
 * shift by zero turns JavaScript's signed result into an unsigned one, because writeUInt32BE
 * throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only the data, while the checksum covers the type and the data. That is
 * why the CRC input skips the first four bytes of the head.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Every row takes three bytes per pixel plus one leading filter byte, so a 320 by 200 picture
  // needs 961 * 200 = 192200 bytes before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Passing 0 for t gives a and 1 gives b. Nothing clamps t, so callers must keep it between 0 and 1
 * or a channel can leave the byte range.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

/**
 * Expects "#rrggbb": the first character is dropped unread, and a three-digit form would be read
 * as a small number, giving the wrong colour.
 */
function hex(color: string): Rgb {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A landscape-like scene: a sky gradient, a sun and a hill, in the given colours. */
export function scenePng(top: string, bottom: string, accent: string, width = 320, height = 200): Buffer {
  const [t, b, a] = [hex(top), hex(bottom), hex(accent)];
  const sun = { x: width * 0.72, y: height * 0.3, r: Math.min(width, height) * 0.12 };
  return encodePng(width, height, (x, y) => {
    // One full sine wave spans the width. At height 200 the edge swings 12 rows either side of row
    // 140, and y grows downwards.
    const hill = height * 0.7 + Math.sin((x / width) * Math.PI * 2) * height * 0.06;
    if (y > hill) return mix(a, [40, 60, 40], (y - hill) / (height - hill + 1));
    if ((x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.r ** 2) return [255, 236, 150];
    return mix(t, b, y / height);
  });
}

/** A portrait placeholder: a head and shoulders over a coloured background. */
export function portraitPng(background: string, width = 240, height = 320): Buffer {
  const bg = hex(background);
  const skin: Rgb = [224, 182, 150];
  const shirt: Rgb = [30, 115, 190];
  return encodePng(width, height, (x, y) => {
    const cx = width / 2;
    if ((x - cx) ** 2 + (y - height * 0.38) ** 2 <= (width * 0.18) ** 2) return skin;
    // The shoulders are the upper half of an ellipse centred on the bottom edge.
    if (y > height * 0.62 && ((x - cx) / (width * 0.42)) ** 2 + ((y - height) / (height * 0.38)) ** 2 <= 1)
      return shirt;
    return bg;
  });
}

/** An identity-card-like picture: a light card with a photo box and text bars. */
export function cardPng(width = 340, height = 214): Buffer {
  return encodePng(width, height, (x, y) => {
    if (x < 6 || y < 6 || x >= width - 6 || y >= height - 6) return [90, 140, 200];
    if (x > width - 110 && x < width - 24 && y > 50 && y < 170) return [200, 200, 210];
    // The bars repeat every 26 rows and are up to 8 rows tall. They stop 20 pixels short of the
    // photo box.
    if (x > 24 && x < width - 130 && (y - 60) % 26 < 8 && y > 60 && y < 180) return [120, 120, 130];
    return [232, 240, 250];
  });
}
