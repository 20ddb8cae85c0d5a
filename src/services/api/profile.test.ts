/** @jest-environment ./jest/node-with-fetch-env.js */
import { failLocalApi } from '../../../local-api';
import { setUser } from '../../state/actions';
import { login } from './account';
import { appendFilePart } from '../../platform/filePart';
import { describeFilePart } from './fileParts';
import { getProfile, updateProfile, updateProfileImage } from './profile';
import {
  DEMO_USERS,
  launchedStore,
  recordLoading,
  tokenOf,
  withLocalApi,
} from '../../testSupport/localApi';

// The file system is native code; this stands in for reading a picked file.
const mockFileUris: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(mockUri: string) {
      mockFileUris.push(mockUri);
    }
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
  },
}));

const api = withLocalApi();
const demo = DEMO_USERS.service;

async function signedInStore() {
  const store = await launchedStore();
  await store.dispatch(login(tokenOf(store), demo.Email, demo.Password));
  return store;
}

describe('getProfile', () => {
  it('publishes the user the server holds', async () => {
    const store = await signedInStore();
    store.dispatch(setUser({ Email: demo.Email }));
    await store.dispatch(getProfile(tokenOf(store)));
    expect(store.getState().currentUser).toMatchObject({
      Email: demo.Email,
      ScreenName: demo.ScreenName,
    });
  });

  it('signs the user out locally, and rejects, when the server says the session is gone', async () => {
    const store = await launchedStore();
    store.dispatch(setUser({ Email: demo.Email }));
    await expect(store.dispatch(getProfile(tokenOf(store)))).rejects.toMatchObject({
      kind: 'refused',
      status: 401,
    });
    expect(store.getState().currentUser).toBeNull();
  });

  it('keeps the user when the server fails with errors in its answer', async () => {
    const store = await signedInStore();
    const user = store.getState().currentUser;
    await failLocalApi(api.url, ['profile']);
    await expect(store.dispatch(getProfile(tokenOf(store)))).rejects.toMatchObject({
      kind: 'refused',
      errors: [expect.objectContaining({ ErrorText: expect.any(String) })],
    });
    expect(store.getState().currentUser).toBe(user);
  });
});

describe('updateProfile', () => {
  it('sends the fields member for member and publishes the saved user', async () => {
    const store = await signedInStore();
    const fields = {
      NameFirst: 'Rosalía',
      NameLast: 'Delgado',
      Email: demo.Email,
      SRPush: false,
      SREmail: true,
    };
    const loading = recordLoading(store);

    await store.dispatch(updateProfile(tokenOf(store), fields));

    expect((await api.last('profile')).body).toEqual(fields);
    expect(store.getState().currentUser).toMatchObject({ NameFirst: 'Rosalía', SRPush: false });
    expect(loading).toEqual([true, false]);
  });

  it('rejects a wrong current password with the error list and keeps the user', async () => {
    const store = await signedInStore();
    const user = store.getState().currentUser;

    const outcome = store.dispatch(
      updateProfile(tokenOf(store), {
        IsPassword: true,
        PasswordOld: 'wrong',
        PasswordNew: 'a new password',
      }),
    );

    await expect(outcome).rejects.toMatchObject({
      kind: 'refused',
      errors: [expect.objectContaining({ ErrorText: 'The current password is incorrect.' })],
    });
    expect(store.getState().currentUser).toBe(user);
    expect(store.getState().loading).toBe(false);
  });

  it('changes the password when the current one is right', async () => {
    const store = await signedInStore();
    await store.dispatch(
      updateProfile(tokenOf(store), {
        IsPassword: true,
        PasswordOld: demo.Password,
        PasswordNew: 'a new password',
      }),
    );
    await store.dispatch(login(tokenOf(store), demo.Email, 'a new password'));
    expect(store.getState().currentUser).toMatchObject({ Email: demo.Email });
  });
});

describe('the picture part', () => {
  it.each([
    [
      { uri: 'file:///data/picker/IMG_0042.HEIC', type: 'image/heic', fileName: 'holiday.heic' },
      'image/heic',
      'holiday.heic',
    ],
    [
      { uri: 'file:///data/picker/IMG_0042.jpg', type: '', fileName: '' },
      'image/jpeg',
      'IMG_0042.jpg',
    ],
    [
      { uri: 'file:///data/picker/IMG_0042.png?size=2', type: null, fileName: null },
      'image/jpeg',
      'IMG_0042.png',
    ],
    [{ uri: 'content://media/external/images/', type: 'image/png' }, 'image/png', 'image.png'],
    [
      { uri: 'file:///data/picker/IMG_7.png', type: 'image', mimeType: 'image/png' },
      'image/png',
      'IMG_7.png',
    ],
    [{ uri: 'data:image/png;base64,iVBO/Rw0KGgo=', type: 'image/png' }, 'image/png', 'image.png'],
  ])('of %j has the type %s and the name %s', (image, type, name) => {
    expect(describeFilePart(image)).toEqual({ uri: image.uri, type, name });
  });

  describe('on phones', () => {
    const parts: [string, Record<string, unknown>][] = [];
    const form = {
      append: (name: string, value: Record<string, unknown>) => parts.push([name, value]),
    } as unknown as FormData;
    const part = describeFilePart({ uri: 'file:///a/b/me.jpg' });

    beforeEach(() => {
      parts.length = 0;
      delete process.env.EXPO_PUBLIC_USE_RN_FETCH;
    });

    it('gives Expo fetch the file bytes under the part name and type', async () => {
      await appendFilePart(form, 'file', part);
      expect(parts).toEqual([
        ['file', { type: 'image/jpeg', name: 'me.jpg', bytes: expect.any(Function) }],
      ]);
      await expect((parts[0][1].bytes as () => Promise<Uint8Array>)()).resolves.toEqual(
        new Uint8Array([1, 2, 3]),
      );
      expect(mockFileUris).toEqual(['file:///a/b/me.jpg']);
    });

    it('gives React Native fetch the address record it streams', async () => {
      process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
      await appendFilePart(form, 'file', part);
      expect(parts).toEqual([
        ['file', { uri: 'file:///a/b/me.jpg', type: 'image/jpeg', name: 'me.jpg' }],
      ]);
    });
  });

  it('rejects with the kind when nothing could be sent, and switches the overlay off', async () => {
    const store = await signedInStore();
    const loading = recordLoading(store);
    await expect(
      store.dispatch(updateProfileImage(null, { uri: 'file:///a/me.jpg' })),
    ).rejects.toMatchObject({ kind: 'invalid' });
    expect(loading).toEqual([true, false]);
  });
});
