// The attachments and comments a resident adds to a request.

import { ok, Refusal } from '../envelope';
import { boundId, isGuid, onlyMembers, requireMembers, textMember } from './records';
import type { ProxyHandler } from './proxyCall';

const NOTE_MEMBERS = ['filename', 'subject', 'mimetype', 'documentbody', 'requestId', 'isdocument'];

/** A request's attachment, kept as a note on its service appointment. */
export const noteWrite: ProxyHandler = (store, { body }) => {
  onlyMembers(body, NOTE_MEMBERS);
  requireMembers(body, NOTE_MEMBERS);
  const requestId = body.requestId;
  if (!isGuid(requestId) || !store.caseByActivity(requestId))
    throw new Refusal(400, ['crmNoRecord']);
  const documentbody = textMember(body, 'documentbody');
  const note = {
    annotationid: store.newId(),
    objectid: requestId,
    filename: textMember(body, 'filename'),
    filesize: Math.floor((documentbody.length * 3) / 4),
    subject: textMember(body, 'subject'),
    mimetype: textMember(body, 'mimetype'),
    documentbody,
    notetext: '',
    objecttypecode: 'qvx_serviceappointment',
    isdocument: body.isdocument === true,
  };
  store.notes.push(note);
  return ok({ annotationid: note.annotationid, filename: note.filename });
};

const COMMENT_BINDS = {
  case: 'qvx_caseid@odata.bind',
  appointment: 'qvx_serviceappointmentid@odata.bind',
  contact: 'qvx_contactid@odata.bind',
} as const;
const COMMENT_MEMBERS = [
  'subject',
  'description',
  COMMENT_BINDS.case,
  COMMENT_BINDS.appointment,
  COMMENT_BINDS.contact,
  'qvx_privacylevel',
];
const PRIVACY_LEVELS = [866570000, 866570001];

/** A comment on a request; its three lookups must name a case, its appointment and a contact. */
export const commentWrite: ProxyHandler = (store, { body }) => {
  onlyMembers(body, COMMENT_MEMBERS);
  requireMembers(body, COMMENT_MEMBERS);
  const caseId = boundId(body[COMMENT_BINDS.case], 'incidents');
  const appointmentId = boundId(body[COMMENT_BINDS.appointment], 'qvx_serviceappointments');
  const contactId = boundId(body[COMMENT_BINDS.contact], 'contacts');
  const request = store.caseById(caseId);
  if (
    !request ||
    request.activityid.toLowerCase() !== appointmentId.toLowerCase() ||
    !store.contactById(contactId)
  )
    throw new Refusal(400, ['crmNoRecord']);
  const privacy = body.qvx_privacylevel;
  if (typeof privacy !== 'number' || !PRIVACY_LEVELS.includes(privacy))
    throw new Refusal(400, ['crmBadEnvelope']);
  const comment = {
    qvx_commentid: store.newId(),
    subject: textMember(body, 'subject'),
    description: textMember(body, 'description'),
    caseId: request.incidentid,
    appointmentId: request.activityid,
    contactId,
    qvx_privacylevel: privacy,
    createdon: new Date().toISOString(),
  };
  store.comments.push(comment);
  return ok({ qvx_commentid: comment.qvx_commentid, description: comment.description });
};
