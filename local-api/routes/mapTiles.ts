import type { FastifyInstance, FastifyReply } from 'fastify';

import { baseTilePng, layerTilePng } from '../png';

const MAX_ZOOM = 22;

/** Zoom, column and row of a tile address, or null when no such tile exists. */
export function tileAt(z: string, x: string, y: string): [number, number, number] | null {
  if (![z, x, y].every((part) => /^\d{1,8}$/.test(part))) return null;
  const [zoom, column, row] = [Number(z), Number(x), Number(y)];
  const side = 2 ** zoom;
  if (zoom > MAX_ZOOM || column >= side || row >= side) return null;
  return [zoom, column, row];
}

function sendTile(reply: FastifyReply, png: Buffer | null): FastifyReply {
  if (!png) return reply.code(404).type('text/plain').send('Not found');
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
}

/**
 * Map tiles made here, so the demo's maps draw with no network: the base map that the build
 * setting "origin" points at ({z}/{x}/{y}), and one demo customer's layer ({z}/{y}/{x}).
 */
export function mapTileRoutes(app: FastifyInstance): void {
  app.get('/map-tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const tile = tileAt(z, x, /^(\d+)\.png$/.exec(file)?.[1] ?? '');
    return sendTile(reply, tile && baseTilePng(...tile));
  });

  app.get('/map-layer/port-alder/tile/:z/:y/:x', async (request, reply) => {
    const { z, y, x } = request.params as { z: string; y: string; x: string };
    const tile = tileAt(z, x, y);
    return sendTile(reply, tile && layerTilePng(...tile));
  });
}
