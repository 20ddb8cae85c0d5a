/** @jest-environment ./jest/node-with-fetch-env.js */
import { setReportComments, setReportMedia } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { launchedStore, recordLoading, withLocalApi } from '../../testSupport/localApi';
import { openServiceRequest } from './openRequest';

const api = withLocalApi();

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

describe('openServiceRequest', () => {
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
      const opened = store.dispatch(openServiceRequest(record, { quiet }));
      const { reportMedia, reportComments, reportDetail } = store.getState().viewContent;
      expect([reportMedia, reportComments, reportDetail]).toEqual([null, null, record]);
      const settled = await opened;
      expect(settled.map((s) => s.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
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
    const settled = await store.dispatch(openServiceRequest({ Id: 99_999 }));
    expect(settled.some((s) => s.status === 'rejected')).toBe(true);
    expect(store.getState().loading).toBe(false);
    expect(store.getState().viewContent.reportMedia).toBeNull();
  });
});
