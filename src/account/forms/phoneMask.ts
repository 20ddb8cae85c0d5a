/** Ten digits shown as "(ddd) ddd-dddd"; anything but digits is dropped. */
export const PHONE_DIGITS = 10;

/**
 * The masked form of whatever was typed, pasted or stored. A stored number may be digits only,
 * already masked, or carry the country code 1 in front: each keeps all ten digits.
 */
export function maskPhone(text: string | null | undefined): string {
  let digits = (text ?? '').replace(/\D/g, '');
  if (digits.length === PHONE_DIGITS + 1 && digits.startsWith('1')) digits = digits.slice(1);
  digits = digits.slice(0, PHONE_DIGITS);
  if (!digits) return '';
  if (digits.length <= 3) return `(${digits}`;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
