import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyRecord, originOf, requireUser, textOf, type ApiContext } from '../context';
import { publicUser } from '../data';
import { ok } from '../envelope';
import { distanceMetres, pointOf } from '../demo/geometry';
import type { StoredRequest } from '../demo/requestRecords';
import { absolute, ago, wireRequest } from '../demo/requests';
import { searchOf } from '../demo/search';
import { inboxOf, serviceState } from '../demo/state';
import { refuse } from '../demo/texts';

const DAY = 86_400_000;
/** Days of each reporting period; 0 is the dialog's "any time". */
const PERIOD_DAYS = [Infinity, 7, 14, 30, 60, 90];
const NEARBY_RADIUS_M = 5_000;
/** The most a search answers; the app sends no paging. */
const SEARCH_LIMIT = 50;

/**
 * The list a search object asks for, private requests only for their author: with a `Location`
 * those within 5 km, nearest first, else newest first; at most 50.
 */
function search(ctx: ApiContext, request: FastifyRequest, own: number | null): StoredRequest[] {
  const query = searchOf(request);
  const state = serviceState(ctx.data);
  const now = state.now();
  const viewer = ctx.data.userOf(request.apiSession ?? undefined)?.Id ?? null;
  const statuses = Array.isArray(query.StatusTypes) ? query.StatusTypes.map(String) : null;
  const types = Array.isArray(query.RequestTypes) ? query.RequestTypes.map(String) : null;
  const period = typeof query.ReportingPeriod === 'number' ? query.ReportingPeriod : 3;
  const days = PERIOD_DAYS[period] ?? 30;
  const point = pointOf(query.Location);
  const found = state.requests
    .filter((r) => own === null || r.authorId === own)
    .filter((r) => !r.isPrivate || (viewer !== null && r.authorId === viewer))
    .filter((r) => !statuses || statuses.includes(r.status))
    .filter((r) => !types || types.includes(String(r.typeId)))
    .filter((r) => now - r.created <= days * DAY)
    .filter(
      (r) => !point || (r.point !== null && distanceMetres(point, r.point) <= NEARBY_RADIUS_M),
    );
  const away = (r: StoredRequest) => (point && r.point ? distanceMetres(point, r.point) : 0);
  return found
    .sort((a, b) => (point ? away(a) - away(b) : 0) || b.created - a.created)
    .slice(0, SEARCH_LIMIT);
}

export function requestRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const found = (id: string) => serviceState(ctx.data).requests.find((r) => String(r.Id) === id);
  const wire = (request: FastifyRequest, r: StoredRequest) =>
    wireRequest(r, originOf(request), serviceState(ctx.data).now());

  app.get('/servicerequests', async (request) =>
    ok(search(ctx, request, null).map((r) => wire(request, r))),
  );

  app.get('/profile/servicerequests', async (request) => {
    const user = requireUser(ctx, request);
    return ok(search(ctx, request, user.Id).map((r) => wire(request, r)));
  });

  app.get('/servicerequests/:id', async (request, reply) => {
    const stored = found((request.params as { id: string }).id);
    if (!stored) return refuse(request, reply, 404, 'requestMissing');
    return ok(wire(request, stored));
  });

  app.get('/servicerequests/:id/media', async (request, reply) => {
    const stored = found((request.params as { id: string }).id);
    if (!stored) return refuse(request, reply, 404, 'requestMissing');
    return ok(
      stored.media.map((m) => ({
        Url: absolute(m.url, originOf(request)),
        AttachmentType: m.kind,
      })),
    );
  });

  app.get('/servicerequests/:id/comments', async (request, reply) => {
    const stored = found((request.params as { id: string }).id);
    if (!stored) return refuse(request, reply, 404, 'requestMissing');
    const now = serviceState(ctx.data).now();
    return ok(
      stored.comments.map((c) => ({
        AuthorName: c.authorName,
        AuthorImageUrl: c.authorImageUrl,
        Text: c.text,
        DateCreatedAsAgo: ago(c.created, now, 'EN'),
        DateCreatedAsAgo_ES: ago(c.created, now, 'ES'),
      })),
    );
  });

  app.post('/profile/comments', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = bodyRecord(request);
    const stored = found(String(body.ObjectID));
    if (body.ObjectType !== 'ServiceRequest' || !stored)
      return refuse(request, reply, 404, 'requestMissing');
    const text = textOf(body.Comment);
    if (!text.trim()) return refuse(request, reply, 400, 'commentMissing');
    if (stored.status === 'Closed') return refuse(request, reply, 400, 'commentClosed');
    const allowed = ctx.config(originOf(request)).Settings?.ServiceRequestAllowComments;
    if (allowed === 'false' && stored.authorId !== user.Id)
      return refuse(request, reply, 403, 'commentAuthorOnly');
    const author = publicUser(user);
    stored.comments.push({
      authorName: author.ScreenName || `${author.NameFirst} ${author.NameLast}`,
      authorImageUrl: author.ImageUrl,
      text,
      created: serviceState(ctx.data).now(),
    });
    return ok(null);
  });

  app.put('/servicerequests/:id/read/:templateId', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { id, templateId } = request.params as { id: string; templateId: string };
    const item = inboxOf(serviceState(ctx.data), user.Id).find(
      (m) =>
        m.ObjectType === 70 && String(m.ObjectId) === id && String(m.TemplateId) === templateId,
    );
    if (!item) return refuse(request, reply, 404, 'itemMissing');
    item.HasBeenRead = true;
    return ok(null);
  });
}
