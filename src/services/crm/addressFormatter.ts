/** One service appointment as its query returns it. */
export interface ServiceAppointmentRow {
  activityid: string;
  createdon: string;
  modifiedon: string;
  qvx_address_line1?: string | null;
  qvx_address_line2?: string | null;
  qvx_address_zipcode?: string | null;
  'CITY.qvx_name'?: string | null;
  'STATE.qvx_name'?: string | null;
  qvx_casenumber?: string;
  _qvx_parentcase_value?: string;
  subject?: string;
  _qvx_customerid_value?: string;
  nameen?: string;
  namees?: string;
  /** The status reason's names under the proxy's naming for AuthType 2. */
  SASR_x002e_qvx_nameen?: string;
  SASR_x002e_qvx_namees?: string;
  StatusType?: string;
  /** The status column under the same naming. */
  SAS_x002e_qvx_nameen?: string;
  [column: string]: unknown;
}

type AddressParts = Pick<
  ServiceAppointmentRow,
  | 'qvx_address_line1'
  | 'qvx_address_line2'
  | 'qvx_address_zipcode'
  | 'CITY.qvx_name'
  | 'STATE.qvx_name'
>;

/** A part counts when it is a text that is neither empty nor the CRM's "undefined". */
function counts(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && text !== 'undefined';
}

/** The one join rule of CRM addresses: the parts that count, trimmed, joined with ", ". */
export function joinAddressParts(parts: readonly unknown[]): string {
  return parts
    .filter(counts)
    .map((part) => part.trim())
    .join(', ');
}

/**
 * A service appointment's address: line 1, line 2, city, state and postal code. An empty result
 * means the request has no location.
 */
export function addressFormatter(row: AddressParts | null | undefined): string {
  if (!row) return '';
  return joinAddressParts([
    row.qvx_address_line1,
    row.qvx_address_line2,
    row['CITY.qvx_name'],
    row['STATE.qvx_name'],
    row.qvx_address_zipcode,
  ]);
}

/** The parts of a request-list row; a missing city or state record is a missing part. */
export interface RequestRowAddress {
  Line1?: string | null;
  Line2?: string | null;
  City?: { Name?: string | null } | null;
  State?: { Name?: string | null } | null;
  ZipCode?: string | null;
}

/**
 * A request-list row's address. My requests show the second line; the nearby list does not.
 */
export function requestRowAddress(
  row: RequestRowAddress | null | undefined,
  form: 'mine' | 'nearby',
): string {
  if (!row) return '';
  return joinAddressParts([
    row.Line1,
    form === 'mine' ? row.Line2 : undefined,
    row.City?.Name,
    row.State?.Name,
    row.ZipCode,
  ]);
}
