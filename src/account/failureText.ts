import { strings } from '../i18n';
import { failureNotice } from '../services/api/failureNotice';
import type { LocalizedText } from '../state/records';
import type { ApiError } from '../state/serverRecords';

/**
 * What a failed account call tells the resident: the server's own first error when it refused
 * the request, otherwise what went wrong on the way, in the resident's language.
 */
export function failureError(error: unknown, l10n: (text: LocalizedText) => string): ApiError {
  const notice = failureNotice(error);
  const first = notice.message === 'FAIL_REFUSED' ? notice.errors[0] : undefined;
  if (first && (first.ErrorHtml || first.ErrorText)) return first;
  return { ErrorText: l10n(strings[notice.message]) };
}
