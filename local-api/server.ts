import zlib from 'node:zlib';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { ApiContext, textOf } from './context';
import { crmStoreOf } from './crm/store';
import { searchReadable } from './demo/search';
import { ok, Refusal, refused } from './envelope';
import { accountRoutes, MIN_PASSWORD } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { demoContentRoutes } from './routes/demoContent';
import { inboxRoutes } from './routes/inbox';
import { featureLayerRoutes } from './routes/featureLayer';
import { mapTileRoutes } from './routes/mapTiles';
import { pictureRoutes } from './routes/pictures';
import { d365ProxyRoutes } from './routes/d365Proxy';
import { pushRoutes } from './routes/push';
import { reportingRoutes } from './routes/reporting';
import { requestRoutes } from './routes/requests';
import { isCustomerId, keysFromEnv, type ApiKeys, type CustomerId } from './settings';
import { decodeJsonParam, maskSecretMembers, splitUrl, wireHeaders } from './testLog';
import { registerWebApp } from './webApp';
import { languageOf, text, type Language, type TextKey } from './texts';

export interface LocalApiOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  customer?: CustomerId;
  /** Adds GET /__log and POST /__reset. */
  testMode?: boolean;
  /** The exported web app to serve at "/". */
  webDir?: string;
  keys?: ApiKeys;
  /** How long a request body under /2_0/ may take to arrive; 30 s unless a test sets less. */
  bodyTimeoutMs?: number;
}

export interface LocalApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

// Longer queries are no request the app makes; Node refuses far longer ones itself.
const MAX_QUERY = 4096;
// Room for upload names and other ids in a path.
const MAX_PARAM = 1024;

/** Escapes decode, no NUL, and a query of sensible length. */
function addressReadable(url: string): boolean {
  const { path, query } = splitUrl(url);
  if (query.length > MAX_QUERY) return false;
  try {
    return !decodeURIComponent(path).includes('\0');
  } catch {
    return false;
  }
}

/**
 * A secret body member as the test log tells it: a token that exists, a new password the rules
 * accept, or the password of the account the call names (its e-mail, else the signed-in user;
 * on the CRM proxy the contact of its e-mail or id, else the contact signed in).
 */
function judgeSecret(
  ctx: ApiContext,
  request: FastifyRequest,
  name: string,
  value: unknown,
  record: Record<string, unknown>,
): boolean {
  if (typeof value !== 'string') return false;
  if (/token/i.test(name)) return ctx.data.tokens.has(value);
  const path = splitUrl(request.url).path;
  // A new password, or the one a sign-up (the CRM's included) chooses.
  if (/new/i.test(name) || path === '/2_0/signup' || 'emailaddress1' in record)
    return value.length >= MIN_PASSWORD;
  if (path === '/2_0/D365Proxy' && ctx.customer === 'crm') {
    const store = crmStoreOf(ctx.data);
    const named =
      typeof record.email === 'string'
        ? store.contactByEmail(record.email)
        : store.contactById(textOf(record.contactid) || (request.apiSession?.crmContactId ?? ''));
    return (
      named !== undefined && named.qvx_contactpassword !== '' && named.qvx_contactpassword === value
    );
  }
  const email = (request.body as { Email?: unknown } | null)?.Email;
  const user =
    (typeof email === 'string' ? ctx.data.userByEmail(email.trim()) : undefined) ??
    ctx.data.userOf(request.apiSession ?? undefined);
  return user !== undefined && user.Password === value;
}

function refusalText(status: number, key: TextKey, language: Language): string {
  return JSON.stringify(refused(status, [text(key, language)]));
}

function sendRefusal(request: FastifyRequest, reply: FastifyReply, refusal: Refusal): FastifyReply {
  const texts = refusal.keys.map((key) => text(key, request.language, refusal.values));
  return reply.code(refusal.status).send(refused(refusal.status, texts));
}

const BODY_TIMEOUT_MS = 30_000;

/**
 * Cuts a body that is still arriving `timeoutMs` after its request began: 408 in the envelope,
 * then the socket closes. Node's own request time-out would answer a bare 408 instead.
 */
function cutSlowBody(request: FastifyRequest, reply: FastifyReply, timeoutMs: number): void {
  const timer = setTimeout(() => {
    if (request.raw.complete || reply.sent) return;
    reply.raw.once('finish', () => request.raw.socket.destroy());
    void sendRefusal(
      request,
      reply.header('connection', 'close'),
      new Refusal(408, ['bodyTimeout']),
    );
  }, timeoutMs);
  reply.raw.once('close', () => clearTimeout(timer));
}

/** The service API under /2_0/: keys and token checked on every call, answers in the envelope. */
function serviceApi(ctx: ApiContext, bodyTimeoutMs: number) {
  return async (api: FastifyInstance) => {
    // JSON sent as text is JSON all the same.
    api.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );

    api.addHook('onRequest', async (request, reply) => {
      request.language = languageOf(header(request, 'x-locale'));
      cutSlowBody(request, reply, bodyTimeoutMs);
      if (!addressReadable(request.url))
        return sendRefusal(request, reply, new Refusal(400, ['badAddress']));
      // A search object that does not decode or parse would otherwise search for everything.
      if (!searchReadable(request.url))
        return sendRefusal(request, reply, new Refusal(400, ['badRequest']));
      if (ctx.failing.size && ctx.failing.has(splitUrl(request.url).path.replace(/^\/2_0\//, ''))) {
        return sendRefusal(request, reply, new Refusal(503, ['serverFault']));
      }
      if (
        header(request, 'x-apiauthkey') !== ctx.keys.apiAuthKey ||
        header(request, 'x-appkey') !== ctx.keys.appKey
      ) {
        return sendRefusal(request, reply, new Refusal(401, ['badKeys']));
      }
      if (request.routeOptions.config?.noToken) return;
      const session = ctx.data.tokens.get(header(request, 'x-apitoken') ?? '');
      if (!session) return sendRefusal(request, reply, new Refusal(401, ['badToken']));
      request.apiSession = session;
    });

    if (ctx.testMode) {
      // Judged before the handler runs: a password change must not judge the new password.
      api.addHook('preHandler', async (request) => {
        request.loggedBody = maskSecretMembers(request.body, (name, value, record) =>
          judgeSecret(ctx, request, name, value, record),
        );
      });
      api.addHook('onSend', async (request, reply, payload) => {
        const { path, query } = splitUrl(request.url);
        const judge = (name: string, value: string) =>
          name === 'x-apiauthkey'
            ? value === ctx.keys.apiAuthKey
            : name === 'x-appkey'
              ? value === ctx.keys.appKey
              : name === 'x-apitoken' && ctx.data.tokens.has(value);
        let body = request.body;
        if (typeof body === 'string') {
          try {
            body = JSON.parse(body);
          } catch {
            // kept as text
          }
        }
        body = request.loggedBody ?? body;
        ctx.log.push({
          method: request.method,
          path,
          query,
          json: decodeJsonParam(request),
          body,
          headers: wireHeaders(request, judge),
          ...(request.loggedParts ? { parts: request.loggedParts } : {}),
          status: reply.statusCode,
        });
        return payload;
      });
    }

    api.setErrorHandler(async (error, request, reply) => {
      if (error instanceof Refusal) return sendRefusal(request, reply, error);
      const status = (error as { statusCode?: number }).statusCode;
      if (status === 413) return sendRefusal(request, reply, new Refusal(413, ['requestTooLarge']));
      if (status && status >= 400 && status < 500)
        return sendRefusal(request, reply, new Refusal(status, ['badRequest']));
      return sendRefusal(request, reply, new Refusal(500, ['serverFault']));
    });

    accountRoutes(api, ctx);
    pictureRoutes(api, ctx);
    d365ProxyRoutes(api, ctx);
    pushRoutes(api);
    reportingRoutes(api, ctx);
    addressRoutes(api, ctx);
    requestRoutes(api, ctx);
    inboxRoutes(api, ctx);

    // Unknown paths and methods under /2_0/ still pass the checks and answer in the envelope.
    api.all('/*', async () => {
      throw new Refusal(404, ['notFound']);
    });
  };
}

function testRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/__log', async () => ctx.log);
  app.post('/__reset', async (request) => {
    const wanted = (request.body as { customer?: unknown } | undefined)?.customer;
    ctx.reset(isCustomerId(wanted) ? wanted : ctx.customer);
    return ok({ customer: ctx.customer });
  });
  // {"fail": ["launch"]}: those paths answer 503 until cleared with {"fail": []} or a reset.
  // "D365Proxy:login" fails only the proxy calls with that Path or custom-action Endpoint.
  app.post('/__fault', async (request) => {
    const wanted = (request.body as { fail?: unknown } | undefined)?.fail;
    ctx.failing.clear();
    if (Array.isArray(wanted))
      for (const path of wanted) if (typeof path === 'string') ctx.failing.add(path);
    return ok({ fail: [...ctx.failing] });
  });
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const { port = 0, host = '127.0.0.1', customer = 'service', testMode = false, webDir } = options;
  const ctx = new ApiContext(options.keys ?? keysFromEnv(), testMode, customer);
  const app = Fastify({
    logger: false,
    routerOptions: { maxParamLength: MAX_PARAM },
    // A path the router cannot even decode still gets the envelope.
    frameworkErrors: (_error, request, reply) => {
      const language = languageOf(header(request as FastifyRequest, 'x-locale'));
      void (reply as FastifyReply)
        .code(400)
        .type('application/json; charset=utf-8')
        .send(refusalText(400, 'badAddress', language));
    },
    // Headers (or a query) past Node's limit: answered before any request exists.
    clientErrorHandler: (error, socket) => {
      if ((error as { code?: string }).code === 'ECONNRESET' || !socket.writable) {
        socket.destroy();
        return;
      }
      const overflow = (error as { code?: string }).code === 'HPE_HEADER_OVERFLOW';
      const body = refusalText(400, overflow ? 'requestTooLarge' : 'badRequest', 'EN');
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });
  app.decorateRequest('apiSession', null);
  app.decorateRequest('language', 'EN');
  app.decorateRequest('loggedParts', null);
  app.decorateRequest('loggedBody', undefined);

  // gzip or brotli, as the browser asks; tiny answers go as they are.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Brotli's top quality takes seconds for the script; this one is quick and still small.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(multipart);
  await app.register(serviceApi(ctx, options.bodyTimeoutMs ?? BODY_TIMEOUT_MS), { prefix: '/2_0' });
  demoContentRoutes(app, ctx);
  mapTileRoutes(app);
  featureLayerRoutes(app, ctx);
  if (testMode) testRoutes(app, ctx);
  await registerWebApp(app, webDir);

  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    close: () => app.close(),
  };
}
