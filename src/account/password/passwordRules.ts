import type { StringKey } from '../../i18n';

/** The check before a password change is sent; blanks count as text, case matters. */
export function passwordProblem(
  current: string | null | undefined,
  next: string | null | undefined,
  again: string | null | undefined,
): StringKey | null {
  if (!current) return 'ACP_CURRENT_PASSWORD_MISSING';
  if (!next || !again || next !== again) return 'G_PASSWORDS_MISMATCH';
  return null;
}

/** An error's first sentence: up to the first "." and that ".", or the whole text and ".". */
export function firstSentence(text: string | null | undefined): string {
  const value = text ?? '';
  const at = value.indexOf('.');
  return at === -1 ? `${value}.` : value.slice(0, at + 1);
}
