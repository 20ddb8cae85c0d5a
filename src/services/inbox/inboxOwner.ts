// Tells whether an inbox answer still belongs to the signed-in resident.
import type { AppStore } from '../../state/store';
import { inboxSession } from './inboxCache';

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
