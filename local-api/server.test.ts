/** @jest-environment ./jest/node-with-fetch-env.js */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DEFAULT_API_AUTH_KEY, DEFAULT_APP_KEY, DEMO_USERS, startLocalApi, type LocalApi } from '.';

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

/** A request exactly as given: no client rewrites its path, headers or body. */
function rawRequest(
  api: LocalApi,
  method: string,
  target: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port: api.port, method, path: target, headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

describe('bad requests', () => {
  let api: LocalApi;
  let signedIn: Record<string, string>;
  beforeAll(async () => {
    api = await startLocalApi({ testMode: true });
    signedIn = { ...KEYS, 'X-ApiToken': await tokenFor(api) };
    const demo = DEMO_USERS.service;
    await call(api, 'POST', 'login', signedIn, { Email: demo.Email, Password: demo.Password });
  });
  afterAll(() => api.close());

  const json = { 'content-type': 'application/json' };
  const upload = (boundary: string) => ({ 'content-type': `multipart/form-data${boundary}` });
  const filePart = (bytes: string, name = 'a.png') =>
    `--XB\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n${bytes}`;
  const fieldParts = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => `--XB\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nx\r\n`,
    ).join('');
  const tooLarge = 'The request is too large.';
  const broken = 'The upload was incomplete or could not be read.';
  const unreadable = 'The request could not be read.';
  const badAddress = 'The request address is not valid.';
  const overLimit = 'x'.repeat(10 * 1024 * 1024 + 10);
  const search = (text: string) => `/2_0/servicerequests?json=${text}`;

  // Every upload route answers a bad body alike.
  const UPLOADS = ['/2_0/profile/image', '/2_0/servicerequests/media', '/2_0/profile/media'];
  const uploadCases = UPLOADS.flatMap((route) => [
    [
      `${route}: a file over the limit`,
      'POST',
      route,
      upload('; boundary=XB'),
      `${filePart(overLimit, 'big photo.png')}\r\n--XB--\r\n`,
      413,
      'The file "big photo.png" is larger than 10 MB.',
    ],
    [`${route}: no boundary`, 'POST', route, upload(''), filePart('abc'), 400, broken],
    [
      `${route}: another boundary`,
      'POST',
      route,
      upload('; boundary=YB'),
      `${filePart('abc')}\r\n--XB--\r\n`,
      400,
      broken,
    ],
    [
      `${route}: a body cut short`,
      'POST',
      route,
      upload('; boundary=XB'),
      filePart('abc'),
      400,
      broken,
    ],
    [
      `${route}: too many fields`,
      'POST',
      route,
      upload('; boundary=XB'),
      `${fieldParts(40)}${filePart('abc')}\r\n--XB--\r\n`,
      413,
      tooLarge,
    ],
    [
      `${route}: too many files`,
      'POST',
      route,
      upload('; boundary=XB'),
      `${Array.from({ length: 6 }, () => `${filePart('abc')}\r\n`).join('')}--XB--\r\n`,
      413,
      tooLarge,
    ],
  ]) as [string, string, string, Record<string, string>, string, number, string][];

  it.each<[string, string, string, Record<string, string>, string | undefined, number, string]>([
    [
      'a JSON login over the body limit',
      'POST',
      '/2_0/login',
      json,
      JSON.stringify({ Email: 'a@example.org', Password: 'x'.repeat(1_100_000) }),
      413,
      tooLarge,
    ],
    ...uploadCases,
    [
      'a search that does not decode',
      'GET',
      search('%7B%22Location%E0%A4%A'),
      {},
      undefined,
      400,
      unreadable,
    ],
    ['a search that does not parse', 'GET', search('%7BLocation'), {}, undefined, 400, unreadable],
    ['a search that is no object', 'GET', search('%5B1%5D'), {}, undefined, 400, unreadable],
    ['two searches', 'GET', `${search('%7B%7D')}&json=%7B%7D`, {}, undefined, 400, unreadable],
    ['a broken percent-escape', 'GET', '/2_0/profile%zz', {}, undefined, 400, badAddress],
    ['a NUL in the path', 'GET', '/2_0/profile%00', {}, undefined, 400, badAddress],
    [
      'an over-long query',
      'GET',
      `/2_0/profile?q=${'a'.repeat(5000)}`,
      {},
      undefined,
      400,
      badAddress,
    ],
    [
      'a query past the header limit',
      'GET',
      `/2_0/profile?q=${'a'.repeat(20_000)}`,
      {},
      undefined,
      400,
      tooLarge,
    ],
    [
      'a push id over its length',
      'PUT',
      `/2_0/app/pushproviderid/${'a'.repeat(129)}`,
      {},
      undefined,
      400,
      unreadable,
    ],
    [
      "a push id past the router's limit",
      'PUT',
      `/2_0/app/pushproviderid/${'a'.repeat(2000)}`,
      {},
      undefined,
      400,
      unreadable,
    ],
  ])('%s answers in the envelope', async (_case, method, target, extra, body, status, message) => {
    const answer = await rawRequest(api, method, target, { ...signedIn, ...extra }, body);
    const envelope = JSON.parse(answer.body.toString('utf8'));
    expect([answer.status, envelope.StatusCode, envelope.HasErrors]).toEqual([
      status,
      status,
      true,
    ]);
    expect(envelope.Errors.map((e: { ErrorText: string }) => e.ErrorText)).toEqual([message]);
    expect(answer.body.toString('utf8')).not.toMatch(/ at |\.ts:|node_modules|"code"/);
  });

  it('still answers a search that reads, and names a large file in Spanish too', async () => {
    const fine = await rawRequest(api, 'GET', search('%7B%22ReportingPeriod%22%3A0%7D'), signedIn);
    expect(fine.status).toBe(200);
    const spanish = await rawRequest(
      api,
      'POST',
      '/2_0/servicerequests/media',
      { ...signedIn, ...upload('; boundary=XB'), 'X-Locale': 'es-MX' },
      `${filePart(overLimit, 'video.mp4')}\r\n--XB--\r\n`,
    );
    expect(JSON.parse(spanish.body.toString()).Errors[0].ErrorText).toBe(
      'El archivo "video.mp4" supera los 10 MB.',
    );
  });

  it('answers in the caller language, and a push id of normal length still passes', async () => {
    const spanish = await rawRequest(api, 'GET', '/2_0/profile%zz', {
      ...signedIn,
      'X-Locale': 'es-US',
    });
    expect(JSON.parse(spanish.body.toString()).Errors[0].ErrorText).toBe(
      'La dirección de la solicitud no es válida.',
    );
    const fine = await rawRequest(
      api,
      'PUT',
      `/2_0/app/pushproviderid/${'a'.repeat(128)}`,
      signedIn,
    );
    expect(fine.status).toBe(200);
  });

  it.each([
    ['background-99999999999.png', 320, 1200],
    ['banner-1x99999999.png', 400, 1200],
    ['background-1136.png', 320, 568],
  ])('draws /demo-assets %s at a capped size', async (file, width, height) => {
    const answer = await rawRequest(api, 'GET', `/demo-assets/port-alder/${file}`, {});
    expect(answer.status).toBe(200);
    // The PNG header names the width and height.
    expect([answer.body.readUInt32BE(16), answer.body.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('shows secret body members in the log only as valid or invalid', async () => {
    await fetch(`${api.url}/__reset`, { method: 'POST' });
    const demo = DEMO_USERS.service;
    const headers = { ...KEYS, 'X-ApiToken': await tokenFor(api) };
    await call(api, 'POST', 'login', headers, { Email: demo.Email, Password: 'wrong-one' });
    await call(api, 'POST', 'login', headers, { Email: demo.Email, Password: demo.Password });
    await call(api, 'PUT', 'profile', headers, {
      IsPassword: true,
      PasswordOld: demo.Password,
      PasswordNew: 'short',
    });
    const log: { path: string; body?: Record<string, unknown> }[] = await (
      await fetch(`${api.url}/__log`)
    ).json();
    const bodies = log.filter((e) => e.path !== '/2_0/launch').map((e) => e.body);
    expect(bodies).toEqual([
      { Email: demo.Email, Password: 'invalid' },
      { Email: demo.Email, Password: 'valid' },
      { IsPassword: true, PasswordOld: 'valid', PasswordNew: 'invalid' },
    ]);
    expect(JSON.stringify(log)).not.toContain(demo.Password);
  });
});

describe('a body that trickles in', () => {
  const TIMEOUT_MS = 2_000;
  let api: LocalApi;
  let socket: Socket | undefined;
  beforeAll(async () => {
    api = await startLocalApi({ testMode: true, bodyTimeoutMs: TIMEOUT_MS });
  });
  afterAll(() => api.close());
  // A socket left open would hold the server's close.
  afterEach(() => {
    socket?.destroy();
    jest.useRealTimers();
  });

  it('is cut by our own time-out, 408 in the envelope and the socket closed, while others are served', async () => {
    const token = await tokenFor(api);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    socket = connect(api.port, '127.0.0.1');
    await once(socket, 'connect');
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    const closed = once(socket, 'close');
    socket.write(
      'POST /2_0/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `X-ApiAuthKey: ${DEFAULT_API_AUTH_KEY}\r\nX-AppKey: ${DEFAULT_APP_KEY}\r\nX-ApiToken: ${token}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{"Email":',
    );
    // Another caller is answered meanwhile, and the slow one is not cut before its time.
    const other = await rawRequest(api, 'GET', '/2_0/servicerequests', {
      ...KEYS,
      'X-ApiToken': token,
    });
    expect(other.status).toBe(200);
    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(received).toEqual([]);
    socket.write('"a@exa');
    jest.advanceTimersByTime(1);
    await closed;
    const answer = Buffer.concat(received).toString('utf8');
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({
      StatusCode: 408,
      HasErrors: true,
      Errors: [expect.objectContaining({ ErrorText: 'The request took too long to arrive.' })],
    });
  });
});

describe('how the web app is sent', () => {
  let api: LocalApi;
  const script = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
  beforeAll(async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'web-'));
    mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><title>app</title>${' '.repeat(2000)}`,
    );
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), script);
    // A script with the build's own brotli twin next to it.
    const twin = path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-4567cdef.js');
    writeFileSync(twin, script);
    writeFileSync(`${twin}.br`, brotliCompressSync(Buffer.from(script)));
    for (const folder of ['inter-5.3.1', 'plain']) {
      mkdirSync(path.join(webDir, 'fonts', folder), { recursive: true });
      writeFileSync(path.join(webDir, 'fonts', folder, 'face.woff2'), 'wOF2');
    }
    api = await startLocalApi({ webDir });
  });
  afterAll(() => api.close());

  it("sends the build's own compressed twin when there is one", async () => {
    const answer = await rawRequest(api, 'GET', '/_expo/static/js/web/entry-4567cdef.js', {
      'accept-encoding': 'gzip, br',
    });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, 'br']);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(brotliDecompressSync(answer.body).toString('utf8')).toBe(script);
  });

  it.each([
    ['gzip', (body: Buffer) => gunzipSync(body)],
    ['br', (body: Buffer) => brotliDecompressSync(body)],
  ])('sends the hashed script %s-compressed and cached for good', async (encoding, decode) => {
    const answer = await rawRequest(api, 'GET', '/_expo/static/js/web/index-0123abcd.js', {
      'accept-encoding': encoding,
    });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString('utf8')).toBe(script);
  });

  // The version in the folder's name changes with the face: the old address is never reused.
  it.each([
    ['/fonts/inter-5.3.1/face.woff2', 'public, max-age=31536000, immutable'],
    ['/fonts/plain/face.woff2', 'no-cache'],
  ])('caches the web face %s as %s', async (route, caching) => {
    const answer = await rawRequest(api, 'GET', route, {});
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, caching]);
  });

  it.each(['/', '/index.html', '/report-detail/42'])(
    'asks again for %s every time',
    async (route) => {
      const answer = await rawRequest(api, 'GET', route, { 'accept-encoding': 'gzip' });
      expect([answer.status, answer.headers['cache-control']]).toEqual([200, 'no-cache']);
      expect(gunzipSync(answer.body).toString('utf8')).toMatch(
        /^<!doctype html><title>app<\/title>/,
      );
    },
  );
});
