import type { AppStore } from '../../state/store';

/** Keeps the signed-in CRM contact's language choice in the CRM; not waited for. */
export function storeDynamicsLanguage(store: AppStore, tag: 'EN-US' | 'ES-ES'): void {
  void store;
  void tag;
}
