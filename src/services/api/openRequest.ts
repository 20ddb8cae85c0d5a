// Loading a request's detail, media and comments before it is shown.
import { setReportComments, setReportMedia } from '../../state/actions';
import type { MessageRecord, ServiceRequestRecord } from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import {
  fetchReportCommentsDetails,
  fetchReportCommentsDetailsMsg,
  fetchReportDetails,
  fetchReportDetailsMsg,
  fetchReportMediaDetails,
  fetchReportMediaDetailsMsg,
} from './browsing';

export interface OpenRequestOptions {
  /** Leaves the loading overlay alone (the push road runs its own). */
  quiet?: boolean;
}

/** An inbox item that points at a request: the loads then go by its `ObjectId`. */
function isInboxItem(record: ServiceRequestRecord | MessageRecord): record is MessageRecord {
  return 'ObjectId' in record && record.ObjectId !== undefined && record.ObjectId !== null;
}

/**
 * Fills the detail slices for a request about to be shown: media and comments are emptied first
 * (else the new header shows the last request's photos and comments until the answers come),
 * then the detail, media and comment reads start together, in that order. The promise settles
 * when all three have, and never rejects: each read has already dealt with its own failure.
 */
export function openServiceRequest(
  record: ServiceRequestRecord | MessageRecord,
  { quiet = false }: OpenRequestOptions = {},
): AppThunk<Promise<PromiseSettledResult<void>[]>> {
  return (dispatch, getState) => {
    const token = getState().token;
    dispatch(setReportMedia(null));
    dispatch(setReportComments(null));
    const loads = isInboxItem(record)
      ? [
          dispatch(fetchReportDetailsMsg(token, record, quiet)),
          dispatch(fetchReportMediaDetailsMsg(token, record)),
          dispatch(fetchReportCommentsDetailsMsg(token, record)),
        ]
      : [
          dispatch(fetchReportDetails(token, record, quiet)),
          dispatch(fetchReportMediaDetails(token, record)),
          dispatch(fetchReportCommentsDetails(token, record)),
        ];
    return Promise.allSettled(loads);
  };
}
