import { ApiFailure, isApiFailure } from '../api/problems';

/** How every back-end call ends: a value, or a failure of a known kind. */
export type Result<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T = never>(failure: ApiFailure): Result<T> {
  return { ok: false, failure };
}

/** Any rejection as an `ApiFailure`: a fault of the app's own (a bug) stays `invalid`. */
export function asFailure(error: unknown): ApiFailure {
  return isApiFailure(error) ? error : new ApiFailure('invalid', 'The call failed in the app');
}

/**
 * Runs an operation of the older shape (resolves with its value or rejects with an
 * `ApiFailure`) and ends in the one result shape.
 */
export async function attempt<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await run());
  } catch (error) {
    return failed(asFailure(error));
  }
}
