import { LOGIN_INFO_UPDATED } from '../../state/actionTypes';
import type { ApiResult, UserRecord } from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import { userFrom } from './account';
import { appendFilePart } from './filePart';
import { describeFilePart, type PickedFile } from './fileParts';
import { errorList, readResponse, readResult, type ApiToken } from './frame';
import { withOverlay } from './overlay';
import { PATHS } from './paths';
import { ApiFailure, describeFailure } from './problems';

/**
 * Reads the profile into `currentUser`. Callers need not wait: failures end on the console.
 * An answer with errors signs the user out locally (the stored login stays); an answer with
 * no user and no errors changes nothing.
 */
export function getProfile(token: ApiToken): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await readResponse<UserRecord>({
        method: 'GET',
        path: PATHS.profile,
        token,
      });
      if (errorList(data).length) {
        dispatch({ type: LOGIN_INFO_UPDATED, payload: null });
        return;
      }
      const user = userFrom(data.Results);
      if (user) dispatch({ type: LOGIN_INFO_UPDATED, payload: user });
    } catch (error) {
      console.warn('getProfile failed: ', describeFailure(error));
    }
  };
}

/** The three records the profile, password and preference screens send. */
export type ProfileFields =
  | Pick<
      UserRecord,
      | 'NameFirst'
      | 'NameLast'
      | 'Email'
      | 'ScreenName'
      | 'Telephone'
      | 'UniqueId'
      | 'ImageUrl'
      | 'SRPush'
      | 'SREmail'
      | 'SRSms'
      | 'GeneralPush'
      | 'GeneralEmail'
      | 'GeneralSms'
    >
  | { IsPassword: true; PasswordOld: string; PasswordNew: string };

/** Saves profile fields; a refusal rejects with the server's errors and keeps the user. */
export function updateProfile(token: ApiToken, fields: ProfileFields): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await withOverlay(dispatch, () =>
      readResult<UserRecord>({ method: 'PUT', path: PATHS.profile, token, body: { json: fields } }),
    );
    const errors = errorList(result);
    if (errors.length) {
      throw new ApiFailure('refused', 'The profile could not be saved', {
        errors,
        status: result.StatusCode,
      });
    }
    const user = userFrom(result.Results);
    if (user) dispatch({ type: LOGIN_INFO_UPDATED, payload: user });
  };
}

/**
 * Uploads the profile picture as the multipart part "file". Resolves with the answer, or with
 * nothing when the upload failed (written to the console).
 */
export function updateProfileImage(
  token: ApiToken,
  image: PickedFile,
): AppThunk<Promise<ApiResult<unknown> | undefined>> {
  return (dispatch) =>
    withOverlay(dispatch, async () => {
      try {
        const form = new FormData();
        await appendFilePart(form, 'file', describeFilePart(image));
        return await readResult<unknown>({
          method: 'POST',
          path: PATHS.profileImage,
          token,
          body: { form },
        });
      } catch (error) {
        console.warn('updateProfileImage failed: ', describeFailure(error));
        return undefined;
      }
    });
}
