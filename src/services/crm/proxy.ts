import { dynamicsAnswered, dynamics_serviceRequestStatusList } from '../../state/actions';
import { DYNAMICS_SERVICE_REQUEST_STATUS_LIST_DISPATCH } from '../../state/actionTypes';
import type { ApiResult } from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import { errorList, readResponse, readResult, type ApiRequest, type ApiToken } from '../api/frame';
import { PATHS } from '../api/paths';
import { ApiFailure } from '../api/problems';

/** The labels callers hand to `dynamics`. Only the status list has a slice that answers it. */
export const DYNAMICS_LABELS = {
  statusList: DYNAMICS_SERVICE_REQUEST_STATUS_LIST_DISPATCH,
  login: 'Logging in Dynamics User',
  forgotPassword: 'forgot password',
  anonContact: 'get anon contact',
  contactRequiresTelephone: 'get org config',
  attachmentSettings: 'get attachment settings from orgnaization',
  activityId: 'getting Activity ID',
  duplicateImages: 'getting dupe images',
  myReportImages: 'lazy loading images for My Reports',
  nearbyReportImages: 'lazy loading images for Nearby Reports',
  attachments: 'attachments',
  postComment: 'posting a comment',
  messages: 'messages',
} as const;

/** The label of the n-th of total note uploads (n counted from 1). */
export function uploadLabel(n: number, total: number): string {
  return `image ${n} of ${total} uploaded successfully`;
}

/** Labels whose callers read the whole answer, `HasErrors` included. */
const WHOLE_ANSWER_LABELS: readonly string[] = [
  DYNAMICS_LABELS.login,
  DYNAMICS_LABELS.forgotPassword,
];

function isWriteLabel(label: string): boolean {
  return (
    label === DYNAMICS_LABELS.postComment || /^image \d+ of \d+ uploaded successfully$/.test(label)
  );
}

export interface DynamicsOptions {
  /** Complete with the whole `ApiResult` and dispatch nothing. */
  whole?: boolean;
  /** A CRM write: an answer with `HasErrors` rejects instead of completing. */
  write?: boolean;
}

/** The proxy request: the envelope as text, content type between the token and the locale. */
export function proxyRequest(token: ApiToken, envelope: string): ApiRequest {
  return {
    method: 'POST',
    path: PATHS.proxy,
    token,
    contentType: 'text/plain',
    body: { text: envelope },
    // The CRM's answers are read by their callers, not by the service error sink.
    report: false,
  };
}

/** Posts one envelope and reads the answer whatever the HTTP status. */
export function sendProxy<T = unknown>(token: ApiToken, envelope: string): Promise<ApiResult<T>> {
  return readResult<T>(proxyRequest(token, envelope));
}

/** The raw-response form of the custom actions and writes: status and envelope, unread. */
export function sendProxyResponse<T = unknown>(token: ApiToken, envelope: string) {
  return readResponse<T>(proxyRequest(token, envelope));
}

/** A CRM login counts only when the proxy says plainly that nothing went wrong. */
export function loginAccepted(result: ApiResult<unknown> | null | undefined): boolean {
  return result?.HasErrors === false;
}

/** A CRM failure inside an answer, as a rejection carrying the CRM's errors. */
export function refusal(result: ApiResult<unknown>, message: string): ApiFailure {
  return new ApiFailure('refused', message, {
    errors: errorList(result),
    status: result.StatusCode,
  });
}

export function dynamics<T = unknown>(
  token: ApiToken,
  envelope: string,
  label: string | undefined,
  options: DynamicsOptions & { whole: true },
): AppThunk<Promise<ApiResult<T>>>;
export function dynamics<T = unknown>(
  token: ApiToken,
  envelope: string,
  label: typeof DYNAMICS_LABELS.login | typeof DYNAMICS_LABELS.forgotPassword,
  options?: DynamicsOptions,
): AppThunk<Promise<ApiResult<T>>>;
export function dynamics<T = unknown>(
  token: ApiToken,
  envelope: string,
  label?: string,
  options?: DynamicsOptions,
): AppThunk<Promise<T | null | undefined>>;
/**
 * The generic CRM call. Completes with `Results` (null or absent when the CRM failed) after
 * publishing it under the label, or with the whole answer for the whole-answer form. Network
 * failures and unreadable answers reject.
 */
export function dynamics<T = unknown>(
  token: ApiToken,
  envelope: string,
  label?: string,
  options: DynamicsOptions = {},
): AppThunk<Promise<ApiResult<T> | T | null | undefined>> {
  return async (dispatch) => {
    const result = await sendProxy<T>(token, envelope);
    const type = typeof label === 'string' ? label : '';
    if (options.whole || WHOLE_ANSWER_LABELS.includes(type)) return result;
    if ((options.write || isWriteLabel(type)) && result.HasErrors === true) {
      throw refusal(result, 'The CRM refused the write');
    }
    if (type === DYNAMICS_LABELS.statusList) {
      const rows = Array.isArray(result.Results)
        ? (result.Results as Record<string, unknown>[])
        : null;
      // A refusal keeps the last good list of statuses.
      if (rows) dispatch(dynamics_serviceRequestStatusList(rows));
    } else if (type !== '') {
      dispatch(dynamicsAnswered(type, result.Results));
    }
    return result.Results;
  };
}
