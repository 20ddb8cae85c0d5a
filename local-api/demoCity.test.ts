/** @jest-environment ./jest/node-with-fetch-env.js */
import { DEFAULT_API_AUTH_KEY, DEFAULT_APP_KEY, DEMO_USERS, startLocalApi, type LocalApi } from '.';

const KEYS = { 'X-ApiAuthKey': DEFAULT_API_AUTH_KEY, 'X-AppKey': DEFAULT_APP_KEY };
const DEVICE = { DeviceType: 'Android', DeviceModel: 'Pixel 8', DeviceUniqueId: 'abc' };

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ testMode: true });
});
afterAll(() => api.close());

async function call(
  method: string,
  route: string,
  headers: Record<string, string>,
  body?: unknown,
) {
  const response = await fetch(`${api.url}/2_0/${route}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, envelope: await response.json() };
}

/** Headers of a fresh session in the given device language, signed in when asked. */
async function session(locale: string, user?: { Email: string; Password: string }) {
  const launched = await call('POST', 'launch', { ...KEYS, 'X-Locale': locale }, DEVICE);
  const headers = { ...KEYS, 'X-Locale': locale, 'X-ApiToken': launched.envelope.Results.Token };
  if (user) await call('POST', 'login', headers, { Email: user.Email, Password: user.Password });
  return headers;
}

const json = (search: unknown) => `json=${encodeURIComponent(JSON.stringify(search))}`;

it.each([
  [
    'en-US',
    'This location is outside the service area for this request type.',
    'Move your car on Tuesday morning.',
  ],
  [
    'es-MX',
    'Esta ubicación está fuera del área de servicio de este tipo de solicitud.',
    'Mueva su auto el martes por la mañana.',
  ],
])('answers a %s device in its language', async (locale, refusal, description) => {
  const headers = await session(locale, DEMO_USERS.service);
  const outside = await call(
    'GET',
    `app/reporting/items/2001/validate?${json({ Location: { X: -87.66, Y: 41.88 } })}`,
    headers,
  );
  expect(outside.status).toBe(400);
  expect(outside.envelope.Errors[0].ErrorText).toBe(refusal);
  const inbox = await call('GET', 'profile/messages', headers);
  expect(inbox.envelope.Results.map((m: { Description: string }) => m.Description)).toContain(
    description,
  );
});

it('keeps a private report out of other residents’ lists', async () => {
  const author = await session('en-US', DEMO_USERS.service);
  const created = await call('POST', 'profile/servicerequests', author, {
    IsAnonymous: false,
    IsPrivate: true,
    ReportItems: [{ Id: 1001, Value: 'Pothole' }],
    HasLocation: true,
    KeyValuePairs: [],
    MediaFilePaths: [],
    Location: { X: -87.6235, Y: 41.8829 },
  });
  const id = created.envelope.Results.Id;
  const nearby = json({ ReportingPeriod: 1, Location: { X: -87.6233, Y: 41.8827 } });
  const ids = async (headers: Record<string, string>) =>
    (await call('GET', `servicerequests?${nearby}`, headers)).envelope.Results.map(
      (r: { Id: number }) => r.Id,
    );

  expect(await ids(author)).toContain(id);
  expect(await ids(await session('en-US'))).not.toContain(id);
});

it('refuses a report that names a file it never stored', async () => {
  const headers = await session('en-US');
  const answer = await call('POST', 'servicerequests', headers, {
    ReportItems: [{ Id: 1001, Value: 'Pothole' }],
    MediaFilePaths: [`${api.url}/media/not-uploaded.jpg`],
    Location: { X: -87.6235, Y: 41.8829 },
  });
  expect(answer.status).toBe(400);
  expect(answer.envelope.Errors[0].ErrorText).toBe('An attached file was not uploaded.');
});

it('links a message to a local page that links a second one, and back', async () => {
  const headers = await session('en-US', DEMO_USERS.service);
  const inbox = await call('GET', 'profile/messages', headers);
  const links = inbox.envelope.Results.find((m: { Id: number }) => m.Id === 8010);
  expect(links.Subject).toEqual({
    EN: 'Recycling guide and helpline',
    ES: 'Guía de reciclaje y línea de ayuda',
  });
  const first = /href="([^"]+recycling-guide\.html)"/.exec(links.Body.EN)?.[1];
  expect(first).toBe(`${api.url}/demo-pages/recycling-guide.html`);
  expect(links.Body.EN).toContain('href="tel:');
  expect(links.Body.ES).toContain(`href="${api.url}/demo-pages/recycling-guide.html?lang=es"`);
  expect(links.Body.EN).toContain('href="javascript:');
  const page = await (await fetch(first!)).text();
  expect(page).toContain('href="collection-days.html"');
  const second = await (await fetch(`${api.url}/demo-pages/collection-days.html`)).text();
  expect(second).toContain('href="recycling-guide.html"');
  expect((await fetch(`${api.url}/demo-pages/..%2Fserver.ts`)).status).toBe(404);
  const script = inbox.envelope.Results.find((m: { Id: number }) => m.Id === 8011);
  expect(script.Body.EN).toContain('<script>');
});
