// The signed-in resident on the CRM path, from their contact record.
import type { ApiError, CrmUserRecord } from '../../state/serverRecords';
import type { ApiToken } from '../api/frame';
import { isApiFailure, ApiFailure } from '../api/problems';
import { handleDynamicsGUID, type DynamicsContactRow } from './contacts';
import { PICTURE_PREFIX } from './envelope';
import { loginAccepted, sendProxyResponse } from './proxy';
import { DYNAMICS_LOGIN } from './queries';

export { PICTURE_PREFIX };

/**
 * The signed-in user of the CRM path, from the contact row of the e-mail look-up. It never
 * carries a password. `withLanguage` adds the contact's language option (the login dialogs
 * read it; the silent re-login leaves it out).
 */
export function contactToUser(
  row: DynamicsContactRow,
  email: string,
  options: { withLanguage?: boolean } = {},
): CrmUserRecord {
  const user: CrmUserRecord = {
    Email: email,
    NameFirst: row.firstname ?? undefined,
    NameLast: row.lastname ?? undefined,
    GUID: row.contactid,
    ScreenName: row.qvx_screenname ?? undefined,
    UniqueId: row.qvx_screenname ?? undefined,
    Telephone: row.mobilephone ?? undefined,
    SRPush: row.qvx_srpushnotificationsupdates ?? undefined,
    SREmail: row.qvx_sremailupdate ?? undefined,
  };
  if (row.entityimage) user.ImageUrl = PICTURE_PREFIX + row.entityimage;
  if (options.withLanguage && typeof row.qvx_languagepreference === 'number') {
    user.DynamicsLanguage = row.qvx_languagepreference;
  }
  for (const key of Object.keys(user)) if (user[key] === undefined) delete user[key];
  return user;
}

/** How a CRM sign-in ended. Only `signedIn` signs anybody in. */
export type CrmSignInOutcome =
  | { kind: 'signedIn'; user: CrmUserRecord; contact: DynamicsContactRow }
  /** The CRM said no: its errors are the login errors to show. */
  | { kind: 'refused'; errors: ApiError[] }
  /** The login passed but no contact has the e-mail address. */
  | { kind: 'noContact' }
  /** No readable answer (offline, time-out, server fault). */
  | { kind: 'failed'; failure: ApiFailure };

function failed(error: unknown): CrmSignInOutcome {
  return {
    kind: 'failed',
    failure: isApiFailure(error)
      ? error
      : new ApiFailure('offline', 'The CRM could not be reached'),
  };
}

/**
 * The CRM login: the proxy's login, accepted only when its answer says `HasErrors` false,
 * then the contact look-up by the typed e-mail. Never rejects.
 */
export async function loginDynamicsContact(
  token: ApiToken,
  email: string,
  password: string,
  authType: number,
  options: { withLanguage?: boolean } = {},
): Promise<CrmSignInOutcome> {
  let status;
  let result;
  try {
    ({ status, data: result } = await sendProxyResponse(
      token,
      DYNAMICS_LOGIN(email, password, authType),
    ));
  } catch (error) {
    return failed(error);
  }
  // A server in trouble has not judged the password: the stored login must survive it.
  if (!loginAccepted(result) && status >= 500) {
    return failed(new ApiFailure('server', 'The CRM login failed', { status }));
  }
  if (!loginAccepted(result)) {
    const errors = Array.isArray(result.Errors) ? result.Errors : [];
    return { kind: 'refused', errors };
  }
  let contact;
  try {
    contact = await handleDynamicsGUID(token, email, authType);
  } catch (error) {
    // The look-up failed, which says nothing about the credentials.
    return failed(error);
  }
  if (!contact) return { kind: 'noContact' };
  return { kind: 'signedIn', user: contactToUser(contact, email, options), contact };
}
