import type { FastifyInstance } from 'fastify';

import { bodyRecord, originOf, type ApiContext } from '../context';
import { checkAccess } from '../crm/access';
import { customActionRoutes } from '../crm/actions';
import { contactWrites } from '../crm/contactWrites';
import { runFetchXml } from '../crm/fetchXml';
import { commentWrite, noteWrite } from '../crm/noteWrites';
import type { ProxyHandler, ProxyRequest } from '../crm/proxyCall';
import type { Body } from '../crm/records';
import { crmStoreOf, type CrmStore } from '../crm/store';
import { ok, Refusal, type Envelope } from '../envelope';

const MEMBERS = ['Path', 'AuthType', 'HTTPVerb', 'Body', 'IsCustomAction'];

function bad(): Refusal {
  return new Refusal(400, ['crmBadEnvelope']);
}

export function readProxyRequest(envelope: Body): ProxyRequest {
  if (Object.keys(envelope).some((name) => !MEMBERS.includes(name))) throw bad();
  const { Path, AuthType, HTTPVerb, Body, IsCustomAction } = envelope;
  if (typeof Path !== 'string' || Path === '' || typeof AuthType !== 'number') throw bad();
  if (HTTPVerb !== 'GET' && HTTPVerb !== 'POST' && HTTPVerb !== 'PUT') throw bad();
  if (IsCustomAction !== undefined && IsCustomAction !== true) throw bad();
  let body: Body = {};
  if (HTTPVerb === 'GET') {
    if (Body !== undefined) throw bad();
  } else {
    // The record travels as JSON text inside a JSON string.
    if (typeof Body !== 'string') throw bad();
    let parsed: unknown;
    try {
      parsed = JSON.parse(Body);
    } catch {
      throw bad();
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw bad();
    body = parsed as Body;
  }
  return { Path, AuthType, HTTPVerb, body, IsCustomAction: IsCustomAction === true };
}

const FETCH = '?fetchXml=';

/** Path and verb to the answer; everything unknown is refused as the real proxy would. */
function answer(
  store: CrmStore,
  request: ProxyRequest,
  language: 'EN' | 'ES',
  viewer: string | undefined,
): Envelope {
  const { Path, HTTPVerb } = request;
  if (request.IsCustomAction) {
    const actions = customActionRoutes[Path];
    const endpoint = request.body.Endpoint;
    const handler = actions && typeof endpoint === 'string' ? actions[endpoint] : undefined;
    if (HTTPVerb !== 'POST' || !handler) throw new Refusal(400, ['crmUnknownAction']);
    return handler(store, request, language);
  }
  const at = Path.indexOf(FETCH);
  if (at > 0) {
    if (HTTPVerb !== 'GET') throw bad();
    const rows = runFetchXml(
      Path.slice(at + FETCH.length),
      Path.slice(0, at),
      store.entities(),
      request.AuthType,
      viewer,
    );
    return ok(rows);
  }
  const key = `${HTTPVerb} ${Path.replace(/\((?:[^()]*)\)$/, '(id)')}`;
  const handler =
    (
      {
        'POST annotations?$select=filename': noteWrite,
        'POST qvx_comments?$select=description': commentWrite,
      } as Record<string, ProxyHandler | undefined>
    )[key] ?? contactWrites[key];
  if (!handler) throw new Refusal(404, ['notFound']);
  return handler(store, request, language);
}

/**
 * A fault entry naming one proxy `Path` (with or without its query) or custom-action
 * `Endpoint`: "D365Proxy:login", "D365Proxy:contacts"; "D365Proxy:annotations:<file name>"
 * refuses one file's note.
 */
export const PROXY_FAULT = 'D365Proxy:';

/** The CRM proxy; it plays the CRM of the demo CRM customer and refuses for the other. */
export function d365ProxyRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.post('/D365Proxy', async (request) => {
    if (ctx.customer !== 'crm') throw new Refusal(404, ['proxyMissing']);
    const proxyRequest = { ...readProxyRequest(bodyRecord(request)), origin: originOf(request) };
    if (ctx.failing.size) {
      const endpoint = proxyRequest.body.Endpoint;
      const path = proxyRequest.Path.split('?')[0];
      const fileName = proxyRequest.body.filename;
      const names = [
        proxyRequest.Path,
        path,
        typeof endpoint === 'string' ? endpoint : '',
        // "D365Proxy:annotations:<file name>" refuses the note of that one file.
        path === 'annotations' && typeof fileName === 'string' ? `annotations:${fileName}` : '',
      ];
      if (names.some((name) => name && ctx.failing.has(`${PROXY_FAULT}${name}`)))
        throw new Refusal(503, ['serverFault']);
    }
    const session = request.apiSession;
    const store = crmStoreOf(ctx.data);
    const filedCases = session?.crmFiledCases ?? new Set<string>();
    checkAccess(store, proxyRequest, { contactId: session?.crmContactId, filedCases });
    const answered = answer(store, proxyRequest, request.language, session?.crmContactId);
    const results = answered.Results as { contactid?: unknown; incidentid?: unknown } | null;
    if (session && !proxyRequest.IsCustomAction && proxyRequest.HTTPVerb === 'POST') {
      // A login or sign-up binds the token to its contact, a new case to the token.
      if (
        (proxyRequest.Path === 'login' || proxyRequest.Path === 'signup') &&
        typeof results?.contactid === 'string'
      )
        session.crmContactId = results.contactid;
      if (typeof results?.incidentid === 'string')
        session.crmFiledCases = new Set(filedCases).add(results.incidentid.toLowerCase());
    }
    return answered;
  });
}
