import type { AppConfig } from './appConfig';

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

function hex(color: string | undefined): string | undefined {
  return color ? `#${color}` : undefined;
}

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
