// Shared set-up of the service client's tests: a local-api in this process, the client
// pointed at it, and a fresh store and server state for every test.
import {
  DEMO_USERS,
  readLog,
  resetLocalApi,
  startLocalApi,
  type LocalApi,
  type LogEntry,
} from '../../local-api';
import { setApiRootForTests } from '../state/buildSettings';
import { makeStore } from '../state/store';
import { launch } from '../services/api/launch';

export { DEMO_USERS };

export interface LocalApiHandle {
  url: string;
  log(): Promise<LogEntry[]>;
  /** The last logged request to a path under /2_0/. */
  last(path: string): Promise<LogEntry>;
}

export function withLocalApi(): LocalApiHandle {
  let api: LocalApi | undefined;
  const handle: LocalApiHandle = {
    url: '',
    log: () => readLog(handle.url),
    async last(path) {
      const entries = (await readLog(handle.url)).filter((e) => e.path === `/2_0/${path}`);
      if (!entries.length) throw new Error(`no request to ${path}`);
      return entries[entries.length - 1];
    },
  };
  beforeAll(async () => {
    api = await startLocalApi({ testMode: true });
    handle.url = api.url;
    setApiRootForTests(api.url);
  });
  beforeEach(() => resetLocalApi(handle.url, 'service'));
  afterAll(() => api?.close());
  return handle;
}

/** A store that has been through the launch call. */
export async function launchedStore() {
  const store = makeStore();
  const failure = await store.dispatch(launch());
  if (failure) throw failure;
  return store;
}

/** The token slice as text (tests only run after a launch). */
export function tokenOf(store: ReturnType<typeof makeStore>): string {
  const token = store.getState().token;
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

/** Every value the loading slice took, in order. */
export function recordLoading(store: ReturnType<typeof makeStore>): boolean[] {
  const seen: boolean[] = [];
  let last = store.getState().loading;
  store.subscribe(() => {
    const now = store.getState().loading;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
}
