const SIX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * A configuration colour of exactly six hex digits (with or without "#") at an opacity, as
 * "rgba(r, g, b, a)"; null for anything else, which callers draw transparent.
 */
export function hexToRgb(color: unknown, opacity: number): string | null {
  if (typeof color !== 'string') return null;
  const match = SIX_DIGITS.exec(color);
  if (!match) return null;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A border or fill: transparent when the colour is missing, empty or not six digits. */
export function fillColor(color: string | null | undefined, opacity: number | undefined): string {
  if (!color) return 'transparent';
  return hexToRgb(color, opacity ?? 1) ?? 'transparent';
}

/** A colour used without an opacity: "#" and the six digits, or the fallback. */
export function solidColor(color: string | null | undefined, fallback: string): string {
  return typeof color === 'string' && SIX_DIGITS.test(color)
    ? `#${color.replace(/^#/, '')}`
    : fallback;
}
