// Stands in for the service client's inbox operation until it lands.
import { errorList, PATHS, readResult, type ApiToken } from '../services/api';
import { messages_update } from '../state/actions';
import type { MessageRecord } from '../state/serverRecords';
import type { AppThunk } from '../state/store';

export function fetchMessages(token: ApiToken): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await readResult<MessageRecord[]>({
      method: 'GET',
      path: PATHS.profileMessages,
      token,
    });
    if (errorList(result).length) return;
    if (Array.isArray(result.Results)) dispatch(messages_update(result.Results));
  };
}
