import { backendKindOf, type BackendKind } from '../services/backend';
import type { AppConfig } from '../state/appConfig';
import {
  DYNAMICS_MY_REPORTS_SCREEN,
  DYNAMICS_NEARBY_REQUESTS,
  MY_REPORTS_SCREEN,
  NEARBY_REPORTS_SCREEN,
} from '../state/constants';
import type { RouteDescriptor } from '../state/records';

/** What the app frame does differently by back end, in one place. */
export interface ShellVariant {
  myRequests: Readonly<RouteDescriptor>;
  nearbyRequests: Readonly<RouteDescriptor>;
  /** "My requests" as More opens it: the service API's screen says where Back goes. */
  myRequestsFromMore: (backText: string) => RouteDescriptor;
  /** The inbox is the service API's: read at sign-in and counted on the tab bar. */
  countsUnread: boolean;
  /** A language chosen in More is kept on the contact too. */
  languageOnContact: boolean;
  /** A tapped notification names a CRM request, else a request update or a message. */
  pushNamesCrmRequest: boolean;
}

export const SHELL_VARIANTS: Record<BackendKind, ShellVariant> = {
  service: {
    myRequests: MY_REPORTS_SCREEN,
    nearbyRequests: NEARBY_REPORTS_SCREEN,
    myRequestsFromMore: (backTxt) => ({ ...MY_REPORTS_SCREEN, passProps: { backTxt } }),
    countsUnread: true,
    languageOnContact: false,
    pushNamesCrmRequest: false,
  },
  crm: {
    myRequests: DYNAMICS_MY_REPORTS_SCREEN,
    nearbyRequests: DYNAMICS_NEARBY_REQUESTS,
    myRequestsFromMore: () => ({ ...DYNAMICS_MY_REPORTS_SCREEN }),
    countsUnread: false,
    languageOnContact: true,
    pushNamesCrmRequest: true,
  },
};

export function shellVariantOf(config: Pick<AppConfig, 'IsDynamicsCustomer'>): ShellVariant {
  return SHELL_VARIANTS[backendKindOf(config)];
}
