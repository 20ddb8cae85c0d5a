import { backendOf, describeFailure, unreadCount } from '../services/backend';
import { inboxSession, writeInbox } from '../services/inbox/inboxCache';
import { inboxOwner } from '../services/inbox/inboxOwner';
import { messages_update, setCountBadge } from '../state/actions';
import type { AppStore } from '../state/store';
import { shellVariantOf } from './shellVariant';

/**
 * Refreshes the inbox, its device cache and the unread badge. Only the service API keeps this
 * inbox, and only for a signed-in user: the CRM inbox cache must not be overwritten with the
 * service API's empty list. A failed read leaves the cache and the badge as they were, and an
 * answer landing after sign-out or for another user is dropped.
 */
export async function fetchAndUpdateMessages(store: AppStore): Promise<void> {
  const { app, currentUser } = store.getState();
  if (!shellVariantOf(app.config).countsUnread || !currentUser) return;
  const session = inboxSession();
  const isCurrent = inboxOwner(store);
  try {
    const inbox = await backendOf(store).inbox();
    if (!inbox.ok) {
      console.warn('The inbox could not be read: ', describeFailure(inbox.failure));
      return;
    }
    // An answer for a session that has ended (sign-out, another user) is dropped.
    if (inbox.value.backend !== 'service' || !isCurrent()) return;
    const messages = inbox.value.value;
    store.dispatch(messages_update(messages));
    if (!(await writeInbox(messages, session)) || !isCurrent()) return;
    store.dispatch(setCountBadge(unreadCount(messages)));
  } catch (error) {
    console.log('Failed to fetch and update messages:', describeFailure(error));
  }
}
