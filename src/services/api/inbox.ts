import { setNotifications } from '../../state/actions';
import type {
  ApiResult,
  DeliveryPreferences,
  MessageRecord,
  SubscriptionRecord,
} from '../../state/serverRecords';
import type { LocalizedText } from '../../state/records';
import type { AppThunk } from '../../state/store';
import { errorList, readResponse, readResult, type ApiToken } from './frame';
import { withOverlay } from './overlay';
import { PATHS } from './paths';
import { ApiFailure, describeFailure } from './problems';

/**
 * The unread count that the badge, the inbox pill and the push road share: items with an
 * `ObjectType` (present, non-zero) not yet read, archived ones included.
 */
export function unreadCount(messages: readonly MessageRecord[] | null | undefined): number {
  if (!Array.isArray(messages)) return 0;
  return messages.filter((m) => hasCategory(m?.ObjectType) && m.HasBeenRead === false).length;
}

// Present and non-zero: a category sent as "0" or "" is no category.
function hasCategory(objectType: unknown): boolean {
  if (objectType == null || objectType === '') return false;
  const n = Number(objectType);
  return Number.isNaN(n) ? true : n !== 0;
}

/** Reads the notifications; callers need not wait, failures end on the console. */
export function fetchNotifications(token: ApiToken): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { status, data } = await readResponse<unknown[]>({
        method: 'GET',
        path: PATHS.profileNotifications,
        token,
      });
      if (status < 200 || status > 299 || !Array.isArray(data.Results)) {
        console.warn('fetchNotifications failed: ', status);
        return;
      }
      dispatch(setNotifications(data.Results));
    } catch (error) {
      console.warn('fetchNotifications failed: ', describeFailure(error));
    }
  };
}

/** Follows a request by e-mail and push (never SMS); the answer carries the thank-you HTML. */
export function subscribeToSR(
  token: ApiToken,
  requestId: number | string,
): AppThunk<Promise<ApiResult<{ Message?: LocalizedText }>>> {
  return (dispatch) =>
    withOverlay(dispatch, async () => {
      const result = await readResult<{ Message?: LocalizedText }>({
        method: 'POST',
        path: PATHS.profileSubscriptions,
        token,
        body: {
          json: {
            ObjectType: 70,
            ObjectID: requestId,
            AcceptEmail: true,
            AcceptPush: true,
            AcceptSms: false,
          },
        },
      });
      const errors = errorList(result);
      if (errors.length) {
        throw new ApiFailure('refused', 'Error subscribing', { errors, status: result.StatusCode });
      }
      return result;
    });
}

export function subscribeToChannel(
  token: ApiToken,
  channelId: number | string,
): AppThunk<Promise<ApiResult<SubscriptionRecord>>> {
  return () =>
    readResult<SubscriptionRecord>({
      method: 'POST',
      path: PATHS.profileSubscriptions,
      token,
      body: { json: { ObjectType: 300, ObjectID: channelId } },
    });
}

/** The subscription's three flags with the one the resident changed replaced. */
export function changedPreferences(
  subscription: Partial<DeliveryPreferences>,
  flag: keyof DeliveryPreferences,
  value: boolean,
): DeliveryPreferences {
  const preferences: DeliveryPreferences = {
    AcceptEmail: subscription.AcceptEmail === true,
    AcceptPush: subscription.AcceptPush === true,
    AcceptSms: subscription.AcceptSms === true,
  };
  preferences[flag] = value;
  return preferences;
}
