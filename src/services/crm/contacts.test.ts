/** @jest-environment ./jest/node-with-fetch-env.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { failLocalApi, resetLocalApi } from '../../../local-api/testing';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';
import { setUser } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { backendOf } from '../backend';
import {
  dynamicsChangePassword,
  dynamicsUpdateLanguagePreference,
  dynamicsUpdateProfile,
  handleDynamicsGUID,
  handleDynamicsSignup,
} from './contacts';
import { contactToUser, loginDynamicsContact } from './contactUser';
import { handleDynamicsMyRequests } from './customActions';

const api = withLocalApi();
beforeEach(() => resetLocalApi(api.url, 'crm'));

const demo = DEMO_USERS.crm;
const SAM = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
const POTHOLE = '6f1c2a0e-3b5d-4c8e-9a71-0d2e4f6a8b01';
const UNIT = 'c3d4e5f6-a7b8-4c9d-8e0f-112233445566';

async function session() {
  return tokenOf(await launchedStore());
}

/** A token the demo contact signed in with: the proxy answers a contact only to its own token. */
async function samsSession() {
  const token = await session();
  const outcome = await loginDynamicsContact(token, demo.Email, demo.Password, 2);
  if (outcome.kind !== 'signedIn') throw new Error(`CRM sign-in: ${outcome.kind}`);
  return token;
}

/** A store the demo contact signed in on, as the login dialog leaves it. */
async function samsStore(): Promise<AppStore> {
  const store = await launchedStore();
  const outcome = await loginDynamicsContact(tokenOf(store), demo.Email, demo.Password, 2);
  if (outcome.kind !== 'signedIn') throw new Error(`CRM sign-in: ${outcome.kind}`);
  store.dispatch(setUser(outcome.user));
  return store;
}

/** The FetchXML of the contact queries sent so far. */
async function contactQueries(): Promise<string> {
  return (await api.log())
    .filter((e) => e.path.endsWith('D365Proxy'))
    .map((e) => (e.body as { Path?: string }).Path ?? '')
    .join('\n');
}

async function sentBody(): Promise<Record<string, unknown>> {
  const entry = await api.last('D365Proxy');
  return JSON.parse((entry.body as { Body: string }).Body);
}

async function signUp(token: string, email: string, language = 'EN-US') {
  const response = await handleDynamicsSignup(token, 2, {
    firstName: 'Ana',
    lastName: 'Ruiz',
    email,
    password: 'Secret#123',
    uniqueId: 'ana9',
    telephone: '6085550100',
    language,
  });
  return response.data;
}

describe('contact look-ups', () => {
  it('find a contact whose e-mail holds every markup character', async () => {
    const token = await session();
    const email = `o'brien&"co"<x>@example.org`;
    expect(await signUp(token, email)).toMatchObject({ HasErrors: false });
    const row = await handleDynamicsGUID(token, email, 2);
    expect(row).toMatchObject({
      firstname: 'Ana',
      emailaddress1: email,
      qvx_languagepreference: 866570001,
    });
    const entry = await api.last('D365Proxy');
    expect((entry.body as { Path: string }).Path).toContain(
      '<fetch top="1"><entity name="contact">',
    );
  });

  it('read the signed-in contact and its address through the port', async () => {
    const store = await samsStore();
    await expect(backendOf(store).readProfile()).resolves.toMatchObject({
      ok: true,
      value: { user: { GUID: SAM, NameFirst: demo.NameFirst, ScreenName: demo.ScreenName } },
    });
    expect(await contactQueries()).toContain(
      `<condition attribute="contactid" operator="eq" value="${SAM}"`,
    );
    await expect(backendOf(store).addresses()).resolves.toEqual({
      ok: true,
      value: {
        backend: 'crm',
        value: {
          contactid: SAM,
          qvx_physicaladdress_line1: '22 Orchard Way',
          qvx_physicaladdress_zipcode: '60201',
        },
      },
    });
  });

  describe('resolve nothing only for no rows; a failure rejects with its kind', () => {
    let server: Server;
    let root = '';
    beforeAll(async () => {
      server = createServer((_request, response) => {
        response.writeHead(200, { 'content-type': 'text/html' });
        response.end('<html><body>Gateway sign-in</body></html>');
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
    afterEach(() => setApiRootForTests(api.url));

    it.each<[string, string | null, () => Promise<unknown>]>([
      ['no rows', null, async () => undefined],
      ['a body that is not JSON', 'unparsable', async () => setApiRootForTests(root)],
      ['a CRM refusal', 'refused', () => failLocalApi(api.url, ['D365Proxy:contacts'])],
      [
        'a network failure',
        'offline',
        async () => {
          const closed = createServer();
          await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
          const port = (closed.address() as AddressInfo).port;
          await new Promise<void>((resolve) => closed.close(() => resolve()));
          setApiRootForTests(`http://127.0.0.1:${port}`);
        },
      ],
    ])('on %s', async (_case, kind, breakIt) => {
      const store = await launchedStore();
      const token = tokenOf(store);
      // A contact the CRM does not know: its look-ups find no rows.
      const unknown = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b2ff';
      store.dispatch(setUser({ Email: 'nobody@example.org', GUID: unknown }));
      await breakIt();
      const lookUp = handleDynamicsGUID(token, 'nobody@example.org', 2);
      if (kind === null) await expect(lookUp).resolves.toBeUndefined();
      else await expect(lookUp).rejects.toMatchObject({ name: 'ApiFailure', kind });
      // Through the port: no rows is the held user and no address; a failure is never either.
      const backend = backendOf(store);
      const [profile, book] = [await backend.readProfile(), await backend.addresses()];
      if (kind === null) {
        expect(profile).toMatchObject({ ok: true, value: { user: { GUID: unknown } } });
        expect(book).toEqual({ ok: true, value: { backend: 'crm', value: null } });
      } else {
        expect(profile).toMatchObject({ ok: false, failure: { kind } });
        expect(book).toMatchObject({ ok: false, failure: { kind } });
      }
      await failLocalApi(api.url, []);
    });
  });
});

describe('contact writes', () => {
  it('a profile update sends the user fields, the picture without its prefix and the flags', async () => {
    const token = await samsSession();
    const result = await dynamicsUpdateProfile(
      token,
      {
        NameFirst: 'Sam "Sammy"',
        NameLast: 'Okafor',
        Email: demo.Email,
        Telephone: '6085550000',
        UniqueId: 'sam-o',
        ImageUrl: 'data:image/jpeg;base64,/9j/4AAQ',
        SRPush: true,
        SREmail: false,
      },
      SAM,
      2,
    );
    expect(Object.entries(await sentBody())).toEqual([
      ['firstname', 'Sam "Sammy"'],
      ['lastname', 'Okafor'],
      ['emailaddress1', demo.Email],
      ['mobilephone', '6085550000'],
      ['qvx_screenname', 'sam-o'],
      ['entityimage', '/9j/4AAQ'],
      ['qvx_srpushnotificationsupdates', true],
      ['qvx_sremailupdate', false],
    ]);
    expect(result.Results).toMatchObject({
      firstname: 'Sam "Sammy"',
      qvx_srpushnotificationsupdates: true,
    });
    expect(JSON.stringify(result.Results)).not.toMatch(/password/i);
  });

  it('a profile update without picture or flags sends the empty picture and both flags false', async () => {
    const token = await samsSession();
    await dynamicsUpdateProfile(
      token,
      { NameFirst: 'Sam', NameLast: 'Okafor', Email: demo.Email },
      SAM,
      2,
    );
    expect(await sentBody()).toEqual({
      firstname: 'Sam',
      lastname: 'Okafor',
      emailaddress1: demo.Email,
      entityimage: '',
      qvx_srpushnotificationsupdates: false,
      qvx_sremailupdate: false,
    });
  });

  it('reports an e-mail address in use in the words the account screen looks for', async () => {
    const token = await samsSession();
    const result = await dynamicsUpdateProfile(
      token,
      { Email: 'lucia.ferreira@example.org' },
      SAM,
      2,
    );
    expect(result.HasErrors).toBe(true);
    expect(result.Errors?.[0].ErrorHtml).toContain(
      'You cannot create a contact with the same email address as another.',
    );
  });

  it('refuses a contact id that is not a GUID before sending anything', async () => {
    const token = await session();
    const before = (await api.log()).length;
    await expect(
      dynamicsUpdateProfile(token, { NameFirst: 'x' }, `${SAM})/x(`, 2),
    ).rejects.toMatchObject({ kind: 'invalid' });
    await expect(dynamicsUpdateLanguagePreference(token, '', 2, 'es')).rejects.toMatchObject({
      kind: 'invalid',
    });
    expect(await api.log()).toHaveLength(before);
  });

  it.each([
    // tag, update option, sign-up option
    ['EN-US', 866570001, 866570001],
    ['en-GB', 866570001, 866570001],
    ['ES-ES', 866570000, 866570000],
    ['fr-FR', 866570001, 866570000],
  ])('with %p the language update sends %p and the sign-up %p', async (tag, update, signup) => {
    const token = await samsSession();
    await dynamicsUpdateLanguagePreference(token, SAM, 2, tag);
    expect(await sentBody()).toEqual({ qvx_languagepreference: update });
    await signUp(token, `new.${tag}@example.org`, tag);
    expect(await sentBody()).toEqual({
      firstname: 'Ana',
      lastname: 'Ruiz',
      mobilephone: '6085550100',
      emailaddress1: `new.${tag}@example.org`,
      qvx_contactpassword: 'valid',
      qvx_languagepreference: signup,
    });
  });

  it('changes the password (token, contact, AuthType, old, new) only with the right old one', async () => {
    const token = await samsSession();
    const wrong = await dynamicsChangePassword(token, SAM, 2, 'guess', 'NewSecret#1');
    const right = await dynamicsChangePassword(token, SAM, 2, demo.Password, 'NewSecret#1');
    // The test log shows the passwords only as judged.
    expect(await sentBody()).toEqual({
      contactid: SAM,
      oldPassword: 'valid',
      newPassword: 'valid',
    });
    expect([wrong.HasErrors, right.HasErrors]).toEqual([true, false]);
    const outcome = await loginDynamicsContact(token, demo.Email, 'NewSecret#1', 2);
    expect(outcome.kind).toBe('signedIn');
  });
});

describe('CRM sign-in', () => {
  it('builds the user from the contact, without a password', async () => {
    const token = await session();
    const outcome = await loginDynamicsContact(token, demo.Email, demo.Password, 2, {
      withLanguage: true,
    });
    expect(outcome).toMatchObject({ kind: 'signedIn' });
    if (outcome.kind !== 'signedIn') return;
    expect(outcome.user).toEqual({
      Email: demo.Email,
      NameFirst: demo.NameFirst,
      NameLast: demo.NameLast,
      GUID: SAM,
      ScreenName: demo.ScreenName,
      UniqueId: demo.ScreenName,
      Telephone: demo.Telephone,
      SRPush: true,
      SREmail: true,
      DynamicsLanguage: 866570001,
    });
  });

  it('maps a picture to a data address and leaves the language out unless asked', () => {
    const user = contactToUser(
      { contactid: SAM, entityimage: '/9j/4AAQ', qvx_languagepreference: 866570000 },
      'a@b.org',
    );
    expect(user).toEqual({
      Email: 'a@b.org',
      GUID: SAM,
      ImageUrl: 'data:image/jpeg;base64,/9j/4AAQ',
    });
  });

  it.each([
    ['a wrong password', demo.Email, 'wrong', 'refused'],
    ['an unknown address', 'nobody@example.org', 'whatever1', 'refused'],
  ])('signs nobody in with %s', async (_case, email, password, kind) => {
    const token = await session();
    const outcome = await loginDynamicsContact(token, email, password, 2);
    expect(outcome).toMatchObject({
      kind,
      errors: [expect.objectContaining({ ErrorText: expect.any(String) })],
    });
  });

  it('a sign-up, then its sign-in, signs the new contact in; a taken address returns the CRM errors', async () => {
    const backend = backendOf(await launchedStore());
    const fields = {
      firstName: 'Ana',
      lastName: 'Ruiz',
      email: 'ana.ruiz@example.org',
      password: 'Secret#123',
      telephone: '6085550100',
      language: 'ES-MX',
    };
    await expect(backend.signUp(fields)).resolves.toEqual({ ok: true, value: undefined });
    await expect(
      backend.signIn({ email: fields.email, password: fields.password }),
    ).resolves.toMatchObject({
      ok: true,
      value: { Email: fields.email, NameFirst: 'Ana', DynamicsLanguage: 866570000 },
    });
    await expect(backend.signUp(fields)).resolves.toMatchObject({
      ok: false,
      failure: {
        kind: 'refused',
        errors: [expect.objectContaining({ ErrorText: expect.stringContaining('same email') })],
      },
    });
  });
});

describe('case creation', () => {
  const description = `It's "deep"\nand \\ wide`;
  const flex = '[{"Id":"f1","Value":"say \\"hi\\""}]';

  /** A case through the port: the report's CRM part, no files. */
  const submit = (
    store: AppStore,
    crm: { contactId: string } & Record<string, unknown>,
    more: {
      isPrivate?: boolean;
      language?: string;
      point?: { latitude: number; longitude: number };
    } = {},
  ) =>
    backendOf(store).submitReport({
      typeId: POTHOLE,
      point: more.point ?? { latitude: 42.0455, longitude: -87.688 },
      isPrivate: more.isPrivate ?? false,
      language: more.language ?? 'EN',
      media: [],
      crm: { description: 'Hole', businessUnitId: UNIT, flexFieldsJson: '[]', ...crm },
    });

  /** The body of the envelope that created the case. */
  async function caseBody(): Promise<Record<string, unknown>> {
    const entry = (await api.log())
      .filter((e) => e.path.endsWith('D365Proxy'))
      .find((e) => (e.body as { Path?: string }).Path === 'incidents?$select=ticketnumber');
    expect(entry?.body).toMatchObject({ HTTPVerb: 'POST', AuthType: 2 });
    return JSON.parse((entry!.body as { Body: string }).Body);
  }

  it('sends the case record in order, with distinct binds, and lists the case afterwards', async () => {
    const store = await samsStore();
    const submitted = await submit(
      store,
      {
        description,
        contactId: SAM,
        flexFieldsJson: flex,
        priorityCode: 2,
        magicKey: 'mk-1',
        completeAddress: '1 Main St, Marrowfield',
      },
      { isPrivate: true, language: 'es' },
    );
    expect(submitted).toEqual({ ok: true, value: { thankYou: null, attachmentsAdded: true } });
    expect(Object.entries(await caseBody())).toEqual([
      ['description', description],
      ['caseorigincode', 866570001],
      ['customerid_contact@odata.bind', `/contacts(${SAM})`],
      ['qvx_markerlng', '-87.688'],
      ['qvx_markerlat', '42.0455'],
      ['primarycontactid@odata.bind', `/contacts(${SAM})`],
      ['qvx_requesttype', 866570000],
      ['qvx_businessunit@odata.bind', `/businessunits(${UNIT})`],
      ['qvx_servicedetail@odata.bind', `/qvx_servicedetails(${POTHOLE})`],
      ['qvx_serviceflexfieldsjson', flex],
      ['qvx_prioritycode', '2'],
      ['qvx_languagepreference', 866570000],
      ['qvx_iscaseprivate', true],
      ['qvx_magickey', 'mk-1'],
      ['qvx_completeaddress', '1 Main St, Marrowfield'],
    ]);
    const mine = await handleDynamicsMyRequests(tokenOf(store), 2, {
      contactId: SAM,
      typeId: null,
      statusReasonId: null,
      language: 'EN',
    });
    expect(mine.data.Results?.[0]).toMatchObject({
      Description: description,
      Id: expect.any(String),
    });
  });

  it('leaves out the priority, magic key and address it does not have; no answers are "[]"', async () => {
    const store = await samsStore();
    const submitted = await submit(store, {
      contactId: SAM,
      flexFieldsJson: '',
      priorityCode: undefined,
      magicKey: '',
      completeAddress: '',
    });
    expect(submitted.ok).toBe(true);
    const body = await caseBody();
    expect(body).not.toHaveProperty('qvx_prioritycode');
    expect(body).not.toHaveProperty('qvx_magickey');
    expect(body).not.toHaveProperty('qvx_completeaddress');
    expect(body).toMatchObject({
      qvx_serviceflexfieldsjson: '[]',
      qvx_languagepreference: 866570001,
      qvx_iscaseprivate: false,
    });
  });

  it('refuses a case for a contact id that is not a GUID, before sending', async () => {
    const store = await launchedStore();
    const before = (await api.log()).length;
    await expect(
      submit(
        store,
        { contactId: '', priorityCode: 2 },
        { point: { latitude: 42, longitude: -87 } },
      ),
    ).resolves.toMatchObject({ ok: false, failure: { kind: 'invalid' } });
    expect(await api.log()).toHaveLength(before);
  });
});
