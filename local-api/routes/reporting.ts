import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SERVICE_TYPE_IDS, serviceCustomerFields } from '../customers/serviceCustomer';
import type { ReportTypeRecord, ServerLabel } from '../../src/state/appConfig';
import { bodyRecord, originOf, requireUser, textOf, type ApiContext } from '../context';
import { ok } from '../envelope';
import { formatAddress, nearestAddress } from '../demo/addressIndex';
import { distanceMetres, pointOf, type Point } from '../demo/geometry';
import type { StoredMedia } from '../demo/requestRecords';
import { wireRequest } from '../demo/requests';
import { searchOf } from '../demo/search';
import { servesPoint } from '../demo/serviceAreas';
import { STREET_LIGHT_LAYER_PATH } from '../demo/streetLights';
import { serviceState } from '../demo/state';
import { refuse } from '../demo/texts';
import { readUpload } from '../uploads';

// Close enough to be the same pothole, not merely the same block.
const DUPLICATE_RADIUS_M = 25;

const MEDIA_EXTENSIONS: Record<string, [string, StoredMedia['kind']]> = {
  'image/jpeg': ['jpg', 'Image'],
  'image/png': ['png', 'Image'],
  'image/gif': ['gif', 'Image'],
  'image/webp': ['webp', 'Image'],
  'image/heic': ['heic', 'Image'],
  'video/mp4': ['mp4', 'Video'],
  'video/quicktime': ['mov', 'Video'],
  'video/webm': ['webm', 'Video'],
  'video/3gpp': ['3gp', 'Video'],
  'audio/mp4': ['m4a', 'Audio'],
  'audio/mpeg': ['mp3', 'Audio'],
  'audio/aac': ['aac', 'Audio'],
  'audio/wav': ['wav', 'Audio'],
  'audio/webm': ['weba', 'Audio'],
  'audio/ogg': ['ogg', 'Audio'],
  'application/pdf': ['pdf', 'Document'],
  'text/plain': ['txt', 'Document'],
};

function catalogue(ctx: ApiContext, request: FastifyRequest): ReportTypeRecord<ServerLabel>[] {
  return ctx.config(originOf(request)).Reporting?.PrimaryReportItem?.ListItems ?? [];
}

function typeOf(
  ctx: ApiContext,
  request: FastifyRequest,
  id: unknown,
): ReportTypeRecord<ServerLabel> | undefined {
  return catalogue(ctx, request).find((t) => String(t.Id) === String(id));
}

/** The upload's kind, from the type the server gave it when it was stored. */
export function mediaKind(ctx: ApiContext, url: string): StoredMedia['kind'] | undefined {
  const name = /\/media\/([^/?#]+)$/.exec(url)?.[1];
  const upload = name ? ctx.data.uploads.get(name) : undefined;
  return upload ? MEDIA_EXTENSIONS[upload.type]?.[1] : undefined;
}

async function storeMedia(
  ctx: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | ReturnType<typeof ok>> {
  if (!request.isMultipart()) return refuse(request, reply, 400, 'mediaMissing');
  const file = await readUpload(request);
  if (!file || file.bytes.length === 0) return refuse(request, reply, 400, 'mediaMissing');
  const known = MEDIA_EXTENSIONS[file.type];
  if (!known) return refuse(request, reply, 400, 'mediaType');
  const name = ctx.data.storeUpload(file.type, file.bytes, known[0]);
  return ok({ Url: `${originOf(request)}/media/${name}` });
}

interface ReportItem {
  Id: unknown;
  Value: unknown;
}

function answered(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Checks and stores a report; the answer thanks in the report's own language. */
function createReport(
  ctx: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
  authorId: number | null,
) {
  const body = bodyRecord(request);
  const items = Array.isArray(body.ReportItems) ? (body.ReportItems as ReportItem[]) : [];
  const type = typeOf(ctx, request, items[0]?.Id);
  if (!type) return refuse(request, reply, 400, 'typeUnknown');
  if (authorId === null && type.AllowsAnonymous === false)
    return refuse(request, reply, 400, 'anonymousNotAllowed');

  const answers = new Map(items.slice(1).map((item) => [String(item.Id), item.Value]));
  const required = (serviceCustomerFields[String(type.Id)] ?? []).filter(
    (f) => f.IsRequired && f.UiElementType !== 80,
  );
  // A list is answered through its options' ids.
  const answeredField = (f: (typeof required)[number]) =>
    answered(answers.get(String(f.Id))) ||
    (f.ReportItems ?? []).some((option) => answered(answers.get(String(option.Id))));
  if (!required.every(answeredField)) return refuse(request, reply, 400, 'fieldMissing');

  const point = pointOf(body.Location) ?? null;
  const pairs = Array.isArray(body.KeyValuePairs)
    ? (body.KeyValuePairs as { Key?: unknown; Value?: unknown }[])
    : [];
  const typed = textOf(pairs.find((p) => p.Key === 'UserEnteredAddress')?.Value).trim();
  if (type.RequiresLocation && !point && !typed) return refuse(request, reply, 400, 'pointMissing');
  if (point && !servesPoint(type.Id, point)) return refuse(request, reply, 400, 'outsideArea');

  const urls = Array.isArray(body.MediaFilePaths) ? body.MediaFilePaths : [];
  const media: StoredMedia[] = [];
  for (const url of urls) {
    const kind = typeof url === 'string' ? mediaKind(ctx, url) : undefined;
    if (!kind) return refuse(request, reply, 400, 'mediaUnknown');
    media.push({ url: url as string, kind });
  }
  if (type.RequiresMedia && !media.length) return refuse(request, reply, 400, 'mediaNeeded');

  const state = serviceState(ctx.data);
  const now = state.now();
  const description = items
    .slice(1)
    .map((item) => item.Value)
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .join('\n');
  const stored = {
    Id: state.nextRequestId++,
    typeId: Number(type.Id),
    status: 'Submitted' as const,
    point,
    address: typed || (point ? formatAddress(nearestAddress(point)) : ''),
    description,
    authorId,
    isPrivate: body.IsPrivate === true,
    created: now,
    updated: now,
    media,
    comments: [],
    submitted: body,
  };
  state.requests.push(stored);
  return ok({
    Id: stored.Id,
    Message: {
      EN: `<p>Thank you! Your request <b>#${stored.Id}</b> has been received.</p>`,
      ES: `<p>¡Gracias! Su solicitud <b>#${stored.Id}</b> ha sido recibida.</p>`,
    },
  });
}

function searchPoint(request: FastifyRequest): Point | undefined {
  return pointOf(searchOf(request).Location);
}

export function reportingRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/app/reporting/items', async (request) => {
    const reporting = ctx.config(originOf(request)).Reporting ?? {};
    return ok({ ...reporting, PrimaryReportItem: { ...reporting.PrimaryReportItem } });
  });

  app.get('/app/reporting/items/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!typeOf(ctx, request, id)) return refuse(request, reply, 404, 'typeUnknown');
    return ok(serviceCustomerFields[id] ?? []);
  });

  app.get('/app/reporting/items/:id/validate', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!typeOf(ctx, request, id)) return refuse(request, reply, 404, 'typeUnknown');
    const point = searchPoint(request);
    if (!point) return refuse(request, reply, 400, 'pointMissing');
    if (!servesPoint(id, point)) return refuse(request, reply, 400, 'outsideArea');
    return ok(null);
  });

  app.get('/app/reporting/items/:id/duplicates', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!typeOf(ctx, request, id)) return refuse(request, reply, 404, 'typeUnknown');
    const point = searchPoint(request);
    if (!point) return refuse(request, reply, 400, 'pointMissing');
    const state = serviceState(ctx.data);
    const now = state.now();
    const near = state.requests
      .filter(
        (r) =>
          String(r.typeId) === id &&
          r.status !== 'Closed' &&
          !r.isPrivate &&
          r.point &&
          distanceMetres(point, r.point) <= DUPLICATE_RADIUS_M,
      )
      .sort((a, b) => distanceMetres(point, a.point!) - distanceMetres(point, b.point!));
    return ok(near.map((r) => wireRequest(r, originOf(request), now)));
  });

  // The street-light type picks its light from the layer; other types have none.
  app.get('/app/reporting/items/:id/maplayers', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!typeOf(ctx, request, id)) return refuse(request, reply, 404, 'typeUnknown');
    if (id !== String(SERVICE_TYPE_IDS.streetlight)) return ok(null);
    return ok({
      UrlLayer: `${originOf(request)}${STREET_LIGHT_LAYER_PATH}`,
      AssetIdJPath: '$.properties.ASSET_ID',
      AssetInfoJPath: '$.properties',
      MarkerColorMarlo: 'D97B00',
    });
  });

  app.post('/servicerequests/media', async (request, reply) => storeMedia(ctx, request, reply));
  app.post('/profile/media', async (request, reply) => {
    requireUser(ctx, request);
    return storeMedia(ctx, request, reply);
  });

  app.post('/servicerequests', async (request, reply) => createReport(ctx, request, reply, null));
  app.post('/profile/servicerequests', async (request, reply) =>
    createReport(ctx, request, reply, requireUser(ctx, request).Id),
  );
}
