// Straight from their modules: the clients' indexes would pull every operation into the entry.
import { fetchMessages, unreadCount } from '../services/api/inbox';
import { describeFailure } from '../services/api/problems';
import { inboxSession, writeInbox } from '../services/inbox/inboxCache';
import { setCountBadge } from '../state/actions';
import type { AppStore } from '../state/store';
import { shellVariantOf } from './shellVariant';

function userKey(user: AppStore extends { getState(): { currentUser: infer U } } ? U : never) {
  if (user == null) return null;
  const { Id, Email, GUID } = user as { Id?: unknown; Email?: unknown; GUID?: unknown };
  return String(Id ?? GUID ?? Email ?? '');
}

/** Who the inbox belongs to: the same token and user, or the answer is someone else's. */
export function inboxOwner(store: AppStore): () => boolean {
  const { token, currentUser } = store.getState();
  const session = inboxSession();
  return () => {
    const now = store.getState();
    return (
      session === inboxSession() &&
      now.currentUser != null &&
      userKey(now.currentUser) === userKey(currentUser) &&
      now.token === token
    );
  };
}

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
