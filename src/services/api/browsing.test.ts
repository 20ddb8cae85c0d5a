/** @jest-environment ./jest/node-with-fetch-env.js */
import { setToken } from '../../state/actions';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { makeStore } from '../../state/store';
import { login } from './account';
import {
  commentOnReport,
  fetchMyReports,
  fetchReportByID,
  fetchReportCommentsDetails,
  fetchReportDetails,
  fetchReportDetailsMsg,
  fetchReportMediaDetails,
  fetchReportsByLatLng,
  resetReportsByAddress,
} from './browsing';
import { answerOf, captureConsole, holdingServer } from '../../testSupport/faults';
import { createReport } from './reporting';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';

const api = withLocalApi();
const CENTRE = [41.8827, -87.6233] as const;
const AT_CENTRE = { latitude: CENTRE[0], longitude: CENTRE[1] };

async function signedInStore() {
  const store = await launchedStore();
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  return store;
}

describe('fetchReportsByLatLng', () => {
  it.each([
    ['a first search without a status hides closed requests', true, null, false],
    ['a first search for Submitted hides closed requests', true, 'Submitted', false],
    ['a first search for Closed shows closed requests', true, 'Closed', true],
    ['a later search without a status shows closed requests', false, null, true],
  ])('%s', async (_case, first, status, closedShown) => {
    const store = await launchedStore();
    await store.dispatch(
      fetchReportsByLatLng(tokenOf(store), { status, period: 0, ...AT_CENTRE, firstSearch: first }),
    );
    const list = store.getState().viewContent.searchResults;
    expect(list.length).toBeGreaterThan(0);
    expect(list.some((r) => r.StatusTypeReadable === 'Closed')).toBe(closedShown);
  });

  it.each([
    [
      'every filter',
      ['InProgress', 0, SERVICE_TYPE_IDS.pothole, ...CENTRE],
      [
        ['StatusTypes', ['InProgress']],
        ['ReportingPeriod', 0],
        ['RequestTypes', [SERVICE_TYPE_IDS.pothole]],
        ['Location', { X: CENTRE[1], Y: CENTRE[0] }],
      ],
    ],
    ['no filter, no point', [null, null, null, 0, 0], [['ReportingPeriod', 3]]],
    [
      'a period, a type text',
      [undefined, 5, '1002', null, null],
      [
        ['ReportingPeriod', 5],
        ['RequestTypes', ['1002']],
      ],
    ],
  ] as const)('sends the search object with %s', async (_case, args, entries) => {
    const store = await launchedStore();
    const [status, period, type, lat, lng] = args;
    await store.dispatch(
      fetchReportsByLatLng(tokenOf(store), {
        status,
        period,
        requestType: type,
        latitude: lat,
        longitude: lng,
        firstSearch: false,
      }),
    );
    expect(Object.entries((await api.last('servicerequests')).json as object)).toEqual(entries);
  });

  it('lists a report once it is created, and the author finds it among their own', async () => {
    const store = await signedInStore();
    const outcome = await store.dispatch(
      createReport(
        tokenOf(store),
        {
          keyValuePairs: [],
          latitude: 41.8829,
          longitude: -87.6235,
          reportItems: [{ Id: SERVICE_TYPE_IDS.pothole, Value: 'Pothole' }],
          anonymous: false,
          isPrivate: false,
          hasLocation: true,
          geocoding: null,
          language: 'en',
        },
        [],
      ),
    );
    const id = outcome.kind === 'created' ? (outcome.result.Results?.Id as number) : -1;
    await store.dispatch(
      fetchReportsByLatLng(tokenOf(store), { period: 1, ...AT_CENTRE, firstSearch: true }),
    );
    expect(store.getState().viewContent.searchResults.map((r) => r.Id)).toContain(id);
    await store.dispatch(fetchMyReports(tokenOf(store), { status: 'Submitted', period: 3 }));
    const mine = store.getState().viewContent.searchResults;
    expect(mine.map((r) => r.Id)).toContain(id);
    expect(new Set(mine.map((r) => r.StatusType))).toEqual(new Set(['Submitted']));
  });
});

describe('reading a request', () => {
  it('shows the row at once, then the server’s detail, with the overlay on in between', async () => {
    const store = await launchedStore();
    const loading = recordLoading(store);
    const row = { Id: 24_001, Description: 'row' };
    const seen: unknown[] = [];
    store.subscribe(() => {
      const detail = store.getState().viewContent.reportDetail;
      if (detail !== seen[seen.length - 1]) seen.push(detail);
    });
    await store.dispatch(fetchReportDetails(tokenOf(store), row));
    expect(seen[0]).toBe(row);
    expect(seen[seen.length - 1]).toMatchObject({
      Id: 24_001,
      FormattedAddress: expect.any(String),
    });
    expect(loading).toEqual([true, false]);
  });

  it('from an inbox item, shows the item until the detail of its request arrives', async () => {
    const store = await launchedStore();
    const message = { Id: 8003, ObjectType: 70, ObjectId: 24_002, Subject: 'Update' };
    const pending = store.dispatch(fetchReportDetailsMsg(tokenOf(store), message));
    expect(store.getState().viewContent.reportDetail).toBe(message);
    await pending;
    expect(store.getState().viewContent.reportDetail).toMatchObject({ Id: 24_002 });
  });

  it('keeps the shown detail and rejects when the answer holds none', async () => {
    const store = await launchedStore();
    const loading = recordLoading(store);
    const row = { Id: 99_999 };
    await expect(store.dispatch(fetchReportDetails(tokenOf(store), row))).rejects.toMatchObject({
      kind: 'refused',
    });
    expect(store.getState().viewContent.reportDetail).toBe(row);
    expect(loading).toEqual([true, false]);
    await expect(store.dispatch(fetchReportByID(tokenOf(store), 99_999))).resolves.toBeUndefined();
  });

  it('reads the media and comments of a request', async () => {
    const store = await launchedStore();
    const report = { Id: 24_001 };
    await store.dispatch(fetchReportMediaDetails(tokenOf(store), report));
    await store.dispatch(fetchReportCommentsDetails(tokenOf(store), report));
    const { reportMedia, reportComments } = store.getState().viewContent;
    expect(reportMedia).toEqual([
      { Url: `${api.url}/demo-assets/port-alder/request-1.jpg`, AttachmentType: 'Image' },
    ]);
    expect(reportComments?.[0]).toMatchObject({
      AuthorName: expect.any(String),
      Text: expect.any(String),
    });
  });

  it('posts a comment with quotes and line breaks unchanged', async () => {
    const store = await signedInStore();
    const text = 'She said "not again"\nsecond line\r\n\ttabbed & <b>bold</b>';
    await store.dispatch(commentOnReport(tokenOf(store), 24_002, text));
    expect((await api.last('profile/comments')).body).toEqual({
      ObjectType: 'ServiceRequest',
      ObjectID: 24_002,
      Comment: text,
    });
    await store.dispatch(fetchReportCommentsDetails(tokenOf(store), { Id: 24_002 }));
    const comments = store.getState().viewContent.reportComments ?? [];
    expect(comments[comments.length - 1]).toMatchObject({ Text: text, AuthorName: 'rosad' });
  });

  it('refuses an empty comment with the server’s errors', async () => {
    const store = await signedInStore();
    await expect(
      store.dispatch(commentOnReport(tokenOf(store), 24_002, '  ')),
    ).rejects.toMatchObject({
      kind: 'refused',
      errors: [expect.objectContaining({ ErrorText: 'Write a comment first.' })],
    });
  });

  it.each([
    ['fetchReportDetails', 'a/b?c#d', '/servicerequests/a%2Fb%3Fc%23d'],
    ['fetchReportMediaDetails', 'x y', '/servicerequests/x%20y/media'],
    ['fetchReportCommentsDetails', '%2e%2e', '/servicerequests/%252e%252e/comments'],
  ] as const)('%s puts the id %j into its path as one segment', async (name, id, path) => {
    const store = await launchedStore();
    const run = { fetchReportDetails, fetchReportMediaDetails, fetchReportCommentsDetails }[name];
    await store.dispatch(run(tokenOf(store), { Id: id })).catch(() => {});
    expect((await api.log()).map((e) => e.path)).toContain(`/2_0${path}`);
  });
});

describe('answers that arrive late', () => {
  captureConsole();

  function store() {
    const s = makeStore();
    s.dispatch(setToken('tok'));
    return s;
  }

  it('drops the detail of a request opened before the current one', async () => {
    const server = await holdingServer();
    const s = store();
    const first = s.dispatch(fetchReportDetails('tok', { Id: 'A' }));
    const second = s.dispatch(fetchReportDetails('tok', { Id: 'B' }));
    const [a, b] = await server.arrived(2);
    b.answer(answerOf({ Id: 'B', Description: 'detail of B' }));
    await second;
    a.answer(answerOf({ Id: 'A', Description: 'detail of A' }));
    await first;
    expect(s.getState().viewContent.reportDetail).toEqual({ Id: 'B', Description: 'detail of B' });
    expect(s.getState().loading).toBe(false);
  });

  it('drops the media and comments of a request opened before the current one', async () => {
    const server = await holdingServer();
    const s = store();
    const reads = [
      s.dispatch(fetchReportMediaDetails('tok', { Id: 'A' })),
      s.dispatch(fetchReportCommentsDetails('tok', { Id: 'A' })),
      s.dispatch(fetchReportMediaDetails('tok', { Id: 'B' })),
      s.dispatch(fetchReportCommentsDetails('tok', { Id: 'B' })),
    ];
    const held = await server.arrived(4);
    const byUrl = (part: string) => held.find((h) => h.url.includes(part))!;
    byUrl('/B/media').answer(answerOf([{ Url: 'b.jpg' }]));
    byUrl('/B/comments').answer(answerOf([{ Text: 'on B' }]));
    byUrl('/A/media').answer(answerOf([{ Url: 'a.jpg' }]));
    byUrl('/A/comments').answer(answerOf([{ Text: 'on A' }]));
    await Promise.all(reads);
    expect(s.getState().viewContent.reportMedia).toEqual([{ Url: 'b.jpg' }]);
    expect(s.getState().viewContent.reportComments).toEqual([{ Text: 'on B' }]);
  });

  it.each([
    ['the newer search', () => true, ['second']],
    ['nothing when the screen has moved on', () => false, []],
  ])('leave the list to %s', async (_case, isCurrent, ids) => {
    const server = await holdingServer();
    const s = store();
    const older = s.dispatch(
      fetchReportsByLatLng('tok', { period: 3, ...AT_CENTRE, firstSearch: false }),
    );
    const newer = s.dispatch(
      fetchReportsByLatLng(
        'tok',
        { status: 'Open', period: 3, ...AT_CENTRE, firstSearch: false },
        isCurrent,
      ),
    );
    const [first, second] = await server.arrived(2);
    second.answer(answerOf([{ Id: 'second' }]));
    await newer;
    first.answer(answerOf([{ Id: 'first' }]));
    await older;
    expect(s.getState().viewContent.searchResults.map((r) => r.Id)).toEqual(ids);
  });

  it('a reset leaves a search in flight without effect', async () => {
    const server = await holdingServer();
    const s = store();
    const search = s.dispatch(fetchMyReports('tok', { period: 3 }));
    s.dispatch(resetReportsByAddress());
    const [held] = await server.arrived(1);
    held.answer(answerOf([{ Id: 'late' }]));
    await search;
    expect(s.getState().viewContent.searchResults).toEqual([]);
  });
});
