import { backendOf, describeFailure } from '../../services/backend';
import type { AppStore } from '../../state/store';

/**
 * Keeps the signed-in resident's language choice on the back end where it has one (the CRM's
 * contact). Not waited for: the app's language has switched already, whatever the answer.
 */
export async function storeDynamicsLanguage(
  store: AppStore,
  tag: 'EN-US' | 'ES-ES',
): Promise<void> {
  if (!store.getState().currentUser?.GUID) return;
  console.log(`Updating Dynamics language preference to: ${tag === 'ES-ES' ? 'ES' : 'EN'}`);
  const saved = await backendOf(store).saveLanguage({ language: tag });
  if (saved.ok) console.log('Dynamics language preference updated successfully');
  else console.log('Failed to update Dynamics language preference', describeFailure(saved.failure));
}
