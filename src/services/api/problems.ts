import type { ApiError } from '../../state/serverRecords';

/**
 * How a service call can go wrong. The kind decides what the resident is told and whether
 * trying again makes sense.
 * - offline: no answer reached us (no network, server down, connection dropped)
 * - timeout: the server did not answer in time
 * - server: the server broke (5xx without a readable envelope)
 * - unparsable: an answer came but is not a readable envelope
 * - refused: the server answered with failures in `Errors`
 * - invalid: the app would not send the request (no token yet, an unusable id)
 */
export type ApiProblemKind =
  'offline' | 'timeout' | 'server' | 'unparsable' | 'refused' | 'invalid';

/**
 * Kinds where the same call may well work a moment later. An unreadable answer mostly comes
 * from a gateway or a captive portal in between, which the next try no longer meets.
 */
export const RETRYABLE_KINDS: readonly ApiProblemKind[] = [
  'offline',
  'timeout',
  'server',
  'unparsable',
];

/**
 * What a failure says beyond its kind, where a caller acts on it:
 * - noContact: the CRM accepted the login but no contact has the e-mail address
 * - noRecord: the server answered, but without the record asked for
 */
export type ApiFailureDetail = 'noContact' | 'noRecord';

/** A failed service call as a value. `errors` holds the server's list for `refused`. */
export class ApiFailure extends Error {
  readonly kind: ApiProblemKind;
  readonly errors: ApiError[];
  /** The HTTP status, when an answer arrived. */
  readonly status?: number;
  readonly detail?: ApiFailureDetail;

  constructor(
    kind: ApiProblemKind,
    message: string,
    options: { errors?: ApiError[]; status?: number; detail?: ApiFailureDetail } = {},
  ) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.errors = options.errors ?? [];
    this.status = options.status;
    if (options.detail) this.detail = options.detail;
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

/** The server's failure list carried by a rejection, or [] for other failures. */
export function errorsOf(value: unknown): ApiError[] {
  return isApiFailure(value) ? value.errors : [];
}

/** Short description for the console: the kind and status only, never a request. */
export function describeFailure(value: unknown): string {
  if (isApiFailure(value)) return value.status ? `${value.kind} (${value.status})` : value.kind;
  return value instanceof Error ? value.name : 'unknown';
}
