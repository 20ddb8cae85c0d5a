import type { AppConfig } from '../../state/appConfig';
import { crmBackend } from './crmBackend';
import type { BackendHost } from './host';
import type { Backend } from './port';
import { serviceBackend } from './serviceBackend';

const chosen = new WeakMap<BackendHost, { config: AppConfig; backend: Backend }>();

/**
 * The back end of the customer, chosen from the launch's configuration. The one place that
 * asks which back end a customer runs on; a new configuration (a new launch) chooses again.
 */
export function backendOf(host: BackendHost): Backend {
  const config = host.getState().app.config;
  const held = chosen.get(host);
  if (held && held.config === config) return held.backend;
  const backend = config.IsDynamicsCustomer === true ? crmBackend(host) : serviceBackend(host);
  chosen.set(host, { config, backend });
  return backend;
}
