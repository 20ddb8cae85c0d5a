// Envelope builders handed to `dynamics`. Pure: they send nothing. Values in FetchXML are
// escaped; ids that become lookups are checked as GUIDs, so a bad id throws before sending.
import { BIND, bindTo } from './binds';
import { guid, proxyEnvelope } from './envelope';
import { attributes, condition, fetchDocument, queryPath } from './fetchXml';

function query(entitySet: string, entity: string, inner: string, authType: number): string {
  return proxyEnvelope(queryPath(entitySet, fetchDocument(entity, inner)), authType, 'GET');
}

/** The organisation's configuration record: the contact anonymous reports are filed under. */
export function DYNAMICS_GET_ANON_CONTACT(authType: number): string {
  return query(
    'qvx_organizationconfigs',
    'qvx_organizationconfig',
    attributes('qvx_anonymouscontact'),
    authType,
  );
}

/** Largest attachment in bytes and the blocked extensions (";"-separated). */
export function DYNAMICS_GET_ORG_SETTINGS(authType: number): string {
  return query(
    'organizations',
    'organization',
    attributes('maxuploadfilesize', 'blockedattachments'),
    authType,
  );
}

export function DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE(authType: number): string {
  return query(
    'qvx_organizationconfigs',
    'qvx_organizationconfig',
    attributes('qvx_contactrequirestelephone'),
    authType,
  );
}

/** The service appointment of a new case, which receives its attachments. */
export function DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID(caseId: string, authType: number): string {
  return query(
    'qvx_serviceappointments',
    'qvx_serviceappointment',
    `<filter>${condition('qvx_parentcase', 'eq', caseId)}</filter>${attributes('activityid')}`,
    authType,
  );
}

export function DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID(
  appointmentId: string,
  authType: number,
): string {
  const inner =
    attributes(
      'activityid',
      'createdon',
      'modifiedon',
      'qvx_address_zipcode',
      'qvx_address_line2',
      'qvx_address_line1',
      'qvx_address_city',
      'qvx_address_state',
      'qvx_casenumber',
      'qvx_parentcase',
      'subject',
      'qvx_serviceactivitystatusid',
      'qvx_customerid',
    ) +
    `<filter>${condition('activityid', 'eq', appointmentId)}</filter>` +
    '<link-entity name="qvx_state" from="qvx_stateid" to="qvx_address_state" alias="STATE">' +
    attributes('qvx_name') +
    '</link-entity>' +
    '<link-entity name="qvx_city" from="qvx_cityid" to="qvx_address_city" alias="CITY">' +
    attributes('qvx_name') +
    '</link-entity>' +
    '<link-entity name="qvx_serviceactivitystatusreason" from="qvx_serviceactivitystatusreasonid"' +
    ' to="qvx_serviceactivitystatusreasonid" link-type="outer" alias="SASR">' +
    '<attribute name="qvx_nameen" alias="nameen"/><attribute name="qvx_namees" alias="namees"/>' +
    '</link-entity>' +
    '<link-entity name="qvx_serviceactivitystatus" from="qvx_serviceactivitystatusid"' +
    ' to="qvx_serviceactivitystatusid" link-type="outer" alias="SAS">' +
    attributes('qvx_namees', 'qvx_nameen') +
    '<attribute name="qvx_nameen" alias="StatusType"/>' +
    '</link-entity>';
  return query('qvx_serviceappointments', 'qvx_serviceappointment', inner, authType);
}

/** The active status reasons, for the request filters. */
export function DYNAMICS_SERVICE_REQUEST_STATUS_LIST(authType: number): string {
  return query(
    'qvx_serviceactivitystatusreasons',
    'qvx_serviceactivitystatusreason',
    attributes('qvx_name', 'qvx_nameen', 'qvx_namees') +
      `<filter>${condition('statecode', 'eq', '0')}</filter>`,
    authType,
  );
}

export function DYNAMICS_GET_REPORT_ATTACHMENTS(recordId: string, authType: number): string {
  const inner =
    attributes(
      'filename',
      'filesize',
      'subject',
      'objectid',
      'mimetype',
      'documentbody',
      'notetext',
      'objecttypecode',
      'isdocument',
    ) +
    `<filter>${condition('objectid', 'eq', recordId)}</filter>` +
    '<filter type="or">' +
    ['%image%', '%video%', '%audio%'].map((kind) => condition('mimetype', 'like', kind)).join('') +
    '</filter>';
  return query('annotations', 'annotation', inner, authType);
}

/** A request's picture for the lists: the first image note (or a note without a type). */
export function DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(recordId: string, authType: number): string {
  const inner =
    attributes('filename', 'filesize', 'isdocument') +
    '<attribute name="documentbody" alias="thumbnail"/>' +
    '<attribute name="mimetype" alias="fileType"/>' +
    attributes('notetext', 'subject') +
    `<filter>${condition('objectid', 'eq', recordId)}</filter>` +
    `<filter type="or">${condition('mimetype', 'like', '%image%')}${condition('mimetype', 'null')}</filter>`;
  return query('annotations', 'annotation', inner, authType);
}

/** The contact's inbox, newest first. */
export function DYNAMICS_GET_INBOX_MESSAGES(contactId: string, authType: number): string {
  const inner =
    attributes(
      'qvx_contactinboxmessageid',
      'qvx_contactid',
      'createdon',
      'qvx_serviceappointmentid',
      'qvx_commentid',
      'qvx_messageen',
      'qvx_messagees',
    ) +
    `<filter>${condition('qvx_contactid', 'eq', contactId)}</filter>` +
    '<order attribute="createdon" descending="true"/>';
  return query('qvx_contactinboxmessages', 'qvx_contactinboxmessage', inner, authType);
}

/** One attachment of a request, as a note on its service appointment. */
export function DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD(
  appointmentId: string,
  mimeType: string,
  base64: string,
  fileName: string,
  authType: number,
): string {
  return proxyEnvelope('annotations?$select=filename', authType, 'POST', {
    filename: fileName,
    subject: 'Image',
    mimetype: mimeType,
    documentbody: base64,
    requestId: guid(appointmentId, 'appointment'),
    isdocument: true,
  });
}

const COMMENT_PRIVACY = { private: 866570001, public: 866570000 } as const;

export function DYNAMICS_POST_COMMENT(
  text: string,
  caseId: string,
  appointmentId: string,
  contactId: string,
  authType: number,
  isPrivate: boolean,
): string {
  return proxyEnvelope('qvx_comments?$select=description', authType, 'POST', {
    subject: 'My Subject',
    description: text,
    [BIND.case]: bindTo.incident(caseId),
    [BIND.serviceAppointment]: bindTo.serviceAppointment(appointmentId),
    [BIND.contact]: bindTo.contact(contactId),
    qvx_privacylevel: isPrivate === true ? COMMENT_PRIVACY.private : COMMENT_PRIVACY.public,
  });
}

export function DYNAMICS_LOGIN(email: string, password: string, authType: number): string {
  return proxyEnvelope('login', authType, 'POST', { email, password });
}

/** AuthType comes first here, unlike every other builder. */
export function DYNAMICS_FORGOT_PASSWORD(authType: number, email: string): string {
  return proxyEnvelope('passwordreset', authType, 'POST', { email });
}
