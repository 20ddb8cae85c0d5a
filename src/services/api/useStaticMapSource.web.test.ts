/** @jest-environment ./jest/node-with-fetch-env.js */
import { renderHook, waitFor } from '@testing-library/react-native';

import { launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';
import { useStaticMapSource } from './useStaticMapSource';

const api = withLocalApi();

it('fetches the picture with the key headers and shows it from an object URL, released on unmount', async () => {
  const store = await launchedStore();
  const revoke = jest.spyOn(URL, 'revokeObjectURL');
  const { result, unmount } = renderHook(() =>
    useStaticMapSource('createReport', 41.88, -87.62, tokenOf(store)),
  );

  await waitFor(() => expect(result.current?.uri).toMatch(/^blob:/));
  const picture = await fetch(result.current!.uri!);
  expect((await picture.blob()).type).toBe('image/png');
  expect((await api.last('app/mapbox-static-no-auth')).headers).toContainEqual([
    'X-ApiToken',
    'valid',
  ]);

  unmount();
  expect(revoke).toHaveBeenCalledWith(result.current!.uri);
});

it('gives no picture when the server refuses it', async () => {
  const store = await launchedStore();
  // The address-book picture needs a signed-in user.
  const { result } = renderHook(() =>
    useStaticMapSource('addressBook', 41.88, -87.62, tokenOf(store)),
  );
  await waitFor(async () =>
    expect((await api.log()).some((e) => e.path === '/2_0/app/mapbox-static')).toBe(true),
  );
  expect(result.current).toBeNull();
});
