import type { FastifyInstance } from 'fastify';

import { Refusal } from '../envelope';

/** The CRM proxy; its requests are answered by a later part of this server. */
export function proxyRoutes(app: FastifyInstance): void {
  app.post('/D365Proxy', async () => {
    throw new Refusal(404, ['proxyMissing']);
  });
}
