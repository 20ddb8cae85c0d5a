import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import { splitUrl } from '../testLog';

// Push subscription ids are UUIDs; anything far longer is not one.
const MAX_PLAYER_ID = 128;

export function pushRoutes(app: FastifyInstance): void {
  // A wildcard, not a parameter: the router would answer an over-long parameter 404 itself.
  app.put('/app/pushproviderid/*', async (request) => {
    // One path segment, as before: a slash the sender did not encode is another address.
    if (splitUrl(request.url).path.split('/').length !== 5) throw new Refusal(404, ['notFound']);
    const id = (request.params as { '*': string })['*'];
    if (!id.trim() || id.length > MAX_PLAYER_ID) throw new Refusal(400, ['badRequest']);
    // Nothing is sent from here, so the id only shows in the test log.
    return ok(null);
  });
}
