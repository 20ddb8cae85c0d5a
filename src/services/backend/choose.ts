import type { AppConfig } from '../../state/appConfig';
import { ApiFailure } from '../api/problems';
import type { BackendHost } from './host';
import type { Backend, BackendKind } from './port';
import { failed } from './result';

/**
 * Which back end the customer of this configuration runs on. The one place that asks; a
 * configuration not yet loaded is the service API's.
 */
export function backendKindOf(config: Pick<AppConfig, 'IsDynamicsCustomer'>): BackendKind {
  return config.IsDynamicsCustomer === true ? 'crm' : 'service';
}

type Method = Exclude<keyof Backend, 'kind'>;

// Every call of the port; the type check fails when one is missing or unknown.
const CALLS = {
  signIn: true,
  signUp: true,
  resetPassword: true,
  readProfile: true,
  saveProfile: true,
  savePicture: true,
  changePassword: true,
  saveDeliveryFlags: true,
  saveLanguage: true,
  telephoneRequired: true,
  deleteAccount: true,
  signOut: true,
  reportCatalogue: true,
  reportFields: true,
  reportingSettings: true,
  checkArea: true,
  searchAddress: true,
  locateAddress: true,
  nameLocation: true,
  duplicates: true,
  assetLayers: true,
  submitReport: true,
  followRequest: true,
  myRequests: true,
  nearbyRequests: true,
  filterLists: true,
  requestDetail: true,
  requestPicture: true,
  requestMedia: true,
  requestComments: true,
  postComment: true,
  inbox: true,
  messageDetail: true,
  markMessage: true,
  channels: true,
  subscribeChannel: true,
  unsubscribeChannel: true,
  channelPreferences: true,
  addresses: true,
  verifyAddress: true,
  addAddress: true,
  renameAddress: true,
  removeAddress: true,
  savePushId: true,
} as const satisfies Record<Method, true>;

const IMPLEMENTATIONS: Record<BackendKind, () => Promise<(host: BackendHost) => Backend>> = {
  service: () => import('./implementations').then((m) => m.serviceBackend),
  crm: () => import('./implementations').then((m) => m.crmBackend),
};

/**
 * The customer's back end, its code loaded with the first call rather than with the first
 * screen. Code that cannot be loaded (a dropped connection) ends the call as offline.
 */
function lazyBackend(kind: BackendKind, host: BackendHost): Backend {
  let made: Promise<Backend> | undefined;
  const real = () => (made ??= IMPLEMENTATIONS[kind]().then((make) => make(host)));
  const call =
    (name: Method) =>
    (...args: unknown[]) =>
      real().then(
        (own) => (own[name] as (...params: unknown[]) => Promise<unknown>)(...args),
        () => {
          made = undefined;
          return failed(new ApiFailure('offline', 'The back-end code could not be loaded'));
        },
      );
  // Fetched at once in the background: the first call seldom waits for it.
  void real().catch(() => undefined);
  const calls = Object.fromEntries((Object.keys(CALLS) as Method[]).map((n) => [n, call(n)]));
  return { ...calls, kind } as Backend;
}

const chosen = new WeakMap<BackendHost, { config: AppConfig; backend: Backend }>();

/** The back end of the customer, chosen from the launch's configuration; a new launch chooses again. */
export function backendOf(host: BackendHost): Backend {
  const config = host.getState().app.config;
  const held = chosen.get(host);
  if (held && held.config === config) return held.backend;
  const backend = lazyBackend(backendKindOf(config), host);
  chosen.set(host, { config, backend });
  return backend;
}
