// The text of a server label in the resident's language.
import type { ServerLabel } from '../state/appConfig';
import { languageCode, tagContainsEs } from './language';

export type { ServerLabel };

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The text of a server label: "External" + code, then the code, then `EN` as stored (even
 * blank). Overrides are looked up for the current code only.
 */
export function getLocalizedLabelText(label: ServerLabel | null | undefined, tag: string): string {
  if (!label) return '';
  const code = languageCode(tag);
  const external = label[`External${code}`];
  if (hasText(external)) return external;
  const own = label[code];
  if (hasText(own)) return own;
  return typeof label.EN === 'string' ? label.EN : '';
}

/**
 * Server texts that come in pairs (`StatusTypeReadable` / `StatusTypeReadable_ES`): the
 * Spanish member when the tag contains "es", falling back to the plain one when it is empty.
 */
export function twinText(
  plain: string | null | undefined,
  spanish: string | null | undefined,
  tag: string,
): string {
  if (tagContainsEs(tag) && typeof spanish === 'string' && spanish !== '') return spanish;
  return typeof plain === 'string' ? plain : '';
}
