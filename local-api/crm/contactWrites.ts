// Sign-in, sign-up, passwords, profile changes and new cases, as the county CRM takes them.

import { crmRequestTypeList } from '../customers/crmCustomer';
import { ok, Refusal } from '../envelope';
import type { TextKey } from '../texts';
import { CRM_BUSINESS_UNIT_ID, type CrmCase } from './cases';
import { contact, type CrmContact } from './contacts';
import { organisationConfigRows } from './organisation';
import { boundId, isGuid, onlyMembers, requireMembers, textMember, type Body } from './records';
import type { CrmStore } from './store';
import { CRM_STATUS_REASON_IDS } from './statuses';
import type { ProxyHandler } from './proxyCall';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
const LANGUAGES = [866570000, 866570001];

/** The contact as writes answer it: everything but the password. */
function publicContact(c: CrmContact) {
  const copy: Partial<CrmContact> = { ...c };
  delete copy.qvx_contactpassword;
  return copy;
}

function emailTaken(store: CrmStore, email: string, except?: string): boolean {
  const found = store.contactByEmail(email);
  return !!found && found.contactid !== except;
}

function contactIdOfPath(path: string): string {
  const id = /^contacts\((.*)\)$/.exec(path)?.[1];
  if (!isGuid(id)) throw new Refusal(400, ['crmBadEnvelope']);
  return id;
}

const PROFILE_TEXTS = [
  'firstname',
  'lastname',
  'emailaddress1',
  'mobilephone',
  'qvx_screenname',
  'entityimage',
] as const;
const PROFILE_FLAGS = ['qvx_srpushnotificationsupdates', 'qvx_sremailupdate'] as const;

function updateContact(store: CrmStore, path: string, body: Body) {
  onlyMembers(body, [...PROFILE_TEXTS, ...PROFILE_FLAGS, 'qvx_languagepreference']);
  const found = store.contactById(contactIdOfPath(path));
  if (!found || found.statecode !== 0) throw new Refusal(404, ['crmNoRecord']);
  for (const name of PROFILE_TEXTS) {
    if (name in body && typeof body[name] !== 'string') throw new Refusal(400, ['crmBadEnvelope']);
  }
  for (const name of PROFILE_FLAGS) {
    if (name in body && typeof body[name] !== 'boolean') throw new Refusal(400, ['crmBadEnvelope']);
  }
  if (
    'qvx_languagepreference' in body &&
    !LANGUAGES.includes(body.qvx_languagepreference as number)
  )
    throw new Refusal(400, ['crmBadEnvelope']);
  if ('emailaddress1' in body) {
    const email = (body.emailaddress1 as string).trim();
    if (!EMAIL.test(email)) throw new Refusal(400, ['emailInvalid']);
    if (emailTaken(store, email, found.contactid)) throw new Refusal(400, ['crmEmailTaken']);
    body.emailaddress1 = email;
  }
  Object.assign(found, body);
  // The CRM copies the mobile number into the field its forms read back.
  if ('mobilephone' in body) found.qvx_mobilephonetemp = body.mobilephone as string;
  return ok(publicContact(found));
}

const CASE_MEMBERS = [
  'description',
  'caseorigincode',
  'customerid_contact@odata.bind',
  'qvx_markerlng',
  'qvx_markerlat',
  'primarycontactid@odata.bind',
  'qvx_requesttype',
  'qvx_businessunit@odata.bind',
  'qvx_servicedetail@odata.bind',
  'qvx_serviceflexfieldsjson',
  'qvx_prioritycode',
  'qvx_languagepreference',
  'qvx_iscaseprivate',
  'qvx_magickey',
  'qvx_completeaddress',
];
const CASE_OPTIONAL = ['qvx_prioritycode', 'qvx_magickey', 'qvx_completeaddress'];

function coordinate(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new Refusal(400, ['pointInvalid']);
  return n;
}

function createCase(store: CrmStore, body: Body) {
  onlyMembers(body, CASE_MEMBERS);
  requireMembers(
    body,
    CASE_MEMBERS.filter((m) => !CASE_OPTIONAL.includes(m)),
  );
  const customer = boundId(body['customerid_contact@odata.bind'], 'contacts');
  const primary = boundId(body['primarycontactid@odata.bind'], 'contacts');
  const unit = boundId(body['qvx_businessunit@odata.bind'], 'businessunits');
  const typeId = boundId(body['qvx_servicedetail@odata.bind'], 'qvx_servicedetails');
  const reporter = store.contactById(customer);
  if (!reporter || reporter.statecode !== 0 || primary.toLowerCase() !== customer.toLowerCase())
    throw new Refusal(400, ['crmNoRecord']);
  const type = crmRequestTypeList('EN').find((t) => t.Id === typeId);
  if (!type || unit.toLowerCase() !== CRM_BUSINESS_UNIT_ID) throw new Refusal(400, ['crmNoRecord']);
  if (body.caseorigincode !== 866570001 || body.qvx_requesttype !== 866570000)
    throw new Refusal(400, ['crmBadEnvelope']);
  if (
    !LANGUAGES.includes(body.qvx_languagepreference as number) ||
    typeof body.qvx_iscaseprivate !== 'boolean'
  )
    throw new Refusal(400, ['crmBadEnvelope']);
  const flex = textMember(body, 'qvx_serviceflexfieldsjson');
  try {
    if (!Array.isArray(JSON.parse(flex))) throw new Error('not a list');
  } catch {
    throw new Refusal(400, ['crmBadEnvelope']);
  }
  const priority = body.qvx_prioritycode;
  if (priority !== undefined && (typeof priority !== 'string' || !/^\d+$/.test(priority)))
    throw new Refusal(400, ['crmBadEnvelope']);
  const now = new Date().toISOString();
  const completeAddress =
    typeof body.qvx_completeaddress === 'string' ? body.qvx_completeaddress : null;
  const created: CrmCase = {
    incidentid: store.newId(),
    activityid: store.newId(),
    ticketnumber: store.nextTicketNumber(),
    description: textMember(body, 'description'),
    typeId: type.Id,
    businessUnitId: CRM_BUSINESS_UNIT_ID,
    contactId: reporter.contactid,
    latitude: coordinate(body.qvx_markerlat),
    longitude: coordinate(body.qvx_markerlng),
    line1: completeAddress ? completeAddress.split(',')[0].trim() : '',
    line2: '',
    zip: '',
    cityId: null,
    stateId: null,
    statusReasonId: CRM_STATUS_REASON_IDS.submitted,
    createdon: now,
    modifiedon: now,
    isPrivate: body.qvx_iscaseprivate,
    language: body.qvx_languagepreference as number,
    flexFieldsJson: flex,
    priority: priority ?? null,
    magicKey: typeof body.qvx_magickey === 'string' ? body.qvx_magickey : null,
    completeAddress,
  };
  store.cases.push(created);
  return ok({ incidentid: created.incidentid, ticketnumber: created.ticketnumber });
}

function signup(store: CrmStore, body: Body) {
  const members = [
    'firstname',
    'lastname',
    'mobilephone',
    'emailaddress1',
    'qvx_contactpassword',
    'qvx_languagepreference',
  ];
  onlyMembers(body, members);
  requireMembers(body, members);
  const first = textMember(body, 'firstname').trim();
  const last = textMember(body, 'lastname').trim();
  const email = textMember(body, 'emailaddress1').trim();
  const password = textMember(body, 'qvx_contactpassword');
  const telephone = textMember(body, 'mobilephone').trim();
  const problems: TextKey[] = [];
  if (!first) problems.push('firstNameMissing');
  if (!last) problems.push('lastNameMissing');
  if (!EMAIL.test(email)) problems.push('emailInvalid');
  if (!password) problems.push('passwordMissing');
  else if (password.length < MIN_PASSWORD) problems.push('passwordShort');
  if (!telephone && organisationConfigRows()[0].qvx_contactrequirestelephone)
    problems.push('telephoneMissing');
  if (!LANGUAGES.includes(body.qvx_languagepreference as number))
    throw new Refusal(400, ['crmBadEnvelope']);
  if (problems.length) throw new Refusal(400, problems);
  if (emailTaken(store, email)) throw new Refusal(400, ['crmEmailTaken']);
  const created = contact({
    contactid: store.newId(),
    firstname: first,
    lastname: last,
    emailaddress1: email,
    mobilephone: telephone,
    qvx_contactpassword: password,
    qvx_languagepreference: body.qvx_languagepreference as number,
  });
  store.contacts.push(created);
  return ok({ contactid: created.contactid });
}

function changePassword(store: CrmStore, body: Body) {
  onlyMembers(body, ['contactid', 'oldPassword', 'newPassword']);
  const found = store.contactById(textMember(body, 'contactid'));
  if (!found || found.statecode !== 0) throw new Refusal(400, ['crmNoRecord']);
  if (textMember(body, 'oldPassword') !== found.qvx_contactpassword)
    throw new Refusal(400, ['passwordWrong']);
  const next = textMember(body, 'newPassword');
  if (next.length < MIN_PASSWORD) throw new Refusal(400, ['passwordShort']);
  found.qvx_contactpassword = next;
  return ok(null);
}

/** Account operations and contact and case writes, by "VERB path" (a path id as "(id)"). */
export const contactWrites: Record<string, ProxyHandler | undefined> = {
  'POST login': (store, { body }) => {
    onlyMembers(body, ['email', 'password']);
    const found = store.contactByEmail(textMember(body, 'email'));
    if (
      !found ||
      found.statecode !== 0 ||
      found.qvx_contactpassword === '' ||
      found.qvx_contactpassword !== textMember(body, 'password')
    )
      throw new Refusal(400, ['wrongLogin']);
    return ok({ contactid: found.contactid });
  },

  'POST passwordreset': (store, { body }) => {
    onlyMembers(body, ['email']);
    const email = textMember(body, 'email').trim();
    if (!EMAIL.test(email)) throw new Refusal(400, ['emailInvalid']);
    // Known or not, the answer is the same: nobody learns who has an account.
    const found = store.contactByEmail(email);
    if (found && found.statecode === 0) store.passwordResets.push(found.emailaddress1);
    return ok(null);
  },

  'POST signup': (store, { body }) => signup(store, body),
  'PUT changepassword': (store, { body }) => changePassword(store, body),
  'PUT contacts(id)': (store, { Path, body }) => updateContact(store, Path, body),
  'POST incidents?$select=ticketnumber': (store, { body }) => createCase(store, body),
};
