/** @jest-environment ./jest/node-with-fetch-env.js */
import { apiHeaders } from '../../../local-api/testing';
import { messages_update, setSubscriptions } from '../../state/actions';
import type { MessageRecord } from '../../state/serverRecords';
import { backendOf } from '../backend';
import { login } from './account';
import {
  archiveNotification,
  changedPreferences,
  fetchMessageDetail,
  fetchMessages,
  fetchMessageTemplateId,
  fetchNotifications,
  getSubscriptions,
  readNotification,
  subscribeToChannel,
  subscribeToSR,
  unarchiveNotification,
  unreadCount,
  unreadNotification,
  unsubscribeToChannel,
  updateChannelPrefs,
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
  it('fetchMessages publishes the list, says it got one, and sends its content type', async () => {
    const store = await signedInStore();
    const outcome = await store.dispatch(fetchMessages(tokenOf(store)));
    const inbox = store.getState().messagesUpdateReducer;
    expect(outcome).toEqual({ ok: true, messages: inbox });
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

  it('fetchMessages without a list publishes nothing and says so', async () => {
    const store = await launchedStore();
    store.dispatch(messages_update([{ Id: 1, ObjectType: 40 }]));
    const outcome = await store.dispatch(fetchMessages(tokenOf(store)));
    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(store.getState().messagesUpdateReducer).toEqual([{ Id: 1, ObjectType: 40 }]);
  });

  it('marks change what the next read shows; a refused mark rejects', async () => {
    const store = await signedInStore();
    const token = tokenOf(store);
    await store.dispatch(fetchMessages(token));
    const unread = store.getState().messagesUpdateReducer.find((m) => m.HasBeenRead === false)!;
    await store.dispatch(readNotification(token, unread.Id!));
    await store.dispatch(archiveNotification(token, unread));
    await store.dispatch(fetchMessages(token));
    expect(store.getState().messagesUpdateReducer.find((m) => m.Id === unread.Id)).toMatchObject({
      HasBeenRead: true,
      IsArchived: true,
    });
    await store.dispatch(unreadNotification(token, unread));
    await store.dispatch(unarchiveNotification(token, unread));
    await store.dispatch(fetchMessages(token));
    expect(store.getState().messagesUpdateReducer.find((m) => m.Id === unread.Id)).toMatchObject({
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
    await expect(store.dispatch(readNotification(token, 'no/such id'))).rejects.toMatchObject({
      kind: 'refused',
    });
    expect((await api.log()).pop()?.path).toBe('/2_0/profile/notifications/no%2Fsuch%20id/read');
  });

  it('marking a request update read, as a push names it, marks it read', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchMessages(tokenOf(store)));
    const update = store
      .getState()
      .messagesUpdateReducer.find((m) => m.ObjectType === 70 && !m.HasBeenRead)!;
    await expect(
      backendOf(store).markMessage({
        update: { requestId: update.ObjectId!, templateId: update.TemplateId as number },
        mark: 'read',
      }),
    ).resolves.toEqual({ ok: true, value: undefined });
    await store.dispatch(fetchMessages(tokenOf(store)));
    expect(
      store.getState().messagesUpdateReducer.find((m) => m.Id === update.Id)?.HasBeenRead,
    ).toBe(true);
  });

  it('reads a message by its id and by its template id', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchMessageDetail(tokenOf(store), 8001));
    expect(store.getState().messageDetailReducer).toMatchObject({
      Id: 8001,
      Body: { EN: expect.stringContaining('<p>'), ES: expect.stringContaining('<p>') },
    });
    await store.dispatch(fetchMessageTemplateId(tokenOf(store), 9004));
    const entry = await api.last('profile/messages/9004');
    expect(entry.query).toBe('templateid=true');
    expect(store.getState().messageDetailReducer).toMatchObject({ Id: 8002 });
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

  it('changing one channel flag keeps the other two', async () => {
    const store = await signedInStore();
    await store.dispatch(getSubscriptions(tokenOf(store)));
    const [channel] = store.getState().subscriptions;
    expect(channel).toMatchObject({ AcceptEmail: true, AcceptPush: true, AcceptSms: false });

    await store.dispatch(
      updateChannelPrefs(
        tokenOf(store),
        channel.Id!,
        changedPreferences(channel, 'AcceptSms', true),
      ),
    );
    expect((await api.last(`profile/subscriptions/${channel.Id}`)).body).toEqual({
      AcceptEmail: true,
      AcceptPush: true,
      AcceptSms: true,
    });
    await store.dispatch(getSubscriptions(tokenOf(store)));
    expect(store.getState().subscriptions[0]).toMatchObject({ AcceptEmail: true, AcceptSms: true });
  });

  it('subscribes to a channel and unsubscribes again', async () => {
    const store = await signedInStore();
    const made = await store.dispatch(subscribeToChannel(tokenOf(store), 302));
    expect((await api.last('profile/subscriptions')).body).toEqual({
      ObjectType: 300,
      ObjectID: 302,
    });
    await store.dispatch(getSubscriptions(tokenOf(store)));
    const channels = () =>
      store
        .getState()
        .subscriptions.filter((s) => s.ObjectType === 300)
        .map((s) => s.ObjectId);
    expect(channels()).toEqual([301, 302]);
    await store.dispatch(unsubscribeToChannel(tokenOf(store), made.Results!.Id!));
    await store.dispatch(getSubscriptions(tokenOf(store)));
    expect(channels()).toEqual([301]);
  });

  it('getSubscriptions with errors rejects as refused and keeps the list', async () => {
    const store = await launchedStore();
    const kept = [{ Id: 1, ObjectType: 300, ObjectId: 301 }];
    store.dispatch(setSubscriptions(kept));
    await expect(store.dispatch(getSubscriptions(tokenOf(store)))).rejects.toMatchObject({
      kind: 'refused',
      status: 401,
    });
    expect((await api.last('profile/subscriptions')).status).toBe(401);
    expect(store.getState().subscriptions).toBe(kept);
  });
});
