// The county's own settings: upload limits, the anonymous contact, the sign-up telephone rule.

import { CRM_CONTACT_IDS } from './contacts';

export const CRM_ORGANISATION_ID = '0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a01';
export const CRM_ORGANISATION_CONFIG_ID = '0e1f2a3b-4c5d-4e6f-8a7b-8c9d0e1f2a02';

/** The organisation's upload limits. */
export function organisationRows() {
  return [
    {
      organizationid: CRM_ORGANISATION_ID,
      maxuploadfilesize: 8 * 1024 * 1024,
      blockedattachments: 'ade;adp;app;bat;cmd;com;exe;js;msi;vbs;EXE',
    },
  ];
}

/** The solution's own settings record: the anonymous contact and the sign-up telephone rule. */
export function organisationConfigRows() {
  return [
    {
      qvx_organizationconfigid: CRM_ORGANISATION_CONFIG_ID,
      qvx_anonymouscontact: CRM_CONTACT_IDS.anonymous,
      qvx_contactrequirestelephone: true,
    },
  ];
}
