import { credentialStore } from '../../platform/credentials';
import { STORAGE_KEYS } from '../../state/constants';

/** The last successful login, for the silent login at the next start. Nothing else is kept. */
export interface StoredLogin {
  Email: string;
  Password: string;
}

function parseStoredLogin(text: string): StoredLogin | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { Email, Password } = value as Record<string, unknown>;
    if (typeof Email !== 'string' || typeof Password !== 'string' || !Email || !Password) {
      return null;
    }
    return { Email, Password };
  } catch {
    return null;
  }
}

/** The stored login, or null. An entry that does not parse is removed. Never rejects. */
export async function readStoredLogin(): Promise<StoredLogin | null> {
  let text: string | null;
  try {
    text = await credentialStore.read(STORAGE_KEYS.userLogin);
  } catch {
    return null;
  }
  if (text === null) return null;
  const login = parseStoredLogin(text);
  if (!login) await removeStoredLogin();
  return login;
}

/** Keeps only the e-mail and password, whatever record the caller holds. */
export async function writeStoredLogin(login: StoredLogin): Promise<void> {
  const kept: StoredLogin = { Email: login.Email, Password: login.Password };
  await credentialStore.write(STORAGE_KEYS.userLogin, JSON.stringify(kept));
}

/** Never rejects: a failed removal leaves nothing the caller could do. */
export async function removeStoredLogin(): Promise<void> {
  try {
    await credentialStore.remove(STORAGE_KEYS.userLogin);
  } catch {
    // the next read still refuses anything that does not parse
  }
}

/**
 * Rewrites the stored login after the e-mail or password changed, but only when one is
 * stored: a resident who was never remembered is not remembered now. True when rewritten.
 */
export async function updateStoredLogin(change: Partial<StoredLogin>): Promise<boolean> {
  const stored = await readStoredLogin();
  if (!stored) return false;
  await writeStoredLogin({
    Email: change.Email || stored.Email,
    Password: change.Password || stored.Password,
  });
  return true;
}
