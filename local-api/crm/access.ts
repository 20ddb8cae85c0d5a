// Which contact's data a proxy call may reach: its token's own, or what a signed-out resident may.

import { Refusal } from '../envelope';
import { organisationConfigRows } from './organisation';
import type { ProxyRequest } from './proxyCall';
import { boundId, type Body } from './records';
import type { CrmStore } from './store';

/** Who calls the proxy: the contact its token signed in as (if any) and the cases it filed. */
export interface ProxyCaller {
  contactId?: string;
  /** Incident ids, lower-case: a signed-out resident's case takes its notes from its own token. */
  filedCases: ReadonlySet<string>;
}

function same(a: string, b: string | undefined): boolean {
  return b !== undefined && a.toLowerCase() === b.toLowerCase();
}

// The member of each custom action that names the contact it reads or changes.
const CONTACT_MEMBER: Record<string, string | undefined> = {
  DEACTIVATECONTACT: 'MemberId',
  GETCOMMENTS: 'ContactId',
  GETMARKETINGLISTS: 'ContactId',
  GETMYREQUESTS: 'ContactId',
  UPDATESUBSCRIPTION: 'ContactId',
  UPDATESUBSCRIPTIONS: 'ContactId',
  UPDATECONTACTADDRESS: 'MemberId',
};

/** A bind such as "/contacts(<id>)" as its id; a malformed one is the handler's to refuse. */
function boundContact(body: Body, member: string): string | undefined {
  try {
    return boundId(body[member], 'contacts');
  } catch {
    return undefined;
  }
}

/**
 * The contacts a call reads or writes, each with whether the organisation's anonymous contact
 * would do instead (a signed-out resident files cases under it). Empty where no contact is named.
 */
function contactsNamed(request: ProxyRequest): [string, boolean][] {
  const { Path, HTTPVerb, body } = request;
  const text = (value: unknown): [string, boolean][] =>
    typeof value === 'string' && value !== '' ? [[value, false]] : [];
  if (request.IsCustomAction) {
    const member = typeof body.Endpoint === 'string' ? CONTACT_MEMBER[body.Endpoint] : undefined;
    return member ? text(body[member]) : [];
  }
  const contactPath = /^contacts\((.*)\)$/.exec(Path);
  if (HTTPVerb === 'PUT' && contactPath) return text(contactPath[1]);
  if (HTTPVerb === 'PUT' && Path === 'changepassword') return text(body.contactid);
  if (HTTPVerb !== 'POST') return [];
  if (Path === 'qvx_comments?$select=description') {
    const author = boundContact(body, 'qvx_contactid@odata.bind');
    return author ? [[author, false]] : [];
  }
  if (Path === 'incidents?$select=ticketnumber') {
    return ['customerid_contact@odata.bind', 'primarycontactid@odata.bind'].flatMap((member) => {
      const id = boundContact(body, member);
      return id ? [[id, true] as [string, boolean]] : [];
    });
  }
  return [];
}

function forbidden(): Refusal {
  return new Refusal(403, ['crmForeignContact']);
}

/**
 * Refuses with 403 a call on another contact's data: a token reaches only the contact it
 * signed in as, and a token bound to none only what a signed-out resident may do.
 */
export function checkAccess(store: CrmStore, request: ProxyRequest, caller: ProxyCaller): void {
  const anonymous = organisationConfigRows()[0].qvx_anonymouscontact;
  for (const [id, anonymousAllowed] of contactsNamed(request)) {
    if (!same(id, caller.contactId) && !(anonymousAllowed && same(id, anonymous)))
      throw forbidden();
  }
  // A note goes on the caller's own case, or on one its token filed for the anonymous contact.
  const { Path, HTTPVerb, body } = request;
  if (!request.IsCustomAction && HTTPVerb === 'POST' && Path === 'annotations?$select=filename') {
    const found =
      typeof body.requestId === 'string' ? store.caseByActivity(body.requestId) : undefined;
    if (
      found &&
      !same(found.contactId, caller.contactId) &&
      !caller.filedCases.has(found.incidentid.toLowerCase())
    )
      throw forbidden();
  }
}
