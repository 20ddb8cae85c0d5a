// A new case on the CRM, from a report.
import { BIND, bindTo } from './binds';
import { coordinateText, languageOption, proxyEnvelope } from './envelope';

/** The new case as the CRM receives it, members in the solution's order. */
function caseRecord(fields: {
  description: string;
  serviceDetailId: string;
  isPrivate: boolean;
  contactId: string;
  businessUnitId: string;
  flexFieldsJson: string | null | undefined;
  latitude: number;
  longitude: number;
  priorityCode: number | string | null | undefined;
  magicKey?: string | null;
  completeAddress?: string | null;
  language: string;
}): Record<string, unknown> {
  const record: Record<string, unknown> = {
    description: fields.description,
    caseorigincode: 866570001,
    [BIND.customerContact]: bindTo.contact(fields.contactId),
    qvx_markerlng: coordinateText(fields.longitude),
    qvx_markerlat: coordinateText(fields.latitude),
    [BIND.primaryContact]: bindTo.contact(fields.contactId),
    qvx_requesttype: 866570000,
    [BIND.businessUnit]: bindTo.businessUnit(fields.businessUnitId),
    [BIND.serviceDetail]: bindTo.serviceDetail(fields.serviceDetailId),
    // Already JSON text: it stays a string member, encoded once more with the record.
    qvx_serviceflexfieldsjson: fields.flexFieldsJson || '[]',
  };
  // A type without a priority sends none, rather than the text "undefined".
  const priority = fields.priorityCode;
  if (priority !== null && priority !== undefined && priority !== '') {
    record.qvx_prioritycode = String(priority);
  }
  record.qvx_languagepreference = languageOption(fields.language);
  record.qvx_iscaseprivate = fields.isPrivate === true;
  if (fields.magicKey) record.qvx_magickey = fields.magicKey;
  if (fields.completeAddress) record.qvx_completeaddress = fields.completeAddress;
  return record;
}

/** The fields of a new case, as the report form gathers them. */
type CaseFields = Parameters<typeof caseRecord>[0];

/** The envelope that creates a case; ids are checked before anything goes out. */
export function newCaseEnvelope(authType: number, fields: CaseFields): string {
  return proxyEnvelope('incidents?$select=ticketnumber', authType, 'POST', caseRecord(fields));
}
