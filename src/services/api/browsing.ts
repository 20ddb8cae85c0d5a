import {
  loadingUpdated,
  setReportComments,
  setReportDetail,
  setReportMedia,
  setReportsSearchUpdated,
} from '../../state/actions';
import type {
  ApiResult,
  AttachmentRecord,
  CommentRecord,
  MessageRecord,
  ServiceRequestRecord,
} from '../../state/serverRecords';
import type { AppDispatch, AppThunk } from '../../state/store';
import { errorList, listedResults, readResult, type ApiToken } from './frame';
import { givenLocation, type Coordinate } from './location';
import { PATHS } from './paths';
import { ApiFailure } from './problems';

/** The caller's own check that its screen still wants the answer (it may have moved on). */
export type IsCurrent = () => boolean;

/** The list search object, members in order; a period of 0 is sent, absent filters are not. */
export function requestSearch(
  status: string | null | undefined,
  period: number | null | undefined,
  requestType: number | string | null | undefined,
  latitude?: Coordinate,
  longitude?: Coordinate,
): Record<string, unknown> {
  const search: Record<string, unknown> = {};
  if (status) search.StatusTypes = [status];
  search.ReportingPeriod = typeof period === 'number' && Number.isFinite(period) ? period : 3;
  if (requestType !== null && requestType !== undefined && requestType !== '')
    search.RequestTypes = [requestType];
  const location = givenLocation(latitude, longitude);
  if (location) search.Location = location;
  return search;
}

/** The first nearby search hides closed requests unless the resident asked for them. */
export function visibleRequests(
  results: ServiceRequestRecord[] | null | undefined,
  status: string | null | undefined,
  firstSearch: boolean,
): ServiceRequestRecord[] {
  const list = Array.isArray(results) ? results : [];
  if (!firstSearch || status === 'Closed') return list;
  return list.filter((r) => r.StatusTypeReadable !== 'Closed');
}

// The searches share one list: the last search asked for wins, not the last to answer.
let searchSeq = 0;
// The detail reads: an answer for a request other than the one last opened is dropped.
const readSeq = { detail: 0, media: 0, comments: 0 };

function publishSearch(
  dispatch: AppDispatch,
  ticket: number,
  isCurrent: IsCurrent | undefined,
  list: ServiceRequestRecord[],
): void {
  if (ticket !== searchSeq || (isCurrent && !isCurrent())) return;
  dispatch(setReportsSearchUpdated(list));
}

/** A request-list search: the filters, and the point of a nearby search. */
export interface RequestListSearch {
  status?: string | null;
  period?: number | null;
  requestType?: number | string | null;
  latitude?: Coordinate;
  longitude?: Coordinate;
}

const searchOf = (search: RequestListSearch) =>
  requestSearch(
    search.status,
    search.period,
    search.requestType,
    search.latitude,
    search.longitude,
  );

/** The requests around a point; the first search of a screen hides closed ones. */
export function fetchReportsByLatLng(
  token: ApiToken,
  search: RequestListSearch & { firstSearch: boolean },
  isCurrent?: IsCurrent,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++searchSeq;
    const result = await readResult<ServiceRequestRecord[]>({
      method: 'GET',
      path: PATHS.serviceRequests,
      token,
      search: searchOf(search),
    });
    const list = listedResults(result, 'The nearby requests');
    publishSearch(
      dispatch,
      ticket,
      isCurrent,
      visibleRequests(list, search.status, search.firstSearch),
    );
  };
}

/** The resident's own requests; a failed read rejects with its failure and keeps the list. */
export function fetchMyReports(
  token: ApiToken,
  search: RequestListSearch,
  isCurrent?: IsCurrent,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++searchSeq;
    const result = await readResult<ServiceRequestRecord[]>({
      method: 'GET',
      path: PATHS.profileServiceRequests,
      token,
      search: searchOf(search),
    });
    publishSearch(dispatch, ticket, isCurrent, listedResults(result, 'My requests'));
  };
}

/** Empties the list; a search still in flight no longer lands. */
export function resetReportsByAddress(): AppThunk<void> {
  return (dispatch) => {
    searchSeq++;
    dispatch(setReportsSearchUpdated([]));
  };
}

/** One request's detail form, or undefined when the server has no such request. */
export function fetchReportByID(
  token: ApiToken,
  requestId: number | string,
): AppThunk<Promise<ServiceRequestRecord | undefined>> {
  return async () => {
    const result = await readResult<ServiceRequestRecord>({
      method: 'GET',
      path: PATHS.serviceRequest(requestId),
      token,
    });
    return isRecord(result.Results) ? result.Results : undefined;
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function missingResults(result: ApiResult<unknown>, what: string): ApiFailure {
  const errors = errorList(result);
  return errors.length
    ? new ApiFailure('refused', `${what} could not be read`, { errors, status: result.StatusCode })
    : new ApiFailure('unparsable', `${what} came without content`, { status: result.StatusCode });
}

/**
 * Shows what the caller has at once, then the server's detail. An answer without a detail keeps
 * the shown one and rejects; an answer for a request opened before the current one is dropped.
 */
function readDetail(
  token: ApiToken,
  requestId: number | string | null | undefined,
  shown: ServiceRequestRecord | MessageRecord,
  quiet: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++readSeq.detail;
    dispatch(setReportDetail(shown as ServiceRequestRecord));
    if (!quiet) dispatch(loadingUpdated(true));
    try {
      const result = await readResult<ServiceRequestRecord>({
        method: 'GET',
        path: PATHS.serviceRequest(requestId ?? ''),
        token,
      });
      if (ticket !== readSeq.detail) return;
      if (!isRecord(result.Results)) throw missingResults(result, 'The request');
      dispatch(setReportDetail(result.Results));
    } finally {
      if (!quiet) dispatch(loadingUpdated(false));
    }
  };
}

export function fetchReportDetails(
  token: ApiToken,
  report: ServiceRequestRecord,
  quiet = false,
): AppThunk<Promise<void>> {
  return readDetail(token, report.Id, report, quiet);
}

/** The detail of the request an inbox item points to (`ObjectId`). */
export function fetchReportDetailsMsg(
  token: ApiToken,
  message: MessageRecord,
  quiet = false,
): AppThunk<Promise<void>> {
  return readDetail(token, message.ObjectId, message, quiet);
}

function readList<T>(
  kind: 'media' | 'comments',
  token: ApiToken,
  requestId: number | string | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++readSeq[kind];
    const id = requestId ?? '';
    const result = await readResult<T[]>({
      method: 'GET',
      path: kind === 'media' ? PATHS.serviceRequestMedia(id) : PATHS.serviceRequestComments(id),
      token,
    });
    if (ticket !== readSeq[kind]) return;
    const list = Array.isArray(result.Results) ? result.Results : null;
    if (kind === 'media') dispatch(setReportMedia(list as AttachmentRecord[] | null));
    else dispatch(setReportComments(list as CommentRecord[] | null));
  };
}

/** The request's attachments; a failed read rejects with its failure and keeps the shown ones. */
export function fetchReportMediaDetails(
  token: ApiToken,
  report: ServiceRequestRecord,
): AppThunk<Promise<void>> {
  return readList<AttachmentRecord>('media', token, report.Id);
}

export function fetchReportMediaDetailsMsg(
  token: ApiToken,
  message: MessageRecord,
): AppThunk<Promise<void>> {
  return readList<AttachmentRecord>('media', token, message.ObjectId);
}

export function fetchReportCommentsDetails(
  token: ApiToken,
  report: ServiceRequestRecord,
): AppThunk<Promise<void>> {
  return readList<CommentRecord>('comments', token, report.Id);
}

export function fetchReportCommentsDetailsMsg(
  token: ApiToken,
  message: MessageRecord,
): AppThunk<Promise<void>> {
  return readList<CommentRecord>('comments', token, message.ObjectId);
}

/** Posts a comment as typed; a refusal rejects with the server's errors. */
export function commentOnReport(
  token: ApiToken,
  requestId: number | string,
  text: string,
): AppThunk<Promise<ApiResult<unknown>>> {
  return async () => {
    const result = await readResult({
      method: 'POST',
      path: PATHS.profileComments,
      token,
      body: { json: { ObjectType: 'ServiceRequest', ObjectID: requestId, Comment: text } },
    });
    const errors = errorList(result);
    if (errors.length) {
      throw new ApiFailure('refused', 'The comment could not be posted', {
        errors,
        status: result.StatusCode,
      });
    }
    return result;
  };
}
