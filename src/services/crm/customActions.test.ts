/** @jest-environment ./jest/node-with-fetch-env.js */
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import { failLocalApi, resetLocalApi } from '../../../local-api/testing';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';
import { backendOf } from '../backend';
import * as A from './customActions';
import { sendProxy } from './proxy';
import { DYNAMICS_LOGIN } from './queries';

/**
 * One local service serves the whole suite: its `url` is what the reset and the failure switch act
 * on, and its request log is what `sent` and the catalogue test read back.
 */
const api = withLocalApi();
// Several tests write, such as the deactivation, the address change and the subscriptions, while
// later ones compare exact rows and counts. Each test therefore starts from the reset CRM data.
beforeEach(() => resetLocalApi(api.url, 'crm'));

/**
 * These ids must match rows of the demo data, since the tests check answers as well as envelopes.
 * `APPOINTMENT`, for one, is sent as a request id and also expected back as a duplicate candidate.
 */
const SAM = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
const POTHOLE = '6f1c2a0e-3b5d-4c8e-9a71-0d2e4f6a8b01';
const VEHICLE = '6f1c2a0e-3b5d-4c8e-9a71-0d2e4f6a8b02';
const IN_PROGRESS = '8b000000-0000-4000-8000-00000000b002';
const APPOINTMENT = '9d000000-0000-4000-8000-000000001001';
const ROAD_WORK = '6b000000-0000-4000-8000-00000000f001';
const CENTRE = { lat: 42.0451, lng: -87.6877 };

/** A launched app signed in as Sam, whose contact id the calls below send. */
async function session() {
  const store = await launchedStore();
  const token = tokenOf(store);
  // The login needs the launched store's token and travels through the same proxy as the actions,
  // so it is logged as a `D365Proxy` request too.
  await sendProxy(token, DYNAMICS_LOGIN(DEMO_USERS.crm.Email, DEMO_USERS.crm.Password, 2));
  return { store, token };
}

/** The envelope that reached local-api, with its body decoded. */
async function sent() {
  // Takes the latest proxy request, so it has to be called straight after the action under test; a
  // further proxy call in between would be read instead.
  const entry = await api.last('D365Proxy');
  const envelope = entry.body as {
    Path: string;
    AuthType: number;
    HTTPVerb: string;
    Body: string;
    IsCustomAction: boolean;
  };
  // `Body` is JSON text inside the envelope and needs its own parse. The decoded copy sits beside
  // it as lower-case `body`. Parsing keeps the order of these keys and keeps null values, and the
  // signature checks depend on both.
  return { ...envelope, body: JSON.parse(envelope.Body) as Record<string, unknown> };
}

describe('custom action signatures', () => {
  // Each row holds a title, the call, the action set expected as `Path`, and the expected body
  // with its keys in sending order. The filter rows show the difference between left out and null:
  // a type of '' or null drops its key, while 0 days still sends `LastXDays` as null. Nearby
  // requests without `days` expect '30', and with '0' expect null.
  it.each([
    [
      'handleDynamicsDeactivateAccount (contact, token, AuthType)',
      (t: string) => A.handleDynamicsDeactivateAccount(SAM, t, 2),
      'qvx_marlocustomactions',
      { Endpoint: 'DEACTIVATECONTACT', MemberId: SAM },
    ],
    [
      'handleDynamicsGetComments (activity, contact, token, AuthType)',
      (t: string) => A.handleDynamicsGetComments(APPOINTMENT, SAM, t, 2),
      'qvx_marlocustomactions',
      { Endpoint: 'GETCOMMENTS', RequestId: APPOINTMENT, ContactId: SAM },
    ],
    [
      'handleDynamicsMyRequests (contact, type, reason, days, token, AuthType, language)',
      (t: string) =>
        A.handleDynamicsMyRequests(t, 2, {
          contactId: SAM,
          typeId: POTHOLE,
          statusReasonId: IN_PROGRESS,
          days: '14',
          language: 'ES-ES',
        }),
      'qvx_marlocustomactions',
      {
        Endpoint: 'GETMYREQUESTS',
        ContactId: SAM,
        LocalizationCode: 'ES',
        RequestDetailId: POTHOLE,
        ServiceActivityStatusReasonId: IN_PROGRESS,
        LastXDays: '14',
      },
    ],
    [
      'handleDynamicsMyRequests without filters, 0 days',
      (t: string) =>
        A.handleDynamicsMyRequests(t, 2, {
          contactId: SAM,
          typeId: '',
          statusReasonId: null,
          days: 0,
          language: 'EN-US',
        }),
      'qvx_marlocustomactions',
      { Endpoint: 'GETMYREQUESTS', ContactId: SAM, LocalizationCode: 'EN', LastXDays: null },
    ],
    [
      'handleDynamicsGetMarketingList (contact, token, AuthType, language)',
      (t: string) => A.handleDynamicsGetMarketingList(SAM, t, 2, 'es'),
      'qvx_marlocustomactions',
      { Endpoint: 'GETMARKETINGLISTS', ContactId: SAM, LocalizationCode: 'ES' },
    ],
    [
      'a list subscription (list, contact, e-mail, push, token, AuthType)',
      (t: string) =>
        A.dynamicsSubscribeToRequestOrMarketingList(t, 2, {
          recordId: ROAD_WORK,
          contactId: SAM,
          receiveEmail: false,
          receivePush: true,
        }),
      'qvx_marlocustomactions',
      {
        Endpoint: 'UPDATESUBSCRIPTION',
        ContactId: SAM,
        ReceiveEmail: false,
        ReceivePush: true,
        MarketingListId: ROAD_WORK,
      },
    ],
    [
      'a request subscription (activity, contact, e-mail, push, token, AuthType, false)',
      (t: string) =>
        A.dynamicsSubscribeToRequestOrMarketingList(t, 2, {
          recordId: APPOINTMENT,
          contactId: SAM,
          receiveEmail: true,
          receivePush: false,
          marketingList: false,
        }),
      'qvx_marlocustomactions',
      {
        Endpoint: 'UPDATESUBSCRIPTIONS',
        ContactId: SAM,
        ReceiveEmail: true,
        ReceivePush: false,
        SubscriptionType: 866570001,
        RecordId: APPOINTMENT,
      },
    ],
    [
      'handleDynamicsDuplicateDetection (latitude, longitude, type, token, AuthType)',
      (t: string) => A.handleDynamicsDuplicateDetection(42.0462, -87.6869, POTHOLE, t, 2),
      'qvx_pevracustomactions',
      {
        Endpoint: 'DUPLICATEDETECTION',
        CreatedLastXDays: '60',
        XCoordinate: '-87.6869',
        YCoordinate: '42.0462',
        RequestTypeId: POTHOLE,
      },
    ],
    [
      'handleDynamicsNearbyRequests (latitude, longitude, type, token, AuthType, reason, days)',
      (t: string) =>
        A.handleDynamicsNearbyRequests(t, 2, {
          latitude: 42.05,
          longitude: -87.69,
          typeId: VEHICLE,
          statusReason: IN_PROGRESS,
        }),
      'qvx_pevracustomactions',
      {
        Endpoint: 'NEARBYREQUEST',
        XCoordinate: '-87.69',
        YCoordinate: '42.05',
        IncludeAttachmentInfo: 'false',
        RequestTypeId: VEHICLE,
        ServiceActivityStatusReason: IN_PROGRESS,
        CreatedLastXDays: '30',
      },
    ],
    [
      'handleDynamicsNearbyRequests without type and reason',
      (t: string) =>
        A.handleDynamicsNearbyRequests(t, 2, {
          latitude: 42.05,
          longitude: -87.69,
          typeId: null,
          statusReason: '',
          days: '0',
        }),
      'qvx_pevracustomactions',
      {
        Endpoint: 'NEARBYREQUEST',
        XCoordinate: '-87.69',
        YCoordinate: '42.05',
        IncludeAttachmentInfo: 'false',
        CreatedLastXDays: null,
      },
    ],
    [
      'handleDynamicsGeofence (latitude, longitude, type, token, AuthType)',
      (t: string) => A.handleDynamicsGeofence(42.05, -87.69, POTHOLE, t, 2),
      'qvx_pevracustomactions',
      { Endpoint: 'GEOFENCE', XCoordinate: '-87.69', YCoordinate: '42.05', RequestTypeId: POTHOLE },
    ],
    [
      'handleUpdateDynamicsAddress (address, contact, token, AuthType)',
      (t: string) =>
        A.handleUpdateDynamicsAddress(
          { line1: '9 Elm St', city: 'Marrowfield', state: 'IL', zip: '60201' },
          SAM,
          t,
          2,
        ),
      'qvx_pevracustomactions',
      {
        Endpoint: 'UPDATECONTACTADDRESS',
        MemberId: SAM,
        State: 'IL',
        City: 'Marrowfield',
        Line1: '9 Elm St',
        ZipCode: '60201',
      },
    ],
  ])('%s', async (_name, call, set, body) => {
    // Every row signs in afresh, because the reset before each test also comes between rows of the
    // table.
    const { token } = await session();
    const response = await call(token);
    expect(response.data).toMatchObject({ HasErrors: false });
    const envelope = await sent();
    // A partial match, because the envelope also carries the raw `Body` and its decoded copy,
    // which is compared separately below.
    expect(envelope).toMatchObject({
      Path: set,
      AuthType: 2,
      HTTPVerb: 'POST',
      IsCustomAction: true,
    });
    // Comparing entries instead of objects makes key order count, which `toEqual` ignores on plain
    // objects. For `GETMYREQUESTS`, `LastXDays` must follow the optional filters, so adding it
    // earlier in the handler would fail here.
    expect(Object.entries(envelope.body)).toEqual(Object.entries(body));
  });

  it('the catalogue (AuthType, only-list, language) is published and returned', async () => {
    const { store } = await session();
    // Goes through the store's backend instead of calling the action directly, because the test
    // also covers what ends up in the store's state.
    const backend = backendOf(store);
    const catalogue = await backend.reportCatalogue({ language: 'ES-ES' });
    expect((await sent()).body).toEqual({
      Endpoint: 'GETREQUESTDETAILS',
      LocalizationCode: 'ES',
      IncludeOnlyRDList: 'false',
    });
    expect(catalogue).toMatchObject({ ok: true, value: { backend: 'crm' } });
    const published = store.getState().dynamicsServiceRequestTypesList;
    // The -1 is a length no array can have, so a failed catalogue fails the comparison; the
    // condition also narrows the result type before `value` is read.
    expect(published).toHaveLength(catalogue.ok ? catalogue.value.value.length : -1);
    // Proves two request fields at once: a category row is present because `IncludeOnlyRDList` was
    // 'false', and its name is Spanish because 'ES-ES' was sent as 'ES'.
    expect(published).toContainEqual(
      expect.objectContaining({
        IsCategory: true,
        Data: expect.objectContaining({ Name: 'Calles y Vehículos' }),
      }),
    );
    const lists = await backend.filterLists({ language: 'EN' });
    // Searches the log instead of using `sent`, so the check does not depend on the types request
    // being the last one `filterLists` makes. Entries without a `Body` parse as an empty object
    // and drop out at the endpoint filter. `pop` then skips the earlier catalogue request, which
    // carried 'ES' and 'false'.
    const typesAsked = (await api.log())
      .filter((e) => e.path.endsWith('D365Proxy'))
      .map((e) => JSON.parse((e.body as { Body?: string }).Body || '{}') as Record<string, unknown>)
      .filter((body) => body.Endpoint === 'GETREQUESTDETAILS')
      .pop();
    expect(typesAsked).toMatchObject({ LocalizationCode: 'EN', IncludeOnlyRDList: 'true' });
    // The five catalogue types and the two the county never named.
    expect(lists).toMatchObject({ ok: true, value: { value: { types: expect.any(Array) } } });
    // Five plus two gives the 7. The fallback to an empty array turns a failure or another
    // backend's answer into length 0, so neither can pass.
    expect(lists.ok && lists.value.backend === 'crm' ? lists.value.value.types : []).toHaveLength(
      7,
    );
  });

  it('the more-details fields (token, AuthType, type, language) come back, nothing published', async () => {
    const { store, token } = await session();
    // Captured after the sign-in, whose own state changes would otherwise count against the
    // action.
    const before = store.getState();
    // This action returns a thunk, so it is dispatched, and it resolves to the bare field array
    // instead of a response with `data`.
    const fields = await store.dispatch(A.handleDynamicsGetFlexFields(token, 2, VEHICLE, 'EN-US'));
    expect(Object.entries((await sent()).body)).toEqual([
      ['Endpoint', 'GETFLEXFIELDS'],
      ['LocalizationCode', 'EN'],
      ['FieldDefinitionType', 866570000],
      ['RequestTypeId', VEHICLE],
      ['ExternalOnly', true],
    ]);
    expect(fields).toContainEqual(
      expect.objectContaining({ Name: 'Licence plate', IsRequired: true }),
    );
    // `toBe` compares the reference, so even a state object with equal contents would fail.
    expect(store.getState()).toBe(before);
  });
});

describe('custom action answers', () => {
  it('lists, filters by days and finds duplicates around the county centre', async () => {
    const { token } = await session();
    // With 0 days the limit goes out as null and both filters are left out, which yields all five
    // of Sam's requests; '7' below narrows them to one.
    const all = await A.handleDynamicsMyRequests(token, 2, {
      contactId: SAM,
      typeId: null,
      statusReasonId: null,
      days: 0,
      language: 'EN',
    });
    const recent = await A.handleDynamicsMyRequests(token, 2, {
      contactId: SAM,
      typeId: null,
      statusReasonId: null,
      days: '7',
      language: 'ES',
    });
    expect(all.data.Results?.length).toBe(5);
    expect(recent.data.Results?.map((r) => r.RequestDetail?.Name)).toEqual(['Bache']);
    const duplicates = await A.handleDynamicsDuplicateDetection(
      DEMO_POINTS.countyDuplicates.lat,
      DEMO_POINTS.countyDuplicates.lng,
      POTHOLE,
      token,
      2,
    );
    // The four open potholes of the duplicate point; other types are not candidates.
    expect(duplicates.data.Results?.map((r) => r.Id)).toEqual(
      [10, 11, 12, 13].map((n) => `9d000000-0000-4000-8000-0000000010${n}`),
    );
    // The county centre's potholes lie further apart than one pothole: no candidates there.
    const atCentre = await A.handleDynamicsDuplicateDetection(42.0462, -87.6869, POTHOLE, token, 2);
    // The appointment is the single row here, against four at the duplicate point, so the answer
    // depends on the coordinates and not on the type alone.
    expect(atCentre.data.Results?.map((r) => r.Id)).toEqual([APPOINTMENT]);
    // No type, reason or day limit is applied, so only the point selects. The handler passes rows
    // on without removing repeats, so the activity sent twice counts twice in the 9.
    const nearby = await A.handleDynamicsNearbyRequests(token, 2, {
      latitude: CENTRE.lat,
      longitude: CENTRE.lng,
      typeId: null,
      statusReason: null,
      days: 0,
    });
    // The private case stays off the nearby list; one activity comes twice, as the CRM sends it.
    expect(nearby.data.Results).toHaveLength(9);
  });

  it('says when a point lies outside the service area', async () => {
    const { token } = await session();
    const inside = await A.handleDynamicsGeofence(CENTRE.lat, CENTRE.lng, POTHOLE, token, 2);
    const outside = await A.handleDynamicsGeofence(41.5, -88.5, POTHOLE, token, 2);
    // A point outside is an ordinary resolved answer, not a rejection, so callers have to read
    // `ErrorsCount`. Type and token are the same in both calls, leaving the point as the one
    // difference.
    expect([inside.data.ErrorsCount, outside.data.ErrorsCount]).toEqual([0, 1]);
  });

  it('a channel subscription shows on the marketing lists', async () => {
    const { token } = await session();
    // `marketingList` is omitted and defaults to true, so this goes out as `UPDATESUBSCRIPTION`
    // with a `MarketingListId`, not as one request's updates.
    await A.dynamicsSubscribeToRequestOrMarketingList(token, 2, {
      recordId: ROAD_WORK,
      contactId: SAM,
      receiveEmail: true,
      receivePush: false,
    });
    const lists = await A.handleDynamicsGetMarketingList(SAM, token, 2, 'EN');
    // A list without a subscription has a null `ContactSubscription`; `?? null` keeps that apart
    // from a subscription whose e-mail flag is false. The order of the lists is checked as well.
    expect(
      lists.data.Results?.map((l) => [l.Name, l.ContactSubscription?.ReceiveEmail ?? null]),
    ).toEqual([
      ['Road Work', true],
      ['County Events', null],
      // The demo resident follows the emergency alerts from the start.
      ['Emergency Alerts', true],
    ]);
  });

  it('hands a network failure to the caller', async () => {
    const { token } = await session();
    // Set only after the session exists, because the sign-in uses the same proxy path and would
    // fail first.
    await failLocalApi(api.url, ['D365Proxy']);
    const response = await A.handleDynamicsGetComments(APPOINTMENT, SAM, token, 2);
    // The call resolves with `HasErrors` true instead of throwing, so a `catch` alone would miss
    // the failure. `handleDynamicsGetFlexFields` differs: it throws when the answer has errors.
    expect(response.data.HasErrors).toBe(true);
  });
});
