// Which notification preferences a customer offers, and their flags.
import type { AppConfig } from '../../state/appConfig';
import type { LocalizedText } from '../../state/records';
import type { UserRecord } from '../../state/serverRecords';
import { toBoolean } from '../../state/values';
import type { AccountVariant } from '../accountVariant';

export type PreferenceFlag =
  'GeneralEmail' | 'GeneralPush' | 'GeneralSms' | 'SREmail' | 'SRPush' | 'SRSms';

export interface PreferenceGroup {
  Id: 'general' | 'serviceRequests';
  Name: LocalizedText;
  Icon: string;
  /** E-mail, push and (where offered) SMS, in that order. */
  ChannelOptions: PreferenceFlag[];
}

const GENERAL: PreferenceGroup = {
  Id: 'general',
  Name: { EN: 'General Messages', ES: 'Mensajes Generales', PT: 'Mensajes Generales' },
  Icon: 'envelope',
  ChannelOptions: ['GeneralEmail', 'GeneralPush', 'GeneralSms'],
};

const SERVICE_REQUESTS: PreferenceGroup = {
  Id: 'serviceRequests',
  Name: {
    EN: 'Service request updates',
    ES: 'Actualizaciones de solicitud de servicio',
    PT: 'Atualizações de solicitação de serviço',
  },
  Icon: 'tools',
  ChannelOptions: ['SREmail', 'SRPush', 'SRSms'],
};

/** The cards of this customer: the CRM keeps only request updates, by e-mail and push. */
export function shownGroups(
  config: AppConfig,
  variant: Pick<AccountVariant, 'requestUpdatesOnly'>,
): PreferenceGroup[] {
  if (variant.requestUpdatesOnly)
    return [{ ...SERVICE_REQUESTS, ChannelOptions: ['SREmail', 'SRPush'] }];
  if (!toBoolean(config.Settings?.MenuServiceRequestIncludeModule)) return [GENERAL];
  return [GENERAL, SERVICE_REQUESTS];
}

/** On while any of the group's ways of delivery is on. */
export function groupIsOn(group: PreferenceGroup, user: UserRecord | null | undefined): boolean {
  return group.ChannelOptions.some((flag) => user?.[flag] === true);
}

export type PreferenceRecord = Pick<
  UserRecord,
  'NameFirst' | 'NameLast' | 'Email' | 'ScreenName' | 'Telephone' | 'UniqueId' | PreferenceFlag
>;

/** The profile the service API rewrites at every change, in the order it is sent. */
export function preferenceRecord(user: UserRecord | null | undefined): PreferenceRecord {
  const record: PreferenceRecord = {
    NameFirst: user?.NameFirst,
    NameLast: user?.NameLast,
    Email: user?.Email,
    ScreenName: user?.ScreenName,
    Telephone: user?.Telephone,
    UniqueId: user?.UniqueId,
    SRSms: user?.SRSms,
    SREmail: user?.SREmail,
    SRPush: user?.SRPush,
    GeneralSms: user?.GeneralSms,
    GeneralEmail: user?.GeneralEmail,
    GeneralPush: user?.GeneralPush,
  };
  for (const key of Object.keys(record) as (keyof PreferenceRecord)[])
    if (record[key] === undefined) delete record[key];
  return record;
}

/** Subscribe turns e-mail and push on and SMS off; unsubscribe turns all three off. */
export function withGroup(
  record: PreferenceRecord,
  group: PreferenceGroup,
  on: boolean,
): PreferenceRecord {
  const [email, push] = group.ChannelOptions;
  const sms: PreferenceFlag = group.Id === 'general' ? 'GeneralSms' : 'SRSms';
  return { ...record, [sms]: false, [email]: on, [push]: on };
}
