// Filling the customer's name, a request type or a size into a text.
import type { AppConfig } from '../state/appConfig';
import { localize } from './language';

export const PLACEHOLDERS = {
  appName: '{Customer_App_Name}',
  requestType: '{Request-Type}',
  field: '{Field}',
  maxSize: '{0}',
} as const;

export type Placeholder = (typeof PLACEHOLDERS)[keyof typeof PLACEHOLDERS];

/**
 * Replaces the first occurrence of the placeholder. A replacer function keeps "$&", "$1" and
 * the like in the value as written.
 */
export function fillPlaceholder(
  text: string,
  placeholder: Placeholder,
  value: string | number | null | undefined,
): string {
  const inserted = value == null ? '' : String(value);
  return text.replace(placeholder, () => inserted);
}

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => HTML_ENTITIES[ch]);
}

/** For texts drawn as HTML: the inserted value is escaped, the text around it is not. */
export function fillPlaceholderHtml(
  html: string,
  placeholder: Placeholder,
  value: string | number | null | undefined,
): string {
  return fillPlaceholder(html, placeholder, escapeHtml(value == null ? '' : String(value)));
}

/** The configured app name in the current language, for "{Customer_App_Name}". */
export function customerAppName(config: AppConfig | null | undefined, tag: string): string {
  return localize(config?.Text?.AppNameForTitleBar, tag);
}
