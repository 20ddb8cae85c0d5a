import type { FastifyRequest } from 'fastify';

import type { AppConfig } from '../src/state/appConfig';
import { makeCrmCustomerConfig } from './customers/crmCustomer';
import { makeServiceCustomerConfig } from './customers/serviceCustomer';
import { DemoData, type Session, type StoredUser } from './data';
import { Refusal } from './envelope';
import type { ApiKeys, CustomerId } from './settings';
import type { LogEntry, LoggedPart } from './testLog';
import type { Language } from './texts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The session of the request's token; null on the launch call and before the check. */
    apiSession: Session | null;
    language: Language;
    /** Multipart parts seen by the handler, for the test log. */
    loggedParts: LoggedPart[] | null;
  }
  interface FastifyContextConfig {
    /** The launch call alone comes without a token. */
    noToken?: boolean;
  }
}

/** What every route reads: the keys, the current data and the test log. */
export class ApiContext {
  data: DemoData;
  readonly log: LogEntry[] = [];
  /** Test mode: paths under /2_0/ (such as "launch") that answer with a server fault. */
  readonly failing = new Set<string>();

  constructor(
    readonly keys: ApiKeys,
    readonly testMode: boolean,
    customer: CustomerId,
  ) {
    this.data = new DemoData(customer);
  }

  get customer(): CustomerId {
    return this.data.customer;
  }

  /** The customer's configuration, its pictures and pages on the origin the app reached. */
  config(origin: string): AppConfig {
    return this.customer === 'crm'
      ? makeCrmCustomerConfig(origin)
      : makeServiceCustomerConfig(origin);
  }

  reset(customer: CustomerId): void {
    this.data = new DemoData(customer);
    this.log.length = 0;
    this.failing.clear();
  }
}

/** The signed-in user of the request's token, or a 401 refusal. */
export function requireUser(ctx: ApiContext, request: FastifyRequest): StoredUser {
  const user = ctx.data.userOf(request.apiSession ?? undefined);
  if (!user) throw new Refusal(401, ['signInNeeded']);
  return user;
}

/** The page origin as the client reached us, for addresses the app loads back. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A JSON body, also when sent as text. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      throw new Refusal(400, ['badRequest']);
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Refusal(400, ['badRequest']);
  return body as Record<string, unknown>;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
