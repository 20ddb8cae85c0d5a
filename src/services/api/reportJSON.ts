import { logError } from '../../state/logError';
import type { ApiResult } from '../../state/serverRecords';

/** Hands answers with a status of 404 or more to the error sink; 400 to 403 are expected. */
export function reportJSON(address: string, result: ApiResult | null | undefined): void {
  if (!result || typeof result.StatusCode !== 'number' || result.StatusCode < 404) return;
  logError(
    `Error[${result.StatusCode}] URL: ${address}`,
    Array.isArray(result.Errors) ? result.Errors : [],
  );
}
