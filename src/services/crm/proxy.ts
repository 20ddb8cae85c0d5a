// Calling the CRM through the service API's proxy.
import type { ApiResult } from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import {
  errorList,
  readResponse,
  readResult,
  send,
  type ApiRequest,
  type ApiResponse,
  type ApiToken,
} from '../api/frame';
import { PATHS } from '../api/paths';
import { ApiFailure } from '../api/problems';

export interface DynamicsOptions {
  /** Complete with the whole `ApiResult`. */
  whole?: boolean;
  /** A CRM write: an answer with `HasErrors` rejects instead of completing. */
  write?: boolean;
}

/** The proxy request: the envelope as text, content type between the token and the locale. */
function proxyRequest(token: ApiToken, envelope: string): ApiRequest {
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

/** The whole answer of the proxy, for the few callers that judge it themselves. */
export interface CrmAnswer<T> {
  status: number;
  result: ApiResult<T>;
}

export type CrmResult<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

/**
 * The proxy call of the back-end port. The answer's `HasErrors` is judged here, once: true is a
 * `refused` failure carrying the CRM's errors. `write` also refuses an answer whose HTTP status
 * is not a success (nothing was written). `whole` hands the answer back unjudged.
 */
export function callCrm<T = unknown>(
  token: ApiToken,
  envelope: string,
  options: { whole: true },
): Promise<CrmResult<CrmAnswer<T>>>;
export function callCrm<T = unknown>(
  token: ApiToken,
  envelope: string,
  options?: { write?: boolean },
): Promise<CrmResult<T | null>>;
export async function callCrm<T = unknown>(
  token: ApiToken,
  envelope: string,
  options: { write?: boolean; whole?: boolean } = {},
): Promise<CrmResult<CrmAnswer<T> | T | null>> {
  const outcome = await send<T>(proxyRequest(token, envelope));
  if (!outcome.ok) return outcome;
  if (options.whole) return { ok: true, value: { status: outcome.status, result: outcome.result } };
  return judgeCrm(outcome.result, outcome.status, options);
}

/** The one rule for a CRM answer: `HasErrors` true (or an unwritten write) is a refusal. */
export function judgeCrm<T>(
  result: ApiResult<T>,
  status: number = result.StatusCode ?? 200,
  options: { write?: boolean } = {},
): CrmResult<T | null> {
  const unwritten = options.write === true && (status < 200 || status > 299);
  if (result.HasErrors === true || unwritten) {
    return {
      ok: false,
      failure: new ApiFailure('refused', 'The CRM refused the call', {
        errors: errorList(result),
        status: typeof result.StatusCode === 'number' ? result.StatusCode : status,
      }),
    };
  }
  return { ok: true, value: result.Results ?? null };
}

/**
 * The custom actions and writes of the older shape (they resolve with the answer or reject
 * with the transport's failure) in the port's shape, judged by the same rule.
 */
export async function crmAttempt<T>(
  run: () => Promise<ApiResult<T> | ApiResponse<T>>,
  options: { write?: boolean } = {},
): Promise<CrmResult<T | null>> {
  let answer: ApiResult<T> | ApiResponse<T>;
  try {
    answer = await run();
  } catch (error) {
    return {
      ok: false,
      failure:
        error instanceof ApiFailure
          ? error
          : new ApiFailure('invalid', 'The call failed in the app'),
    };
  }
  return isResponse(answer)
    ? judgeCrm(answer.data, answer.status, options)
    : judgeCrm(answer, undefined, options);
}

function isResponse<T>(answer: ApiResult<T> | ApiResponse<T>): answer is ApiResponse<T> {
  return 'data' in answer && typeof (answer as ApiResponse<T>).status === 'number';
}

export function dynamics<T = unknown>(
  token: ApiToken,
  envelope: string,
  options: DynamicsOptions & { whole: true },
): AppThunk<Promise<ApiResult<T>>>;
export function dynamics<T = unknown>(
  token: ApiToken,
  envelope: string,
  options?: DynamicsOptions,
): AppThunk<Promise<T | null | undefined>>;
/**
 * The older CRM call, kept for the screens not yet on the port. Completes with `Results` (null or
 * absent when the CRM failed), or with the whole answer when asked; a write the CRM refused,
 * network failures and unreadable answers reject. The call states what it is: no label decides.
 */
export function dynamics<T = unknown>(
  token: ApiToken,
  envelope: string,
  options: DynamicsOptions = {},
): AppThunk<Promise<ApiResult<T> | T | null | undefined>> {
  return async () => {
    const result = await sendProxy<T>(token, envelope);
    if (options.whole) return result;
    if (options.write && result.HasErrors === true) {
      throw refusal(result, 'The CRM refused the write');
    }
    return result.Results;
  };
}
