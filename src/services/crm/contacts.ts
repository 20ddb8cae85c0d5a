import { logError } from '../../state/logError';
import type { ApiResult, UserRecord } from '../../state/serverRecords';
import type { ApiResponse, ApiToken } from '../api/frame';
import { guid, languageOption, proxyEnvelope, signupLanguageOption } from './envelope';
import { attributes, condition, fetchDocument, queryPath } from './fetchXml';
import { refusal, sendProxy, sendProxyResponse } from './proxy';

/** A contact row of the look-ups; which columns come depends on the look-up. */
export interface DynamicsContactRow {
  contactid: string;
  qvx_screenname?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  fullname?: string | null;
  yomifullname?: string | null;
  emailaddress1?: string | null;
  mobilephone?: string | null;
  qvx_mobilephonetemp?: string | null;
  address1_addressid?: string | null;
  address2_addressid?: string | null;
  entityimage?: string | null;
  qvx_sremailupdate?: boolean | null;
  qvx_srpushnotificationsupdates?: boolean | null;
  qvx_languagepreference?: number | null;
  [column: string]: unknown;
}

const PROFILE_COLUMNS = [
  'qvx_screenname',
  'firstname',
  'lastname',
  'fullname',
  'yomifullname',
  'emailaddress1',
  'mobilephone',
  'qvx_mobilephonetemp',
  'address1_addressid',
  'address2_addressid',
  'entityimage',
];
const LOGIN_COLUMNS = [
  ...PROFILE_COLUMNS,
  'qvx_sremailupdate',
  'qvx_srpushnotificationsupdates',
  'qvx_languagepreference',
];

function contactQuery(
  columns: string[],
  by: string,
  value: string,
  authType: number,
  top?: number,
) {
  const inner = attributes(...columns) + `<filter>${condition(by, 'eq', value)}</filter>`;
  return proxyEnvelope(
    queryPath('contacts', fetchDocument('contact', inner, top)),
    authType,
    'GET',
  );
}

/** The contact look-up of the CRM login, by e-mail address. */
const contactByEmailQuery = (email: string, authType: number) =>
  contactQuery(LOGIN_COLUMNS, 'emailaddress1', email, authType, 1);

/** The contact look-up of the profile, by contact id. */
export const contactByIdQuery = (contactId: string, authType: number) =>
  contactQuery(PROFILE_COLUMNS, 'contactid', contactId, authType, 1);

/** The contact's one address. */
export const contactAddressQuery = (contactId: string, authType: number) =>
  contactQuery(
    ['qvx_physicaladdress_line1', 'qvx_physicaladdress_zipcode'],
    'contactid',
    contactId,
    authType,
  );

/**
 * The first row of a look-up, or nothing when no row matches. A network failure or an
 * unreadable answer rejects with its kind, and a CRM refusal rejects as refused, so a caller
 * never takes a failure for "no such contact".
 */
async function firstRow<T>(
  token: ApiToken,
  envelope: string,
  name: string,
): Promise<T | undefined> {
  try {
    const result = await sendProxy<T[]>(token, envelope);
    if (result.HasErrors === true) throw refusal(result, 'The CRM refused the look-up');
    const rows = result.Results;
    return Array.isArray(rows) && rows.length ? rows[0] : undefined;
  } catch (error) {
    logError(`${name}: `, error);
    throw error;
  }
}

/** The contact of an e-mail address, as the CRM login looks it up. */
export function handleDynamicsGUID(
  token: ApiToken,
  email: string,
  authType: number,
): Promise<DynamicsContactRow | undefined> {
  return firstRow(token, contactByEmailQuery(email, authType), 'handleDynamicsGUID');
}

const DATA_ADDRESS = /^data:[^,]*,/;

/** The profile write. Rejects on a bad contact id (before sending) or a network failure. */
export async function dynamicsUpdateProfile(
  token: ApiToken,
  user: UserRecord,
  contactId: string,
  authType: number,
): Promise<ApiResult<DynamicsContactRow>> {
  const picture = typeof user.ImageUrl === 'string' ? user.ImageUrl.replace(DATA_ADDRESS, '') : '';
  const envelope = proxyEnvelope(`contacts(${guid(contactId, 'contact')})`, authType, 'PUT', {
    firstname: user.NameFirst,
    lastname: user.NameLast,
    emailaddress1: user.Email,
    mobilephone: user.Telephone,
    qvx_screenname: user.UniqueId,
    entityimage: picture,
    qvx_srpushnotificationsupdates: user.SRPush ?? false,
    qvx_sremailupdate: user.SREmail ?? false,
  });
  return sendProxy(token, envelope);
}

/**
 * The two delivery flags alone: the rest of the contact stays as the CRM holds it, so a
 * preference change never writes back names, e-mail or picture read earlier.
 */
export async function dynamicsUpdateDeliveryFlags(
  token: ApiToken,
  contactId: string,
  authType: number,
  flags: { SRPush: boolean; SREmail: boolean },
): Promise<ApiResult<DynamicsContactRow>> {
  const envelope = proxyEnvelope(`contacts(${guid(contactId, 'contact')})`, authType, 'PUT', {
    qvx_srpushnotificationsupdates: flags.SRPush,
    qvx_sremailupdate: flags.SREmail,
  });
  return sendProxy(token, envelope);
}

export async function dynamicsUpdateLanguagePreference(
  token: ApiToken,
  contactId: string,
  authType: number,
  language: string,
): Promise<ApiResult<DynamicsContactRow>> {
  const envelope = proxyEnvelope(`contacts(${guid(contactId, 'contact')})`, authType, 'PUT', {
    qvx_languagepreference: languageOption(language),
  });
  return sendProxy(token, envelope);
}

export function dynamicsChangePassword(
  token: ApiToken,
  contactId: string,
  authType: number,
  oldPassword: string,
  newPassword: string,
): Promise<ApiResult<unknown>> {
  return sendProxy(
    token,
    proxyEnvelope('changepassword', authType, 'PUT', {
      contactid: contactId,
      oldPassword,
      newPassword,
    }),
  );
}

/** What the CRM sign-up is made of. */
export interface CrmSignupFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** Asked for by the form on the service API only; the CRM has no place for it. */
  uniqueId?: string | null;
  telephone: string;
  /** The app's current language tag. */
  language: string;
}

/** The sign-up; the unique id is not sent. */
export function handleDynamicsSignup(
  token: ApiToken,
  authType: number,
  fields: CrmSignupFields,
): Promise<ApiResponse<{ contactid?: string }>> {
  return sendProxyResponse(
    token,
    proxyEnvelope('signup', authType, 'POST', {
      firstname: fields.firstName,
      lastname: fields.lastName,
      mobilephone: fields.telephone,
      emailaddress1: fields.email,
      qvx_contactpassword: fields.password,
      qvx_languagepreference: signupLanguageOption(fields.language),
    }),
  );
}
