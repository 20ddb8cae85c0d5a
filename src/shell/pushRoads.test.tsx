/** @jest-environment ./jest/node-with-fetch-env.js */
import { demoCases } from '../../local-api/crm/cases';
import { failLocalApi, resetLocalApi } from '../../local-api';
import { backendOf } from '../services/backend';
import { setNavigator } from '../state/actions';
import { HOME_SCREEN } from '../state/constants';
import type { AppStore } from '../state/store';
import { advance } from '../testSupport/fakeTime';
import {
  FAKE_TIME_WITH_IO,
  launchedStore,
  signInDemo,
  withLocalApi,
} from '../testSupport/localApi';
import { untilAnswered, watchRequests } from '../testSupport/sentRequests';
import { createAppNavigator } from './navigator/appNavigator';
import { onOpened } from './pushRoads';

const api = withLocalApi();
watchRequests();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Customer = 'service' | 'crm';

async function startAtHome(customer: Customer, signedIn: boolean): Promise<AppStore> {
  if (customer === 'crm') await resetLocalApi(api.url, 'crm');
  const store = await launchedStore();
  if (signedIn) await signInDemo(store, customer);
  store.dispatch(setNavigator(createAppNavigator(HOME_SCREEN)));
  return store;
}

const stack = (store: AppStore) =>
  store
    .getState()
    .navigator!.getCurrentRoutes()
    .map((r) => (r.passProps ? [r.id, r.passProps] : [r.id]));

/** What reached local-api after the first `from` entries, sorted (the reads run together). */
async function callsSince(from: number): Promise<string[]> {
  // The marking as read is not waited for: its answer is.
  await untilAnswered('the marking as read');
  return (await api.log())
    .slice(from)
    .map((e) => `${e.method} ${e.path.replace('/2_0/', '')}`)
    .sort();
}

// A request update of the demo resident's own request, as their inbox holds it.
let update: { ObjectId: number; TemplateId: number };
beforeAll(async () => {
  const store = await launchedStore();
  await signInDemo(store, 'service');
  const inbox = await backendOf(store).inbox();
  if (!inbox.ok || inbox.value.backend !== 'service') throw new Error('No service inbox');
  const item = inbox.value.value.find((m) => m.ObjectType === 70)!;
  update = { ObjectId: Number(item.ObjectId), TemplateId: Number(item.TemplateId) };
});

const crmCase = demoCases()[0];
const inbox = ['notifications-screen'];
const home = ['home'];

describe('a tapped notification', () => {
  // data: the payload's additionalData (a function: the demo ids are read at the start).
  // stack: where the resident ends; login: the passthrough of the login dialog, if it opened.
  it.each<{
    name: string;
    customer?: Customer;
    signedIn: boolean;
    data: () => Record<string, unknown> | undefined;
    stack: unknown[];
    login?: string;
    calls: (ids: typeof update) => string[];
  }>([
    {
      name: 'without data, signed in: the inbox',
      signedIn: true,
      data: () => undefined,
      stack: [inbox],
      calls: () => [],
    },
    {
      name: 'without data, signed out: the login dialog, the inbox after it',
      signedIn: false,
      data: () => undefined,
      stack: [home],
      login: 'notifications-screen',
      calls: () => [],
    },
    {
      name: 'ObjectType 70, found, signed in: marked read, the inbox refreshed, the detail pushed',
      signedIn: true,
      data: () => ({ ObjectType: 70, ...update }),
      stack: [home, ['report-detail', { backRoute: 'home-screen' }]],
      calls: ({ ObjectId, TemplateId }) => [
        'GET profile/messages',
        `GET servicerequests/${ObjectId}`,
        `GET servicerequests/${ObjectId}/comments`,
        `GET servicerequests/${ObjectId}/media`,
        `GET servicerequests/${ObjectId}`,
        `PUT servicerequests/${ObjectId}/read/${TemplateId}`,
      ],
    },
    {
      name: 'ObjectType "70", found, signed out: no marking, no inbox, the detail pushed',
      signedIn: false,
      data: () => ({ ObjectType: '70', ObjectId: String(update.ObjectId), TemplateId: '9002' }),
      stack: [home, ['report-detail', { backRoute: 'home-screen' }]],
      calls: ({ ObjectId }) =>
        [
          `GET servicerequests/${ObjectId}`,
          `GET servicerequests/${ObjectId}/comments`,
          `GET servicerequests/${ObjectId}/media`,
          `GET servicerequests/${ObjectId}`,
        ].sort(),
    },
    {
      name: 'ObjectType 70 without TemplateId, signed in: the detail pushed, nothing marked read',
      signedIn: true,
      data: () => ({ ObjectType: 70, ObjectId: update.ObjectId }),
      stack: [home, ['report-detail', { backRoute: 'home-screen' }]],
      calls: ({ ObjectId }) => [
        'GET profile/messages',
        `GET servicerequests/${ObjectId}`,
        `GET servicerequests/${ObjectId}/comments`,
        `GET servicerequests/${ObjectId}/media`,
        `GET servicerequests/${ObjectId}`,
      ],
    },
    {
      name: 'ObjectType 70, not found, signed in: the inbox',
      signedIn: true,
      data: () => ({ ObjectType: 70, ObjectId: 99999, TemplateId: 9002 }),
      stack: [inbox],
      calls: () => ['GET servicerequests/99999'],
    },
    {
      name: 'ObjectType 70, not found, signed out: only the login dialog, no inbox pushed',
      signedIn: false,
      data: () => ({ ObjectType: 70, ObjectId: 99999, TemplateId: 9002 }),
      stack: [home],
      login: 'notifications-screen',
      calls: () => ['GET servicerequests/99999'],
    },
    {
      name: 'an id with "/" stays one path segment',
      signedIn: false,
      data: () => ({ ObjectType: 70, ObjectId: '../launch', TemplateId: 9002 }),
      stack: [home],
      login: 'notifications-screen',
      calls: () => ['GET servicerequests/..%2Flaunch'],
    },
    {
      name: 'ObjectType 40, signed in: the pushed message view with its template id',
      signedIn: true,
      data: () => ({ ObjectType: 40, TemplateId: 9001 }),
      stack: [home, ['new-notification-detail-screen-push', { templateID: 9001 }]],
      calls: () => ['GET profile/messages'],
    },
    {
      name: 'ObjectType 40, signed out: the template read, then the login dialog',
      signedIn: false,
      data: () => ({ ObjectType: 40, TemplateId: 9001 }),
      stack: [home],
      login: 'notification-detail-screen',
      calls: () => ['GET notificationtemplates/9001'],
    },
    {
      name: 'ObjectType 40, an unknown template, signed out: nothing opens',
      signedIn: false,
      data: () => ({ ObjectType: 40, TemplateId: 123456 }),
      stack: [home],
      calls: () => ['GET notificationtemplates/123456'],
    },
    ...[
      { ObjectType: 70, ObjectId: '', TemplateId: 9002 },
      { ObjectType: 70, ObjectId: ' ', TemplateId: 9002 },
      { ObjectType: 70, ObjectId: { Id: 1 }, TemplateId: 9002 },
      { ObjectType: 40, TemplateId: Number.NaN },
      {},
    ].map((data) => ({
      name: `an invalid payload ${JSON.stringify(data)}, signed out: as one without data`,
      signedIn: false,
      data: () => data,
      stack: [home],
      login: 'notifications-screen',
      calls: () => [],
    })),
    {
      name: 'CRM, a known request: its record published, the detail pushed without parameters',
      customer: 'crm',
      signedIn: false,
      data: () => ({ RequestId: crmCase.activityid }),
      stack: [home, ['report-detail']],
      calls: () => ['POST D365Proxy'],
    },
    {
      name: 'CRM, an unknown request: nothing opens',
      customer: 'crm',
      signedIn: false,
      data: () => ({ RequestId: '9d000000-0000-4000-8000-00000000ffff' }),
      stack: [home],
      calls: () => ['POST D365Proxy'],
    },
    {
      name: 'CRM, a RequestId that is no GUID: as one without data, nothing sent',
      customer: 'crm',
      signedIn: false,
      data: () => ({ RequestId: "x' or '1'='1" }),
      stack: [home],
      login: 'notifications-screen',
      calls: () => [],
    },
  ])('$name', async ({ customer = 'service', signedIn, data, stack: wanted, login, calls }) => {
    const store = await startAtHome(customer, signedIn);
    const from = (await api.log()).length;
    const additionalData = data();
    await onOpened(
      {
        notification: { title: 'Update', body: 'News', ...(additionalData && { additionalData }) },
      },
      { store },
    );

    expect(stack(store)).toEqual(wanted);
    const dialog = store.getState().login;
    expect(dialog.show ? dialog.passthrough?.id : undefined).toBe(login);
    expect(await callsSince(from)).toEqual(calls(update).sort());
  });

  it('on the request road, fills the detail slices before the push and leaves the overlay off', async () => {
    const store = await startAtHome('service', true);
    const seen: [number, unknown][] = [];
    store.subscribe(() => {
      const routes = store.getState().navigator?.getCurrentRoutes().length ?? 0;
      seen.push([routes, store.getState().viewContent.reportDetail?.Id]);
    });
    jest.useFakeTimers(FAKE_TIME_WITH_IO);
    await onOpened({ notification: { additionalData: { ObjectType: 70, ...update } } }, { store });
    await untilAnswered();
    // The overlay switches after the turn it was asked in.
    await advance(0);

    // The detail was there while home was still the only route.
    expect(seen.find(([, id]) => id === update.ObjectId)?.[0]).toBe(1);
    const state = store.getState();
    expect(state.viewContent.reportDetail?.Id).toBe(update.ObjectId);
    expect(Array.isArray(state.viewContent.reportComments)).toBe(true);
    expect(state.loading).toBe(false);
    expect(state.updateBadgeReducer).toBeGreaterThan(0);
  });

  it.each(['media', 'comments'])(
    'on the request road, a failed %s read switches the overlay off and opens nothing',
    async (part) => {
      const store = await startAtHome('service', true);
      await failLocalApi(api.url, [`servicerequests/${update.ObjectId}/${part}`]);
      jest.useFakeTimers(FAKE_TIME_WITH_IO);
      try {
        await onOpened(
          { notification: { additionalData: { ObjectType: 70, ...update } } },
          { store },
        );
        await untilAnswered();
        // The overlay switches after the turn it was asked in.
        await advance(0);
      } finally {
        await failLocalApi(api.url, []);
      }
      expect(stack(store)).toEqual([home]);
      expect(store.getState().loading).toBe(false);
    },
  );

  it('signed out, keeps the message template for the page the login leads to', async () => {
    const store = await startAtHome('service', false);
    await onOpened(
      { notification: { additionalData: { ObjectType: 40, TemplateId: 9001 } } },
      { store },
    );
    expect(store.getState().currentNotification).toMatchObject({
      Id: 9001,
      Body: expect.stringMatching(/\S/),
    });
  });

  it('CRM: publishes the appointment as the detail record, with the alias-form status names', async () => {
    const store = await startAtHome('crm', false);
    await onOpened(
      { notification: { additionalData: { RequestId: crmCase.activityid } } },
      { store },
    );
    expect(store.getState().dynamicsSetReportDetail).toMatchObject({
      activityid: crmCase.activityid,
      parentid: crmCase.incidentid,
      Id: crmCase.ticketnumber,
      GUID: crmCase.contactId,
      FormattedAddress: `${crmCase.line1}, Marrowfield, IL, ${crmCase.zip}`,
      HasLocation: true,
      Description: '',
      StatusType: expect.stringMatching(/\S/),
      StatusTypeReadable: expect.stringMatching(/\S/),
      StatusTypeReadable_ES: expect.stringMatching(/\S/),
      DateCreatedAsAgo: '3d ago',
      DateCreatedAsAgo_ES: 'Hace 3 d.',
    });
  });
});
