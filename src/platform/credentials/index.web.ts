// A browser's stand-in for the secure store: this page only.
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

// A browser has no secure store; page storage would keep a password in plain text, so the
// entry lasts for this page only and a reload starts signed out.
const entries = new Map<string, string>();

export const credentialStore: CredentialStore = {
  read: async (key) => entries.get(key) ?? null,
  write: async (key, value) => {
    entries.set(key, value);
  },
  remove: async (key) => {
    entries.delete(key);
  },
};
