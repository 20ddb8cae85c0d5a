// The inbox of a CRM customer: its rows and the request a message is about.
import { handleDate, tagContainsEs } from '../../i18n';
import {
  backendOf,
  buildDynamicsReportDetail,
  describeFailure,
  isGuid,
  type CrmInboxRow,
} from '../../services/backend';
import { writeInbox } from '../../services/inbox/inboxCache';
import { dynamics_setReportDetail } from '../../state/actions';
import { REPORT_DETAIL_SCREEN } from '../../state/constants';
import type { MessageRecord } from '../../state/serverRecords';
import type { AppStore } from '../../state/store';

export type { CrmInboxRow };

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

/** Reads the contact's inbox; null when the read failed (the caller keeps its list). */
export async function fetchCrmInbox(store: AppStore): Promise<CrmInboxRow[] | null> {
  const inbox = await backendOf(store).inbox();
  if (!inbox.ok) {
    console.warn('The CRM inbox could not be read: ', describeFailure(inbox.failure));
    return null;
  }
  if (inbox.value.backend !== 'crm') return null;
  const list = inbox.value.value;
  await writeInbox(list as MessageRecord[]);
  return list;
}

/** Opens the request a CRM message is about; nothing opens when no appointment answers. */
export async function openCrmRow(store: AppStore, row: CrmInboxRow): Promise<void> {
  const id = row._qvx_serviceappointmentid_value;
  if (typeof id !== 'string' || !isGuid(id)) return;
  const detail = await backendOf(store).requestDetail({ requestId: id, activityId: id });
  if (!detail.ok) {
    console.warn('The request of a message could not be read: ', describeFailure(detail.failure));
    return;
  }
  if (detail.value.backend !== 'crm') return;
  const authType = store.getState().app.config.DynamicsAuthType;
  store.dispatch(dynamics_setReportDetail(buildDynamicsReportDetail(detail.value.value, authType)));
  store.getState().navigator?.push({ ...REPORT_DETAIL_SCREEN });
}
