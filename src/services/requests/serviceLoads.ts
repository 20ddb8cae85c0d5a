// Loading a service request's detail, media and comments, for the request screens and the inbox.
import type { Backend } from '../backend';
import {
  loadingUpdated,
  setReportComments,
  setReportDetail,
  setReportMedia,
} from '../../state/actions';
import { logError } from '../../state/logError';
import type { CommentRecord, MessageRecord, ServiceRequestRecord } from '../../state/serverRecords';
import type { AppStore } from '../../state/store';

// An answer for a request other than the one last asked for is dropped.
const readSeq = { detail: 0, media: 0, comments: 0 };

/** An inbox item that points at a request: the loads then go by its `ObjectId`. */
function requestIdOf(record: ServiceRequestRecord | MessageRecord): number | string {
  const objectId = 'ObjectId' in record ? record.ObjectId : undefined;
  const id = objectId !== undefined && objectId !== null ? objectId : record.Id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/**
 * Shows what the caller has at once, then the server's detail. A failed read keeps the shown
 * one; the overlay stays down when `quiet`. Resolves false when the read failed.
 */
export async function loadServiceDetail(
  backend: Backend,
  store: AppStore,
  shown: ServiceRequestRecord | MessageRecord,
  quiet = false,
): Promise<boolean> {
  const ticket = ++readSeq.detail;
  store.dispatch(setReportDetail(shown as ServiceRequestRecord));
  if (!quiet) store.dispatch(loadingUpdated(true));
  try {
    const read = await backend.requestDetail({ requestId: requestIdOf(shown) });
    if (ticket !== readSeq.detail) return true;
    if (!read.ok) logError('Loading the request failed', read.failure);
    else if (read.value.backend === 'service') store.dispatch(setReportDetail(read.value.value));
    return read.ok;
  } finally {
    if (!quiet) store.dispatch(loadingUpdated(false));
  }
}

/** The request's attachments; a failed read keeps the shown ones and resolves false. */
export async function loadServiceMedia(
  backend: Backend,
  store: AppStore,
  shown: ServiceRequestRecord | MessageRecord,
): Promise<boolean> {
  const ticket = ++readSeq.media;
  const read = await backend.requestMedia({ requestId: requestIdOf(shown) });
  if (ticket !== readSeq.media) return true;
  if (!read.ok) logError('Loading the attachments failed', read.failure);
  else if (read.value.backend === 'service') store.dispatch(setReportMedia(read.value.value));
  return read.ok;
}

/** The request's comments; a failed read keeps the shown ones and resolves false. */
export async function loadServiceComments(
  backend: Backend,
  store: AppStore,
  shown: ServiceRequestRecord | MessageRecord,
): Promise<boolean> {
  const ticket = ++readSeq.comments;
  const read = await backend.requestComments({ requestId: requestIdOf(shown) });
  if (ticket !== readSeq.comments) return true;
  if (!read.ok) logError('Loading the comments failed', read.failure);
  else if (read.value.backend === 'service') {
    store.dispatch(setReportComments(serviceCommentList(read.value.value)));
  }
  return read.ok;
}

/**
 * Fills the detail slices for a request about to be shown: media and comments are emptied first
 * (else the new header shows the last request's photos and comments until the answers come),
 * then the detail, media and comment reads start together. Resolves whether all three were
 * read; never rejects.
 */
export async function openServiceRequest(
  backend: Backend,
  store: AppStore,
  record: ServiceRequestRecord | MessageRecord,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<boolean> {
  store.dispatch(setReportMedia(null));
  store.dispatch(setReportComments(null));
  const loads = await Promise.allSettled([
    loadServiceDetail(backend, store, record, quiet),
    loadServiceMedia(backend, store, record),
    loadServiceComments(backend, store, record),
  ]);
  return loads.every((load) => load.status === 'fulfilled' && load.value);
}

/** The service slice: a single record counts as a list of one. */
export function serviceCommentList(value: unknown): CommentRecord[] {
  if (Array.isArray(value)) return value as CommentRecord[];
  if (value && typeof value === 'object') return [value as CommentRecord];
  return [];
}
