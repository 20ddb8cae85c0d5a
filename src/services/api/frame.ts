import { buildSettings } from '../../state/buildSettings';
import { APP_LANGUAGE } from '../../state/constants';
import type { ApiError, ApiResult } from '../../state/serverRecords';
import { isRecord } from '../../state/values';
import { jsonQuery } from './encoding';
import { ApiFailure } from './problems';
import { reportJSON } from './reportJSON';

/** Every request ends within this time, answered or not. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Slice `token`: the API token text, or null before the launch call has answered. */
export type ApiToken = string | null;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestBody =
  /** A record sent as JSON text. */
  | { json: unknown }
  /** A text sent as it is, with the content type named (or none). */
  | { text: string; contentType?: string }
  /** Multipart parts; the HTTP client declares the type and its boundary. */
  | { form: FormData };

export interface ApiRequest {
  method: HttpMethod;
  /** Relative to the service root, ids inserted with `apiPath`. */
  path: string;
  /** Sent as the `json` search parameter. */
  search?: unknown;
  /** Omitted for the launch call alone. */
  token?: ApiToken;
  body?: RequestBody;
  /** A content type sent between the token and the locale headers. */
  contentType?: string;
  /** false for the one read whose answer is not an envelope the error sink should see. */
  report?: boolean;
  timeoutMs?: number;
}

/** The second reading form: the parsed envelope as `data` of the response record. */
export interface ApiResponse<T> {
  status: number;
  data: ApiResult<T>;
}

export type ApiOutcome<T> =
  | { ok: true; status: number; address: string; result: ApiResult<T> }
  | { ok: false; failure: ApiFailure };

function tokenText(token: ApiToken | undefined): string {
  if (typeof token !== 'string' || token === '') {
    throw new ApiFailure('invalid', 'No API token yet');
  }
  return token;
}

/** The two key headers, then the token: what the static map pictures send too. */
export function keyHeaders(token?: ApiToken): Record<string, string> {
  const headers: Record<string, string> = {
    'X-ApiAuthKey': buildSettings.API_AUTH_KEY,
    'X-AppKey': buildSettings.APP_KEY,
  };
  if (token !== undefined) headers['X-ApiToken'] = tokenText(token);
  return headers;
}

/** Header order is part of the wire contract: keys, token, [content type], locale. */
function requestHeaders(request: ApiRequest): Record<string, string> {
  const headers = keyHeaders(request.token);
  if (request.contentType) headers['Content-Type'] = request.contentType;
  // The device's own tag, read at load; the in-app language travels in bodies.
  headers['X-Locale'] = APP_LANGUAGE;
  const body = request.body;
  if (body && !request.contentType) {
    if ('json' in body) headers['Content-Type'] = 'application/json';
    else if ('text' in body && body.contentType) headers['Content-Type'] = body.contentType;
  }
  return headers;
}

function requestAddress(request: Pick<ApiRequest, 'path' | 'search'>): string {
  const query =
    request.search === undefined
      ? ''
      : `${request.path.includes('?') ? '&' : '?'}${jsonQuery(request.search)}`;
  return `${buildSettings.ROOT_URL}${request.path}${query}`;
}

function bodyOf(body: RequestBody | undefined): BodyInit | undefined {
  if (!body) return undefined;
  if ('json' in body) return JSON.stringify(body.json);
  if ('text' in body) return body.text;
  return body.form;
}

const ENVELOPE_MEMBERS = ['StatusCode', 'HasErrors', 'Errors', 'Results'];

/** A JSON object with at least one member of the envelope; a gateway's own JSON is not one. */
function isEnvelope(value: unknown): value is ApiResult<unknown> {
  return isRecord(value) && ENVELOPE_MEMBERS.some((member) => member in value);
}

/** Sends one request and reads its answer whatever the HTTP status. Never rejects. */
export async function send<T>(request: ApiRequest): Promise<ApiOutcome<T>> {
  let address: string;
  let init: RequestInit;
  try {
    address = requestAddress(request);
    init = { method: request.method, headers: requestHeaders(request), body: bodyOf(request.body) };
  } catch (error) {
    // A body that cannot be written as JSON is the caller's fault: nothing is sent.
    const failure =
      error instanceof ApiFailure
        ? error
        : new ApiFailure('invalid', 'The request could not be built');
    return { ok: false, failure };
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? REQUEST_TIMEOUT_MS);

  let status: number;
  let text: string;
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    status = response.status;
    text = await response.text();
  } catch {
    const failure = timedOut
      ? new ApiFailure('timeout', 'The server did not answer in time')
      : new ApiFailure('offline', 'The server could not be reached');
    return { ok: false, failure };
  } finally {
    clearTimeout(timer);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isEnvelope(parsed)) {
    const failure =
      status >= 500
        ? new ApiFailure('server', 'The server failed', { status })
        : new ApiFailure('unparsable', 'The server sent an answer that could not be read', {
            status,
          });
    return { ok: false, failure };
  }
  const result = parsed as ApiResult<T>;
  if (request.report !== false) reportJSON(address, result);
  return { ok: true, status, address, result };
}

/** The plain reading form: the parsed envelope, or an ApiFailure. */
export async function readResult<T>(request: ApiRequest): Promise<ApiResult<T>> {
  const outcome = await send<T>(request);
  if (!outcome.ok) throw outcome.failure;
  return outcome.result;
}

/** The second reading form: the response record with the envelope as `data`. */
export async function readResponse<T>(request: ApiRequest): Promise<ApiResponse<T>> {
  const outcome = await send<T>(request);
  if (!outcome.ok) throw outcome.failure;
  return { status: outcome.status, data: outcome.result };
}

/** `Errors` as a list, whatever the server put there. */
export function errorList(result: ApiResult<unknown> | null | undefined): ApiError[] {
  return Array.isArray(result?.Errors) ? result.Errors : [];
}
