import type { AppConfig } from './appConfig';

/** A JSON object: neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server field as text: anything that is not a string reads as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** On when the value, written as text, contains "true" in any case: "True", " TRUE ", true. */
export function toBoolean(value: unknown): boolean {
  if (value == null) return false;
  return String(value).toLowerCase().includes('true');
}

/** On only for the exact text "true" (or the boolean true, for keys that may be either). */
export function isExactlyTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** On unless the value is exactly "false" (or the boolean false); absent counts as on. */
export function isNotFalse(value: unknown): boolean {
  return value !== 'false' && value !== false;
}

export function isNullOrWhitespace(value: string | null | undefined): boolean {
  return value == null || String(value).trim() === '';
}

/** Compact layouts: window height in logical units. */
export function isShort(height: number): boolean {
  return height <= 700;
}

export function isVeryShort(height: number): boolean {
  return height <= 600;
}

export type ConfigColorKind = 'btn' | 'txt' | 'bg';

const HEX_COLOR = /^#?([0-9a-f]{6})$/i;

/**
 * A colour of the configuration ("0B4F6C", also with "#" or spaces around) as "#0B4F6C";
 * anything else is no colour at all, so callers fall back to their own.
 */
export function parseColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = HEX_COLOR.exec(value.trim());
  return match ? `#${match[1]}` : null;
}

const hex = (color: unknown): string | undefined => parseColor(color) ?? undefined;

/**
 * Button, top-bar text and background colours of the customer, with "#". Safe before the
 * configuration has arrived and when parts of the appearance tree are missing.
 */
export function getConfigColors(
  config: AppConfig | null | undefined,
  kind: ConfigColorKind | '' | null | undefined,
): string {
  if (!config || !kind) return '#fff';
  const ui = config.MobileAppUI;
  const topBar = ui?.TopBar;
  switch (kind) {
    case 'btn':
      return (topBar?.Button && hex(topBar.Button.DefaultColor)) || '#414141';
    case 'txt':
      return (topBar?.TextAndIcons && hex(topBar.TextAndIcons.Text?.DefaultColor)) || '#fff';
    case 'bg':
      if (topBar?.TextAndIcons) {
        const own = hex(topBar.TextAndIcons.Background?.DefaultColor);
        if (own) return own;
      }
      return hex(ui?.HomeScreen?.Background?.DefaultColor) || '#fff';
    default:
      return '#fff';
  }
}
