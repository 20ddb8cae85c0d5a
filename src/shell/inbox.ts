// Straight from their modules: the clients' indexes would pull every operation into the entry.
import { fetchMessages, unreadCount } from '../services/api/inbox';
import { describeFailure } from '../services/api/problems';
import { inboxSession, writeInbox } from '../services/inbox/inboxCache';
import { inboxOwner } from '../services/inbox/inboxOwner';
import { setCountBadge } from '../state/actions';
import type { AppStore } from '../state/store';
import { shellVariantOf } from './shellVariant';

/**
 * Refreshes the inbox, its device cache and the unread badge. Only the service API keeps this
 * inbox, and only for a signed-in user: the CRM inbox cache must not be overwritten with the
 * service API's empty list. A failed read leaves the cache and the badge as they were, and an
 * answer landing after sign-out or for another user is dropped.
 */
export async function fetchAndUpdateMessages(store: AppStore): Promise<void> {
  const { app, currentUser, token } = store.getState();
  if (!shellVariantOf(app.config).countsUnread || !currentUser) return;
  const session = inboxSession();
  const isCurrent = inboxOwner(store);
  try {
    const outcome = await store.dispatch(fetchMessages(token, isCurrent));
    if (!outcome.ok || !isCurrent()) return;
    if (!(await writeInbox(outcome.messages, session)) || !isCurrent()) return;
    store.dispatch(setCountBadge(unreadCount(outcome.messages)));
  } catch (error) {
    console.log('Failed to fetch and update messages:', describeFailure(error));
  }
}
