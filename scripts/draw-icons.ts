// Draws the map markers, the location marker and the small browsing icons into assets/icons:
// `npx tsx scripts/draw-icons.ts`. Pictures are drawn at twice their size on screen, so they stay
// sharp on dense displays; each pixel averages 4×4 samples to smooth the edges.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePngRgba, type Rgb, type Rgba } from '../local-api/png';

/** A picture as a function from a point to a colour, or null where it is transparent. */
type Shape = (x: number, y: number) => Rgb | null;

const SAMPLES = 4;

function render(size: number, shape: Shape): Buffer {
  return encodePngRgba(size, size, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let hits = 0;
    for (let i = 0; i < SAMPLES; i++) {
      for (let j = 0; j < SAMPLES; j++) {
        const colour = shape(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES);
        if (!colour) continue;
        r += colour[0];
        g += colour[1];
        b += colour[2];
        hits++;
      }
    }
    if (hits === 0) return [0, 0, 0, 0];
    const alpha = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    return [Math.round(r / hits), Math.round(g / hits), Math.round(b / hits), alpha] as Rgba;
  });
}

function hex(colour: string): Rgb {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function darker([r, g, b]: Rgb, by = 0.7): Rgb {
  return [Math.round(r * by), Math.round(g * by), Math.round(b * by)];
}

const WHITE: Rgb = [255, 255, 255];

/** A pin: a round head over a point at the bottom centre, where the marker is anchored. */
function pin(fill: Rgb): Shape {
  const cx = 40;
  const cy = 28;
  const head = 24;
  const border = 3;
  const tip = 78;
  const outline = darker(fill);
  // The tail: the two tangents from the tip to the head.
  const inTail = (x: number, y: number, inset: number) => {
    if (y < cy || y > tip - inset) return false;
    const halfWidth = ((tip - y) / (tip - cy)) * (head * 0.8) - inset;
    return Math.abs(x - cx) <= halfWidth;
  };
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d <= 9) return WHITE;
    if (d <= head - border || inTail(x, y, border * 1.6)) return fill;
    if (d <= head || inTail(x, y, 0)) return outline;
    return null;
  };
}

/** Three slider bars with knobs at different places. */
function sliders(colour: Rgb): Shape {
  const bars = [
    { y: 12, knob: 32 },
    { y: 24, knob: 16 },
    { y: 36, knob: 28 },
  ];
  return (x, y) => {
    for (const bar of bars) {
      if (Math.hypot(x - bar.knob, y - bar.y) <= 5) return colour;
      if (x >= 6 && x <= 42 && Math.abs(y - bar.y) <= 1.5) return colour;
    }
    return null;
  };
}

/** A magnifying glass: a ring and a handle towards the bottom right. */
function magnifier(colour: Rgb): Shape {
  const cx = 20;
  const cy = 20;
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d >= 10 && d <= 14) return colour;
    // The handle: a thick segment along the diagonal, starting at the ring.
    const along = (x - cx + (y - cy)) / Math.SQRT2;
    const across = (x - cx - (y - cy)) / Math.SQRT2;
    if (along >= 13 && along <= 26 && Math.abs(across) <= 3) return colour;
    return null;
  };
}

const icons: [string, number, Shape][] = [
  ['ico_marker_blu', 80, pin(hex('#007EB2'))],
  ['ico_marker_ylw', 80, pin(hex('#EEAC00'))],
  ['ico_marker_gry', 80, pin(hex('#333333'))],
  ['ico_filters_wht', 48, sliders(WHITE)],
  ['ico_search_gry', 48, magnifier(hex('#8E8E93'))],
  // The add-address dialog's mark of the verified place.
  ['ico_location_marker', 80, pin(hex('#D93A3A'))],
];

const folder = join(__dirname, '..', 'assets', 'icons');
for (const [name, size, shape] of icons) {
  writeFileSync(join(folder, `${name}.png`), render(size, shape));
}
