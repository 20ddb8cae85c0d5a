// The county's residents as CRM contacts: the demo resident, a neighbour, the anonymous reporter.

import { DEMO_USERS } from '../demoUsers';

/** A contact as the demo CRM keeps it; `qvx_contactpassword` never leaves the server. */
export interface CrmContact {
  contactid: string;
  firstname: string;
  lastname: string;
  emailaddress1: string;
  mobilephone: string;
  qvx_mobilephonetemp: string;
  qvx_screenname: string;
  entityimage: string;
  qvx_sremailupdate: boolean;
  qvx_srpushnotificationsupdates: boolean;
  qvx_languagepreference: number;
  qvx_physicaladdress_line1: string;
  qvx_physicaladdress_zipcode: string;
  qvx_physicaladdress_city: string;
  qvx_physicaladdress_state: string;
  qvx_contactpassword: string;
  /** 0 active, 1 deactivated. */
  statecode: number;
}

export const CRM_CONTACT_IDS = {
  demo: '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201',
  neighbour: '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b202',
  anonymous: '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b2a0',
} as const;

export function contact(fields: Partial<CrmContact> & Pick<CrmContact, 'contactid'>): CrmContact {
  return {
    firstname: '',
    lastname: '',
    emailaddress1: '',
    mobilephone: '',
    qvx_mobilephonetemp: '',
    qvx_screenname: '',
    entityimage: '',
    qvx_sremailupdate: true,
    qvx_srpushnotificationsupdates: true,
    qvx_languagepreference: 866570001,
    qvx_physicaladdress_line1: '',
    qvx_physicaladdress_zipcode: '',
    qvx_physicaladdress_city: '',
    qvx_physicaladdress_state: '',
    qvx_contactpassword: '',
    statecode: 0,
    ...fields,
  };
}

export function demoContacts(): CrmContact[] {
  const demo = DEMO_USERS.crm;
  return [
    contact({
      contactid: CRM_CONTACT_IDS.demo,
      firstname: demo.NameFirst,
      lastname: demo.NameLast,
      emailaddress1: demo.Email,
      mobilephone: demo.Telephone,
      qvx_mobilephonetemp: '(608) 555-0139',
      qvx_screenname: demo.ScreenName,
      // One the geocoder verifies from "line 1, zip".
      qvx_physicaladdress_line1: '22 Orchard Way',
      qvx_physicaladdress_zipcode: '60201',
      qvx_physicaladdress_city: 'Marrowfield',
      qvx_physicaladdress_state: 'IL',
      qvx_contactpassword: demo.Password,
    }),
    contact({
      contactid: CRM_CONTACT_IDS.neighbour,
      firstname: 'Lucía',
      lastname: 'Ferreira',
      emailaddress1: 'lucia.ferreira@example.org',
      mobilephone: '6085550172',
      qvx_screenname: 'luciaf',
      qvx_languagepreference: 866570000,
      qvx_contactpassword: 'Ferreira#2024',
    }),
    contact({
      contactid: CRM_CONTACT_IDS.anonymous,
      firstname: 'Anonymous',
      lastname: 'Reporter',
      qvx_sremailupdate: false,
      qvx_srpushnotificationsupdates: false,
    }),
  ];
}
