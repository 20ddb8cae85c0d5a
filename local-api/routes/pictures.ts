import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type ApiContext } from '../context';
import { Refusal } from '../envelope';
import { staticMapPng } from '../png';

function number(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Reads w, h, lat and lng; refuses sizes and points that make no picture. */
function mapQuery(request: FastifyRequest): { w: number; h: number; lat: number; lng: number } {
  const query = request.query as Record<string, unknown>;
  const w = number(query.w);
  const h = number(query.h);
  const lat = number(query.lat);
  const lng = number(query.lng);
  const sizeOk = [w, h].every((n) => Number.isInteger(n) && n >= 16 && n <= 1280);
  if (!sizeOk || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180))
    throw new Refusal(400, ['pointInvalid']);
  return { w, h, lat, lng };
}

/**
 * The static map pictures of the create form (any caller) and the address book (signed in, on
 * either back end).
 */
export function pictureRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/app/mapbox-static-no-auth', async (request, reply) => {
    const { w, h, lat, lng } = mapQuery(request);
    return reply
      .type('image/png')
      .header('cache-control', 'private, max-age=3600')
      .send(staticMapPng(w, h, lat, lng));
  });

  app.get('/app/mapbox-static', async (request, reply) => {
    // A county resident signs in through the proxy, and has no service user.
    if (!request.apiSession?.crmContactId) requireUser(ctx, request);
    const { w, h, lat, lng } = mapQuery(request);
    return reply
      .type('image/png')
      .header('cache-control', 'private, max-age=3600')
      .send(staticMapPng(w, h, lat, lng));
  });
}
