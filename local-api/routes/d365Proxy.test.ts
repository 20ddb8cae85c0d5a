/** @jest-environment ./jest/node-with-fetch-env.js */
import {
  DEFAULT_API_AUTH_KEY,
  DEFAULT_APP_KEY,
  resetLocalApi,
  startLocalApi,
  type LocalApi,
} from '..';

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

const query = (document: string) =>
  JSON.stringify({ Path: `contacts?fetchXml=${document}`, AuthType: 2, HTTPVerb: 'GET' });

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
    const { envelope } = await proxy(
      query('<fetch><entity name="contact"><all-attributes/></entity></fetch>'),
    );
    expect(envelope.Results.length).toBeGreaterThan(1);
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
  const SAM = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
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
    expect(await read()).toMatchObject({ qvx_physicaladdress_line1: '22 Orchard Way' });
  });
});
