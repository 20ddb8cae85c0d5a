import { handleDate } from '../../i18n';
import type { DynamicsRequestRecord } from '../../state/serverRecords';
import { textOf } from '../../state/values';
import { addressFormatter, type ServiceAppointmentRow } from './addressFormatter';

/** The request detail's record of a CRM request, as the push road and the inbox build it. */
export type DynamicsReportDetail = DynamicsRequestRecord & {
  StatusTypeIsClosed: boolean;
  DateCreatedUniversal: string;
  HasBeenRead: boolean;
};

/**
 * Maps a service appointment to the request detail's record. Each age is written in its own
 * language, so the record reads right whichever language the resident switches to later. The
 * status and its names come under the alias form's column names when the AuthType is 2.
 */
export function buildDynamicsReportDetail(
  row: ServiceAppointmentRow,
  authType: unknown,
): DynamicsReportDetail {
  const aliased = authType === 2;
  const address = addressFormatter(row);
  return {
    activityid: textOf(row.activityid),
    parentid: textOf(row._qvx_parentcase_value),
    Id: textOf(row.qvx_casenumber),
    GUID: textOf(row._qvx_customerid_value) || null,
    RequestType: textOf(row.subject),
    StatusType: textOf(aliased ? row.SAS_x002e_qvx_nameen : row.StatusType),
    StatusTypeReadable: textOf(aliased ? row.SASR_x002e_qvx_nameen : row.nameen),
    StatusTypeReadable_ES: textOf(aliased ? row.SASR_x002e_qvx_namees : row.namees),
    StatusTypeIsClosed: false,
    DateCreatedAsAgo: handleDate(row.createdon, 'en'),
    DateCreatedAsAgo_ES: handleDate(row.createdon, 'es'),
    DateUpdatedAsAgo: handleDate(row.modifiedon, 'en'),
    DateUpdatedAsAgo_ES: handleDate(row.modifiedon, 'es'),
    DateCreatedUniversal: textOf(row.createdon),
    HasLocation: address !== '',
    HasBeenRead: false,
    FormattedAddress: address,
    // A service appointment carries no description.
    Description: '',
  };
}
