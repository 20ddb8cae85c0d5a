import { isRecord } from '../../state/values';
import { REQUEST_TIMEOUT_MS } from './frame';
import { ApiFailure } from './problems';

/**
 * One envelope query of a map feature layer: a plain GET outside the service frame. The layer
 * is the customer's own server, so none of our keys or the token go with it, and only http(s)
 * addresses are asked at all. Resolves with the answer's `features`; anything that is not a
 * feature collection rejects.
 */
export async function queryFeatureLayer(
  address: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<unknown[]> {
  if (!/^https?:\/\//i.test(address.trim())) {
    throw new ApiFailure('invalid', 'A feature layer must be an http(s) address');
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let status: number;
  let body: string;
  try {
    const response = await fetch(address, { method: 'GET', signal: controller.signal });
    status = response.status;
    body = await response.text();
  } catch {
    throw timedOut
      ? new ApiFailure('timeout', 'The feature layer did not answer in time')
      : new ApiFailure('offline', 'The feature layer could not be reached');
  } finally {
    clearTimeout(timer);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.features)) {
    throw status >= 500
      ? new ApiFailure('server', 'The feature layer failed', { status })
      : new ApiFailure('unparsable', 'The feature layer sent no feature collection', { status });
  }
  return parsed.features;
}
