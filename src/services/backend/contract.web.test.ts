/** @jest-environment ./jest/node-with-fetch-env.js */
// Run with the web build's modules: its file upload reads a picked address as the browser does.
// One contract for both back ends: every port call, on each demo customer, ends in the one
// result shape — a value on success, a `refused` failure carrying the server's errors, and the
// transport's kind when the network fails.
import { CRM_TYPE_IDS } from '../../../local-api/customers/crmCustomer';
import { CRM_BUSINESS_UNIT_ID } from '../../../local-api/crm/cases';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import { readLog, resetLocalApi } from '../../../local-api/testing';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import { setUser } from '../../state/actions';
import type { AppStore } from '../../state/store';
import {
  DEMO_USERS,
  launchedStore,
  quietConsole,
  signInDemo,
  withLocalApi,
} from '../../testSupport/localApi';
import { answerWith, inject, REFUSAL, stopFaultServer } from '../../testSupport/faults';
import { backendOf } from './choose';
import type { Backend, Point } from './port';
import type { Result } from './result';

const api = withLocalApi();
// The operations' own warnings about the injected faults.
quietConsole('warn');
afterEach(async () => {
  await stopFaultServer();
  setApiRootForTests(api.url);
});

type Customer = 'service' | 'crm';

interface Fixture {
  point: Point;
  duplicatesAt: Point;
  typeId: string | number;
  request: { requestId: number | string; activityId?: string; caseId?: string };
  channelId: string | number;
  email: string;
  password: string;
}

const FIXTURES: Record<Customer, Fixture> = {
  service: {
    point: {
      latitude: DEMO_POINTS.portAlderInside.lat,
      longitude: DEMO_POINTS.portAlderInside.lng,
    },
    duplicatesAt: {
      latitude: DEMO_POINTS.portAlderDuplicates.lat,
      longitude: DEMO_POINTS.portAlderDuplicates.lng,
    },
    typeId: SERVICE_TYPE_IDS.pothole,
    request: { requestId: 24_001 },
    channelId: 301,
    email: DEMO_USERS.service.Email,
    password: DEMO_USERS.service.Password,
  },
  crm: {
    point: { latitude: DEMO_POINTS.countyInside.lat, longitude: DEMO_POINTS.countyInside.lng },
    duplicatesAt: {
      latitude: DEMO_POINTS.countyDuplicates.lat,
      longitude: DEMO_POINTS.countyDuplicates.lng,
    },
    typeId: CRM_TYPE_IDS.pothole,
    request: {
      requestId: 'CAS-01001-M4R7',
      activityId: '9d000000-0000-4000-8000-000000001001',
      caseId: '9c000000-0000-4000-8000-000000001001',
    },
    channelId: '6b000000-0000-4000-8000-00000000f001',
    email: DEMO_USERS.crm.Email,
    password: DEMO_USERS.crm.Password,
  },
};

// A 1×1 PNG as a browser picker hands it over (the web build's upload reads the address).
const PIXEL_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PICTURE = {
  uri: `data:image/png;base64,${PIXEL_BASE64}`,
  fileName: 'me.png',
  type: 'image/png',
};
const PREFERENCES = { AcceptEmail: true, AcceptPush: false, AcceptSms: false };

interface Row {
  call: (backend: Backend, fixture: Fixture) => Promise<Result<unknown>>;
  /** Run signed out (the sign-in calls). */
  signedOut?: boolean;
  /**
   * What the value holds on success, per back end; `local` when the back end answers without a
   * request, `unsupported` when it has no such thing (an `invalid` failure, nothing sent).
   */
  service: ((value: unknown) => void) | 'local' | 'unsupported';
  crm: ((value: unknown) => void) | 'local' | 'unsupported';
  /** A refusal of the call is an answer about the input, not a failure. */
  refusalIsValue?: (value: unknown) => void;
}

const listed =
  (backend: Customer, min = 1) =>
  (value: unknown) => {
    expect(value).toMatchObject({ backend });
    expect((value as { value: unknown[] }).value.length).toBeGreaterThanOrEqual(min);
  };
const nothing = (value: unknown) => expect(value).toBeUndefined();
const signedInUser = (email: string) => (value: unknown) =>
  expect(value).toMatchObject({ Email: email });

const ROWS: Record<string, Row> = {
  signIn: {
    call: (b, f) => b.signIn({ email: f.email, password: f.password }),
    signedOut: true,
    service: signedInUser(DEMO_USERS.service.Email),
    crm: (value) =>
      expect(value).toMatchObject({ Email: DEMO_USERS.crm.Email, GUID: expect.any(String) }),
  },
  signUp: {
    call: (b) =>
      b.signUp({
        firstName: 'Ana',
        lastName: 'Núñez',
        email: 'ana.nunez@example.org',
        password: 'Long enough 2024',
        telephone: '3125550100',
        language: 'en-US',
      }),
    signedOut: true,
    service: nothing,
    crm: nothing,
  },
  resetPassword: {
    call: (b, f) => b.resetPassword({ email: f.email }),
    signedOut: true,
    service: nothing,
    crm: nothing,
  },
  readProfile: {
    call: (b) => b.readProfile(),
    service: (value) => expect(value).toMatchObject({ user: { NameFirst: 'Rosa' } }),
    crm: (value) =>
      expect(value).toMatchObject({ user: { NameFirst: 'Sam' }, form: expect.any(Object) }),
  },
  saveProfile: {
    call: (b) =>
      b.readProfile().then((read) =>
        read.ok
          ? b.saveProfile({
              NameFirst: 'Renamed',
              NameLast: read.value.user.NameLast ?? '',
              Email: read.value.user.Email,
              Telephone: read.value.user.Telephone ?? '',
              UniqueId: read.value.user.UniqueId ?? '',
            })
          : read,
      ),
    service: (value) => expect(value).toMatchObject({ NameFirst: 'Renamed' }),
    crm: (value) => expect(value).toMatchObject({ NameFirst: 'Renamed' }),
  },
  savePicture: {
    call: (b) => b.savePicture({ file: PICTURE, base64: PIXEL_BASE64 }),
    service: nothing,
    crm: nothing,
  },
  changePassword: {
    call: (b, f) => b.changePassword({ current: f.password, next: 'A new one 2025!' }),
    service: nothing,
    crm: nothing,
  },
  saveDeliveryFlags: {
    call: (b) => b.saveDeliveryFlags({ SRPush: true, SREmail: false }),
    service: nothing,
    crm: nothing,
  },
  saveLanguage: {
    call: (b) => b.saveLanguage({ language: 'es-MX' }),
    service: 'local',
    crm: nothing,
  },
  telephoneRequired: {
    call: (b) => b.telephoneRequired(),
    service: 'local',
    crm: (value) => expect(typeof value).toBe('boolean'),
  },
  deleteAccount: { call: (b) => b.deleteAccount(), service: nothing, crm: nothing },
  signOut: { call: (b) => b.signOut(), service: nothing, crm: nothing },

  reportCatalogue: {
    call: (b, f) => b.reportCatalogue({ point: f.point, language: 'en-US' }),
    service: listed('service'),
    crm: listed('crm'),
  },
  reportFields: {
    call: (b) =>
      b.reportFields({
        typeId: b.kind === 'crm' ? CRM_TYPE_IDS.abandonedVehicle : SERVICE_TYPE_IDS.graffiti,
        language: 'en-US',
      }),
    service: (value) => expect((value as unknown[]).length).toBeGreaterThan(0),
    crm: (value) => expect((value as unknown[]).length).toBeGreaterThan(0),
  },
  reportingSettings: {
    call: (b) => b.reportingSettings(),
    service: 'local',
    crm: (value) => expect(value).toMatchObject({ anonymousContactId: expect.any(String) }),
  },
  checkArea: {
    call: (b, f) => b.checkArea({ typeId: f.typeId, point: f.point }),
    service: (value) => expect(value).toEqual({ inside: true, refusal: null }),
    crm: (value) => expect(value).toEqual({ inside: true, refusal: null }),
    refusalIsValue: (value) => expect(value).toEqual({ inside: false, refusal: REFUSAL }),
  },
  searchAddress: {
    call: (b) => b.searchAddress({ text: '12', category: 'Street Address' }),
    service: (value) =>
      expect(value).toContainEqual(expect.objectContaining({ text: expect.any(String) })),
    crm: (value) =>
      expect(value).toContainEqual(expect.objectContaining({ text: expect.any(String) })),
  },
  locateAddress: {
    call: (b) =>
      b
        .searchAddress({ text: '12' })
        .then((found) =>
          found.ok
            ? b.locateAddress({ text: found.value[0].text, magicKey: found.value[0].magicKey })
            : found,
        ),
    service: (value) => expect(value).toMatchObject({ Location: { X: expect.any(Number) } }),
    crm: (value) => expect(value).toMatchObject({ Location: { X: expect.any(Number) } }),
  },
  nameLocation: {
    call: (b, f) => b.nameLocation(f.point),
    service: (value) => expect(value).toEqual({ address: expect.stringMatching(/\S/) }),
    crm: (value) => expect(value).toEqual({ address: expect.stringMatching(/\S/) }),
  },
  duplicates: {
    call: (b, f) => b.duplicates({ typeId: f.typeId, point: f.duplicatesAt }),
    service: listed('service'),
    crm: listed('crm'),
  },
  assetLayers: {
    call: (b) => b.assetLayers({ typeId: SERVICE_TYPE_IDS.streetlight }),
    service: (value) => expect(value).toEqual(expect.anything()),
    crm: 'local',
  },
  submitReport: {
    call: (b, f) =>
      b.submitReport({
        typeId: f.typeId,
        point: f.point,
        isPrivate: false,
        language: 'en-US',
        media: [],
        service: {
          anonymous: false,
          keyValuePairs: [],
          reportItems: [{ Id: f.typeId, Value: true }],
          hasLocation: true,
          geocoding: null,
        },
        crm: {
          description: 'A new hole',
          contactId: '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201',
          businessUnitId: CRM_BUSINESS_UNIT_ID,
          flexFieldsJson: '[]',
        },
      }),
    service: (value) =>
      expect(value).toMatchObject({ thankYou: expect.any(Object), attachmentsAdded: true }),
    crm: (value) => expect(value).toEqual({ thankYou: null, attachmentsAdded: true }),
  },
  followRequest: {
    call: (b, f) => b.followRequest(f.request),
    service: (value) =>
      expect(value).toEqual({ message: expect.objectContaining({ EN: expect.any(String) }) }),
    crm: (value) => expect(value).toEqual({ message: null }),
  },

  myRequests: {
    call: (b) => b.myRequests({ period: 0, language: 'en-US' }),
    service: listed('service'),
    crm: listed('crm'),
  },
  nearbyRequests: {
    call: (b, f) => b.nearbyRequests({ period: 0, language: 'en-US', point: f.point }),
    service: listed('service'),
    crm: listed('crm'),
  },
  filterLists: {
    call: (b) => b.filterLists({ language: 'en-US' }),
    service: 'local',
    crm: (value) =>
      expect(value).toMatchObject({
        backend: 'crm',
        value: { statuses: expect.any(Array), types: expect.any(Array) },
      }),
  },
  requestPicture: {
    call: (b, f) => b.requestPicture(f.request),
    service: 'local',
    crm: (value) => expect(value).toMatchObject({ thumbnail: expect.any(String) }),
  },
  requestDetail: {
    call: (b, f) => b.requestDetail(f.request),
    service: (value) => expect(value).toMatchObject({ backend: 'service', value: { Id: 24_001 } }),
    crm: (value) =>
      expect(value).toMatchObject({
        backend: 'crm',
        value: { activityid: '9d000000-0000-4000-8000-000000001001' },
      }),
  },
  requestMedia: {
    call: (b, f) => b.requestMedia(f.request),
    service: listed('service', 0),
    crm: listed('crm', 0),
  },
  requestComments: {
    call: (b, f) => b.requestComments(f.request),
    service: listed('service', 0),
    crm: listed('crm', 0),
  },
  postComment: {
    call: (b, f) => b.postComment({ ...f.request, text: 'Still there.' }),
    service: nothing,
    crm: nothing,
  },

  inbox: { call: (b) => b.inbox(), service: listed('service'), crm: listed('crm') },
  messageDetail: {
    call: (b) =>
      b.inbox().then((inbox) => {
        const first = inbox.ok && inbox.value.backend === 'service' ? inbox.value.value[0] : null;
        return b.messageDetail({ messageId: first?.Id ?? 1 });
      }),
    service: (value) => expect(value).toMatchObject({ Id: expect.anything() }),
    crm: 'unsupported',
  },
  'messageDetail of a public template': {
    // A template a push names; read without a sign-in.
    call: (b) => b.messageDetail({ messageId: 9001, publicTemplate: true }),
    signedOut: true,
    service: (value) => expect(value).toMatchObject({ Id: 9001, Body: expect.any(String) }),
    crm: 'unsupported',
  },
  markMessage: {
    call: (b) =>
      b.inbox().then((inbox) => {
        const first = inbox.ok && inbox.value.backend === 'service' ? inbox.value.value[0] : null;
        return b.markMessage({ messageId: first?.Id ?? 1, mark: 'read' });
      }),
    service: nothing,
    crm: 'local',
  },
  'markMessage of a request update': {
    call: (b) =>
      b.inbox().then((inbox) => {
        const update =
          inbox.ok && inbox.value.backend === 'service'
            ? inbox.value.value.find((m) => m.ObjectType === 70)
            : null;
        return b.markMessage({
          update: { requestId: update?.ObjectId ?? 1, templateId: update?.TemplateId ?? 1 },
          mark: 'read',
        });
      }),
    service: nothing,
    crm: 'local',
  },

  channels: {
    call: (b) => b.channels({ language: 'en-US' }),
    service: listed('service', 0),
    crm: listed('crm'),
  },
  subscribeChannel: {
    call: (b, f) => b.subscribeChannel({ channelId: f.channelId, preferences: PREFERENCES }),
    service: nothing,
    crm: nothing,
  },
  channelPreferences: {
    call: (b, f) =>
      b
        .subscribeChannel({ channelId: f.channelId, preferences: PREFERENCES })
        .then(() => b.channels({ language: 'en-US' }))
        .then((channels) => {
          const subscription =
            channels.ok && channels.value.backend === 'service'
              ? channels.value.value.find((s) => String(s.ObjectId) === String(f.channelId))
              : undefined;
          return b.channelPreferences({
            channelId: f.channelId,
            subscriptionId: subscription?.Id ?? 1,
            preferences: { ...PREFERENCES, AcceptPush: true },
          });
        }),
    service: nothing,
    crm: nothing,
  },
  unsubscribeChannel: {
    call: (b, f) =>
      b
        .subscribeChannel({ channelId: f.channelId, preferences: PREFERENCES })
        .then(() => b.channels({ language: 'en-US' }))
        .then((channels) => {
          const subscription =
            channels.ok && channels.value.backend === 'service'
              ? channels.value.value.find((s) => String(s.ObjectId) === String(f.channelId))
              : undefined;
          return b.unsubscribeChannel({
            channelId: f.channelId,
            subscriptionId: subscription?.Id ?? 1,
          });
        }),
    service: nothing,
    crm: nothing,
  },

  addresses: {
    call: (b) => b.addresses(),
    service: listed('service'),
    crm: (value) => expect(value).toMatchObject({ backend: 'crm' }),
  },
  verifyAddress: {
    call: (b) =>
      b
        .searchAddress({ text: '4' })
        .then((found) => (found.ok ? b.verifyAddress({ text: found.value[0].text }) : found)),
    service: (value) => expect(value).toMatchObject({ VerificationId: expect.anything() }),
    crm: (value) => expect(value).toMatchObject({ VerificationId: expect.anything() }),
  },
  addAddress: {
    call: (b) =>
      b.kind === 'crm'
        ? b.addAddress({
            crm: { line1: '1200 Chicago Avenue', city: 'Marrowfield', state: 'IL', zip: '60202' },
            language: 'en-US',
          })
        : b
            .searchAddress({ text: '4' })
            .then((found) => (found.ok ? b.verifyAddress({ text: found.value[0].text }) : found))
            .then((verified) =>
              verified.ok
                ? b.addAddress({
                    verificationId: (verified.value as { VerificationId: string }).VerificationId,
                    name: 'Work',
                    language: 'en-US',
                  })
                : verified,
            ),
    service: nothing,
    crm: nothing,
  },
  renameAddress: {
    call: (b) =>
      b.addresses().then((book) => {
        const first = book.ok && book.value.backend === 'service' ? book.value.value[0] : null;
        return b.renameAddress({ addressId: first?.Id ?? 1, name: 'Cabin' });
      }),
    service: nothing,
    crm: 'unsupported',
  },
  removeAddress: {
    call: (b) =>
      b.addresses().then((book) => {
        const first = book.ok && book.value.backend === 'service' ? book.value.value[0] : null;
        return b.removeAddress({ addressId: first?.Id ?? 1 });
      }),
    service: nothing,
    crm: nothing,
  },

  savePushId: {
    call: (b) => b.savePushId({ playerId: 'player-1' }),
    service: nothing,
    crm: nothing,
  },
};

async function session(customer: Customer, signedIn: boolean): Promise<AppStore> {
  await resetLocalApi(api.url, customer);
  const store = await launchedStore();
  if (signedIn) await signInDemo(store, customer);
  return store;
}

const METHODS = Object.keys(ROWS) as (keyof Backend & keyof typeof ROWS)[];

describe.each<Customer>(['service', 'crm'])('the %s back end', (customer) => {
  const fixture = FIXTURES[customer];

  it('answers the customer chosen by the configuration', async () => {
    const store = await session(customer, false);
    expect(backendOf(store).kind).toBe(customer);
    // Chosen once: the same port until a new configuration arrives.
    expect(backendOf(store)).toBe(backendOf(store));
  });

  describe.each(METHODS)('%s', (method) => {
    const row = ROWS[method];
    const expected = row[customer];

    it('succeeds with its value', async () => {
      const store = await session(customer, !row.signedOut);
      const result = await row.call(backendOf(store), fixture);
      if (expected === 'unsupported') {
        expect(result).toEqual({
          ok: false,
          failure: expect.objectContaining({ kind: 'invalid' }),
        });
        return;
      }
      expect(result).toEqual({ ok: true, value: result.ok ? result.value : 'a value' });
      if (result.ok && expected !== 'local') expected(result.value);
    });

    it('carries a refusal with the server’s errors', async () => {
      const store = await session(customer, !row.signedOut);
      const backend = backendOf(store);
      await inject('400 with an ApiResult');
      const result = await row.call(backend, fixture);
      if (expected === 'local' || expected === 'unsupported') {
        expect(result.ok).toBe(expected === 'local');
      } else if (row.refusalIsValue) {
        expect(result.ok).toBe(true);
        if (result.ok) row.refusalIsValue(result.value);
      } else {
        expect(result).toEqual({
          ok: false,
          failure: expect.objectContaining({ kind: 'refused' }),
        });
        if (!result.ok) expect(result.failure.errors).toEqual([REFUSAL]);
      }
    });

    it('says "offline" when the network is down', async () => {
      const store = await session(customer, !row.signedOut);
      const backend = backendOf(store);
      await inject('network down');
      const result = await row.call(backend, fixture);
      if (expected === 'local' || expected === 'unsupported') {
        expect(result.ok).toBe(expected === 'local');
        return;
      }
      expect(result).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'offline' }) });
    });
  });
});

describe('the service back end, on an envelope whose own StatusCode failed without errors', () => {
  it.each<keyof Backend & keyof typeof ROWS>([
    'myRequests',
    'nearbyRequests',
    'requestDetail',
    'channels',
    'addresses',
  ])('%s is refused, not an empty answer', async (method) => {
    const store = await session('service', true);
    const backend = backendOf(store);
    await answerWith(200, { StatusCode: 500 });
    const result = await ROWS[method].call(backend, FIXTURES.service);
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'refused', status: 500 }),
    });
  });
});

describe('the reporting settings in parts', () => {
  it.each<['contact' | 'limits', unknown]>([
    ['contact', { anonymousContactId: expect.any(String) }],
    [
      'limits',
      {
        anonymousContactId: null,
        maxUploadBytes: expect.any(Number),
        blockedExtensions: expect.any(String),
      },
    ],
  ])('the CRM answers the %s alone', async (part, value) => {
    const store = await session('crm', false);
    const backend = backendOf(store);
    const before = (await api.log()).length;
    const result = await backend.reportingSettings({ part });
    expect(result).toEqual({ ok: true, value });
    if (part === 'contact') expect(result.ok && result.value).not.toHaveProperty('maxUploadBytes');
    // One read for one part.
    expect((await api.log()).length - before).toBe(1);

    await inject('400 with an ApiResult');
    const refused = await backend.reportingSettings({ part });
    expect(refused).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'refused' }) });
    if (!refused.ok) expect(refused.failure.errors).toEqual([REFUSAL]);

    await inject('network down');
    expect(await backend.reportingSettings({ part })).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'offline' }),
    });
  });

  it('the service API has none of them to read', async () => {
    const store = await session('service', false);
    for (const part of ['contact', 'limits'] as const) {
      expect(await backendOf(store).reportingSettings({ part })).toEqual({
        ok: true,
        value: { anonymousContactId: null },
      });
    }
  });
});

describe('the CRM back end, on what a follow and a duplicate check send', () => {
  const sentBody = async (endpoint: string) => {
    const sent = (await readLog(api.url)).filter((e) =>
      String(JSON.stringify(e.body)).includes(endpoint),
    );
    expect(sent).toHaveLength(1);
    return JSON.parse(String((sent[0].body as { Body: string }).Body)) as Record<string, unknown>;
  };

  it.each([
    [false, false, { ReceiveEmail: true, ReceivePush: false }],
    [true, false, { ReceiveEmail: true, ReceivePush: false }],
    [false, true, { ReceiveEmail: false, ReceivePush: true }],
    [true, true, { ReceiveEmail: true, ReceivePush: true }],
  ])(
    'a follow goes by the resident’s flags (e-mail %s, push %s)',
    async (SREmail, SRPush, flags) => {
      const store = await session('crm', true);
      store.dispatch(setUser({ ...store.getState().currentUser, SREmail, SRPush }));
      const followed = await backendOf(store).followRequest(FIXTURES.crm.request);
      expect(followed.ok).toBe(true);
      expect(await sentBody('UPDATESUBSCRIPTIONS')).toMatchObject(flags);
    },
  );

  it('a duplicate check without a point yet asks with the coordinates "null"', async () => {
    const store = await session('crm', false);
    await backendOf(store).duplicates({
      typeId: FIXTURES.crm.typeId,
      point: { latitude: null, longitude: null },
    });
    expect(await sentBody('DUPLICATEDETECTION')).toMatchObject({
      XCoordinate: 'null',
      YCoordinate: 'null',
    });
  });
});

describe('the service back end, on a request answered without a record', () => {
  it.each([
    ['no Results', { StatusCode: 200, HasErrors: false, Errors: [], Results: null }],
    ['a record without an id', { StatusCode: 200, HasErrors: false, Results: { Title: 'x' } }],
  ])('with %s, says there is no record', async (_case, answer) => {
    const store = await session('service', true);
    const backend = backendOf(store);
    await answerWith(200, answer);
    const result = await backend.requestDetail(FIXTURES.service.request);
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'unparsable', detail: 'noRecord' }),
    });
  });
});

describe('locateAddress tells the server which back end asks', () => {
  it.each<[Customer, string, 'service' | 'crm' | undefined, boolean]>([
    ['service', 'itself', undefined, false],
    ['service', 'the CRM', 'crm', true],
    ['crm', 'itself', undefined, true],
    ['crm', 'the service API', 'service', false],
  ])('on the %s back end, asking as %s', async (customer, _as, askingBackend, isDynamics) => {
    const store = await session(customer, false);
    const backend = backendOf(store);
    const found = await backend.searchAddress({ text: '12' });
    if (!found.ok) throw found.failure;
    const from = (await api.log()).length;
    const result = await backend.locateAddress({ text: found.value[0].text, askingBackend });
    expect(result.ok).toBe(true);
    const sent = (await api.log()).slice(from).filter((e) => e.path.endsWith('app/geocode'));
    expect(sent.map((e) => (e.json as { IsDynamics?: unknown }).IsDynamics)).toEqual([isDynamics]);
  });
});

describe('a sign-in refused', () => {
  // The CRM's login may pass while its contact look-up finds nobody for the e-mail.
  const NO_CONTACT = { StatusCode: 200, HasErrors: false, Errors: [], Results: [] };

  it.each<[Customer, string, boolean, string | undefined]>([
    ['service', 'for a wrong password', false, undefined],
    ['crm', 'for a wrong password', false, undefined],
    ['crm', 'with no contact for the e-mail', true, 'noContact'],
  ])('on the %s back end %s says which it is', async (customer, _case, noContact, detail) => {
    const store = await session(customer, false);
    const backend = backendOf(store);
    if (noContact) await answerWith(200, NO_CONTACT);
    const fixture = FIXTURES[customer];
    const result = await backend.signIn({ email: fixture.email, password: 'not the password' });
    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'refused' }) });
    if (!result.ok) expect(result.failure.detail).toBe(detail);
    expect(store.getState().currentUser).toBeNull();
  });
});
