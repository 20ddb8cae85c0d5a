import type { StringKey } from '../../i18n';
import type { ApiError } from '../../state/serverRecords';
import { isApiFailure, RETRYABLE_KINDS, type ApiProblemKind } from './problems';

/** What the resident is told about a failed call, as string-table keys. */
export interface FailureNotice {
  message: StringKey;
  /** Offer "Try Again" (`retryLabel`): the same call may work a moment later. */
  retry: boolean;
  retryLabel: StringKey;
  /** The server's own errors for a refusal, to show in place of (or under) the message. */
  errors: ApiError[];
}

const MESSAGES: Record<ApiProblemKind, StringKey> = {
  offline: 'FAIL_OFFLINE',
  timeout: 'FAIL_TIMEOUT',
  server: 'FAIL_SERVER',
  unparsable: 'FAIL_UNPARSABLE',
  refused: 'FAIL_REFUSED',
  invalid: 'FAIL_INVALID',
};

/**
 * The message for any rejection of a service call. A refusal answered with a 5xx status is the
 * server breaking, not a verdict on the request: told and retried as a server fault.
 */
export function failureNotice(error: unknown): FailureNotice {
  if (!isApiFailure(error)) {
    return { message: 'FAIL_UNKNOWN', retry: true, retryLabel: 'FAIL_TRY_AGAIN', errors: [] };
  }
  const brokenServer = error.kind === 'refused' && (error.status ?? 0) >= 500;
  const kind: ApiProblemKind = brokenServer ? 'server' : error.kind;
  return {
    message: MESSAGES[kind],
    retry: RETRYABLE_KINDS.includes(kind),
    retryLabel: 'FAIL_TRY_AGAIN',
    errors: error.errors,
  };
}
