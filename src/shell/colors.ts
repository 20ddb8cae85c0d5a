import { parseColor } from '../state/values';

/**
 * A configuration colour of six hex digits (with or without "#") at an opacity, as
 * "rgba(r, g, b, a)"; null for anything else, which callers draw transparent.
 */
export function hexToRgb(color: unknown, opacity: number): string | null {
  const hex = parseColor(color);
  if (!hex) return null;
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A border or fill: transparent when the colour is missing, empty or not six digits. */
export function fillColor(color: string | null | undefined, opacity: number | undefined): string {
  if (!color) return 'transparent';
  return hexToRgb(color, opacity ?? 1) ?? 'transparent';
}

/** A colour used without an opacity: "#" and the six digits, or the fallback. */
export function solidColor(color: string | null | undefined, fallback: string): string {
  return parseColor(color) ?? fallback;
}
