/** @jest-environment ./jest/node-with-fetch-env.js */
import {
  DEFAULT_API_AUTH_KEY,
  DEFAULT_APP_KEY,
  DEMO_USERS,
  readLog,
  resetLocalApi,
  startLocalApi,
  type LocalApi,
} from '..';
import { CRM_TYPE_IDS } from '../customers/crmCustomer';
import { CRM_BUSINESS_UNIT_ID } from '../crm/cases';
import { CRM_CONTACT_IDS } from '../crm/contacts';
import { CRM_LIST_IDS } from '../crm/marketingLists';

const KEYS = { 'X-ApiAuthKey': DEFAULT_API_AUTH_KEY, 'X-AppKey': DEFAULT_APP_KEY };
let api: LocalApi;
let token: string;

beforeAll(async () => {
  api = await startLocalApi({ testMode: true, customer: 'crm' });
});
afterAll(() => api.close());
async function freshStart(customer: 'crm' | 'service') {
  await resetLocalApi(api.url, customer);
  const launch = await fetch(`${api.url}/2_0/launch`, {
    method: 'POST',
    headers: { ...KEYS, 'content-type': 'application/json' },
    body: JSON.stringify({ DeviceType: 'Android', DeviceUniqueId: 'x' }),
  });
  token = (await launch.json()).Results.Token;
}
beforeEach(() => freshStart('crm'));

async function proxy(text: string) {
  const response = await fetch(`${api.url}/2_0/D365Proxy`, {
    method: 'POST',
    headers: { ...KEYS, 'X-ApiToken': token, 'content-type': 'text/plain' },
    body: text,
  });
  return { status: response.status, envelope: await response.json() };
}

const query = (document: string, entitySet = 'contacts') =>
  JSON.stringify({ Path: `${entitySet}?fetchXml=${document}`, AuthType: 2, HTTPVerb: 'GET' });
const write = (HTTPVerb: 'POST' | 'PUT', Path: string, body: Record<string, unknown>) =>
  JSON.stringify({ Path, AuthType: 2, HTTPVerb, Body: JSON.stringify(body) });
const action = (set: 'marlo' | 'pevra', body: Record<string, unknown>) =>
  JSON.stringify({
    Path: `qvx_${set}customactions`,
    AuthType: 2,
    HTTPVerb: 'POST',
    IsCustomAction: true,
    Body: JSON.stringify(body),
  });

const SAM = CRM_CONTACT_IDS.demo;
const SAM_LOGIN = { email: DEMO_USERS.crm.Email, password: DEMO_USERS.crm.Password };
const LUCIA_LOGIN = { email: 'lucia.ferreira@example.org', password: 'Ferreira#2024' };

/** Signs the current token in through the proxy, which binds it to that contact. */
async function signIn(login: { email: string; password: string }) {
  const { envelope } = await proxy(write('POST', 'login', login));
  expect(envelope.HasErrors).toBe(false);
}

describe('the demo CRM proxy refuses what a real one would not take', () => {
  it.each([
    ['a body that is not JSON', "{Path: 'login'}"],
    [
      'an unknown envelope member',
      JSON.stringify({ Path: 'login', AuthType: 2, HTTPVerb: 'POST', Body: '{}', Extra: 1 }),
    ],
    [
      'a record instead of Body text',
      JSON.stringify({ Path: 'login', AuthType: 2, HTTPVerb: 'POST', Body: { email: 'a' } }),
    ],
    [
      'AuthType as text',
      JSON.stringify({ Path: 'login', AuthType: '2', HTTPVerb: 'POST', Body: '{}' }),
    ],
    [
      'a body on a read',
      JSON.stringify({
        Path: 'contacts?fetchXml=<fetch/>',
        AuthType: 2,
        HTTPVerb: 'GET',
        Body: '{}',
      }),
    ],
    [
      'malformed FetchXML',
      query('<fetch><entity name="contact"><attribute name="firstname"></entity></fetch>'),
    ],
    [
      'an unescaped quote in a value',
      query(
        '<fetch><entity name="contact"><filter><condition attribute="emailaddress1" operator="eq" value="a"b"/></filter></entity></fetch>',
      ),
    ],
    [
      'an unknown column',
      query('<fetch><entity name="contact"><attribute name="nickname"/></entity></fetch>'),
    ],
    [
      'an entity of another set',
      query('<fetch><entity name="annotation"><attribute name="filename"/></entity></fetch>'),
    ],
    [
      'an unknown path',
      JSON.stringify({ Path: 'accounts', AuthType: 2, HTTPVerb: 'POST', Body: '{}' }),
    ],
    [
      'an unknown custom action',
      JSON.stringify({
        Path: 'qvx_marlocustomactions',
        AuthType: 2,
        HTTPVerb: 'POST',
        Body: '{"Endpoint":"NOPE"}',
        IsCustomAction: true,
      }),
    ],
  ])('%s', async (_case, text) => {
    const { status, envelope } = await proxy(text);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(envelope).toMatchObject({ HasErrors: true, Results: null });
  });

  it('answers nothing for the customer on the service API', async () => {
    await freshStart('service');
    const { envelope } = await proxy(
      query('<fetch><entity name="contact"><all-attributes/></entity></fetch>'),
    );
    expect(envelope).toMatchObject({ StatusCode: 404, HasErrors: true });
  });

  it('never hands out a password, even to all-attributes', async () => {
    await signIn(SAM_LOGIN);
    const { envelope } = await proxy(
      query('<fetch><entity name="contact"><all-attributes/></entity></fetch>'),
    );
    expect(envelope.Results.map((r: { contactid: string }) => r.contactid)).toEqual([SAM]);
    expect(JSON.stringify(envelope.Results)).not.toMatch(/password/i);
  });
});

describe('one proxy call can be made to fail', () => {
  const login = JSON.stringify({
    Path: 'login',
    AuthType: 2,
    HTTPVerb: 'POST',
    Body: JSON.stringify({ email: 'sam.okafor@example.org', password: 'Marrowfield#2024' }),
  });
  const comments = JSON.stringify({
    Path: 'qvx_marlocustomactions',
    AuthType: 2,
    HTTPVerb: 'POST',
    IsCustomAction: true,
    Body: JSON.stringify({ Endpoint: 'GETCOMMENTS', RequestId: 'x', ContactId: 'y' }),
  });
  const fail = (names: string[]) =>
    fetch(`${api.url}/__fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fail: names }),
    });

  it.each([
    ['a Path', 'D365Proxy:login', login, comments],
    ['a custom-action Endpoint', 'D365Proxy:GETCOMMENTS', comments, login],
  ])('by %s; the other calls still answer', async (_name, fault, failing, other) => {
    await fail([fault]);
    expect((await proxy(failing)).status).toBe(503);
    expect((await proxy(other)).status).not.toBe(503);
  });
});

describe("the contact's physical address", () => {
  beforeEach(() => signIn(SAM_LOGIN));
  const read = async () =>
    (
      await proxy(
        query(
          '<fetch><entity name="contact"><attribute name="qvx_physicaladdress_line1"/>' +
            '<attribute name="qvx_physicaladdress_zipcode"/>' +
            `<filter><condition attribute="contactid" operator="eq" value="${SAM}"/></filter>` +
            '</entity></fetch>',
        ),
      )
    ).envelope.Results[0];
  const change = (line1: string, zip: string) =>
    proxy(
      JSON.stringify({
        Path: 'qvx_pevracustomactions',
        AuthType: 2,
        HTTPVerb: 'POST',
        IsCustomAction: true,
        Body: JSON.stringify({
          Endpoint: 'UPDATECONTACTADDRESS',
          MemberId: SAM,
          State: '--',
          City: '--',
          Line1: line1,
          ZipCode: zip,
        }),
      }),
    );

  it('is written as sent, "--" included, and the demo address comes back at a reset', async () => {
    expect(await read()).toMatchObject({
      qvx_physicaladdress_line1: '22 Orchard Way',
      qvx_physicaladdress_zipcode: '60201',
    });
    expect((await change('--', '--')).envelope).toMatchObject({ HasErrors: false });
    expect(await read()).toMatchObject({
      qvx_physicaladdress_line1: '--',
      qvx_physicaladdress_zipcode: '--',
    });
    await freshStart('crm');
    await signIn(SAM_LOGIN);
    expect(await read()).toMatchObject({ qvx_physicaladdress_line1: '22 Orchard Way' });
  });
});

describe('each token reaches only its own contact', () => {
  const SAMS_CASE = {
    incident: '9c000000-0000-4000-8000-000000001001',
    appointment: '9d000000-0000-4000-8000-000000001001',
  };
  const byContact = (entity: string, column: string, value: string, columns: string[]) =>
    `<fetch><entity name="${entity}">${columns.map((c) => `<attribute name="${c}"/>`).join('')}` +
    `<filter><condition attribute="${column}" operator="eq" value="${value}"/></filter></entity></fetch>`;
  const newCase = (contact: string) => ({
    description: 'Hole',
    caseorigincode: 866570001,
    'customerid_contact@odata.bind': `/contacts(${contact})`,
    qvx_markerlng: '-87.6877',
    qvx_markerlat: '42.0451',
    'primarycontactid@odata.bind': `/contacts(${contact})`,
    qvx_requesttype: 866570000,
    'qvx_businessunit@odata.bind': `/businessunits(${CRM_BUSINESS_UNIT_ID})`,
    'qvx_servicedetail@odata.bind': `/qvx_servicedetails(${CRM_TYPE_IDS.pothole})`,
    qvx_serviceflexfieldsjson: '[]',
    qvx_languagepreference: 866570001,
    qvx_iscaseprivate: false,
  });
  const note = (appointment: string) => ({
    filename: 'a.png',
    subject: 'Image',
    mimetype: 'image/png',
    documentbody: 'iVBORw0KGgo=',
    requestId: appointment,
    isdocument: true,
  });

  // Every contact-bound read, action and write, on the demo contact's id; the reads answer rows,
  // the rest are refused for anyone else. The deactivation comes last: it ends the contact.
  const CALLS: [string, 'rows' | 'write', string][] = [
    [
      'the contact by e-mail',
      'rows',
      query(byContact('contact', 'emailaddress1', DEMO_USERS.crm.Email, ['firstname'])),
    ],
    [
      'the contact by id',
      'rows',
      query(byContact('contact', 'contactid', SAM, ['firstname', 'emailaddress1'])),
    ],
    [
      'every contact',
      'rows',
      query('<fetch><entity name="contact"><all-attributes/></entity></fetch>'),
    ],
    [
      'its address',
      'rows',
      query(byContact('contact', 'contactid', SAM, ['qvx_physicaladdress_line1'])),
    ],
    [
      'its inbox',
      'rows',
      query(
        byContact('qvx_contactinboxmessage', 'qvx_contactid', SAM, [
          'qvx_contactid',
          'qvx_messageen',
        ]),
        'qvx_contactinboxmessages',
      ),
    ],
    [
      'its appointments',
      'rows',
      query(
        byContact('qvx_serviceappointment', 'qvx_customerid', SAM, ['qvx_customerid', 'subject']),
        'qvx_serviceappointments',
      ),
    ],
    [
      'my requests',
      'write',
      action('marlo', {
        Endpoint: 'GETMYREQUESTS',
        ContactId: SAM,
        LocalizationCode: 'EN',
        LastXDays: null,
      }),
    ],
    [
      'marketing lists',
      'write',
      action('marlo', { Endpoint: 'GETMARKETINGLISTS', ContactId: SAM, LocalizationCode: 'EN' }),
    ],
    [
      'private comments',
      'write',
      action('marlo', {
        Endpoint: 'GETCOMMENTS',
        RequestId: SAMS_CASE.appointment,
        ContactId: SAM,
      }),
    ],
    [
      'a list subscription',
      'write',
      action('marlo', {
        Endpoint: 'UPDATESUBSCRIPTION',
        ContactId: SAM,
        ReceiveEmail: false,
        ReceivePush: false,
        MarketingListId: CRM_LIST_IDS.emergencies,
      }),
    ],
    [
      'a request subscription',
      'write',
      action('marlo', {
        Endpoint: 'UPDATESUBSCRIPTIONS',
        ContactId: SAM,
        ReceiveEmail: true,
        ReceivePush: true,
        SubscriptionType: 866570001,
        RecordId: SAMS_CASE.appointment,
      }),
    ],
    [
      'the address change',
      'write',
      action('pevra', {
        Endpoint: 'UPDATECONTACTADDRESS',
        MemberId: SAM,
        State: '--',
        City: '--',
        Line1: '--',
        ZipCode: '--',
      }),
    ],
    ['the contact PUT', 'write', write('PUT', `contacts(${SAM})`, { firstname: 'Mallory' })],
    [
      'the password change',
      'write',
      write('PUT', 'changepassword', {
        contactid: SAM,
        oldPassword: DEMO_USERS.crm.Password,
        newPassword: 'Taken#2025',
      }),
    ],
    [
      'a comment as the contact',
      'write',
      write('POST', 'qvx_comments?$select=description', {
        subject: 'My Subject',
        description: 'Mine',
        'qvx_caseid@odata.bind': `/incidents(${SAMS_CASE.incident})`,
        'qvx_serviceappointmentid@odata.bind': `/qvx_serviceappointments(${SAMS_CASE.appointment})`,
        'qvx_contactid@odata.bind': `/contacts(${SAM})`,
        qvx_privacylevel: 866570000,
      }),
    ],
    [
      'a note on its case',
      'write',
      write('POST', 'annotations?$select=filename', note(SAMS_CASE.appointment)),
    ],
    ['a case in its name', 'write', write('POST', 'incidents?$select=ticketnumber', newCase(SAM))],
    [
      'the deactivation',
      'write',
      action('marlo', { Endpoint: 'DEACTIVATECONTACT', MemberId: SAM }),
    ],
  ];

  const answers = async () => {
    const seen: [string, number, unknown][] = [];
    for (const [name, kind, text] of CALLS) {
      const { status, envelope } = await proxy(text);
      // The rows of the demo contact's own, whatever else a caller may see.
      const rows = Array.isArray(envelope.Results)
        ? envelope.Results.filter((row: object) => Object.values(row).includes(SAM)).length
        : null;
      seen.push([
        name,
        status,
        kind === 'rows' ? rows : (envelope.Errors[0]?.ErrorText ?? 'answered'),
      ]);
    }
    return seen;
  };

  it("answers the contact's own token", async () => {
    await signIn(SAM_LOGIN);
    const seen = await answers();
    expect(seen.filter(([, status]) => status !== 200)).toEqual([]);
    // Every read found the contact's rows.
    expect(seen.filter(([, , rows]) => rows === 0)).toEqual([]);
  });

  it.each([
    ['another contact', () => signIn(LUCIA_LOGIN)],
    ['no contact', async () => undefined],
    [
      'a signed-out contact',
      async () => {
        await signIn(SAM_LOGIN);
        await fetch(`${api.url}/2_0/logout`, {
          method: 'POST',
          headers: { ...KEYS, 'X-ApiToken': token },
        });
      },
    ],
  ])(
    'gives a token bound to %s no rows and a 403, and leaves the contact as it was',
    async (_case, bind) => {
      await bind();
      const refused = 'This belongs to another account. Sign in to see and change your own.';
      expect(await answers()).toEqual(
        CALLS.map(([name, kind]) => (kind === 'rows' ? [name, 200, 0] : [name, 403, refused])),
      );
      // The demo contact still signs in, with its name and address as they were.
      await freshStart('crm');
      await signIn(SAM_LOGIN);
      const { envelope } = await proxy(
        query(byContact('contact', 'contactid', SAM, ['firstname', 'qvx_physicaladdress_line1'])),
      );
      expect(envelope.Results).toEqual([
        {
          contactid: SAM,
          firstname: DEMO_USERS.crm.NameFirst,
          qvx_physicaladdress_line1: '22 Orchard Way',
        },
      ]);
    },
  );
});

describe('a token bound to no contact does what a signed-out resident does', () => {
  const CENTRE = { XCoordinate: '-87.6877', YCoordinate: '42.0451' };

  it('reads the settings and the catalogue, checks a place, resets a password, signs up and in', async () => {
    const calls: [string, string][] = [
      [
        'the anonymous contact',
        query(
          '<fetch><entity name="qvx_organizationconfig"><attribute name="qvx_anonymouscontact"/></entity></fetch>',
          'qvx_organizationconfigs',
        ),
      ],
      [
        'the upload limits',
        query(
          '<fetch><entity name="organization"><attribute name="maxuploadfilesize"/></entity></fetch>',
          'organizations',
        ),
      ],
      [
        'the statuses',
        query(
          '<fetch><entity name="qvx_serviceactivitystatusreason"><attribute name="qvx_nameen"/></entity></fetch>',
          'qvx_serviceactivitystatusreasons',
        ),
      ],
      [
        'the request types',
        action('marlo', {
          Endpoint: 'GETREQUESTDETAILS',
          LocalizationCode: 'EN',
          IncludeOnlyRDList: 'true',
        }),
      ],
      [
        'the more-details fields',
        action('pevra', {
          Endpoint: 'GETFLEXFIELDS',
          LocalizationCode: 'EN',
          FieldDefinitionType: 866570000,
          RequestTypeId: CRM_TYPE_IDS.abandonedVehicle,
          ExternalOnly: true,
        }),
      ],
      [
        'nearby requests',
        action('pevra', {
          Endpoint: 'NEARBYREQUEST',
          ...CENTRE,
          IncludeAttachmentInfo: 'false',
          CreatedLastXDays: null,
        }),
      ],
      [
        'the geofence',
        action('pevra', { Endpoint: 'GEOFENCE', ...CENTRE, RequestTypeId: CRM_TYPE_IDS.pothole }),
      ],
      [
        'duplicates',
        action('pevra', {
          Endpoint: 'DUPLICATEDETECTION',
          ...CENTRE,
          RequestTypeId: CRM_TYPE_IDS.pothole,
          CreatedLastXDays: '60',
        }),
      ],
      [
        'an empty comment list',
        action('marlo', {
          Endpoint: 'GETCOMMENTS',
          RequestId: '9d000000-0000-4000-8000-000000001001',
          ContactId: '',
        }),
      ],
      [
        'the marketing lists',
        action('marlo', { Endpoint: 'GETMARKETINGLISTS', ContactId: '', LocalizationCode: 'ES' }),
      ],
      ['a password reset', write('POST', 'passwordreset', { email: DEMO_USERS.crm.Email })],
    ];
    const seen = [];
    for (const [name, text] of calls) {
      const { status, envelope } = await proxy(text);
      seen.push([name, status, envelope.HasErrors]);
    }
    expect(seen).toEqual(calls.map(([name]) => [name, 200, false]));

    const signup = write('POST', 'signup', {
      firstname: 'Ana',
      lastname: 'Ruiz',
      mobilephone: '6085550100',
      emailaddress1: 'ana.ruiz@example.org',
      qvx_contactpassword: 'Secret#123',
      qvx_languagepreference: 866570001,
    });
    expect((await proxy(signup)).envelope.Results).toEqual({ contactid: expect.any(String) });
    await freshStart('crm');
    await signIn(SAM_LOGIN);
  });

  it('files a case for the anonymous contact and adds its notes, but no note to anyone else’s case', async () => {
    const anonymous = CRM_CONTACT_IDS.anonymous;
    const filed = await proxy(
      write('POST', 'incidents?$select=ticketnumber', {
        description: 'Hole',
        caseorigincode: 866570001,
        'customerid_contact@odata.bind': `/contacts(${anonymous})`,
        qvx_markerlng: '-87.6877',
        qvx_markerlat: '42.0451',
        'primarycontactid@odata.bind': `/contacts(${anonymous})`,
        qvx_requesttype: 866570000,
        'qvx_businessunit@odata.bind': `/businessunits(${CRM_BUSINESS_UNIT_ID})`,
        'qvx_servicedetail@odata.bind': `/qvx_servicedetails(${CRM_TYPE_IDS.pothole})`,
        qvx_serviceflexfieldsjson: '[]',
        qvx_languagepreference: 866570001,
        qvx_iscaseprivate: false,
      }),
    );
    expect(filed.status).toBe(200);
    const appointment = await proxy(
      query(
        '<fetch><entity name="qvx_serviceappointment"><attribute name="activityid"/><filter>' +
          `<condition attribute="qvx_parentcase" operator="eq" value="${filed.envelope.Results.incidentid}"/>` +
          '</filter></entity></fetch>',
        'qvx_serviceappointments',
      ),
    );
    const noteOn = (requestId: string) =>
      write('POST', 'annotations?$select=filename', {
        filename: 'a.png',
        subject: 'Image',
        mimetype: 'image/png',
        documentbody: 'iVBORw0KGgo=',
        requestId,
        isdocument: true,
      });
    const own = await proxy(noteOn(appointment.envelope.Results[0].activityid));
    // An anonymous case another resident filed (one of the demo duplicates), and the demo contact's.
    const others = await proxy(noteOn('9d000000-0000-4000-8000-000000001010'));
    const sams = await proxy(noteOn('9d000000-0000-4000-8000-000000001001'));
    expect([own.status, others.status, sams.status]).toEqual([200, 403, 403]);
  });
});

describe('duplicate detection', () => {
  const DUPLICATES = { XCoordinate: '-87.75', YCoordinate: '42.095' };
  const CENTRE = { XCoordinate: '-87.6877', YCoordinate: '42.0451' };

  it.each([
    // A location-first visit asks before the type is chosen; the sheet waits for the type.
    ['no type yet, by the duplicates', '', DUPLICATES, 200, 0],
    ['no type yet, elsewhere', '', CENTRE, 200, 0],
    ['their type', CRM_TYPE_IDS.pothole, DUPLICATES, 200, 4],
    ['another type', CRM_TYPE_IDS.abandonedVehicle, DUPLICATES, 200, 0],
    ['an unknown type', '6f1c2a0e-3b5d-4c8e-9a71-0d2e4f6a8bff', DUPLICATES, 400, null],
  ])('with %s answers %i', async (_case, RequestTypeId, point, status, count) => {
    const answer = await proxy(
      action('pevra', {
        Endpoint: 'DUPLICATEDETECTION',
        ...point,
        RequestTypeId,
        CreatedLastXDays: '60',
      }),
    );
    expect([answer.status, answer.envelope.Results?.length ?? null]).toEqual([status, count]);
  });
});

describe('the test log', () => {
  it('shows no password of a CRM login, sign-up or password change, only whether it was right', async () => {
    await proxy(write('POST', 'login', { ...SAM_LOGIN, password: 'Wrong#2024' }));
    await signIn(SAM_LOGIN);
    await proxy(
      write('PUT', 'changepassword', {
        contactid: SAM,
        oldPassword: SAM_LOGIN.password,
        newPassword: 'Another#2025',
      }),
    );
    await proxy(
      write('POST', 'signup', {
        firstname: 'Ana',
        lastname: 'Ruiz',
        mobilephone: '6085550100',
        emailaddress1: 'ana.ruiz@example.org',
        qvx_contactpassword: 'short',
        qvx_languagepreference: 866570001,
      }),
    );
    const bodies = (await readLog(api.url))
      .filter((entry) => entry.path === '/2_0/D365Proxy')
      .map((entry) => JSON.parse((entry.body as { Body: string }).Body));
    expect(bodies).toEqual([
      { email: SAM_LOGIN.email, password: 'invalid' },
      { email: SAM_LOGIN.email, password: 'valid' },
      { contactid: SAM, oldPassword: 'valid', newPassword: 'valid' },
      expect.objectContaining({
        emailaddress1: 'ana.ruiz@example.org',
        qvx_contactpassword: 'invalid',
      }),
    ]);
    const log = JSON.stringify(await readLog(api.url));
    for (const secret of [SAM_LOGIN.password, 'Wrong#2024', 'Another#2025'])
      expect(log).not.toContain(secret);
  });
});
