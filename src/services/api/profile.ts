import { setUser } from '../../state/actions';
import type { ApiResult, UserRecord } from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import { userFrom } from './account';
import { appendFilePart } from '../../platform/filePart';
import { describeFilePart, type PickedFile } from './fileParts';
import { errorList, readResponse, readResult, type ApiToken } from './frame';
import { withOverlay } from './overlay';
import { PATHS } from './paths';
import { ApiFailure } from './problems';

/** The server's answer when the token has no signed-in user any more. */
const SESSION_GONE = 401;

/**
 * Reads the profile into `currentUser`. Any failure rejects with its kind and keeps the user:
 * a broken server or a dropped connection says nothing about the session. Only the server's
 * refusal that the session is gone signs the user out locally (the stored login stays).
 */
export function getProfile(token: ApiToken): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { status, data } = await readResponse<UserRecord>({
      method: 'GET',
      path: PATHS.profile,
      token,
    });
    const errors = errorList(data);
    if (errors.length) {
      if (status === SESSION_GONE || data.StatusCode === SESSION_GONE) dispatch(setUser(null));
      throw new ApiFailure('refused', 'The profile could not be read', {
        errors,
        status: data.StatusCode ?? status,
      });
    }
    // An answer with no user and no errors changes nothing.
    const user = await userFrom(data.Results);
    if (user) dispatch(setUser(user));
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
    const user = await userFrom(result.Results);
    if (user) dispatch(setUser(user));
  };
}

/**
 * Uploads the profile picture as the multipart part "file" and resolves with the answer, the
 * server's errors included; a transport fault rejects with its kind.
 */
export function updateProfileImage(
  token: ApiToken,
  image: PickedFile,
): AppThunk<Promise<ApiResult<unknown>>> {
  return (dispatch) =>
    withOverlay(dispatch, async () => {
      const form = new FormData();
      try {
        await appendFilePart(form, 'file', describeFilePart(image));
      } catch {
        // Nothing was sent: the picked file could not be read.
        throw new ApiFailure('invalid', 'The picture could not be read');
      }
      return readResult<unknown>({
        method: 'POST',
        path: PATHS.profileImage,
        token,
        body: { form },
      });
    });
}
