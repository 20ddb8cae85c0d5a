import { guid } from './envelope';

/**
 * Lookup members of CRM writes under the Web API's `<navigation property>@odata.bind` names.
 * Each value is the referenced record's address; its id is checked as a GUID first.
 */
export const BIND = {
  case: 'qvx_caseid@odata.bind',
  serviceAppointment: 'qvx_serviceappointmentid@odata.bind',
  contact: 'qvx_contactid@odata.bind',
  customerContact: 'customerid_contact@odata.bind',
  primaryContact: 'primarycontactid@odata.bind',
  businessUnit: 'qvx_businessunit@odata.bind',
  serviceDetail: 'qvx_servicedetail@odata.bind',
} as const;

export const bindTo = {
  incident: (id: unknown) => `/incidents(${guid(id, 'case')})`,
  serviceAppointment: (id: unknown) => `/qvx_serviceappointments(${guid(id, 'appointment')})`,
  contact: (id: unknown) => `/contacts(${guid(id, 'contact')})`,
  businessUnit: (id: unknown) => `/businessunits(${guid(id, 'business unit')})`,
  serviceDetail: (id: unknown) => `/qvx_servicedetails(${guid(id, 'request type')})`,
};
