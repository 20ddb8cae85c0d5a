/** @jest-environment ./jest/node-with-fetch-env.js */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_API_AUTH_KEY, DEFAULT_APP_KEY, startLocalApi, type LocalApi } from '.';

const KEYS = { 'X-ApiAuthKey': DEFAULT_API_AUTH_KEY, 'X-AppKey': DEFAULT_APP_KEY };
const DEVICE = {
  DeviceType: 'Android',
  DeviceModel: 'Pixel 8',
  DeviceUniqueId: 'abc',
  DeviceOsVersion: '15',
};

async function call(
  api: LocalApi,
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

async function tokenFor(api: LocalApi): Promise<string> {
  return (await call(api, 'POST', 'launch', KEYS, DEVICE)).envelope.Results.Token;
}

it('uses the keys of .env.example by default', () => {
  const example = readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  expect(example).toContain(`EXPO_PUBLIC_API_AUTH_KEY=${DEFAULT_API_AUTH_KEY}\n`);
  expect(example).toContain(`EXPO_PUBLIC_APP_KEY=${DEFAULT_APP_KEY}\n`);
});

describe('the service API', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi({ testMode: true });
  });
  afterAll(() => api.close());

  it.each([
    ['no keys', {}],
    ['a wrong auth key', { ...KEYS, 'X-ApiAuthKey': DEFAULT_APP_KEY }],
    ['a wrong app key', { ...KEYS, 'X-AppKey': DEFAULT_API_AUTH_KEY }],
  ])('refuses %s with 401 in the envelope, even on the launch call', async (_case, headers) => {
    const { status, envelope } = await call(api, 'POST', 'launch', headers, DEVICE);
    expect(status).toBe(401);
    expect(envelope).toMatchObject({
      StatusCode: 401,
      HasErrors: true,
      ErrorsCount: 1,
      Results: null,
    });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(32)],
  ])('refuses every other call with %s', async (_case, token) => {
    const headers = token ? { ...KEYS, 'X-ApiToken': token } : KEYS;
    for (const [method, route] of [
      ['POST', 'login'],
      ['GET', 'profile'],
      ['GET', 'no/such/route'],
      ['POST', 'D365Proxy'],
    ]) {
      const { status, envelope } = await call(
        api,
        method,
        route,
        headers,
        method === 'POST' ? {} : undefined,
      );
      expect([route, status, envelope.Errors[0].ErrorText]).toEqual([
        route,
        401,
        'Your session has expired. Please restart the app.',
      ]);
    }
  });

  it('answers unknown paths and methods, and the proxy for now, with 404 in the envelope', async () => {
    const headers = { ...KEYS, 'X-ApiToken': await tokenFor(api) };
    expect((await call(api, 'GET', 'no/such/route', headers)).status).toBe(404);
    expect((await call(api, 'DELETE', 'login', headers)).status).toBe(404);
    expect((await call(api, 'POST', 'D365Proxy', headers, {})).envelope).toMatchObject({
      StatusCode: 404,
      HasErrors: true,
    });
  });

  it('writes its errors in Spanish for a Spanish device', async () => {
    const headers = { ...KEYS, 'X-ApiToken': await tokenFor(api), 'X-Locale': 'es-MX' };
    const { envelope } = await call(api, 'POST', 'login', headers, {
      Email: 'a@example.org',
      Password: 'x',
    });
    expect(envelope.Errors[0]).toEqual({
      ErrorText: 'El correo electrónico o la contraseña son incorrectos.',
      ErrorHtml: '<p>El correo electrónico o la contraseña son incorrectos.</p>',
      StatusCode: 400,
    });
  });

  it('picks the customer at reset and forgets tokens and log', async () => {
    const token = await tokenFor(api);
    await fetch(`${api.url}/__reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"customer":"crm"}',
    });
    expect((await call(api, 'GET', 'profile', { ...KEYS, 'X-ApiToken': token })).status).toBe(401);
    const launch = await call(api, 'POST', 'launch', KEYS, DEVICE);
    expect(launch.envelope.Results.Config.IsDynamicsCustomer).toBe(true);
    expect(launch.envelope.Results.Config.UrlBasePortal.startsWith(api.url)).toBe(true);
    const log = await (await fetch(`${api.url}/__log`)).json();
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/2_0/profile', '/2_0/launch']);
  });
});

describe('serving the web app', () => {
  let api: LocalApi;
  beforeAll(async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
    api = await startLocalApi({ webDir });
  });
  afterAll(() => api.close());

  it.each([
    ['/', 200, '<!doctype html><title>app</title>'],
    ['/report-detail/42', 200, '<!doctype html><title>app</title>'],
    ['/bundle.js', 200, 'console.log(1)'],
    ['/missing.js', 404, 'Not found'],
  ])('GET %s → %i', async (route, status, body) => {
    const response = await fetch(`${api.url}${route}`);
    expect([response.status, await response.text()]).toEqual([status, body]);
  });

  it('draws the placeholder pictures the build settings name when the build has none', async () => {
    const response = await fetch(`${api.url}/assets/no-image.png`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('keeps API paths out of the app fallback, and has no test routes outside test mode', async () => {
    const api404 = await fetch(`${api.url}/2_0/no/such/route`, { headers: KEYS });
    expect(api404.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await fetch(`${api.url}/__reset`, { method: 'POST' })).status).toBe(404);
  });
});
