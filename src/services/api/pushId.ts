import type { ApiResult } from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import { errorList, readResult, type ApiToken } from './frame';
import { PATHS } from './paths';
import { ApiFailure } from './problems';

/** Registers the device's push subscription id, so the server can reach this phone. */
export function updatePlayerID(token: ApiToken, playerId: string): AppThunk<Promise<ApiResult>> {
  return async () => {
    const result = await readResult({
      method: 'PUT',
      path: PATHS.pushProviderId(playerId),
      token,
      body: { text: '{}', contentType: 'application/json' },
    });
    const errors = errorList(result);
    if (errors.length) {
      throw new ApiFailure('refused', 'Error updating player id', {
        errors,
        status: result.StatusCode,
      });
    }
    return result;
  };
}
