// A tiny QR encoder for test material: version 1, error level L, byte mode, mask 0.

const SIZE = 21; // version 1
const DATA_CODEWORDS = 19; // level L
const EC_CODEWORDS = 7;

// GF(256) with the QR polynomial x^8 + x^4 + x^3 + x^2 + 1.
const EXP = new Array(512);
/**
 * LOG[0] is never filled, as no power gives 0, which is why mul handles zero factors apart.
 */
const LOG = new Array(256);
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x;
  LOG[x] = i;
  x <<= 1;
  if (x & 0x100) x ^= 0x11d;
}
// The repeated cycle lets mul add two logs, at most 254 + 254 = 508, without a modulo 255.
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
const mul = (a, b) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/**
 * Multiplies out the generator, the product of (x + 2^i) for i below count, then divides the data
 * by it. What is left after the long division is the check bytes.
 */
function errorCorrection(data, count) {
  let gen = [1];
  for (let i = 0; i < count; i++) {
    const next = new Array(gen.length + 1).fill(0);
    for (let j = 0; j < gen.length; j++) {
      next[j] ^= gen[j];
      next[j + 1] ^= mul(gen[j], EXP[i]);
    }
    gen = next;
  }
  const rest = [...data, ...new Array(count).fill(0)];
  for (let i = 0; i < data.length; i++) {
    const factor = rest[i];
    if (factor === 0) continue;
    for (let j = 0; j < gen.length; j++) rest[i + j] ^= mul(gen[j], factor);
  }
  return rest.slice(data.length);
}

function codewords(text) {
  const bytes = [...new TextEncoder().encode(text)];
  if (bytes.length > 17) throw new Error('at most 17 bytes fit a version 1 code');
  const bits = [];
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  // Up to four zero bits end the text. With 17 bytes, 4 + 8 + 136 = 148 bits are used, so the
  // terminator fills the 152 exactly.
  put(0, Math.min(4, DATA_CODEWORDS * 8 - bits.length));
  while (bits.length % 8) bits.push(0);
  const data = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  for (let pad = 0; data.length < DATA_CODEWORDS; pad++) data.push(pad % 2 ? 0x11 : 0xec);
  return [...data, ...errorCorrection(data, EC_CODEWORDS)];
}

/** The modules of a version 1, level L QR code of `text` (at most 17 bytes), row by row; true is dark. */
export function qrMatrix(text) {
  const dark = Array.from({ length: SIZE }, () => new Array(SIZE).fill(false));
  // Marks the modules that hold patterns or format bits. Data placement skips them, so they must
  // all be set before the stream is laid.
  const fixed = Array.from({ length: SIZE }, () => new Array(SIZE).fill(false));
  const set = (r, c, value) => {
    dark[r][c] = value;
    fixed[r][c] = true;
  };
  for (const [r0, c0] of [
    [0, 0],
    [0, SIZE - 7],
    [SIZE - 7, 0],
  ]) {
    // Running from -1 to 7 also draws the light separator around each finder; the part outside the
    // grid is skipped.
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const rr = r0 + r;
        const cc = c0 + c;
        if (rr < 0 || cc < 0 || rr >= SIZE || cc >= SIZE) continue;
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        set(rr, cc, r >= 0 && r <= 6 && c >= 0 && c <= 6 && ring !== 2);
      }
    }
  }
  for (let i = 8; i < SIZE - 8; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  set(SIZE - 8, 8, true);
  // Format bits: level L (01), mask 0, BCH(15,5), then the fixed mask pattern.
  let format = 0b01000 << 10;
  // Leaves the 10-bit BCH remainder in format, cancelling the top set bit with the shifted
  // generator at each step.
  for (let i = 14; i >= 10; i--) if (format & (1 << i)) format ^= 0x537 << (i - 10);
  format = ((0b01000 << 10) | format) ^ 0x5412;
  const bit = (i) => ((format >> i) & 1) === 1;
  for (let i = 0; i <= 5; i++) set(8, i, bit(14 - i));
  set(8, 7, bit(8));
  set(8, 8, bit(7));
  set(7, 8, bit(6));
  for (let i = 9; i <= 14; i++) set(14 - i, 8, bit(14 - i));
  for (let i = 0; i <= 6; i++) set(SIZE - 1 - i, 8, bit(14 - i));
  for (let i = 7; i <= 14; i++) set(8, SIZE - 15 + i, bit(14 - i));

  const stream = codewords(text).flatMap((byte) => [7, 6, 5, 4, 3, 2, 1, 0].map((i) => (byte >> i) & 1));
  let k = 0;
  let upward = true;
  for (let col = SIZE - 1; col > 0; col -= 2) {
    // Column 6 is the vertical timing pattern, so the pairs shift left by one: 8 and 7 are
    // followed by 5 and 4.
    if (col === 6) col = 5;
    for (let step = 0; step < SIZE; step++) {
      const row = upward ? SIZE - 1 - step : step;
      for (const c of [col, col - 1]) {
        if (fixed[row][c]) continue;
        const value = k < stream.length ? stream[k++] === 1 : false;
        // Mask 0 inverts the bit wherever row + column is even, so a 0 bit at (20, 20) turns dark.
        dark[row][c] = value !== ((row + c) % 2 === 0);
      }
    }
    upward = !upward;
  }
  return dark;
}
