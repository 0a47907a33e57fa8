// A minimal QR encoder for test pictures: byte mode, error level L, versions 1 to 4, mask 0.

const CAPACITY = [0, 19, 34, 55, 80]; // data codewords by version
/**
 * Error correction codewords, indexed by version like CAPACITY; index 0 is a filler. Version 1
 * thus has 19 + 7 = 26 codewords in all.
 */
const EC_CODEWORDS = [0, 7, 10, 15, 20];

/**
 * Multiplies in GF(256), taking the bits of y from the highest down. Doubling z past 8 bits is
 * folded back with 0x11d, so z stays below 256: gfMul(0x80, 2) doubles to 0x100 and gives 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Reed-Solomon remainder. The first loop multiplies out (x + 1)(x + 2)(x + 4)… and stores the
 * coefficients highest power first without the leading 1: degree 2 gives [3, 2]. The second loop
 * is the long division, with `out` as a shift register.
 */
function rsRemainder(data: number[], degree: number): number[] {
  const divisor = new Array(degree).fill(0);
  divisor[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      divisor[j] = gfMul(divisor[j], root);
      if (j + 1 < degree) divisor[j] ^= divisor[j + 1];
    }
    root = gfMul(root, 2);
  }
  const out = new Array(degree).fill(0);
  for (const b of data) {
    const factor = b ^ (out.shift() as number);
    out.push(0);
    divisor.forEach((c, i) => {
      out[i] ^= gfMul(c, factor);
    });
  }
  return out;
}

/** The module matrix of `text` (rows of dark = true), without the quiet zone. */
export function qrMatrix(text: string): boolean[][] {
  const bytes = [...new TextEncoder().encode(text)];
  // Two bytes are reserved for the 4-bit mode, the 8-bit length and the 4-bit terminator, so
  // version 1 holds 17 bytes of UTF-8 and version 4 holds 78.
  const version = CAPACITY.findIndex((c, v) => v > 0 && c - 2 >= bytes.length);
  if (version < 1) throw new Error('text too long for the test encoder');
  const bits: number[] = [];
  const put = (value: number, n: number) => {
    for (let i = n - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  const capacityBits = CAPACITY[version] * 8;
  put(0, Math.min(4, capacityBits - bits.length));
  while (bits.length % 8) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(Number.parseInt(bits.slice(i, i + 8).join(''), 2));
  // The xor switches the padding between 0xec and 0x11 until the version's data capacity is full.
  for (let pad = 0xec; data.length < CAPACITY[version]; pad ^= 0xec ^ 0x11) data.push(pad);
  const codewords = [...data, ...rsRemainder(data, EC_CODEWORDS[version])];

  const size = 17 + 4 * version;
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks the modules that patterns and format bits occupy. Data placement and masking skip them,
  // so every `set` call must come before the zigzag below.
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, v: boolean) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    dark[y][x] = v;
    fixed[y][x] = true;
  };
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    // Distance 4 is the light separator around the finder; `set` drops the part of it that falls
    // outside the matrix.
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        set(cx + dx, cy + dy, d !== 2 && d !== 4);
      }
  }
  if (version > 1) {
    const c = 4 * version + 10;
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
  }
  // format information: level L (01), mask 0
  const format = 0b01 << 3;
  // Ten division steps by 0x537 leave the check bits: 8 becomes 0x3d6, and after the final xor `f`
  // is 0x77c4.
  let rem = format;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  const f = ((format << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((f >>> i) & 1) === 1;
  // The first copy of the format bits bends round the top left finder and steps over row and
  // column 6, which hold the timing pattern. The second copy is split between the other two
  // finders.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is all timing pattern, so the column pairs shift left by one from here on.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        if (fixed[y][x]) continue;
        // Bits are read highest first: i = 9 is bit 6 of codeword 1. Modules left after the last
        // codeword count as 0 but are still masked.
        const v = i < codewords.length * 8 ? ((codewords[i >>> 3] >>> (7 - (i & 7))) & 1) === 1 : false;
        i++;
        dark[y][x] = v !== ((x + y) % 2 === 0);
      }
    }
  }
  return dark;
}

/** RGBA pixels of the code: `scale` pixels per module and a white quiet zone of 4 modules. */
export function qrRgba(text: string, scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const m = qrMatrix(text);
  const side = (m.length + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < m.length; y++)
    for (let x = 0; x < m.length; x++) {
      if (!m[y][x]) continue;
      for (let py = 0; py < scale; py++)
        for (let px = 0; px < scale; px++) {
          // Only the three colour bytes are cleared; alpha keeps the 255 from the fill.
          const o = (((y + 4) * scale + py) * side + (x + 4) * scale + px) * 4;
          data[o] = data[o + 1] = data[o + 2] = 0;
        }
    }
  return { data, width: side, height: side };
}
