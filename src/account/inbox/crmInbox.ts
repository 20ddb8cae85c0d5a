import { handleDate, tagContainsEs } from '../../i18n';
import { describeFailure } from '../../services/api';
import {
  buildDynamicsReportDetail,
  DYNAMICS_GET_INBOX_MESSAGES,
  DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID,
  DYNAMICS_LABELS,
  dynamics,
  isGuid,
  type ServiceAppointmentRow,
} from '../../services/crm';
import { writeInbox } from '../../services/inbox/inboxCache';
import { dynamics_setReportDetail } from '../../state/actions';
import { REPORT_DETAIL_SCREEN } from '../../state/constants';
import type { MessageRecord } from '../../state/serverRecords';
import type { AppStore } from '../../state/store';
import { isRecord } from '../../state/values';

/** One row of the contact's CRM inbox. */
export interface CrmInboxRow {
  qvx_contactinboxmessageid?: string;
  _qvx_serviceappointmentid_value?: string;
  createdon?: string;
  qvx_messageen?: string;
  qvx_messagees?: string;
  [member: string]: unknown;
}

/** How a CRM row is drawn, made afresh each time. */
export function crmRowDisplay(row: CrmInboxRow, language: string) {
  return {
    activityid: row._qvx_serviceappointmentid_value ?? '',
    DateCreatedAsAgo: handleDate(row.createdon, language),
    DateCreatedUniversal: row.createdon,
    HasBeenRead: false,
    pretext: (tagContainsEs(language) ? row.qvx_messagees : row.qvx_messageen) ?? '',
  };
}

const authTypeOf = (store: AppStore) => Number(store.getState().app.config.DynamicsAuthType ?? 0);

/** Reads the contact's inbox; null when the read failed (the caller keeps its list). */
export async function fetchCrmInbox(store: AppStore): Promise<CrmInboxRow[] | null> {
  const { token, currentUser } = store.getState();
  const contact = (currentUser as { GUID?: unknown } | null)?.GUID;
  if (typeof contact !== 'string' || !isGuid(contact)) return null;
  try {
    const rows = await store.dispatch(
      dynamics(
        token,
        DYNAMICS_GET_INBOX_MESSAGES(contact, authTypeOf(store)),
        DYNAMICS_LABELS.messages,
      ),
    );
    if (rows === null || rows === undefined) return [];
    if (!Array.isArray(rows)) return null;
    const list = rows.filter(isRecord) as CrmInboxRow[];
    await writeInbox(list as MessageRecord[]);
    return list;
  } catch (error) {
    console.warn('The CRM inbox could not be read: ', describeFailure(error));
    return null;
  }
}

/** Opens the request a CRM message is about; nothing opens when no appointment answers. */
export async function openCrmRow(store: AppStore, row: CrmInboxRow): Promise<void> {
  const id = row._qvx_serviceappointmentid_value;
  if (typeof id !== 'string' || !isGuid(id)) return;
  let rows: unknown;
  try {
    rows = await store.dispatch(
      dynamics(
        store.getState().token,
        DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID(id, authTypeOf(store)),
        DYNAMICS_LABELS.messages,
      ),
    );
  } catch (error) {
    console.warn('The request of a message could not be read: ', describeFailure(error));
    return;
  }
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (!isRecord(first)) return;
  const authType = store.getState().app.config.DynamicsAuthType;
  store.dispatch(
    dynamics_setReportDetail(buildDynamicsReportDetail(first as ServiceAppointmentRow, authType)),
  );
  store.getState().navigator?.push({ ...REPORT_DETAIL_SCREEN });
}
