import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { ApiContext } from './context';
import { ok, Refusal, refused } from './envelope';
import { accountRoutes } from './routes/account';
import { demoContentRoutes } from './routes/demoContent';
import { pictureRoutes } from './routes/pictures';
import { d365ProxyRoutes } from './routes/d365Proxy';
import { pushRoutes } from './routes/push';
import { isCustomerId, keysFromEnv, type ApiKeys, type CustomerId } from './settings';
import { decodeJsonParam, splitUrl, wireHeaders } from './testLog';
import { registerWebApp } from './webApp';
import { languageOf, text } from './texts';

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

function sendRefusal(request: FastifyRequest, reply: FastifyReply, refusal: Refusal): FastifyReply {
  const texts = refusal.keys.map((key) => text(key, request.language));
  return reply.code(refusal.status).send(refused(refusal.status, texts));
}

/** The service API under /2_0/: keys and token checked on every call, answers in the envelope. */
function serviceApi(ctx: ApiContext) {
  return async (api: FastifyInstance) => {
    // JSON sent as text is JSON all the same.
    api.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );

    api.addHook('onRequest', async (request, reply) => {
      request.language = languageOf(header(request, 'x-locale'));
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
      if (status === 413) return sendRefusal(request, reply, new Refusal(400, ['pictureSize']));
      if (status && status >= 400 && status < 500)
        return sendRefusal(request, reply, new Refusal(status, ['badRequest']));
      return sendRefusal(request, reply, new Refusal(500, ['serverFault']));
    });

    accountRoutes(api, ctx);
    pictureRoutes(api, ctx);
    d365ProxyRoutes(api, ctx);
    pushRoutes(api);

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
  const app = Fastify({ logger: false });
  app.decorateRequest('apiSession', null);
  app.decorateRequest('language', 'EN');
  app.decorateRequest('loggedParts', null);

  await app.register(multipart);
  await app.register(serviceApi(ctx), { prefix: '/2_0' });
  demoContentRoutes(app, ctx);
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
