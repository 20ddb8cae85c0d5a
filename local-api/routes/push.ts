import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';

// Push subscription ids are UUIDs; anything far longer is not one.
const MAX_PLAYER_ID = 128;

export function pushRoutes(app: FastifyInstance): void {
  app.put('/app/pushproviderid/:id', async (request) => {
    const { id } = request.params as { id: string };
    if (!id.trim() || id.length > MAX_PLAYER_ID) throw new Refusal(400, ['badRequest']);
    // Nothing is sent from here, so the id only shows in the test log.
    return ok(null);
  });
}
