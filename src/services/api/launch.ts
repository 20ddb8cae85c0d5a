import { describeDevice } from '../../platform/deviceIdentity';
import { setAppConfig, setToken } from '../../state/actions';
import type { AppConfig } from '../../state/appConfig';
import type { LaunchResults } from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import { isRecord } from '../../state/values';
import { loadDecoders } from '../backend/records/load';
import { errorList, readResult } from './frame';
import { PATHS } from './paths';
import { ApiFailure, describeFailure } from './problems';

/**
 * Gets the API token and the customer configuration. It never rejects: the caller checks whether
 * a configuration arrived, and may read the failure's kind from the value it resolves with.
 */
export function launch(): AppThunk<Promise<ApiFailure | undefined>> {
  // Read when the action is made, as the launch call has always done.
  const device = describeDevice();
  return async (dispatch) => {
    // Fetched beside the launch call, so the answer never waits for its decoder.
    const decoders = loadDecoders();
    try {
      const result = await readResult<LaunchResults<AppConfig>>({
        method: 'POST',
        path: PATHS.launch,
        body: { json: await device },
      });
      const results = result.Results;
      const { decodeConfig } = await decoders;
      const config = isRecord(results) ? decodeConfig(results.Config) : null;
      if (!isRecord(results) || typeof results.Token !== 'string' || !results.Token || !config) {
        const errors = errorList(result);
        throw new ApiFailure(
          errors.length ? 'refused' : 'unparsable',
          'No token and configuration',
          {
            errors,
            status: result.StatusCode,
          },
        );
      }
      dispatch(setToken(results.Token));
      dispatch(setAppConfig(config));
      return undefined;
    } catch (error) {
      console.warn('err: ', describeFailure(error));
      return error instanceof ApiFailure ? error : new ApiFailure('unparsable', 'Launch failed');
    }
  };
}
