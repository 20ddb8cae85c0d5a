// Three different tests of a language tag are in use, each by design for its own readers; keep
// them apart so a screen can't pick the wrong one.
import type { LocalizedText } from '../state/records';

/** The part of the tag before the first "-", upper-cased: "es-MX" → "ES", "EN-US" → "EN". */
export function languageCode(tag: string | null | undefined): string {
  return (tag ?? '').split('-')[0].toUpperCase();
}

/**
 * Spanish by the code before "-": the string table, server labels and the CRM description
 * field. "en-ES" is English here.
 */
export function isSpanishCode(tag: string | null | undefined): boolean {
  return languageCode(tag) === 'ES';
}

/**
 * Spanish when the lower-cased tag contains "es" anywhere: twin texts, relative ages,
 * knowledge-base `lang` and the CRM `LocalizationCode`. "en-ES" is Spanish here.
 */
export function tagContainsEs(tag: string | null | undefined): boolean {
  return (tag ?? '').toLowerCase().includes('es');
}

/** English when the lower-cased tag contains "en" anywhere: one sort of the browsing screens. */
export function tagContainsEn(tag: string | null | undefined): boolean {
  return (tag ?? '').toLowerCase().includes('en');
}

/** The member of the tag's code when it is a non-empty text, else `EN`. */
export function localize(text: LocalizedText | null | undefined, tag: string): string {
  if (!text) return '';
  const own = text[languageCode(tag)];
  if (typeof own === 'string' && own !== '') return own;
  return typeof text.EN === 'string' ? text.EN : '';
}
