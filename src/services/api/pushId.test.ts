/** @jest-environment ./jest/node-with-fetch-env.js */
import { apiHeaders } from '../../../local-api/testing';
import { ApiFailure } from './problems';
import { updatePlayerID } from './pushId';
import { launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';

const api = withLocalApi();

describe('updatePlayerID', () => {
  it('puts the id as one path segment with the body "{}" and the token', async () => {
    const store = await launchedStore();
    const result = await store.dispatch(updatePlayerID(tokenOf(store), 'a1b2/c3?d'));

    expect(result.HasErrors).toBe(false);
    const entry = await api.last('app/pushproviderid/a1b2%2Fc3%3Fd');
    expect([entry.method, entry.status, entry.body]).toEqual(['PUT', 200, {}]);
    expect(apiHeaders(entry).find(([name]) => name === 'X-ApiToken')).toEqual([
      'X-ApiToken',
      'valid',
    ]);
  });

  it('fails with the server errors when the answer carries some', async () => {
    const store = await launchedStore();
    const failure = await store
      .dispatch(updatePlayerID('not-a-token', 'p-1'))
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toBe('Error updating player id');
    expect((failure as ApiFailure).errors).toHaveLength(1);
  });
});
