import {
  messages_update,
  setMessageDetail,
  setNotifications,
  setSubscriptions,
} from '../../state/actions';
import type {
  ApiResult,
  DeliveryPreferences,
  MessageRecord,
  SubscriptionRecord,
} from '../../state/serverRecords';
import type { LocalizedText } from '../../state/records';
import type { AppThunk } from '../../state/store';
import { errorList, listedResults, readResponse, readResult, type ApiToken } from './frame';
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

export type MessagesOutcome =
  { ok: true; messages: MessageRecord[] } | { ok: false; failure: ApiFailure };

/**
 * Reads the inbox into `messagesUpdateReducer`. Says whether a list came, so no caller writes
 * its cache or badge from a failure; a failure ends on the console and publishes nothing, and
 * so does an answer for which `isCurrent` no longer holds.
 */
export function fetchMessages(
  token: ApiToken,
  isCurrent: () => boolean = () => true,
): AppThunk<Promise<MessagesOutcome>> {
  return async (dispatch) => {
    try {
      const result = await readResult<MessageRecord[]>({
        method: 'GET',
        path: PATHS.profileMessages,
        token,
        contentType: 'application/json',
      });
      if (!Array.isArray(result.Results)) {
        throw new ApiFailure('refused', 'The inbox could not be read', {
          errors: errorList(result),
          status: result.StatusCode,
        });
      }
      // An answer for a session that has ended (sign-out, another user) is dropped.
      if (!isCurrent()) {
        return { ok: false, failure: new ApiFailure('invalid', 'The inbox answer came too late') };
      }
      dispatch(messages_update(result.Results));
      return { ok: true, messages: result.Results };
    } catch (error) {
      console.warn('fetchMessages failed: ', describeFailure(error));
      const failure =
        error instanceof ApiFailure ? error : new ApiFailure('invalid', 'The inbox read failed');
      return { ok: false, failure };
    }
  };
}

/**
 * A message read by message id or by template id lands in the same detail slice; an answer
 * without the message rejects.
 */
// The path is built inside the thunk, so an unusable id rejects rather than throws.
function readMessageDetail(token: ApiToken, path: () => string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await readResult<Record<string, unknown>>({
      method: 'GET',
      path: path(),
      token,
    });
    const record = result.Results;
    // A refusal or an answer without the record leaves the detail as it was and says so.
    if (result.HasErrors === true || errorList(result).length || !isMessageRecord(record)) {
      throw new ApiFailure('refused', 'The message could not be read', {
        errors: errorList(result),
        status: result.StatusCode,
      });
    }
    dispatch(setMessageDetail(record));
  };
}

function isMessageRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fetchMessageDetail(
  token: ApiToken,
  messageId: number | string,
): AppThunk<Promise<void>> {
  return readMessageDetail(token, () => PATHS.profileMessage(messageId));
}

export function fetchMessageTemplateId(
  token: ApiToken,
  templateId: number | string,
): AppThunk<Promise<void>> {
  return readMessageDetail(token, () => PATHS.profileMessageTemplate(templateId));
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

/** A mark the server refuses rejects, so the caller never patches its cache as if it held. */
async function mark(path: string, token: ApiToken): Promise<ApiResult<unknown>> {
  const result = await readResult({ method: 'PUT', path, token });
  const errors = errorList(result);
  if (errors.length || result.HasErrors) {
    throw new ApiFailure('refused', 'The inbox item could not be changed', {
      errors,
      status: result.StatusCode,
    });
  }
  return result;
}

type Marked = Pick<MessageRecord, 'Id'>;

export function readNotification(
  token: ApiToken,
  messageId: number | string,
): AppThunk<Promise<ApiResult<unknown>>> {
  return () => mark(PATHS.profileNotificationMark(messageId, 'read'), token);
}

export function unreadNotification(
  token: ApiToken,
  item: Marked,
): AppThunk<Promise<ApiResult<unknown>>> {
  return () => mark(PATHS.profileNotificationMark(item.Id ?? '', 'unread'), token);
}

export function archiveNotification(
  token: ApiToken,
  item: Marked,
): AppThunk<Promise<ApiResult<unknown>>> {
  return () => mark(PATHS.profileNotificationMark(item.Id ?? '', 'archive'), token);
}

export function unarchiveNotification(
  token: ApiToken,
  item: Marked,
): AppThunk<Promise<ApiResult<unknown>>> {
  return () => mark(PATHS.profileNotificationMark(item.Id ?? '', 'unarchive'), token);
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

export function updateChannelPrefs(
  token: ApiToken,
  subscriptionId: number | string,
  preferences: DeliveryPreferences,
): AppThunk<Promise<ApiResult<SubscriptionRecord>>> {
  return () =>
    readResult<SubscriptionRecord>({
      method: 'PUT',
      path: PATHS.profileSubscription(subscriptionId),
      token,
      body: {
        json: {
          AcceptEmail: preferences.AcceptEmail,
          AcceptPush: preferences.AcceptPush,
          AcceptSms: preferences.AcceptSms,
        },
      },
    });
}

export function unsubscribeToChannel(
  token: ApiToken,
  subscriptionId: number | string,
): AppThunk<Promise<ApiResult<unknown>>> {
  return () =>
    readResult({ method: 'DELETE', path: PATHS.profileSubscription(subscriptionId), token });
}

/** Reads the subscriptions; an answer with errors keeps the list as it was. */
export function getSubscriptions(token: ApiToken): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await readResult<SubscriptionRecord[]>({
      method: 'GET',
      path: PATHS.profileSubscriptions,
      token,
    });
    dispatch(setSubscriptions(listedResults(result, 'The subscriptions')));
  };
}
