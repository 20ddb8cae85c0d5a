/** @jest-environment ./jest/node-with-fetch-env.js */
import { apiHeaders } from '../../../local-api/testing';
import { messages_update, setSubscriptions } from '../../state/actions';
import type { MessageRecord } from '../../state/serverRecords';
import { backendOf, type InboxMark } from '../backend';
import type { AppStore } from '../../state/store';
import { login } from './account';
import {
  changedPreferences,
  fetchNotifications,
  subscribeToChannel,
  subscribeToSR,
  unreadCount,
} from './inbox';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';

const api = withLocalApi();

async function signedInStore() {
  const store = await launchedStore();
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  return store;
}

describe('unreadCount', () => {
  const item = (fields: Partial<MessageRecord>): MessageRecord => ({
    ObjectType: 40,
    HasBeenRead: false,
    ...fields,
  });
  it.each([
    [
      'one read, one without a type, one unread',
      [item({ HasBeenRead: true }), item({ ObjectType: undefined }), item({})],
      1,
    ],
    ['a type of 0 or null', [item({ ObjectType: 0 }), item({ ObjectType: null })], 0],
    [
      'a type sent as text: "0" and "" are none, "70" counts',
      [
        item({ ObjectType: '0' as unknown as number }),
        item({ ObjectType: '' as unknown as number }),
        item({ ObjectType: '70' as unknown as number }),
      ],
      1,
    ],
    [
      'archived unread items',
      [item({ IsArchived: true }), item({ ObjectType: 70, IsArchived: true })],
      2,
    ],
    ['no read flag at all', [item({ HasBeenRead: undefined })], 0],
    ['an empty inbox', [], 0],
    ['no inbox', null, 0],
  ])('counts %s', (_case, messages, count) => {
    expect(unreadCount(messages)).toBe(count);
  });
});

describe('the inbox', () => {
  async function inboxOf(store: AppStore) {
    const read = await backendOf(store).inbox();
    if (!read.ok || read.value.backend !== 'service') throw new Error('no inbox');
    return read.value.value;
  }

  it('the inbox read gives the list and sends its content type', async () => {
    const store = await signedInStore();
    const inbox = await inboxOf(store);
    expect(inbox.map((m) => m.ObjectType)).toEqual(expect.arrayContaining([40, 70]));
    expect(unreadCount(inbox)).toBeGreaterThan(0);
    expect(apiHeaders(await api.last('profile/messages')).map(([name]) => name)).toEqual([
      'X-ApiAuthKey',
      'X-AppKey',
      'X-ApiToken',
      'Content-Type',
      'X-Locale',
    ]);
  });

  it('the inbox read without a list fails, and the shown inbox stays', async () => {
    const store = await launchedStore();
    store.dispatch(messages_update([{ Id: 1, ObjectType: 40 }]));
    await expect(backendOf(store).inbox()).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused' },
    });
    expect(store.getState().messagesUpdateReducer).toEqual([{ Id: 1, ObjectType: 40 }]);
  });

  it('marks change what the next read shows; a refused mark fails', async () => {
    const store = await signedInStore();
    const backend = backendOf(store);
    const unread = (await inboxOf(store)).find((m) => m.HasBeenRead === false)!;
    const mark = (m: InboxMark, messageId: number | string = unread.Id!) =>
      backend.markMessage({ messageId, mark: m });
    await expect(mark('read')).resolves.toEqual({ ok: true, value: undefined });
    await expect(mark('archive')).resolves.toEqual({ ok: true, value: undefined });
    expect((await inboxOf(store)).find((m) => m.Id === unread.Id)).toMatchObject({
      HasBeenRead: true,
      IsArchived: true,
    });
    await mark('unread');
    await mark('unarchive');
    expect((await inboxOf(store)).find((m) => m.Id === unread.Id)).toMatchObject({
      HasBeenRead: false,
      IsArchived: false,
    });
    expect(
      (await api.log()).filter((e) => e.method === 'PUT').map((e) => [e.path, e.body]),
    ).toEqual([
      [`/2_0/profile/notifications/${unread.Id}/read`, undefined],
      [`/2_0/profile/notifications/${unread.Id}/archive`, undefined],
      [`/2_0/profile/notifications/${unread.Id}/unread`, undefined],
      [`/2_0/profile/notifications/${unread.Id}/unarchive`, undefined],
    ]);
    await expect(mark('read', 'no/such id')).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused' },
    });
    expect((await api.log()).pop()?.path).toBe('/2_0/profile/notifications/no%2Fsuch%20id/read');
  });

  it('marking a request update read, as a push names it, marks it read', async () => {
    const store = await signedInStore();
    const update = (await inboxOf(store)).find((m) => m.ObjectType === 70 && !m.HasBeenRead)!;
    await expect(
      backendOf(store).markMessage({
        update: { requestId: update.ObjectId!, templateId: update.TemplateId as number },
        mark: 'read',
      }),
    ).resolves.toEqual({ ok: true, value: undefined });
    expect((await inboxOf(store)).find((m) => m.Id === update.Id)?.HasBeenRead).toBe(true);
  });

  it('reads a message by its id and by its template id', async () => {
    const store = await signedInStore();
    await expect(backendOf(store).messageDetail({ messageId: 8001 })).resolves.toMatchObject({
      ok: true,
      value: {
        Id: 8001,
        Body: { EN: expect.stringContaining('<p>'), ES: expect.stringContaining('<p>') },
      },
    });
    const byTemplate = await backendOf(store).messageDetail({ messageId: 9004, byTemplate: true });
    const entry = await api.last('profile/messages/9004');
    expect(entry.query).toBe('templateid=true');
    expect(byTemplate).toMatchObject({ ok: true, value: { Id: 8002 } });
  });

  it('reads the notifications into their slice', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchNotifications(tokenOf(store)));
    const notifications = store.getState().notifications as MessageRecord[];
    expect(notifications.length).toBeGreaterThan(0);
    expect(notifications[0]).toMatchObject({
      Subject: { EN: expect.any(String), ES: expect.any(String) },
      Id: expect.any(Number),
    });
  });

  it.each([
    ['a known template is read', 9002, { Subject: 'Your request is in progress' }],
    ['an unknown one is refused', 1, null],
  ])('the public template of a message: %s', async (_case, id, expected) => {
    const store = await launchedStore();
    const read = await backendOf(store).messageDetail({ messageId: id, publicTemplate: true });
    expect((await api.log()).pop()?.path).toBe(`/2_0/notificationtemplates/${id}`);
    if (expected) expect(read).toMatchObject({ ok: true, value: expected });
    else expect(read).toMatchObject({ ok: false, failure: { kind: 'refused' } });
  });
});

describe('subscriptions', () => {
  it('follows a request by e-mail and push, not SMS, with the overlay on and off', async () => {
    const store = await signedInStore();
    const loading = recordLoading(store);
    const result = await store.dispatch(subscribeToSR(tokenOf(store), 24_003));
    expect((await api.last('profile/subscriptions')).body).toEqual({
      ObjectType: 70,
      ObjectID: 24_003,
      AcceptEmail: true,
      AcceptPush: true,
      AcceptSms: false,
    });
    expect(result.Results?.Message?.EN).toMatch(/^<p>/);
    expect(loading).toEqual([true, false]);
    await expect(store.dispatch(subscribeToSR(tokenOf(store), 1))).rejects.toThrow(
      'Error subscribing',
    );
  });

  async function channelsOf(store: AppStore) {
    const read = await backendOf(store).channels({ language: 'en' });
    if (!read.ok || read.value.backend !== 'service') throw new Error('no channels');
    return read.value.value;
  }

  it('changing one channel flag keeps the other two', async () => {
    const store = await signedInStore();
    const [channel] = await channelsOf(store);
    expect(channel).toMatchObject({ AcceptEmail: true, AcceptPush: true, AcceptSms: false });

    await expect(
      backendOf(store).channelPreferences({
        channelId: channel.ObjectId!,
        subscriptionId: channel.Id!,
        preferences: changedPreferences(channel, 'AcceptSms', true),
      }),
    ).resolves.toEqual({ ok: true, value: undefined });
    expect((await api.last(`profile/subscriptions/${channel.Id}`)).body).toEqual({
      AcceptEmail: true,
      AcceptPush: true,
      AcceptSms: true,
    });
    expect((await channelsOf(store))[0]).toMatchObject({ AcceptEmail: true, AcceptSms: true });
  });

  it('subscribes to a channel and unsubscribes again', async () => {
    const store = await signedInStore();
    const made = await store.dispatch(subscribeToChannel(tokenOf(store), 302));
    expect((await api.last('profile/subscriptions')).body).toEqual({
      ObjectType: 300,
      ObjectID: 302,
    });
    const channels = async () =>
      (await channelsOf(store)).filter((s) => s.ObjectType === 300).map((s) => s.ObjectId);
    expect(await channels()).toEqual([301, 302]);
    await expect(
      backendOf(store).unsubscribeChannel({ channelId: 302, subscriptionId: made.Results!.Id! }),
    ).resolves.toEqual({ ok: true, value: undefined });
    expect(await channels()).toEqual([301]);
  });

  it('the channels read with errors fails as refused, and the shown list stays', async () => {
    const store = await launchedStore();
    const kept = [{ Id: 1, ObjectType: 300, ObjectId: 301 }];
    store.dispatch(setSubscriptions(kept));
    await expect(backendOf(store).channels({ language: 'en' })).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused', status: 401 },
    });
    expect((await api.last('profile/subscriptions')).status).toBe(401);
    expect(store.getState().subscriptions).toBe(kept);
  });
});
