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

function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A request's address from its parts: line 1, line 2, city, state and postal code, the present
 * ones joined with ", ". An empty result means the request has no location.
 */
export function addressFormatter(row: AddressParts | null | undefined): string {
  if (!row) return '';
  return [
    row.qvx_address_line1,
    row.qvx_address_line2,
    row['CITY.qvx_name'],
    row['STATE.qvx_name'],
    row.qvx_address_zipcode,
  ]
    .filter(present)
    .map((part) => part.trim())
    .join(', ');
}
