/** @jest-environment ./jest/node-with-fetch-env.js */
import { resetLocalApi } from '../../../local-api/testing';
import { loginDynamicsContact } from '../../services/crm/contactUser';
import {
  handleDynamicsMyRequests,
  handleDynamicsNearbyRequests,
} from '../../services/crm/customActions';
import { dynamics } from '../../services/crm/proxy';
import { DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE } from '../../services/crm/queries';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';
import { handleData, requestPicture } from './dynamicsRecords';

const api = withLocalApi();
beforeEach(() => resetLocalApi(api.url, 'crm'));

const SAM = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
const NEIGHBOUR = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b202';
const POTHOLE = '6f1c2a0e-3b5d-4c8e-9a71-0d2e4f6a8b01';
const SUBMITTED = '8b000000-0000-4000-8000-00000000b001';
const NO_IMAGE = 'no-image.png';

async function token() {
  return tokenOf(await launchedStore());
}

/** A token signed in as the contact of this e-mail: the proxy lists a contact's own cases only. */
async function signedInToken(email: string, password: string) {
  const t = await token();
  const outcome = await loginDynamicsContact(t, email, password, 2);
  if (outcome.kind !== 'signedIn') throw new Error(`CRM sign-in: ${outcome.kind}`);
  return t;
}

async function sentBody() {
  const envelope = (await api.last('D365Proxy')).body as { Body: string };
  return JSON.parse(envelope.Body) as Record<string, unknown>;
}

describe('the request-list bodies as local-api receives them', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no filter yet', {}, { LastXDays: '30' }],
    ['All Time', { days: 0 }, { LastXDays: null }],
    [
      'a type, a status and 14 days',
      { days: '14', request: POTHOLE, status: SUBMITTED },
      { RequestDetailId: POTHOLE, ServiceActivityStatusReasonId: SUBMITTED, LastXDays: '14' },
    ],
  ])('my requests with %s', async (_name, filters, expected) => {
    await handleDynamicsMyRequests(await token(), 2, {
      contactId: SAM,
      typeId: (filters.request as string) ?? null,
      statusReasonId: (filters.status as string) ?? null,
      days: filters.days,
      language: 'es-MX',
    });
    const body = await sentBody();
    const want = { Endpoint: 'GETMYREQUESTS', ContactId: SAM, LocalizationCode: 'ES', ...expected };
    expect(Object.entries(body)).toEqual(Object.entries(want));
  });

  it.each<[string, number | string, number | string, Record<string, unknown>, object]>([
    ['numbers', 42.0451, -87.6877, {}, { XCoordinate: '-87.6877', YCoordinate: '42.0451' }],
    [
      'texts as given',
      '42.04510',
      '-87.68770',
      { days: 0 },
      { XCoordinate: '-87.68770', YCoordinate: '42.04510' },
    ],
  ])('nearby requests at %s', async (_name, latitude, longitude, filters, coordinates) => {
    await handleDynamicsNearbyRequests(await token(), 2, {
      latitude,
      longitude,
      typeId: null,
      statusReason: null,
      days: filters.days,
    });
    const body = await sentBody();
    const want = {
      Endpoint: 'NEARBYREQUEST',
      ...coordinates,
      IncludeAttachmentInfo: 'false',
      CreatedLastXDays: 'days' in filters ? null : '30',
    };
    expect(Object.entries(body)).toEqual(Object.entries(want));
  });
});

describe('the county demo CRM', () => {
  it("lists each contact's own requests only, newest first, the older ones only for All Time", async () => {
    const sams = await signedInToken(DEMO_USERS.crm.Email, DEMO_USERS.crm.Password);
    const lucias = await signedInToken('lucia.ferreira@example.org', 'Ferreira#2024');
    const cases = async (contact: string, days: unknown, t = sams) => {
      const answer = await handleDynamicsMyRequests(t, 2, {
        contactId: contact,
        typeId: null,
        statusReasonId: null,
        days,
        language: 'EN',
      });
      return handleData(answer.data.Results, 'mine', 'en-US', contact, NO_IMAGE);
    };
    const recent = await cases(SAM, undefined);
    const all = await cases(SAM, 0);
    expect(recent.map((r) => r.Id)).toEqual(['CAS-01001-M4R7', 'CAS-01007-M4R7', 'CAS-01002-M4R7']);
    expect(all.map((r) => r.Id)).toEqual([
      ...recent.map((r) => r.Id),
      'CAS-01003-M4R7',
      'CAS-01006-M4R7',
    ]);
    // A status without a name reads as open; "undefined" parts stay out of the address.
    expect(all[1]).toMatchObject({
      StatusType: 'open',
      FormattedAddress: '1601 Maple Avenue, Marrowfield, IL',
    });
    expect(all.find((r) => r.Id === 'CAS-01006-M4R7')?.FormattedAddress).toBe(
      '930 Elmwood Avenue, Apt 2B, Marrowfield, IL, 60202',
    );
    const theirs = await cases(NEIGHBOUR, 0, lucias);
    expect(theirs.map((r) => r.Id)).toEqual([
      'CAS-01004-M4R7',
      'CAS-01008-M4R7',
      'CAS-01009-M4R7',
      'CAS-01005-M4R7',
    ]);
    // Another contact's list is refused.
    const foreign = await handleDynamicsMyRequests(sams, 2, {
      contactId: NEIGHBOUR,
      typeId: null,
      statusReasonId: null,
      days: 0,
      language: 'EN',
    });
    expect([foreign.status, foreign.data.Results]).toEqual([403, null]);
  });

  it('lists nearby requests nearest first with Spanish names, pictures where it says so, and refuses a point that is no number', async () => {
    const t = await token();
    const answer = await handleDynamicsNearbyRequests(t, 2, {
      latitude: '42.0451',
      longitude: '-87.6877',
      typeId: null,
      statusReason: null,
      days: 0,
    });
    const rows = answer.data.Results ?? [];
    const shown = handleData(rows, 'nearby', 'es-MX', null, NO_IMAGE);
    expect(shown[0].Id).toBe('CAS-01004-M4R7');
    // One activity came twice and shows once; its empty Spanish name falls back.
    expect(rows.length - shown.length).toBe(1);
    expect(shown.find((r) => r.Id === 'CAS-01009-M4R7')).toMatchObject({
      subject: 'Abandoned Vehicle',
      Longitude: '',
    });
    expect(shown.find((r) => r.Id === 'CAS-01008-M4R7')).toMatchObject({
      StatusTypeReadable_ES: 'open',
      Latitude: '',
      FormattedAddress: '700 Main Street, IL, 60202',
    });

    const store = await launchedStore();
    const pictures: Record<string, string> = {};
    for (const row of rows.filter((r) => r.HasImage)) {
      const notes = await store.dispatch(
        dynamics(tokenOf(store), DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(row.Id, 2)),
      );
      pictures[row.CaseNumber] = requestPicture(notes, NO_IMAGE);
    }
    expect(Object.keys(pictures).sort()).toEqual([
      'CAS-01001-M4R7',
      'CAS-01002-M4R7',
      'CAS-01004-M4R7',
      'CAS-01006-M4R7',
      'CAS-01008-M4R7',
      'CAS-01009-M4R7',
    ]);
    expect(pictures['CAS-01001-M4R7']).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(pictures['CAS-01008-M4R7']).toBe(NO_IMAGE);
    expect(pictures['CAS-01009-M4R7']).toMatch(/^data:;base64,iVBORw0KGgo/);

    const refused = await handleDynamicsNearbyRequests(t, 2, {
      latitude: 'north',
      longitude: '-87.6877',
      typeId: null,
      statusReason: null,
      days: 0,
    });
    expect(refused.data.HasErrors).toBe(true);
  });
});
