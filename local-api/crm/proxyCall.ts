// One proxy call as the CRM handlers see it.

import type { Envelope } from '../envelope';
import type { Body } from './records';
import type { CrmStore } from './store';

/** The proxy's request, read strictly: unknown members or a wrong type are refused. */
export interface ProxyRequest {
  Path: string;
  AuthType: number;
  HTTPVerb: 'GET' | 'POST' | 'PUT';
  /** The decoded `Body` record, for POST and PUT. */
  body: Body;
  IsCustomAction: boolean;
  /** The page origin the app reached, for addresses it loads back (asset layers). */
  origin?: string;
}

export type ProxyHandler = (
  store: CrmStore,
  request: ProxyRequest,
  language: 'EN' | 'ES',
) => Envelope;
