/** @jest-environment ./jest/node-with-fetch-env.js */
import { setLoginErrors, setUser } from '../../state/actions';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import { APP_LANGUAGE } from '../../state/constants';
import { makeStore } from '../../state/store';
import { apiHeaders } from '../../../local-api/testing';
import { backendOf } from '../backend';
import { deactivateAccount, forgotPassword, login, signup } from './account';
import { answerWith, stopFaultServer } from '../../testSupport/faults';
import { launch } from './launch';
import { ApiFailure } from './problems';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';

const api = withLocalApi();
const demo = DEMO_USERS.service;

function headerNames(entry: Awaited<ReturnType<typeof api.last>>): string[] {
  return apiHeaders(entry).map(([name]) => name);
}

describe('launch', () => {
  it('sends the device description without a token and publishes token, then configuration', async () => {
    const store = makeStore();
    const published: string[] = [];
    store.subscribe(() => {
      const { token, app } = store.getState();
      if (typeof token === 'string' && !published.includes('token')) published.push('token');
      if (Object.keys(app.config).length && !published.includes('config')) published.push('config');
    });

    await expect(store.dispatch(launch())).resolves.toBeUndefined();

    const entry = await api.last('launch');
    expect(apiHeaders(entry)).toEqual([
      ['X-ApiAuthKey', 'valid'],
      ['X-AppKey', 'valid'],
      ['X-Locale', APP_LANGUAGE],
      ['Content-Type', 'application/json'],
    ]);
    expect(Object.keys(entry.body as object)).toEqual([
      'DeviceType',
      'DeviceModel',
      'DeviceUniqueId',
      'DeviceOsVersion',
    ]);
    expect(published).toEqual(['token', 'config']);
    expect(store.getState().app.config.IsDynamicsCustomer).toBe(false);
  });

  it('with another customer chosen, delivers that configuration', async () => {
    await fetch(`${api.url}/__reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"customer":"crm"}',
    });
    const store = await launchedStore();
    expect(store.getState().app.config.IsDynamicsCustomer).toBe(true);
  });
});

describe('login', () => {
  it('publishes the user, clears old errors and switches the overlay on and off', async () => {
    const store = await launchedStore();
    store.dispatch(setLoginErrors([{ ErrorText: 'old' }]));
    const loading = recordLoading(store);

    await store.dispatch(login(tokenOf(store), demo.Email, demo.Password));

    const state = store.getState();
    expect(state.currentUser).toMatchObject({ Email: demo.Email, NameFirst: demo.NameFirst });
    expect(state.currentUser).not.toHaveProperty('Password');
    expect(state.loginErrors).toEqual([]);
    expect(loading).toEqual([true, false]);
    const entry = await api.last('login');
    expect(headerNames(entry)).toEqual([
      'X-ApiAuthKey',
      'X-AppKey',
      'X-ApiToken',
      'X-Locale',
      'Content-Type',
    ]);
    expect(entry.headers).toContainEqual(['X-ApiToken', 'valid']);
    // The log judges the password against the account instead of showing it.
    expect(entry.body).toEqual({ Email: demo.Email, Password: 'valid', Persist: true });
  });

  it('with a wrong password publishes the error and a null user, turns the overlay off and rejects', async () => {
    const store = await launchedStore();
    store.dispatch(setUser({ Email: 'someone@example.org' }));

    const outcome = store.dispatch(login(tokenOf(store), demo.Email, 'not-the-password'));

    await expect(outcome).rejects.toMatchObject({ kind: 'refused', message: 'Error logging in' });
    const state = store.getState();
    expect(state.loginErrors).toEqual([
      expect.objectContaining({
        ErrorText: 'The e-mail address or password is incorrect.',
        StatusCode: 400,
      }),
    ]);
    expect(state.currentUser).toBeNull();
    expect(state.loading).toBe(false);
  });

  it('keeps the same token after signing in', async () => {
    const store = await launchedStore();
    const token = tokenOf(store);
    await store.dispatch(login(token, demo.Email, demo.Password));
    expect(store.getState().token).toBe(token);
  });
});

describe('what a sign-in answer makes of the user', () => {
  afterEach(async () => {
    await stopFaultServer();
    setApiRootForTests(api.url);
  });
  const envelope = (Results: unknown, Errors: unknown[] = []) => ({
    StatusCode: Errors.length ? 400 : 200,
    HasErrors: Errors.length > 0,
    Errors,
    ErrorsCount: Errors.length,
    Results,
  });
  const REFUSED = { ErrorText: 'No.', StatusCode: 400 };
  const USER = { Id: 7, Email: 'a@b.org' };
  const run = {
    login: (store: ReturnType<typeof makeStore>) => store.dispatch(login('tok', 'a@b.org', 'pw')),
    signup: (store: ReturnType<typeof makeStore>) =>
      store.dispatch(
        signup('tok', {
          nameFirst: 'Ana',
          nameLast: 'Ruiz',
          email: 'a@b.org',
          password: 'pw',
          uniqueId: '',
          telephone: '',
        }),
      ),
  };
  it.each([
    ['login', 'a user carrying a password', envelope({ ...USER, Password: 'pw' }), null],
    ['signup', 'a user carrying a password', envelope({ ...USER, Password: 'pw' }), null],
    // Decoded on arrival: a user without an e-mail address is nobody.
    ['login', 'a user without an e-mail address', envelope({ Id: 7 }), 'unparsable'],
    ['login', 'neither errors nor a user', envelope(null), 'unparsable'],
    ['signup', 'neither errors nor a user', envelope(null), 'unparsable'],
    ['login', 'errors', envelope(null, [REFUSED]), 'refused'],
  ] as const)('%s answered with %s', async (operation, _case, answer, kind) => {
    await answerWith(200, answer);
    const store = makeStore();
    const settled = run[operation](store).then(
      () => null,
      (error: ApiFailure) => error.kind,
    );
    expect(await settled).toBe(kind);
    if (kind) expect(store.getState().currentUser).toBeNull();
    else expect(store.getState().currentUser).toEqual(USER);
  });
});

describe('signup', () => {
  const password = 'quote"back\\slash ñ';

  it.each([
    [
      'without unique id and telephone',
      undefined,
      undefined,
      ['NameFirst', 'NameLast', 'Email', 'Password', 'Persist'],
    ],
    [
      'with empty unique id and telephone',
      '',
      '  ',
      ['NameFirst', 'NameLast', 'Email', 'Password', 'Persist'],
    ],
    [
      'with both',
      '12345678',
      '3125550100',
      ['NameFirst', 'NameLast', 'Email', 'Password', 'Persist', 'UniqueId', 'Telephone'],
    ],
  ])('%s sends the members in order', async (_case, uniqueId, telephone, members) => {
    const store = await launchedStore();
    await store.dispatch(
      signup(tokenOf(store), {
        nameFirst: 'Ana',
        nameLast: 'Núñez',
        email: 'ana@example.org',
        password,
        uniqueId,
        telephone,
      }),
    );
    const entry = await api.last('signup');
    expect(Object.keys(entry.body as object)).toEqual(members);
    expect(store.getState().currentUser).toMatchObject({
      Email: 'ana@example.org',
      NameLast: 'Núñez',
    });
  });

  it('delivers a password with a quote and a backslash intact, so the new user can log in', async () => {
    const store = await launchedStore();
    await store.dispatch(
      signup(tokenOf(store), {
        nameFirst: 'Ana',
        nameLast: 'Núñez',
        email: 'ana@example.org',
        password,
      }),
    );
    await backendOf(store).signOut();
    await store.dispatch(login(tokenOf(store), 'ana@example.org', password));
    // "valid": what arrived is the very password the account was made with.
    expect((await api.last('login')).body).toMatchObject({ Password: 'valid' });
    expect(store.getState().currentUser).toMatchObject({ Email: 'ana@example.org' });
  });

  it('refuses an e-mail already registered and missing fields', async () => {
    const store = await launchedStore();
    await expect(
      store.dispatch(
        signup(tokenOf(store), {
          nameFirst: 'Rosa',
          nameLast: 'Delgado',
          email: demo.Email,
          password: 'long enough',
        }),
      ),
    ).rejects.toMatchObject({ kind: 'refused' });
    expect(store.getState().loginErrors).toEqual([
      expect.objectContaining({ ErrorText: 'An account with this e-mail address already exists.' }),
    ]);

    const blank = { nameFirst: '', nameLast: '', email: 'x', password: '' };
    await expect(store.dispatch(signup(tokenOf(store), blank))).rejects.toBeInstanceOf(ApiFailure);
    expect(store.getState().loginErrors).toHaveLength(4);
    expect(store.getState().currentUser).toBeNull();
    expect(store.getState().loading).toBe(false);
  });
});

describe('signing out', () => {
  it('signs out locally and on the server, with the overlay on and off', async () => {
    const store = await launchedStore();
    const token = tokenOf(store);
    await store.dispatch(login(token, demo.Email, demo.Password));
    const loading = recordLoading(store);

    await expect(backendOf(store).signOut()).resolves.toEqual({ ok: true, value: undefined });

    expect(store.getState().currentUser).toBeNull();
    expect(loading).toEqual([true, false]);
    expect((await api.last('logout')).body).toEqual({});
    const profile = await fetch(`${api.url}/2_0/profile`, {
      headers: {
        'X-ApiAuthKey': '0123456789abcdef0123456789abcdef',
        'X-AppKey': 'fedcba9876543210fedcba9876543210',
        'X-ApiToken': token,
      },
    });
    expect(profile.status).toBe(401);
  });
});

describe('deactivateAccount', () => {
  it('when refused rejects with the server errors and keeps the user signed in', async () => {
    const store = await launchedStore();
    const user = { Email: demo.Email, Id: 1 };
    store.dispatch(setUser(user));

    // The token was never signed in, so the server refuses.
    const outcome = store.dispatch(deactivateAccount(tokenOf(store)));

    await expect(outcome).rejects.toMatchObject({
      kind: 'refused',
      errors: [expect.objectContaining({ StatusCode: 401 })],
    });
    expect(store.getState().currentUser).toBe(user);
  });

  it('deletes the account and signs out', async () => {
    const store = await launchedStore();
    const token = tokenOf(store);
    await store.dispatch(login(token, demo.Email, demo.Password));

    await store.dispatch(deactivateAccount(token));

    expect(store.getState().currentUser).toBeNull();
    expect((await api.last('deactivate')).body).toEqual({});
    await expect(store.dispatch(login(token, demo.Email, demo.Password))).rejects.toMatchObject({
      kind: 'refused',
    });
  });
});

describe('forgotPassword', () => {
  it('resolves for a valid address and rejects with the error list otherwise, with no overlay', async () => {
    const store = await launchedStore();
    const loading = recordLoading(store);
    await expect(
      store.dispatch(forgotPassword(tokenOf(store), demo.Email)),
    ).resolves.toBeUndefined();
    await expect(
      store.dispatch(forgotPassword(tokenOf(store), 'not an address')),
    ).rejects.toMatchObject({
      errors: [expect.objectContaining({ ErrorText: 'Enter a valid e-mail address.' })],
    });
    expect(loading).toEqual([]);
    expect((await api.last('password')).body).toEqual({ Email: 'not an address' });
  });
});
