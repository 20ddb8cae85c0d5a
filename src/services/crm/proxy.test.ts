/** @jest-environment ./jest/node-with-fetch-env.js */
import { apiHeaders, failLocalApi, resetLocalApi } from '../../../local-api/testing';
import {
  DEMO_USERS,
  launchedStore,
  signInDemo,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';
import { backendOf } from '../backend/choose';
import { dynamics, loginAccepted } from './proxy';
import * as Q from './queries';
import type { ApiResult } from '../../state/serverRecords';

const api = withLocalApi();
beforeEach(() => resetLocalApi(api.url, 'crm'));

const demo = DEMO_USERS.crm;
const SAM = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
const CASE = '9c000000-0000-4000-8000-000000001001';
const APPOINTMENT = '9d000000-0000-4000-8000-000000001001';
const OTHER_APPOINTMENT = '9d000000-0000-4000-8000-000000001002';

/** A launched store; signed in as the demo contact when its own data is read or written. */
async function crmStore({ signedIn = false } = {}) {
  const store = await launchedStore();
  if (signedIn) await signInDemo(store, 'crm');
  const actions: string[] = [];
  // Every dispatch notifies subscribers, so this sees plain actions the call sends.
  store.subscribe(() => actions.push('dispatch'));
  return { store, token: tokenOf(store), actions };
}

async function proxyLog() {
  return (await api.log()).filter((e) => e.path === '/2_0/D365Proxy');
}

describe('the proxy request', () => {
  it('posts the envelope as text with the CRM headers in order', async () => {
    const { store, token } = await crmStore();
    await store.dispatch(dynamics(token, Q.DYNAMICS_GET_ORG_SETTINGS(2)));
    const entry = await api.last('D365Proxy');
    expect(
      apiHeaders(entry).map(([name, value]) => (name === 'Content-Type' ? value : name)),
    ).toEqual(['X-ApiAuthKey', 'X-AppKey', 'X-ApiToken', 'text/plain', 'X-Locale']);
    expect(entry.body).toEqual(JSON.parse(Q.DYNAMICS_GET_ORG_SETTINGS(2)));
  });
});

describe('the older CRM call states what it is', () => {
  it('the port publishes the status list into its slice with the rows', async () => {
    const { store } = await crmStore();
    const lists = await backendOf(store).filterLists({ language: 'en-US' });
    const rows = lists.ok && lists.value.backend === 'crm' ? lists.value.value.statuses : [];
    expect(store.getState().dynamicsServiceRequestStatusList).toEqual(rows);
    // Only active reasons, each with its id.
    expect((rows as { qvx_nameen: string }[]).map((r) => r.qvx_nameen)).toEqual([
      'Submitted',
      'In Progress',
      'Resolved',
    ]);
    expect(rows).toContainEqual(
      expect.objectContaining({
        qvx_serviceactivitystatusreasonid: expect.any(String),
        qvx_namees: 'Enviada',
      }),
    );
  });

  it('hands back the whole refused login when asked, and dispatches nothing', async () => {
    const { store, token, actions } = await crmStore();
    const result = await store.dispatch(
      dynamics(token, Q.DYNAMICS_LOGIN(demo.Email, 'wrong', 2), { whole: true }),
    );
    expect(result).toMatchObject({
      HasErrors: true,
      Errors: [expect.objectContaining({ ErrorText: expect.any(String) })],
    });
    expect(loginAccepted(result)).toBe(false);
    expect(actions).toEqual([]);
  });

  it('hands back the whole answer for the explicit option', async () => {
    const { store, token, actions } = await crmStore();
    const result = await store.dispatch(
      dynamics(token, Q.DYNAMICS_GET_ANON_CONTACT(2), { whole: true }),
    );
    expect(result).toMatchObject({ HasErrors: false, Results: [expect.any(Object)] });
    expect(actions).toEqual([]);
  });

  it('hands back the whole answer of a password reset when asked', async () => {
    const { store, token, actions } = await crmStore();
    const sent = await store.dispatch(
      dynamics(token, Q.DYNAMICS_FORGOT_PASSWORD(2, demo.Email), { whole: true }),
    );
    // Every well-formed address gets the same answer; only a malformed one is refused.
    const malformed = await store.dispatch(
      dynamics(token, Q.DYNAMICS_FORGOT_PASSWORD(2, 'not an address'), { whole: true }),
    );
    expect([sent.HasErrors, malformed.HasErrors]).toEqual([false, true]);
    expect(actions).toEqual([]);
  });

  it('accepts a login only when the answer says it has no errors', async () => {
    const { store, token } = await crmStore();
    const result = await store.dispatch(
      dynamics(token, Q.DYNAMICS_LOGIN(demo.Email, demo.Password, 2), { whole: true }),
    );
    expect(loginAccepted(result)).toBe(true);
    expect(
      [null, undefined, {}, { HasErrors: 'false' }, { Results: { contactid: SAM } }].map((answer) =>
        loginAccepted(answer as ApiResult),
      ),
    ).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['the anonymous contact', () => Q.DYNAMICS_GET_ANON_CONTACT(2)],
    ['the telephone rule', () => Q.DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE(2)],
  ])('a read of %s publishes nothing and completes with the results', async (_case, envelope) => {
    const { store, token, actions } = await crmStore();
    const before = store.getState();
    const rows = await store.dispatch(dynamics(token, envelope()));
    expect(rows).toEqual([expect.any(Object)]);
    expect(actions).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('completes with no results when the proxy fails, but rejects a failed write', async () => {
    const { store, token } = await crmStore();
    await failLocalApi(api.url, ['D365Proxy']);
    await expect(
      store.dispatch(dynamics(token, Q.DYNAMICS_GET_ORG_SETTINGS(2))),
    ).resolves.toBeNull();
    const post = Q.DYNAMICS_POST_COMMENT('Hello', CASE, APPOINTMENT, SAM, 2, false);
    await expect(store.dispatch(dynamics(token, post, { write: true }))).rejects.toMatchObject({
      kind: 'refused',
      errors: [expect.objectContaining({ ErrorText: expect.any(String) })],
    });
    const upload = Q.DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD(
      APPOINTMENT,
      'image/png',
      'AA==',
      'a.png',
      2,
    );
    await expect(store.dispatch(dynamics(token, upload, { write: true }))).rejects.toMatchObject({
      kind: 'refused',
    });
  });
});

describe('CRM reads', () => {
  it.each([
    [1, { nameen: 'In Progress', namees: 'En Curso', StatusType: 'Open' }],
    [
      2,
      {
        SASR_x002e_qvx_nameen: 'In Progress',
        SASR_x002e_qvx_namees: 'En Curso',
        SAS_x002e_qvx_nameen: 'Open',
      },
    ],
  ])(
    'a service appointment with AuthType %p names its linked columns as the proxy does',
    async (authType, names) => {
      const { store, token } = await crmStore();
      const rows = await store.dispatch(
        dynamics(token, Q.DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID(APPOINTMENT, authType)),
      );
      expect(rows).toEqual([
        expect.objectContaining({
          activityid: APPOINTMENT,
          _qvx_parentcase_value: CASE,
          _qvx_customerid_value: SAM,
          'CITY.qvx_name': 'Marrowfield',
          'STATE.qvx_name': 'IL',
          qvx_address_line1: '1200 Chicago Avenue',
          ...names,
        }),
      ]);
    },
  );

  it("reads a new case's activity id, its pictures and the inbox newest first", async () => {
    const { store, token } = await crmStore({ signedIn: true });
    const [activity] = (await store.dispatch(
      dynamics(token, Q.DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID(CASE, 2)),
    )) as { activityid: string }[];
    expect(activity.activityid).toBe(APPOINTMENT);
    const [image] = (await store.dispatch(
      dynamics(token, Q.DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(APPOINTMENT, 2)),
    )) as Record<string, string>[];
    expect(image).toMatchObject({
      fileType: 'image/png',
      thumbnail: expect.stringMatching(/^iVBOR/),
    });
    const inbox = (await store.dispatch(
      dynamics(token, Q.DYNAMICS_GET_INBOX_MESSAGES(SAM, 2)),
    )) as { createdon: string }[];
    expect(inbox.length).toBeGreaterThan(1);
    expect(inbox.map((m) => m.createdon)).toEqual(
      [...inbox.map((m) => m.createdon)].sort().reverse(),
    );
  });

  it('finds nothing for an escaped id that is not one, without breaking the query', async () => {
    const { store, token } = await crmStore();
    const rows = await store.dispatch(
      dynamics(token, Q.DYNAMICS_GET_INBOX_MESSAGES(`${SAM}" or "1"="1`, 2)),
    );
    expect(rows).toEqual([]);
  });
});

describe('CRM writes', () => {
  it('a comment reaches the CRM with its three distinct lookups', async () => {
    const { store, token } = await crmStore({ signedIn: true });
    const text = 'Still there "today" \\ see\nphoto';
    await store.dispatch(
      dynamics(token, Q.DYNAMICS_POST_COMMENT(text, CASE, APPOINTMENT, SAM, 2, true), {
        write: true,
      }),
    );
    const body = JSON.parse(((await api.last('D365Proxy')).body as { Body: string }).Body);
    expect(body).toMatchObject({
      description: text,
      'qvx_caseid@odata.bind': `/incidents(${CASE})`,
      'qvx_serviceappointmentid@odata.bind': `/qvx_serviceappointments(${APPOINTMENT})`,
      'qvx_contactid@odata.bind': `/contacts(${SAM})`,
      qvx_privacylevel: 866570001,
    });
  });

  it.each([
    ['a misspelt lookup name', { 'qvx_case@odata.bind': `/incidents(${CASE})` }],
    [
      'the appointment of another case',
      { 'qvx_serviceappointmentid@odata.bind': `/qvx_serviceappointments(${OTHER_APPOINTMENT})` },
    ],
  ])('the CRM refuses a comment with %s, and the post rejects', async (_case, change) => {
    const { store, token } = await crmStore();
    const envelope = JSON.parse(Q.DYNAMICS_POST_COMMENT('Hello', CASE, APPOINTMENT, SAM, 2, false));
    const body = JSON.parse(envelope.Body);
    if ('qvx_case@odata.bind' in change) delete body['qvx_caseid@odata.bind'];
    envelope.Body = JSON.stringify({ ...body, ...change });
    await expect(
      store.dispatch(dynamics(token, JSON.stringify(envelope), { write: true })),
    ).rejects.toMatchObject({ kind: 'refused' });
  });

  it('an upload is kept as a note of the appointment and read back with its pictures', async () => {
    const { store, token } = await crmStore({ signedIn: true });
    await store.dispatch(
      dynamics(
        token,
        Q.DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD(
          OTHER_APPOINTMENT,
          'video/mp4',
          'AAAA',
          'clip.mp4',
          2,
        ),
        { write: true },
      ),
    );
    const media = (await store.dispatch(
      dynamics(token, Q.DYNAMICS_GET_REPORT_ATTACHMENTS(OTHER_APPOINTMENT, 2)),
    )) as Record<string, unknown>[];
    expect(media.map((m) => [m.filename, m.mimetype])).toEqual([
      ['photo-2.png', 'image/png'],
      ['clip.mp4', 'video/mp4'],
    ]);
  });

  it('a bad id is refused before any request is sent', async () => {
    const { store, token } = await crmStore();
    const before = (await proxyLog()).length;
    expect(() =>
      store.dispatch(
        dynamics(token, Q.DYNAMICS_POST_COMMENT('Hello', CASE, 'not-a-guid', SAM, 2, false), {
          write: true,
        }),
      ),
    ).toThrow(expect.objectContaining({ kind: 'invalid' }));
    expect(await proxyLog()).toHaveLength(before);
  });
});
