import { strings } from '../../i18n';
import type { CrmAddress, CrmAddressParts } from '../../services/backend';
import type { AppConfig } from '../../state/appConfig';
import type { LocalizedText } from '../../state/records';
import type { ApiError, VerifiedAddressRecord } from '../../state/serverRecords';
import { isRecord } from '../../state/values';

/** Absent, no entries, or a first entry without members: the screen shows the empty text. */
export function countsAsEmpty(list: readonly unknown[] | null | undefined): boolean {
  if (!Array.isArray(list) || list.length === 0) return true;
  const first: unknown = list[0];
  return !isRecord(first) || Object.keys(first).length === 0;
}

/** The dialog offers suggestions only when the setting reads exactly "true", case aside. */
export function suggestionsAllowed(
  config: Pick<AppConfig, 'Settings'> | null | undefined,
): boolean {
  const value: unknown = config?.Settings?.ContactAddressAllowAutoSuggest;
  return value !== undefined && value !== null && String(value).toLowerCase() === 'true';
}

/** A verification record that names a found address. */
export function isVerified(record: VerifiedAddressRecord | null | undefined): boolean {
  return isRecord(record) && Object.keys(record).length > 0;
}

const REMOVED = '--';

function addressPart(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' || text === REMOVED ? null : text;
}

/**
 * The text to verify for the contact's stored address, "line 1, zip"; null when there is none.
 * A removed address is stored as "--", which must not be sent for verification: the verifier
 * would match it to some unrelated address.
 */
export function storedAddressText(row: CrmAddress | null | undefined): string | null {
  const line1 = addressPart(row?.qvx_physicaladdress_line1);
  const zip = addressPart(row?.qvx_physicaladdress_zipcode);
  return line1 && zip ? `${line1}, ${zip}` : null;
}

/**
 * The CRM's four address parts from a verified text: the last three parts are city, state and
 * zip, everything before them is line 1. Null when fewer than four parts, or a part is blank.
 */
export function crmAddressParts(found: unknown): CrmAddressParts | null {
  if (typeof found !== 'string') return null;
  const parts = found.split(',').map((part) => part.trim());
  if (parts.length < 4 || parts.some((part) => part === '')) return null;
  const [city, state, zip] = parts.slice(-3);
  return { line1: parts.slice(0, -3).join(', '), city, state, zip };
}

/** The generic failure, as an error the red panel can draw. */
export function genericAddressError(l10n: (text: LocalizedText) => string): ApiError {
  return { ErrorText: l10n(strings.ADDR_GENERIC_ERROR_MSG) };
}
