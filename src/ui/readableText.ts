// Text colours that stay readable on a customer's colours.
import { parseColor } from '../state/values';

export const LIGHT_TEXT = '#FFFFFF';
export const DARK_TEXT = '#1A1A1A';
/** The contrast small text needs on its ground (WCAG AA). */
export const READABLE_CONTRAST = 4.5;

function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

/** A colour as #rrggbb; the short #rgb form is read too. */
function colorOf(value: unknown): string | null {
  if (typeof value === 'string') {
    const short = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(value.trim());
    if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  }
  return parseColor(value);
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for a coloured ground: `preferred` (a customer's own text colour) when it
 * reads there at 4.5:1, else white or near-black, whichever reads better. A ground that is no
 * colour gets white, as on the app's dark defaults.
 */
export function readableTextOn(background: unknown, preferred?: unknown): string {
  const ground = colorOf(background);
  if (!ground) return LIGHT_TEXT;
  const wanted = colorOf(preferred);
  if (wanted && contrastRatio(ground, wanted) >= READABLE_CONTRAST) return String(preferred);
  return contrastRatio(ground, LIGHT_TEXT) >= contrastRatio(ground, DARK_TEXT)
    ? LIGHT_TEXT
    : DARK_TEXT;
}
