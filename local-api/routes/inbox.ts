import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyRecord, originOf, requireUser, type ApiContext } from '../context';
import { ok, Refusal } from '../envelope';
import { templateById, type StoredMessage } from '../demo/inbox';
import { ago } from '../demo/requests';
import { inboxOf, serviceState, subscriptionsOf } from '../demo/state';
import { refuse } from '../demo/texts';

const MARKS = {
  read: (m: StoredMessage) => (m.HasBeenRead = true),
  unread: (m: StoredMessage) => (m.HasBeenRead = false),
  archive: (m: StoredMessage) => (m.IsArchived = true),
  unarchive: (m: StoredMessage) => (m.IsArchived = false),
} as const;

export function inboxRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const state = () => serviceState(ctx.data);

  /**
   * An inbox item: the subject and body in both languages (the app picks the one the resident
   * chose), the plain description in the caller's.
   */
  function wire(request: FastifyRequest, item: StoredMessage) {
    const template = templateById(item.TemplateId);
    const language = request.language;
    const now = state().now();
    const origin = originOf(request);
    const body = template?.Body;
    return {
      Id: item.Id,
      ObjectType: item.ObjectType,
      ObjectId: item.ObjectId,
      TemplateId: item.TemplateId,
      HasBeenRead: item.HasBeenRead,
      IsArchived: item.IsArchived,
      Subject: { EN: template?.Subject.EN ?? '', ES: template?.Subject.ES ?? '' },
      Description: template?.Description[language] ?? '',
      Body: {
        EN: (body?.EN ?? '').replaceAll('{origin}', origin),
        ES: (body?.ES ?? '').replaceAll('{origin}', origin),
      },
      DateCreatedAsAgo: ago(item.created, now, 'EN'),
      DateCreatedAsAgo_ES: ago(item.created, now, 'ES'),
    };
  }

  const inbox = (request: FastifyRequest) => inboxOf(state(), requireUser(ctx, request).Id);
  const sorted = (items: StoredMessage[]) => [...items].sort((a, b) => b.created - a.created);

  app.get('/profile/messages', async (request) =>
    ok(sorted(inbox(request)).map((m) => wire(request, m))),
  );
  app.get('/profile/notifications', async (request) =>
    ok(sorted(inbox(request)).map((m) => wire(request, m))),
  );

  app.get('/profile/messages/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const byTemplate = (request.query as Record<string, unknown>).templateid === 'true';
    const items = inbox(request);
    const item = byTemplate
      ? items.find((m) => String(m.TemplateId) === id)
      : items.find((m) => String(m.Id) === id);
    if (!item) throw new Refusal(404, ['messageMissing']);
    return ok(wire(request, item));
  });

  app.put('/profile/notifications/:id/:mark', async (request, reply) => {
    const { id, mark } = request.params as { id: string; mark: string };
    if (!(mark in MARKS)) return refuse(request, reply, 404, 'itemMissing');
    const item = inbox(request).find((m) => String(m.Id) === id);
    if (!item) return refuse(request, reply, 404, 'itemMissing');
    MARKS[mark as keyof typeof MARKS](item);
    return ok(wire(request, item));
  });

  app.get('/notificationtemplates/:id', async (request, reply) => {
    const template = templateById((request.params as { id: string }).id);
    if (!template) return refuse(request, reply, 404, 'templateMissing');
    return ok({
      Id: template.Id,
      Subject: template.Subject[request.language],
      Body: template.Body[request.language].replaceAll('{origin}', originOf(request)),
      DateCreatedAsAgo: ago(state().now(), state().now(), request.language),
    });
  });

  const subscriptions = (request: FastifyRequest) =>
    subscriptionsOf(state(), requireUser(ctx, request).Id);

  app.get('/profile/subscriptions', async (request) => ok(subscriptions(request)));

  app.post('/profile/subscriptions', async (request, reply) => {
    const list = subscriptions(request);
    const body = bodyRecord(request);
    const objectId = Number(body.ObjectID);
    const channels = ctx.config('').Notifications?.Channels ?? [];
    const known =
      body.ObjectType === 300
        ? channels.some((c) => Number(c.Id) === objectId)
        : body.ObjectType === 70 && state().requests.some((r) => r.Id === objectId);
    if (!known) return refuse(request, reply, 400, 'subscriptionTarget');
    let entry = list.find((s) => s.ObjectType === body.ObjectType && s.ObjectId === objectId);
    if (!entry) {
      entry = {
        Id: state().nextSubscriptionId++,
        ObjectType: body.ObjectType as 70 | 300,
        ObjectId: objectId,
        AcceptEmail: body.AcceptEmail !== false,
        AcceptPush: body.AcceptPush !== false,
        AcceptSms: body.AcceptSms === true,
      };
      list.push(entry);
    }
    return ok({
      ...entry,
      Message: {
        EN: '<p>You will be notified when this request is updated.</p>',
        ES: '<p>Se le notificará cuando esta solicitud se actualice.</p>',
      },
    });
  });

  app.put('/profile/subscriptions/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const entry = subscriptions(request).find((s) => String(s.Id) === id);
    if (!entry) return refuse(request, reply, 404, 'subscriptionMissing');
    const body = bodyRecord(request);
    for (const flag of ['AcceptEmail', 'AcceptPush', 'AcceptSms'] as const)
      if (typeof body[flag] === 'boolean') entry[flag] = body[flag] as boolean;
    return ok(entry);
  });

  app.delete('/profile/subscriptions/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const list = subscriptions(request);
    const at = list.findIndex((s) => String(s.Id) === id);
    if (at < 0) return refuse(request, reply, 404, 'subscriptionMissing');
    list.splice(at, 1);
    return ok(null);
  });
}
