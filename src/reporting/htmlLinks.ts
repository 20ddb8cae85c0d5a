// Where links in the report form's HTML panels and articles go.
import { classifyUrl } from '../state/urls';

const OWN_SCHEME = /^(https?|tel|mailto):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a link tapped in a customer's HTML panel goes: http(s), tel: and mailto: unchanged,
 * an address without a scheme as https; null for any other scheme.
 */
export function panelLinkAddress(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const text = href.trim();
  if (text === '') return null;
  const address = OWN_SCHEME.test(text) ? text : ANY_SCHEME.test(text) ? null : `https://${text}`;
  return address !== null && classifyUrl(address) !== 'refused' ? address : null;
}

/** How a knowledge or panel link of the report form opens: in the app, by the system, or not. */
export function formLinkTarget(href: unknown): 'in-app' | 'system' | null {
  const kind = classifyUrl(href);
  if (kind === 'web') return 'in-app';
  if (kind === 'system') return 'system';
  return null;
}
