/** @jest-environment ./jest/node-with-fetch-env.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setToken, setUser } from '../../state/actions';
import { setApiRootForTests } from '../../state/buildSettings';
import { makeStore, type AppState } from '../../state/store';
import { deactivateAccount, forgotPassword, login, logout, signup } from './account';
import { REQUEST_TIMEOUT_MS } from './frame';
import { launch } from './launch';
import { getProfile, updateProfile, updateProfileImage } from './profile';
import { updatePlayerID } from './pushId';

// Faults injected at the transport: a tiny server per fault, or none at all.
type Fault =
  | 'network down'
  | 'reset'
  | 'reset mid-body'
  | 'time-out'
  | '500 with HTML'
  | '400 with an ApiResult';

const TOKEN = 'tok-7f3a-secret';
const PASSWORD = 'pa55-"secret"';
const USER = { Id: 7, Email: 'rosa@example.org' };
const REFUSAL = { ErrorText: 'Refused here.', ErrorHtml: '<p>Refused here.</p>', StatusCode: 400 };

let server: Server | undefined;
let requestArrived: Promise<void>;

async function listen(handler: Parameters<typeof createServer>[1]): Promise<number> {
  let arrived!: () => void;
  requestArrived = new Promise((resolve) => (arrived = resolve));
  server = createServer((request, response) => {
    arrived();
    handler!(request, response);
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return (server!.address() as AddressInfo).port;
}

async function stop(): Promise<void> {
  if (!server) return;
  server.closeAllConnections();
  await new Promise((resolve) => server!.close(resolve));
  server = undefined;
}

async function inject(fault: Fault): Promise<void> {
  let port: number;
  if (fault === 'network down') {
    port = await listen(() => {});
    await stop();
  } else if (fault === 'reset') {
    port = await listen((request) => request.socket.destroy());
  } else if (fault === 'reset mid-body') {
    port = await listen((_request, response) => {
      // Headers and half an envelope, then the connection drops.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '400' });
      response.write('{"StatusCode":200,"HasErrors":false,"Results":{"Tok');
      setImmediate(() => response.socket?.destroy());
    });
  } else if (fault === 'time-out') {
    port = await listen(() => {});
  } else if (fault === '500 with HTML') {
    port = await listen((_request, response) => {
      response
        .writeHead(500, { 'content-type': 'text/html' })
        .end('<html><body>Internal error</body></html>');
    });
  } else {
    port = await listen((_request, response) => {
      response.writeHead(400, { 'content-type': 'application/json' }).end(
        JSON.stringify({
          StatusCode: 400,
          HasErrors: true,
          Errors: [REFUSAL],
          ErrorsCount: 1,
          Results: null,
        }),
      );
    });
  }
  setApiRootForTests(`http://127.0.0.1:${port}`);
}

type Store = ReturnType<typeof makeStore>;
type Settled = { ok: true; value: unknown } | { ok: false; reason: unknown };
type Expect = (settled: Settled, state: AppState) => void;

const rejectsWith = (kind: string) => (settled: Settled) =>
  expect(settled).toMatchObject({ ok: false, reason: { kind } });
const resolvesWith = (value: unknown) => (settled: Settled) =>
  expect(settled).toEqual({ ok: true, value });
const userKept = (_s: Settled, state: AppState) => expect(state.currentUser).toBe(USER);
const signedOut = (_s: Settled, state: AppState) => expect(state.currentUser).toBeNull();
const refusedWithList = (settled: Settled) =>
  expect(settled).toMatchObject({ ok: false, reason: { kind: 'refused', errors: [REFUSAL] } });

interface Row {
  run: (store: Store) => Promise<unknown>;
  /** What a network failure, time-out or broken server leaves. */
  transport: (kind: string) => Expect[];
  /** What a refusal in the envelope leaves. */
  refusal: Expect[];
}

const operations: Record<string, Row> = {
  launch: {
    run: (s) => s.dispatch(launch()),
    transport: (kind) => [
      (settled) => expect(settled).toMatchObject({ ok: true, value: { kind } }),
      (_s, state) => expect([state.token, state.app.config]).toEqual([TOKEN, {}]),
    ],
    refusal: [
      (settled) =>
        expect(settled).toMatchObject({ ok: true, value: { kind: 'refused', errors: [REFUSAL] } }),
      (_s, state) => expect(state.token).toBe(TOKEN),
    ],
  },
  login: {
    run: (s) => s.dispatch(login(TOKEN, USER.Email, PASSWORD)),
    transport: (kind) => [
      rejectsWith(kind),
      userKept,
      (_s, state) => expect(state.loginErrors).toEqual({}),
    ],
    refusal: [
      rejectsWith('refused'),
      signedOut,
      (_s, state) => expect(state.loginErrors).toEqual([REFUSAL]),
    ],
  },
  signup: {
    run: (s) =>
      s.dispatch(
        signup(TOKEN, {
          nameFirst: 'Rosa',
          nameLast: 'Delgado',
          email: USER.Email,
          password: PASSWORD,
          uniqueId: '',
          telephone: '',
        }),
      ),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [
      rejectsWith('refused'),
      signedOut,
      (_s, state) => expect(state.loginErrors).toEqual([REFUSAL]),
    ],
  },
  logout: {
    run: (s) => s.dispatch(logout(TOKEN)),
    transport: (kind) => [rejectsWith(kind), signedOut],
    refusal: [
      resolvesWith(undefined),
      signedOut,
      (_s, state) => expect(state.loginErrors).toEqual([REFUSAL]),
    ],
  },
  deactivateAccount: {
    run: (s) => s.dispatch(deactivateAccount(TOKEN)),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [refusedWithList, userKept],
  },
  forgotPassword: {
    run: (s) => s.dispatch(forgotPassword(TOKEN, USER.Email)),
    transport: (kind) => [rejectsWith(kind)],
    refusal: [refusedWithList],
  },
  getProfile: {
    run: (s) => s.dispatch(getProfile(TOKEN)),
    transport: (kind) => [rejectsWith(kind), userKept],
    // A refusal that is not the server's 401 says nothing about the session.
    refusal: [refusedWithList, userKept],
  },
  updateProfile: {
    run: (s) =>
      s.dispatch(
        updateProfile(TOKEN, { IsPassword: true, PasswordOld: PASSWORD, PasswordNew: PASSWORD }),
      ),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [refusedWithList, userKept],
  },
  updateProfileImage: {
    run: (s) => s.dispatch(updateProfileImage(TOKEN, { uri: 'file:///a/me.jpg' })),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [
      (settled) => expect(settled).toMatchObject({ ok: true, value: { Errors: [REFUSAL] } }),
      userKept,
    ],
  },
  updatePlayerID: {
    run: (s) => s.dispatch(updatePlayerID(TOKEN, 'player-1')),
    transport: (kind) => [rejectsWith(kind), userKept],
    refusal: [refusedWithList, userKept],
  },
};

const FAULTS: [Fault, string | null][] = [
  ['network down', 'offline'],
  ['reset', 'offline'],
  ['reset mid-body', 'offline'],
  ['time-out', 'timeout'],
  ['500 with HTML', 'server'],
  ['400 with an ApiResult', null],
];

const cases = FAULTS.flatMap(([fault, kind]) =>
  Object.keys(operations).map((name) => [fault, name, kind] as const),
);

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(
        args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '),
      );
    });
  }
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await stop();
});

const settle = (promise: Promise<unknown>): Promise<Settled> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (reason: unknown) => ({ ok: false as const, reason }),
  );

const realTurn = () => new Promise((resolve) => setImmediate(resolve));

it.each(cases)(
  '%s: %s ends with the overlay off and the slices as expected',
  async (fault, name, kind) => {
    await inject(fault);
    const store = makeStore();
    store.dispatch(setToken(TOKEN));
    store.dispatch(setUser(USER));
    const row = operations[name];

    let settled: Settled;
    if (fault === 'time-out') {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let done: Settled | undefined;
      const pending = settle(row.run(store)).then((s) => (done = s));
      await requestArrived;
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await realTurn();
      expect(done).toBeUndefined();
      jest.advanceTimersByTime(1);
      settled = await pending;
    } else {
      settled = await settle(row.run(store));
    }

    const state = store.getState();
    expect(state.loading).toBe(false);
    for (const check of kind ? row.transport(kind) : row.refusal) check(settled, state);
    // Nothing the resident typed or the token ever reaches the console.
    expect(consoleLines.join('\n')).not.toMatch(/secret/);
  },
);
