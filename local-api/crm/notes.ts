// The demo requests' pictures and comments, and the resident's inbox.

import { artworkPng } from '../png';
import { CRM_CONTACT_IDS } from './contacts';

export interface CrmNote {
  annotationid: string;
  objectid: string;
  filename: string;
  filesize: number;
  subject: string;
  mimetype: string | null;
  documentbody: string;
  notetext: string;
  objecttypecode: string;
  isdocument: boolean;
}

export interface CrmComment {
  qvx_commentid: string;
  subject: string;
  description: string;
  caseId: string;
  appointmentId: string;
  contactId: string;
  qvx_privacylevel: number;
  createdon: string;
}

export interface CrmInboxMessage {
  qvx_contactinboxmessageid: string;
  qvx_contactid: string;
  createdon: string;
  qvx_serviceappointmentid: string;
  qvx_commentid: string | null;
  qvx_messageen: string;
  qvx_messagees: string;
}

const HOUR_MS = 60 * 60 * 1000;

export function demoNotes(activityIds: string[]): CrmNote[] {
  const picture = (colour: [number, number, number]) =>
    artworkPng(64, 48, colour).toString('base64');
  const note = (n: number, objectid: string, documentbody: string): CrmNote => ({
    annotationid: `9e000000-0000-4000-8000-0000000020${String(n).padStart(2, '0')}`,
    objectid,
    filename: `photo-${n}.png`,
    filesize: Math.floor((documentbody.length * 3) / 4),
    subject: 'Image',
    mimetype: 'image/png',
    documentbody,
    notetext: '',
    objecttypecode: 'qvx_serviceappointment',
    isdocument: true,
  });
  return [
    note(1, activityIds[0], picture([120, 110, 100])),
    note(2, activityIds[1], picture([40, 70, 140])),
    note(3, activityIds[3], picture([150, 140, 120])),
    note(4, activityIds[5], picture([90, 130, 80])),
    // A note whose body the CRM lost, and one stored without a MIME type.
    note(5, activityIds[7], 'undefined'),
    { ...note(6, activityIds[8], picture([170, 90, 60])), mimetype: null },
    // The first duplicate candidate by the county's duplicate point.
    ...(activityIds[9] ? [note(7, activityIds[9], picture([200, 170, 40]))] : []),
  ];
}

export function demoComments(caseOf: { incidentid: string; activityid: string }, now = Date.now()) {
  return [
    {
      qvx_commentid: '9f000000-0000-4000-8000-000000003001',
      subject: 'My Subject',
      description: 'A crew is scheduled for Thursday morning.',
      caseId: caseOf.incidentid,
      appointmentId: caseOf.activityid,
      contactId: CRM_CONTACT_IDS.demo,
      qvx_privacylevel: 866570000,
      createdon: new Date(now - 30 * HOUR_MS).toISOString(),
    },
  ] satisfies CrmComment[];
}

export function demoInbox(activityIds: string[], now = Date.now()): CrmInboxMessage[] {
  const message = (n: number, hours: number, activityId: string, en: string, es: string) => ({
    qvx_contactinboxmessageid: `9a100000-0000-4000-8000-0000000040${String(n).padStart(2, '0')}`,
    qvx_contactid: CRM_CONTACT_IDS.demo,
    createdon: new Date(now - hours * HOUR_MS).toISOString(),
    qvx_serviceappointmentid: activityId,
    qvx_commentid: null,
    qvx_messageen: en,
    qvx_messagees: es,
  });
  return [
    message(
      1,
      5,
      activityIds[0],
      'Your pothole request is now in progress.',
      'Su solicitud de bache está en curso.',
    ),
    message(
      2,
      60,
      activityIds[1],
      'We received your abandoned vehicle request.',
      'Recibimos su solicitud de vehículo abandonado.',
    ),
    message(
      3,
      24 * 40,
      activityIds[2],
      'Your bulk pickup request has been resolved.',
      'Su solicitud de recolección fue resuelta.',
    ),
  ];
}
