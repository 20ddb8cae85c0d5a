/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// Reads an 8-bit RGBA PNG into rows of alpha values (all five row filters undone).
function alphaRows(file: string): { size: [number, number]; alpha: number[][]; rgb: number[] } {
  const png = readFileSync(file);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect([png[24], png[25]]).toEqual([8, 6]);
  const parts: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      parts.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * 4;
  let previous = new Uint8Array(stride);
  const alpha: number[][] = [];
  const rgb: number[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = new Uint8Array(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? line[i - 4] : 0;
      const b = previous[i];
      const c = i >= 4 ? previous[i - 4] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      line[i] = (line[i] + add) & 0xff;
    }
    alpha.push(Array.from({ length: width }, (_, x) => line[x * 4 + 3]));
    for (let x = 0; x < width; x++)
      if (line[x * 4 + 3] === 255) rgb.push(...line.slice(x * 4, x * 4 + 3));
    previous = line;
  }
  return { size: [width, height], alpha, rgb };
}

const lastInked = (row: number[]) => row.reduce((last, a, x) => (a > 127 ? x : last), -1);

describe("the request rows' arrow", () => {
  it.each([
    ['ico_arrow_rt_sm_gry.png', 16],
    ['ico_arrow_rt_sm_gry@2x.png', 32],
    ['ico_arrow_rt_sm_gry@3x.png', 48],
  ])('%s is a grey right arrow on a transparent ground', (name, size) => {
    const { size: drawn, alpha, rgb } = alphaRows(join(__dirname, '../../assets/icons', name));
    expect(drawn).toEqual([size, size]);
    // A transparent ground: the corners and the outer frame carry no ink.
    const frame = [...alpha[0], ...alpha[size - 1], ...alpha.map((row) => row[0])];
    expect(Math.max(...frame)).toBe(0);
    const inked = alpha.flat().filter((a) => a > 127).length;
    expect(inked).toBeGreaterThan(size * size * 0.05);
    expect(inked).toBeLessThan(size * size * 0.4);
    // Pointing right: the middle row reaches farther right than the rows near top and bottom.
    const middle = lastInked(alpha[Math.floor(size / 2)]);
    expect(middle).toBeGreaterThan(lastInked(alpha[Math.round(size * 0.3)]));
    expect(middle).toBeGreaterThan(lastInked(alpha[Math.round(size * 0.7)]));
    // Grey: the three channels alike.
    for (let i = 0; i < rgb.length; i += 3) {
      expect(
        Math.max(rgb[i], rgb[i + 1], rgb[i + 2]) - Math.min(rgb[i], rgb[i + 1], rgb[i + 2]),
      ).toBeLessThan(16);
    }
  });
});
