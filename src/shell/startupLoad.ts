// The start-up load: the launch call and the stored preferences.
import { launch, type ApiFailure } from '../services/backend';
import { claimInboxCache } from '../services/session/inboxClaim';
import type { AppStore } from '../state/store';
import { fetchPreferences } from './filterPreferences';

const loads = new WeakMap<AppStore, Promise<ApiFailure | undefined>>();

/**
 * The launch call and the stored-preference read, started once per store as soon as the root
 * mounts (in parallel with the faces); the splash waits on the same run. `again` starts a new
 * run, for a retry after a failure. Settles with the launch's failure, if any.
 */
export function loadStartup(store: AppStore, again = false): Promise<ApiFailure | undefined> {
  let load = loads.get(store);
  if (!load || again) {
    load = Promise.all([
      fetchPreferences(store),
      store.dispatch(launch()),
      // Nobody is signed in yet: the cache of a resident without a stored login goes now.
      claimInboxCache(null),
    ]).then(([, failure]) => failure);
    // Whoever waits sees a rejection; an early start with no one waiting yet must not warn.
    load.catch(() => undefined);
    loads.set(store, load);
  }
  return load;
}
