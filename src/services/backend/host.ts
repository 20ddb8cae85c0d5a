import type { ApiResult } from '../../state/serverRecords';
import type { AppDispatch, AppState } from '../../state/store';
import { errorList } from '../api/frame';
import { ApiFailure } from '../api/problems';
import { loadDecoders } from './records/load';
import type { User } from './records/user';
import { failed, success, type Result } from './result';

/** What an implementation works with: the store, read afresh at every call. */
export interface BackendHost {
  dispatch: AppDispatch;
  getState: () => AppState;
}

/** An answer whose `Errors` (or `HasErrors`) say no, as a refusal carrying the server's errors. */
export function refusalOf(result: ApiResult<unknown>, message: string): ApiFailure | null {
  const errors = errorList(result);
  if (!errors.length && result.HasErrors !== true) return null;
  return new ApiFailure('refused', message, { errors, status: result.StatusCode });
}

/** The signed-in user as the store holds it now, decoded; a failure when nobody is. */
export async function heldUser(host: BackendHost): Promise<Result<User>> {
  const user = (await loadDecoders()).decodeUser(host.getState().currentUser);
  return user ? success(user) : failed(new ApiFailure('invalid', 'Nobody is signed in'));
}

export const NO_VALUE = undefined as void;
