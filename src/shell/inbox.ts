import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeFailure, fetchMessages, unreadCount } from '../services/api';
import { setCountBadge } from '../state/actions';
import { STORAGE_KEYS } from '../state/constants';
import type { AppStore } from '../state/store';

/**
 * Refreshes the inbox, its device cache and the unread badge. Only the service API keeps this
 * inbox, and only for a signed-in user: the CRM inbox cache must not be overwritten with the
 * service API's empty list. A failed read leaves the cache and the badge as they were.
 */
export async function fetchAndUpdateMessages(store: AppStore): Promise<void> {
  const { app, currentUser, token } = store.getState();
  if (app.config.IsDynamicsCustomer === true || !currentUser) return;
  try {
    const outcome = await store.dispatch(fetchMessages(token));
    if (!outcome.ok) return;
    const list = store.getState().messagesUpdateReducer ?? [];
    await AsyncStorage.setItem(STORAGE_KEYS.messages, JSON.stringify(list));
    store.dispatch(setCountBadge(unreadCount(list)));
  } catch (error) {
    console.log('Failed to fetch and update messages:', describeFailure(error));
  }
}
