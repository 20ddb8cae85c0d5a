import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiContext } from '../context';
import { lightsWithin, STREET_LIGHT_LAYER_PATH } from '../demo/streetLights';
import { SECRET_HEADERS, splitUrl } from '../testLog';

// The parameters an envelope query must carry, with the values the app sends.
const FIXED: Record<string, string> = {
  geometryType: 'esriGeometryEnvelope',
  f: 'geojson',
  inSR: '4326',
  outFields: '*',
  outSR: '4326',
};

function envelopeOf(query: Record<string, unknown>): [number, number, number, number] | null {
  for (const [name, value] of Object.entries(FIXED)) if (query[name] !== value) return null;
  const geometry = query.geometry;
  if (typeof geometry !== 'string') return null;
  const numbers = geometry.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (numbers.length !== 4 || !numbers.every(Number.isFinite)) return null;
  const [minLng, minLat, maxLng, maxLat] = numbers;
  if (minLng > maxLng || minLat > maxLat) return null;
  return [minLng, minLat, maxLng, maxLat];
}

/** Headers as they came; anything secret (none should come here) only as "present". */
function loggedHeaders(request: FastifyRequest): [string, string][] {
  const raw = request.raw.rawHeaders;
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i].toLowerCase();
    pairs.push([name, SECRET_HEADERS.includes(name) ? 'present' : raw[i + 1]]);
  }
  return pairs;
}

/**
 * A customer's feature layer, outside the service API: no keys, no token, ArcGIS's own answers
 * (GeoJSON, or its error record). In test mode its requests join the log too.
 */
export function featureLayerRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get(`${STREET_LIGHT_LAYER_PATH}/query`, async (request, reply) => {
    const box = envelopeOf((request.query ?? {}) as Record<string, unknown>);
    const status = box ? 200 : 400;
    if (ctx.testMode) {
      const { path, query } = splitUrl(request.url);
      ctx.log.push({ method: 'GET', path, query, headers: loggedHeaders(request), status });
    }
    if (!box) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'Invalid or missing input parameters.' } });
    }
    return reply.header('cache-control', 'no-cache').send(lightsWithin(box));
  });
}
