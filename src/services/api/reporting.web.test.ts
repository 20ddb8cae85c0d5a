/** @jest-environment ./jest/node-with-fetch-env.js */
import { setToken } from '../../state/actions';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { makeStore } from '../../state/store';
import { answerOf, holdingServer, stopFaultServer } from '../../testSupport/faults';
import { login } from './account';
import { submitReport, type MediaItem, type ReportDraft } from './reporting';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';

const api = withLocalApi();

function dataUri(type: string, bytes: number): string {
  return `data:${type};base64,${Buffer.alloc(bytes, 7).toString('base64')}`;
}

const DRAFT: ReportDraft = {
  keyValuePairs: [],
  latitude: 41.8829,
  longitude: -87.6235,
  reportItems: [{ Id: SERVICE_TYPE_IDS.pothole, Value: 'Pothole' }],
  hasLocation: true,
  language: 'en-US',
};

async function uploads() {
  return (await api.log()).filter((e) => /media$/.test(e.path));
}

afterEach(async () => {
  await stopFaultServer();
  setApiRootForTests(api.url);
});

describe('submitReport in the browser', () => {
  const MEDIA: MediaItem[] = [
    { uri: dataUri('image/jpeg', 600), type: 'image/jpeg', fileName: 'first.jpg' },
    { uri: dataUri('image/png', 60), type: 'image/png', fileName: 'second.png' },
  ];

  it('lists the stored files in the order of the items when the uploads answer the other way', async () => {
    const server = await holdingServer();
    const store = makeStore();
    store.dispatch(setToken('tok'));

    const submitted = store.dispatch(submitReport('tok', DRAFT, MEDIA));
    const uploads = await server.arrived(2);
    const named = (name: string) => uploads.find((u) => u.body.includes(`filename="${name}"`))!;
    named('second.png').answer(answerOf({ Url: 'https://files.example/second.png' }));
    await new Promise((resolve) => setImmediate(resolve));
    named('first.jpg').answer(answerOf({ Url: 'https://files.example/first.jpg' }));
    const [, , create] = await server.arrived(3);
    create.answer(answerOf({ Id: 1 }));

    await expect(submitted).resolves.toMatchObject({ kind: 'created' });
    expect(JSON.parse(create.body).MediaFilePaths).toEqual([
      'https://files.example/first.jpg',
      'https://files.example/second.png',
    ]);
  });

  it('stores every file and serves it back under the address the report names', async () => {
    const store = await launchedStore();
    const loading = recordLoading(store);

    const outcome = await store.dispatch(submitReport(tokenOf(store), DRAFT, MEDIA));

    expect(outcome.kind).toBe('created');
    const paths = ((await api.last('servicerequests')).body as { MediaFilePaths: string[] })
      .MediaFilePaths;
    expect(paths).toHaveLength(2);
    const stored = await Promise.all(
      paths.map((url) => fetch(url).then((r) => r.headers.get('content-type'))),
    );
    expect(stored).toEqual(['image/jpeg', 'image/png']);
    expect(loading).toEqual([true, false]);
  });

  it('sends the json part, then the file typed from its extension when the picker gave none', async () => {
    const store = await launchedStore();
    await store.dispatch(
      login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
    );
    const clip = { uri: dataUri('application/octet-stream', 40), type: '', fileName: 'clip.MP4' };

    const outcome = await store.dispatch(
      submitReport(tokenOf(store), { ...DRAFT, anonymous: false }, [clip]),
    );

    expect(outcome.kind).toBe('created');
    const [entry] = await uploads();
    expect(entry.path).toBe('/2_0/profile/media');
    expect(entry.parts).toEqual([
      { name: 'json', type: 'text/plain', size: '{"ObjectType":"ServiceRequest"}'.length },
      { name: 'file', filename: 'clip.MP4', type: 'video/mp4', size: 40 },
    ]);
    expect((await api.last('profile/servicerequests')).body).toMatchObject({ IsAnonymous: false });
  });

  it('stops before the report when one upload is refused', async () => {
    const store = await launchedStore();
    const media: MediaItem[] = [
      { uri: dataUri('image/png', 60), type: 'image/png', fileName: 'ok.png' },
      {
        uri: dataUri('application/x-msdownload', 60),
        type: 'application/x-msdownload',
        fileName: 'setup.exe',
      },
    ];

    const outcome = await store.dispatch(submitReport(tokenOf(store), DRAFT, media));

    expect(outcome).toMatchObject({
      kind: 'failed',
      failure: { kind: 'refused', errors: [expect.objectContaining({ StatusCode: 400 })] },
    });
    expect((await api.log()).some((e) => e.path === '/2_0/servicerequests')).toBe(false);
  });
});
