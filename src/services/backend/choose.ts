import type { AppConfig } from '../../state/appConfig';
import { crmBackend } from './crmBackend';
import type { BackendHost } from './host';
import type { Backend, BackendKind } from './port';
import { serviceBackend } from './serviceBackend';

/**
 * Which back end the customer of this configuration runs on. The one place that asks; a
 * configuration not yet loaded is the service API's.
 */
export function backendKindOf(config: Pick<AppConfig, 'IsDynamicsCustomer'>): BackendKind {
  return config.IsDynamicsCustomer === true ? 'crm' : 'service';
}

const chosen = new WeakMap<BackendHost, { config: AppConfig; backend: Backend }>();

/** The back end of the customer, chosen from the launch's configuration; a new launch chooses again. */
export function backendOf(host: BackendHost): Backend {
  const config = host.getState().app.config;
  const held = chosen.get(host);
  if (held && held.config === config) return held.backend;
  const backend = config.IsDynamicsCustomer === true ? crmBackend(host) : serviceBackend(host);
  chosen.set(host, { config, backend });
  return backend;
}
