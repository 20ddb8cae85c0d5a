// Shared set-up of the service client's tests: a local-api in this process, the client
// pointed at it, and a fresh store and server state for every test.
import {
  DEMO_USERS,
  readLog,
  resetLocalApi,
  startLocalApi,
  type CustomerId,
  type LocalApi,
  type LogEntry,
} from '../../local-api';
import { CRM_AUTH_TYPE } from '../../local-api/customers/crmCustomer';
import { login } from '../services/api/account';
import { launch } from '../services/api/launch';
import { loginDynamicsContact } from '../services/crm/contactUser';
import { setUser } from '../state/actions';
import { setApiRootForTests } from './apiRoot';
import { makeStore, type AppStore } from '../state/store';
import { startAnswerGate, type AnswerGate } from './answerGate';

export { DEMO_USERS };

export interface LocalApiHandle {
  url: string;
  log(): Promise<LogEntry[]>;
  /** The last logged request to a path under /2_0/. */
  last(path: string): Promise<LogEntry>;
}

function handleOf(): LocalApiHandle {
  const handle: LocalApiHandle = {
    url: '',
    log: () => readLog(handle.url),
    async last(path) {
      const entries = (await readLog(handle.url)).filter((e) => e.path === `/2_0/${path}`);
      if (!entries.length) throw new Error(`no request to ${path}`);
      return entries[entries.length - 1];
    },
  };
  return handle;
}

export function withLocalApi(): LocalApiHandle {
  let api: LocalApi | undefined;
  const handle = handleOf();
  beforeAll(async () => {
    api = await startLocalApi({ testMode: true });
    handle.url = api.url;
    setApiRootForTests(api.url);
  });
  beforeEach(() => resetLocalApi(handle.url, 'service'));
  afterAll(() => api?.close());
  return handle;
}

/**
 * local-api in this process with an answer gate in front: the app talks to the gate, the test
 * to local-api. Every test ends with the gate open and real time back. The server is not reset
 * between tests: `storeFor` resets it for the customer it starts.
 */
export function withGatedLocalApi(): { api: LocalApiHandle; gate: AnswerGate } {
  let api: LocalApi | undefined;
  let started: AnswerGate | undefined;
  const handle = handleOf();
  const on = () => {
    if (!started) throw new Error('the answer gate starts before the tests');
    return started;
  };
  const gate: AnswerGate = {
    get url() {
      return on().url;
    },
    hold: (path) => on().hold(path),
    breakPath: (path) => on().breakPath(path),
    held: () => on().held(),
    release: (index) => on().release(index),
    open: () => on().open(),
    close: () => on().close(),
  };
  beforeAll(async () => {
    api = await startLocalApi({ testMode: true });
    handle.url = api.url;
    started = await startAnswerGate(api.url);
    setApiRootForTests(started.url);
  });
  afterAll(async () => {
    await started?.close();
    await api?.close();
  });
  afterEach(() => {
    started?.open();
    jest.useRealTimers();
  });
  return { api: handle, gate };
}

/** Silences the console methods the app's own warnings and logs go to; every spy goes after each test. */
export function quietConsole(...methods: ('warn' | 'log')[]) {
  beforeEach(() => {
    for (const method of methods) jest.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Fake time that still lets real I/O (local-api, storage) run. */
export const FAKE_TIME_WITH_IO = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
} as const satisfies FakeTimersConfig;

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/** Signs the customer's demo resident in on the store's token, with no stored login. */
export async function signInDemo(store: AppStore, customer: CustomerId) {
  const token = store.getState().token;
  if (customer === 'service') {
    await store.dispatch(login(token, DEMO_USERS.service.Email, DEMO_USERS.service.Password));
    return;
  }
  const outcome = await loginDynamicsContact(
    token,
    DEMO_USERS.crm.Email,
    DEMO_USERS.crm.Password,
    CRM_AUTH_TYPE,
  );
  if (outcome.kind !== 'signedIn') throw new Error(`CRM sign-in: ${outcome.kind}`);
  store.dispatch(setUser(outcome.user));
}

/** A launched store for the customer, signed in when asked; fake time from then on. */
export async function storeFor(
  api: Pick<LocalApiHandle, 'url'>,
  customer: CustomerId,
  { signedIn = false } = {},
): Promise<AppStore> {
  await resetLocalApi(api.url, customer);
  const store = await launchedStore();
  if (signedIn) await signInDemo(store, customer);
  jest.useFakeTimers(FAKE_TIME_WITH_IO);
  return store;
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
