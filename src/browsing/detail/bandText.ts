import { parseColor } from '../../state/values';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

/**
 * White on the status colour when it reads (contrast 4.5:1), else near-black: white on the
 * in-progress yellow would be unreadable.
 */
export function bandTextColor(background: string): string {
  const hex = parseColor(background);
  if (!hex) return '#FFFFFF';
  return 1.05 / (luminance(hex) + 0.05) >= 4.5 ? '#FFFFFF' : '#1A1A1A';
}
