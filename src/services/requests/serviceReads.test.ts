/** @jest-environment ./jest/node-with-fetch-env.js */
// The service API's request lists and a request's detail, media and comments, read through the
// port: what goes over the wire, what the screens' loaders put in the store, and late answers.
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { visibleRequests } from '../../browsing/service/searchFilters';
import { clearList, searchList } from '../../browsing/service/useServiceSearch';
import { setReportComments, setReportMedia, setToken } from '../../state/actions';
import { makeStore, type AppStore } from '../../state/store';
import { login } from '../api/account';
import { createReport } from '../api/reporting';
import { backendOf, type RequestFilters, type SearchPoint } from '../backend';
import { answerOf, captureConsole, holdingServer } from '../../testSupport/faults';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';
import {
  loadServiceComments,
  loadServiceDetail,
  loadServiceMedia,
  openServiceRequest,
} from './serviceLoads';

const api = withLocalApi();
const CENTRE = [41.8827, -87.6233] as const;
const AT_CENTRE: SearchPoint = { latitude: CENTRE[0], longitude: CENTRE[1] };

async function signedInStore() {
  const store = await launchedStore();
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  return store;
}

/** The nearby search as the nearby screen runs it: rows into the list, closed ones hidden first. */
function nearby(
  store: AppStore,
  filters: Partial<RequestFilters> & { point: SearchPoint },
  firstSearch: boolean,
  isCurrent: () => boolean = () => true,
) {
  return searchList(
    store.dispatch,
    isCurrent,
    () => backendOf(store).nearbyRequests({ language: 'en', ...filters }),
    (rows) => visibleRequests(rows, filters.status, firstSearch),
  );
}

function mine(store: AppStore, filters: Partial<RequestFilters>) {
  return searchList(
    store.dispatch,
    () => true,
    () => backendOf(store).myRequests({ language: 'en', ...filters }),
  );
}

describe('the nearby requests', () => {
  it.each([
    ['a first search without a status hides closed requests', true, null, false],
    ['a first search for Submitted hides closed requests', true, 'Submitted', false],
    ['a first search for Closed shows closed requests', true, 'Closed', true],
    ['a later search without a status shows closed requests', false, null, true],
  ])('%s', async (_case, first, status, closedShown) => {
    const store = await launchedStore();
    await nearby(store, { status, period: 0, point: AT_CENTRE }, first);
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
    const rows = await backendOf(store).nearbyRequests({
      status,
      period,
      requestType: type,
      point: { latitude: lat, longitude: lng },
      language: 'en',
    });
    expect(rows.ok).toBe(true);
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
    await nearby(store, { period: 1, point: AT_CENTRE }, true);
    expect(store.getState().viewContent.searchResults.map((r) => r.Id)).toContain(id);
    await mine(store, { status: 'Submitted', period: 3 });
    const own = store.getState().viewContent.searchResults;
    expect(own.map((r) => r.Id)).toContain(id);
    expect(new Set(own.map((r) => r.StatusType))).toEqual(new Set(['Submitted']));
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
    await expect(loadServiceDetail(backendOf(store), store, row)).resolves.toBe(true);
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
    const pending = loadServiceDetail(backendOf(store), store, message);
    expect(store.getState().viewContent.reportDetail).toBe(message);
    await pending;
    expect(store.getState().viewContent.reportDetail).toMatchObject({ Id: 24_002 });
  });

  it('keeps the shown detail and says it failed when the answer holds none', async () => {
    const store = await launchedStore();
    const loading = recordLoading(store);
    const row = { Id: 99_999 };
    await expect(loadServiceDetail(backendOf(store), store, row)).resolves.toBe(false);
    expect(store.getState().viewContent.reportDetail).toBe(row);
    expect(loading).toEqual([true, false]);
    await expect(backendOf(store).requestDetail({ requestId: 99_999 })).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused' },
    });
  });

  it('reads the media and comments of a request', async () => {
    const store = await launchedStore();
    const report = { Id: 24_001 };
    await loadServiceMedia(backendOf(store), store, report);
    await loadServiceComments(backendOf(store), store, report);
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
    await expect(backendOf(store).postComment({ requestId: 24_002, text })).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    expect((await api.last('profile/comments')).body).toEqual({
      ObjectType: 'ServiceRequest',
      ObjectID: 24_002,
      Comment: text,
    });
    await loadServiceComments(backendOf(store), store, { Id: 24_002 });
    const comments = store.getState().viewContent.reportComments ?? [];
    expect(comments[comments.length - 1]).toMatchObject({ Text: text, AuthorName: 'rosad' });
  });

  it('refuses an empty comment with the server’s errors', async () => {
    const store = await signedInStore();
    await expect(
      backendOf(store).postComment({ requestId: 24_002, text: '  ' }),
    ).resolves.toMatchObject({
      ok: false,
      failure: {
        kind: 'refused',
        errors: [expect.objectContaining({ ErrorText: 'Write a comment first.' })],
      },
    });
  });

  it.each([
    ['requestDetail', 'a/b?c#d', '/servicerequests/a%2Fb%3Fc%23d'],
    ['requestMedia', 'x y', '/servicerequests/x%20y/media'],
    ['requestComments', '%2e%2e', '/servicerequests/%252e%252e/comments'],
  ] as const)('%s puts the id %j into its path as one segment', async (name, id, path) => {
    const store = await launchedStore();
    await backendOf(store)[name]({ requestId: id });
    expect((await api.log()).map((e) => e.path)).toContain(`/2_0${path}`);
  });
});

describe('opening a request', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const readPaths = async () =>
    (await api.log()).map((entry) => entry.path).filter((path) => path.startsWith('/2_0/servicer'));

  async function storeWithOldDetail(): Promise<AppStore> {
    const store = await launchedStore();
    store.dispatch(setReportMedia([{ Url: 'old.jpg', AttachmentType: 'Image' }]));
    store.dispatch(setReportComments([{ Text: 'old comment' }]));
    return store;
  }

  it.each([
    ['a list row', { Id: 24_002 }, false, [true, false]],
    ['a list row, quietly', { Id: 24_002 }, true, []],
    [
      'an inbox update, by its ObjectId',
      { Id: 8003, ObjectType: 70, ObjectId: 24_002 },
      false,
      [true, false],
    ],
  ])(
    'opens %s: media and comments emptied first, the three reads in order',
    async (_case, record, quiet, overlay) => {
      const store = await storeWithOldDetail();
      const loading = recordLoading(store);
      const opened = openServiceRequest(backendOf(store), store, record, { quiet });
      const { reportMedia, reportComments, reportDetail } = store.getState().viewContent;
      expect([reportMedia, reportComments, reportDetail]).toEqual([null, null, record]);
      await expect(opened).resolves.toBe(true);
      expect(await readPaths()).toEqual([
        '/2_0/servicerequests/24002',
        '/2_0/servicerequests/24002/media',
        '/2_0/servicerequests/24002/comments',
      ]);
      expect(store.getState().viewContent.reportDetail?.Id).toBe(24_002);
      expect(loading).toEqual(overlay);
    },
  );

  it('settles without rejecting when the request is gone, the overlay off', async () => {
    const store = await storeWithOldDetail();
    await expect(openServiceRequest(backendOf(store), store, { Id: 99_999 })).resolves.toBe(false);
    expect(store.getState().loading).toBe(false);
    expect(store.getState().viewContent.reportMedia).toBeNull();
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
    const first = loadServiceDetail(backendOf(s), s, { Id: 'A' });
    const second = loadServiceDetail(backendOf(s), s, { Id: 'B' });
    const [a, b] = await server.arrived(2);
    b.answer(answerOf({ Id: 'B', Description: 'detail of B' }));
    await second;
    a.answer(answerOf({ Id: 'A', Description: 'detail of A' }));
    await first;
    expect(s.getState().viewContent.reportDetail).toMatchObject({
      Id: 'B',
      Description: 'detail of B',
    });
    expect(s.getState().loading).toBe(false);
  });

  it('drops the media and comments of a request opened before the current one', async () => {
    const server = await holdingServer();
    const s = store();
    const reads = [
      loadServiceMedia(backendOf(s), s, { Id: 'A' }),
      loadServiceComments(backendOf(s), s, { Id: 'A' }),
      loadServiceMedia(backendOf(s), s, { Id: 'B' }),
      loadServiceComments(backendOf(s), s, { Id: 'B' }),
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
    const older = nearby(s, { period: 3, point: AT_CENTRE }, false);
    const newer = nearby(s, { status: 'Open', period: 3, point: AT_CENTRE }, false, isCurrent);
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
    const search = mine(s, { period: 3 });
    clearList(s.dispatch);
    const [held] = await server.arrived(1);
    held.answer(answerOf([{ Id: 'late' }]));
    await search;
    expect(s.getState().viewContent.searchResults).toEqual([]);
  });
});
