// What a failed call tells the resident, and whether a retry may help.
import { strings, type StringKey } from '../../i18n';
import type { LocalizedText } from '../../state/records';
import type { ApiError } from '../../state/serverRecords';
import {
  isApiFailure,
  RETRYABLE_KINDS,
  type ApiFailure,
  type ApiProblemKind,
} from '../api/problems';

const MESSAGES: Record<ApiProblemKind, StringKey> = {
  offline: 'FAIL_OFFLINE',
  timeout: 'FAIL_TIMEOUT',
  server: 'FAIL_SERVER',
  unparsable: 'FAIL_UNPARSABLE',
  refused: 'FAIL_REFUSED',
  invalid: 'FAIL_INVALID',
};

/**
 * The kind as the resident meets it. A refusal answered with a 5xx status is the server
 * breaking, not a verdict on the request: told and retried as a server fault.
 */
export function effectiveKind(failure: ApiFailure): ApiProblemKind {
  return failure.kind === 'refused' && (failure.status ?? 0) >= 500 ? 'server' : failure.kind;
}

/**
 * The resident's words for any failure, in both languages (pick one with `l10n`). Anything that
 * is not a failure of a known kind (a fault of the app's own) gets the general words.
 */
export function failureText(failure: ApiFailure | unknown): Readonly<LocalizedText> {
  return isApiFailure(failure) ? strings[MESSAGES[effectiveKind(failure)]] : strings.FAIL_UNKNOWN;
}

/** Whether trying the same call again a moment later makes sense. */
export function retryable(failure: ApiFailure): boolean {
  return RETRYABLE_KINDS.includes(effectiveKind(failure));
}

/**
 * The server's own first error of a refusal (one with a text to show), or undefined when the
 * failure is no refusal or the server gave no words of its own.
 */
export function firstRefusal(failure: ApiFailure): ApiError | undefined {
  if (effectiveKind(failure) !== 'refused') return undefined;
  return failure.errors.find((error) => Boolean(error?.ErrorHtml || error?.ErrorText));
}
