// Keeps one resident's cached inbox from another.
import { clearInbox } from '../inbox/inboxCache';
import { readStoredLogin } from './storedLogin';

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The inbox cache belongs to the resident of the stored login. Removes it when no login is
 * stored (always so in the browser) or when `email` (someone signing in) is not that resident.
 * Run at start and before a sign-in, so nobody ever reads another resident's messages.
 */
export async function claimInboxCache(email: string | null): Promise<void> {
  const stored = await readStoredLogin();
  if (stored && (email === null || sameEmail(stored.Email, email))) return;
  try {
    await clearInbox();
  } catch {
    // clearInbox has logged it; the sign-in goes on
  }
}
