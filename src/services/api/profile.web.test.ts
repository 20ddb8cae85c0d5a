/** @jest-environment ./jest/node-with-fetch-env.js */
import { login } from './account';
import { getProfile, updateProfileImage } from './profile';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';

const api = withLocalApi();
const demo = DEMO_USERS.service;
// A 1×1 PNG, as a browser picker hands it over.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('updateProfileImage in the browser', () => {
  it.each([
    [
      'the picked type and name',
      { uri: PIXEL, type: 'image/png', fileName: 'me.png' },
      'image/png',
      'me.png',
    ],
    [
      '"image/jpeg" and a made name without either',
      { uri: PIXEL, type: '', fileName: '' },
      'image/jpeg',
      'image.jpg',
    ],
  ])('sends one part "file" with %s', async (_case, image, type, filename) => {
    const store = await launchedStore();
    await store.dispatch(login(tokenOf(store), demo.Email, demo.Password));
    const loading = recordLoading(store);

    const answer = await store.dispatch(updateProfileImage(tokenOf(store), image));

    const entry = await api.last('profile/image');
    expect(entry.parts).toEqual([{ name: 'file', filename, type, size: 70 }]);
    expect(entry.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1]).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(answer).toMatchObject({ HasErrors: false });
    expect(loading).toEqual([true, false]);
  });

  it('names a picture without a file name after the last segment of its address, and serves it back', async () => {
    const store = await launchedStore();
    await store.dispatch(login(tokenOf(store), demo.Email, demo.Password));
    const uri = `${api.url}/demo-assets/port-alder/icon-1024.png`;

    await store.dispatch(updateProfileImage(tokenOf(store), { uri, type: 'image/png' }));
    await store.dispatch(getProfile(tokenOf(store)));

    expect((await api.last('profile/image')).parts?.[0]).toMatchObject({
      filename: 'icon-1024.png',
      type: 'image/png',
    });
    const imageUrl = String(store.getState().currentUser?.ImageUrl);
    const served = await fetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    const original = await fetch(uri);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(
      Buffer.from(await original.arrayBuffer()),
    );
  });

  it('resolves with the refusal when the server will not take the file', async () => {
    const store = await launchedStore();
    await store.dispatch(login(tokenOf(store), demo.Email, demo.Password));
    const text = `data:text/plain;base64,${Buffer.from('not a picture').toString('base64')}`;
    const answer = await store.dispatch(
      updateProfileImage(tokenOf(store), { uri: text, type: 'text/plain', fileName: 'a.txt' }),
    );
    expect(answer?.Errors).toEqual([expect.objectContaining({ StatusCode: 400 })]);
  });
});
