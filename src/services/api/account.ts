import { setDeactivateErrors, setLoginErrors, setUser } from '../../state/actions';
import type { ApiResult, UserRecord } from '../../state/serverRecords';
import type { AppDispatch, AppThunk } from '../../state/store';
import { loadDecoders } from '../backend/records/load';
import { errorList, readResult, type ApiToken } from './frame';
import { withOverlay } from './overlay';
import { PATHS } from './paths';
import { ApiFailure } from './problems';

/** The user as the store keeps it: decoded on arrival, never with a password. */
export async function userFrom(results: unknown): Promise<UserRecord | null> {
  return (await loadDecoders()).decodeUser(results);
}

/** Login and sign-up publish the same way: errors, then the user (null when refused). */
async function publishSignIn(dispatch: AppDispatch, result: ApiResult<UserRecord>): Promise<void> {
  const errors = errorList(result);
  const user = errors.length ? null : await userFrom(result.Results);
  dispatch(setLoginErrors(errors));
  dispatch(setUser(user));
  if (errors.length) {
    throw new ApiFailure('refused', 'Error logging in', { errors, status: result.StatusCode });
  }
  // An answer with neither errors nor a user must not count as a sign-in.
  if (!user) throw new ApiFailure('unparsable', 'Error logging in', { status: result.StatusCode });
}

export function login(token: ApiToken, email: string, password: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    withOverlay(dispatch, async () => {
      const result = await readResult<UserRecord>({
        method: 'POST',
        path: PATHS.login,
        token,
        body: { json: { Email: email, Password: password, Persist: true } },
      });
      await publishSignIn(dispatch, result);
    });
}

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** What the sign-up form sends. */
export interface SignupFields {
  nameFirst: string;
  nameLast: string;
  email: string;
  password: string;
  uniqueId?: string | null;
  telephone?: string | null;
}

/** The sign-up body; the unique id and telephone only when given. */
function signupBody(fields: SignupFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    NameFirst: fields.nameFirst,
    NameLast: fields.nameLast,
    Email: fields.email,
    Password: fields.password,
    Persist: true,
  };
  if (given(fields.uniqueId)) body.UniqueId = fields.uniqueId;
  if (given(fields.telephone)) body.Telephone = fields.telephone;
  return body;
}

export function signup(token: ApiToken, fields: SignupFields): AppThunk<Promise<void>> {
  return (dispatch) =>
    withOverlay(dispatch, async () => {
      const result = await readResult<UserRecord>({
        method: 'POST',
        path: PATHS.signup,
        token,
        body: { json: signupBody(fields) },
      });
      await publishSignIn(dispatch, result);
    });
}

/**
 * Deletes the account. A refusal rejects with the server's errors and keeps the user signed
 * in: telling them the account is gone when it is not would be wrong.
 */
export function deactivateAccount(token: ApiToken): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await readResult({
      method: 'POST',
      path: PATHS.deactivate,
      token,
      body: { text: '{}', contentType: 'application/json' },
    });
    const errors = errorList(result);
    dispatch(setDeactivateErrors(errors));
    if (errors.length) {
      throw new ApiFailure('refused', 'The account could not be deleted', {
        errors,
        status: result.StatusCode,
      });
    }
    dispatch(setUser(null));
  };
}

/** Asks for a password-reset mail; a refusal rejects with the server's errors. */
export function forgotPassword(token: ApiToken, email: string): AppThunk<Promise<void>> {
  return async () => {
    const result = await readResult({
      method: 'POST',
      path: PATHS.password,
      token,
      body: { json: { Email: email } },
    });
    const errors = errorList(result);
    if (errors.length) {
      throw new ApiFailure('refused', 'The reset mail could not be sent', {
        errors,
        status: result.StatusCode,
      });
    }
  };
}
