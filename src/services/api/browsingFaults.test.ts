/** @jest-environment ./jest/node-with-fetch-env.js */
import {
  currentMessage,
  messages_update,
  setCurrentNotification,
  setMessageDetail,
  setNotifications,
  setReportComments,
  setReportDetail,
  setReportMedia,
  setReportsSearchUpdated,
  setSubscriptions,
  setToken,
} from '../../state/actions';
import { makeStore, type AppState } from '../../state/store';
import {
  commentOnReport,
  fetchMyReports,
  fetchReportByID,
  fetchReportCommentsDetails,
  fetchReportCommentsDetailsMsg,
  fetchReportDetails,
  fetchReportDetailsMsg,
  fetchReportMediaDetails,
  fetchReportMediaDetailsMsg,
  fetchReportsByLatLng,
} from './browsing';
import { FAULTS, REFUSAL, captureConsole, inject, runUnder, type Settled } from './faultSupport';
import {
  archiveNotification,
  fetchMessageDetail,
  fetchMessages,
  fetchMessageTemplateId,
  fetchNotifications,
  fetchNotificationTemplate,
  getSubscriptions,
  readNotification,
  readSRNotification,
  subscribeToChannel,
  subscribeToSR,
  unarchiveNotification,
  unreadNotification,
  unsubscribeToChannel,
  updateChannelPrefs,
} from './inbox';

const TOKEN = 'tok-7f3a-secret';
const ROW = { Id: 24_001, Description: 'shown row' };
const MESSAGE = { Id: 8003, ObjectType: 70, ObjectId: 24_001 };
const LIST = [{ Id: 24_002 }];
const MEDIA = [{ Url: 'kept.jpg', AttachmentType: 'Image' }];
const COMMENTS = [{ Text: 'kept' }];
const INBOX = [{ Id: 8001, ObjectType: 40, HasBeenRead: false }];
const SUBSCRIPTIONS = [{ Id: 6001, ObjectType: 300, ObjectId: 301 }];
const PREFS = { AcceptEmail: true, AcceptPush: false, AcceptSms: true };

type Store = ReturnType<typeof makeStore>;
type Expect = (settled: Settled, state: AppState) => void;
interface Row {
  run: (store: Store) => Promise<unknown>;
  transport: (kind: string) => Expect[];
  refusal: Expect[];
}

const rejectsWith = (kind: string) => (settled: Settled) =>
  expect(settled).toMatchObject({ ok: false, reason: { kind } });
const refusedWithList = (settled: Settled) =>
  expect(settled).toMatchObject({ ok: false, reason: { kind: 'refused', errors: [REFUSAL] } });
const resolvesWith = (value: unknown) => (settled: Settled) =>
  expect(settled).toEqual({ ok: true, value });
const answersRefusal = (settled: Settled) =>
  expect(settled).toMatchObject({ ok: true, value: { HasErrors: true, Errors: [REFUSAL] } });
const slice =
  (read: (state: AppState) => unknown, value: unknown): Expect =>
  (_s, state) =>
    expect(read(state)).toEqual(value);
const listKept = slice((s) => s.viewContent.searchResults, LIST);
const detailShows = (shown: unknown) => slice((s) => s.viewContent.reportDetail, shown);
const mediaKept = slice((s) => s.viewContent.reportMedia, MEDIA);
const commentsKept = slice((s) => s.viewContent.reportComments, COMMENTS);
const inboxKept = slice((s) => s.messagesUpdateReducer, INBOX);
const subscriptionsKept = slice((s) => s.subscriptions, SUBSCRIPTIONS);
const passedOn = (kind: string) => [rejectsWith(kind)];

const operations: Record<string, Row> = {
  fetchReportsByLatLng: {
    run: (s) => s.dispatch(fetchReportsByLatLng(TOKEN, null, 3, null, 41.88, -87.62, true)),
    transport: (kind) => [rejectsWith(kind), listKept],
    refusal: [resolvesWith(undefined), slice((s) => s.viewContent.searchResults, [])],
  },
  fetchMyReports: {
    run: (s) => s.dispatch(fetchMyReports(TOKEN, null, 3, null)),
    transport: () => [resolvesWith(undefined), listKept],
    refusal: [resolvesWith(undefined), slice((s) => s.viewContent.searchResults, [])],
  },
  fetchReportByID: {
    run: (s) => s.dispatch(fetchReportByID(TOKEN, 24_001)),
    transport: passedOn,
    refusal: [resolvesWith(undefined)],
  },
  fetchReportDetails: {
    run: (s) => s.dispatch(fetchReportDetails(TOKEN, ROW)),
    transport: (kind) => [rejectsWith(kind), detailShows(ROW)],
    refusal: [refusedWithList, detailShows(ROW)],
  },
  fetchReportDetailsMsg: {
    run: (s) => s.dispatch(fetchReportDetailsMsg(TOKEN, MESSAGE)),
    transport: (kind) => [rejectsWith(kind), detailShows(MESSAGE)],
    refusal: [refusedWithList, detailShows(MESSAGE)],
  },
  fetchReportMediaDetails: {
    run: (s) => s.dispatch(fetchReportMediaDetails(TOKEN, ROW)),
    transport: () => [resolvesWith(undefined), mediaKept],
    refusal: [resolvesWith(undefined), slice((s) => s.viewContent.reportMedia, null)],
  },
  fetchReportMediaDetailsMsg: {
    run: (s) => s.dispatch(fetchReportMediaDetailsMsg(TOKEN, MESSAGE)),
    transport: (kind) => [rejectsWith(kind), mediaKept],
    refusal: [resolvesWith(undefined), slice((s) => s.viewContent.reportMedia, null)],
  },
  fetchReportCommentsDetails: {
    run: (s) => s.dispatch(fetchReportCommentsDetails(TOKEN, ROW)),
    transport: (kind) => [rejectsWith(kind), commentsKept],
    refusal: [resolvesWith(undefined), slice((s) => s.viewContent.reportComments, null)],
  },
  fetchReportCommentsDetailsMsg: {
    run: (s) => s.dispatch(fetchReportCommentsDetailsMsg(TOKEN, MESSAGE)),
    transport: (kind) => [rejectsWith(kind), commentsKept],
    refusal: [resolvesWith(undefined), slice((s) => s.viewContent.reportComments, null)],
  },
  commentOnReport: {
    run: (s) => s.dispatch(commentOnReport(TOKEN, 24_001, 'A "quoted" word')),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  fetchMessages: {
    run: (s) => s.dispatch(fetchMessages(TOKEN)),
    transport: (kind) => [
      (settled) =>
        expect(settled).toMatchObject({ ok: true, value: { ok: false, failure: { kind } } }),
      inboxKept,
    ],
    refusal: [
      (settled) =>
        expect(settled).toMatchObject({
          ok: true,
          value: { ok: false, failure: { kind: 'refused' } },
        }),
      inboxKept,
    ],
  },
  fetchMessageDetail: {
    run: (s) => s.dispatch(fetchMessageDetail(TOKEN, 8001)),
    transport: (kind) => [rejectsWith(kind), slice((s) => s.messageDetailReducer, { Id: 1 })],
    refusal: [resolvesWith(undefined)],
  },
  fetchMessageTemplateId: {
    run: (s) => s.dispatch(fetchMessageTemplateId(TOKEN, 9001)),
    transport: (kind) => [rejectsWith(kind), slice((s) => s.messageDetailReducer, { Id: 1 })],
    refusal: [resolvesWith(undefined)],
  },
  fetchNotifications: {
    run: (s) => s.dispatch(fetchNotifications(TOKEN)),
    transport: () => [resolvesWith(undefined), slice((s) => s.notifications, INBOX)],
    refusal: [resolvesWith(undefined), slice((s) => s.notifications, INBOX)],
  },
  fetchNotificationTemplate: {
    run: (s) => s.dispatch(fetchNotificationTemplate(TOKEN, 9001)),
    transport: (kind) => [rejectsWith(kind), slice((s) => s.currentNotification, { Id: 1 })],
    refusal: [refusedWithList, slice((s) => s.currentNotification, { Id: 1 })],
  },
  readNotification: {
    run: (s) => s.dispatch(readNotification(TOKEN, 8001)),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  unreadNotification: {
    run: (s) => s.dispatch(unreadNotification(TOKEN, INBOX[0])),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  archiveNotification: {
    run: (s) => s.dispatch(archiveNotification(TOKEN, INBOX[0])),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  unarchiveNotification: {
    run: (s) => s.dispatch(unarchiveNotification(TOKEN, INBOX[0])),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  readSRNotification: {
    run: (s) => s.dispatch(readSRNotification(TOKEN, 24_001, 9002)),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  subscribeToSR: {
    run: (s) => s.dispatch(subscribeToSR(TOKEN, 24_001)),
    transport: passedOn,
    refusal: [refusedWithList],
  },
  subscribeToChannel: {
    run: (s) => s.dispatch(subscribeToChannel(TOKEN, 301)),
    transport: passedOn,
    refusal: [answersRefusal],
  },
  updateChannelPrefs: {
    run: (s) => s.dispatch(updateChannelPrefs(TOKEN, 6001, PREFS)),
    transport: passedOn,
    refusal: [answersRefusal],
  },
  unsubscribeToChannel: {
    run: (s) => s.dispatch(unsubscribeToChannel(TOKEN, 6001)),
    transport: passedOn,
    refusal: [answersRefusal],
  },
  getSubscriptions: {
    run: (s) => s.dispatch(getSubscriptions(TOKEN)),
    transport: (kind) => [rejectsWith(kind), subscriptionsKept],
    refusal: [resolvesWith(undefined), subscriptionsKept],
  },
};

const consoleLines = captureConsole();

const cases = FAULTS.flatMap(([fault, kind]) =>
  Object.keys(operations).map((name) => [fault, name, kind] as const),
);

function preparedStore(): Store {
  const store = makeStore();
  store.dispatch(setToken(TOKEN));
  store.dispatch(setReportsSearchUpdated(LIST));
  store.dispatch(setReportDetail({ Id: 1 }));
  store.dispatch(setReportMedia(MEDIA));
  store.dispatch(setReportComments(COMMENTS));
  store.dispatch(messages_update(INBOX));
  store.dispatch(currentMessage(INBOX[0]));
  store.dispatch(setMessageDetail({ Id: 1 }));
  store.dispatch(setNotifications(INBOX));
  store.dispatch(setCurrentNotification({ Id: 1 }));
  store.dispatch(setSubscriptions(SUBSCRIPTIONS));
  return store;
}

it.each(cases)(
  '%s: %s ends with the overlay off and the slices as expected',
  async (fault, name, kind) => {
    await inject(fault);
    const store = preparedStore();
    const row = operations[name];

    const settled = await runUnder(fault, () => row.run(store));

    const state = store.getState();
    expect(state.loading).toBe(false);
    for (const check of kind ? row.transport(kind) : row.refusal) check(settled, state);
    expect(consoleLines.join('\n')).not.toMatch(/secret|quoted/);
  },
);
