import { deflateSync } from 'node:zlib';

// Small generated pictures (static maps, demo artwork), so the server ships no binary files.

export type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture whose colour at (x, y) is `paint(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  return encode(width, height, 3, paint);
}

export type Rgba = [number, number, number, number];

/** The same with an alpha channel (0 transparent, 255 opaque), for icons drawn over a map. */
export function encodePngRgba(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgba,
): Buffer {
  return encode(width, height, 4, paint);
}

function encode(
  width: number,
  height: number,
  channels: 3 | 4,
  paint: (x: number, y: number) => number[],
): Buffer {
  const rows = Buffer.alloc((width * channels + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const pixel = paint(x, y);
      for (let c = 0; c < channels; c++) rows[at++] = pixel[c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A street-map look: blocks, streets offset by the point, and a pin in the middle. */
export function staticMapPng(width: number, height: number, lat: number, lng: number): Buffer {
  const offsetX = Math.floor(Math.abs(lng * 1e4)) % 60;
  const offsetY = Math.floor(Math.abs(lat * 1e4)) % 60;
  const cx = width / 2;
  const cy = height / 2;
  return encodePng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy + 6);
    if (d < 7) return [214, 48, 49];
    if (Math.abs(x - cx) < 2 && y > cy - 2 && y < cy + 8) return [214, 48, 49];
    const street = (x + offsetX) % 60 < 6 || (y + offsetY) % 60 < 6;
    return street ? [255, 255, 255] : [226, 232, 222];
  });
}

/** A two-tone artwork picture in a customer's colour. */
export function artworkPng(width: number, height: number, colour: Rgb): Buffer {
  return encodePng(width, height, (x, y) => {
    const band = (x + y) % 40 < 20;
    return band
      ? colour
      : [
          Math.min(255, colour[0] + 40),
          Math.min(255, colour[1] + 40),
          Math.min(255, colour[2] + 40),
        ];
  });
}

/** Encodes a picture with transparency whose colour and opacity at (x, y) is `paint(x, y)`. */
export function encodeTransparentPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number, number],
): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      for (const value of paint(x, y)) rows[at++] = value;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGB with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const TILE_SIZE = 256;

// Streets are laid on one grid over the whole world, sized for zoom 17 and scaled with the
// zoom, so neighbouring tiles and zoom levels line up.
function streetGrid(z: number): { period: number; width: number } {
  const scale = 2 ** (z - 17);
  return { period: 128 * scale, width: Math.max(1, 10 * scale) };
}

function onGrid(world: number, period: number, width: number, offset = 0): boolean {
  const at = (((world + offset) % period) + period) % period;
  return at < width;
}

/** A plain base-map tile (column x, row y at zoom z): land, parks and a street grid. */
export function baseTilePng(z: number, x: number, y: number): Buffer {
  const { period, width } = streetGrid(z);
  const land: Rgb = [238, 234, 226];
  const park: Rgb = [205, 228, 196];
  const street: Rgb = [255, 255, 255];
  return encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
    if (period < 6) return land;
    const wx = x * TILE_SIZE + px;
    const wy = y * TILE_SIZE + py;
    if (onGrid(wx, period, width) || onGrid(wy, period, width)) return street;
    const block = Math.floor(wx / period) * 31 + Math.floor(wy / period) * 17;
    return block % 7 === 0 ? park : land;
  });
}

/** The demo customer's layer tile: parcel lines between the streets, transparent elsewhere. */
export function layerTilePng(z: number, x: number, y: number): Buffer {
  const { period } = streetGrid(z);
  return encodeTransparentPng(TILE_SIZE, TILE_SIZE, (px, py) => {
    if (period < 24) return [0, 0, 0, 0];
    const wx = x * TILE_SIZE + px;
    const wy = y * TILE_SIZE + py;
    const line = onGrid(wx, period / 2, 1, period / 4) || onGrid(wy, period / 2, 1, period / 4);
    return line ? [176, 96, 40, 170] : [0, 0, 0, 0];
  });
}
