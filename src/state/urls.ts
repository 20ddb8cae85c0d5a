/**
 * Joins a base address and a path with exactly one "/" between them, whether or not the base
 * ends with "/" or the path starts with one.
 */
export function joinUrl(base: string | null | undefined, path: string): string {
  const head = (base ?? '').trim().replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return `${head}/${tail}`;
}

/**
 * How an outside address may be opened: http(s) in the app or the browser, tel: and mailto:
 * by the system; every other scheme (javascript:, file:, data:, intent:, ...) is refused.
 */
export type UrlKind = 'web' | 'system' | 'refused';

const WEB = /^https?:\/\/[^\s/?#]+/i;
const SYSTEM = /^(tel|mailto):\S/i;

export function classifyUrl(url: unknown): UrlKind {
  if (typeof url !== 'string') return 'refused';
  const text = url.trim();
  // Browsers drop tabs and line breaks inside a scheme ("java\nscript:"); refuse them outright.
  if (/[\u0000-\u001f\u007f]/.test(text)) return 'refused';
  if (WEB.test(text)) return 'web';
  if (SYSTEM.test(text)) return 'system';
  return 'refused';
}
