import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeFailure } from '../services/api';
import { setCountBadge } from '../state/actions';
import { STORAGE_KEYS } from '../state/constants';
import type { MessageRecord } from '../state/serverRecords';
import type { AppStore } from '../state/store';
import { fetchMessages } from './inboxSeam';

/** Unread messages that belong to something (a request, a notification). */
export function unreadCount(list: MessageRecord[] | null | undefined): number {
  return (list ?? []).filter((m) => Boolean(m.ObjectType) && m.HasBeenRead === false).length;
}

/**
 * Refreshes the inbox, its device cache and the unread badge. Only the service API keeps this
 * inbox, and only for a signed-in user: the CRM inbox cache must not be overwritten with the
 * service API's empty list.
 */
export async function fetchAndUpdateMessages(store: AppStore): Promise<void> {
  const { app, currentUser, token } = store.getState();
  if (app.config.IsDynamicsCustomer === true || !currentUser) return;
  try {
    await store.dispatch(fetchMessages(token));
    const list = store.getState().messagesUpdateReducer ?? [];
    await AsyncStorage.setItem(STORAGE_KEYS.messages, JSON.stringify(list));
    store.dispatch(setCountBadge(unreadCount(list)));
  } catch (error) {
    console.log('Failed to fetch and update messages:', describeFailure(error));
  }
}
