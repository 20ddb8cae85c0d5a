import { describeFailure } from '../../services/api';
import { dynamicsUpdateLanguagePreference } from '../../services/crm';
import type { AppStore } from '../../state/store';

/**
 * Keeps the signed-in CRM contact's language choice in the CRM. Not waited for: the app's
 * language has switched already, whatever the CRM answers.
 */
export async function storeDynamicsLanguage(
  store: AppStore,
  tag: 'EN-US' | 'ES-ES',
): Promise<void> {
  const { token, currentUser, app } = store.getState();
  if (!currentUser?.GUID) return;
  console.log(`Updating Dynamics language preference to: ${tag === 'ES-ES' ? 'ES' : 'EN'}`);
  try {
    const result = await dynamicsUpdateLanguagePreference(
      token,
      currentUser.GUID,
      Number(app.config.DynamicsAuthType ?? 0),
      tag,
    );
    if (result.HasErrors === true) throw new Error('The CRM refused the write');
    console.log('Dynamics language preference updated successfully');
  } catch (error) {
    console.log('Failed to update Dynamics language preference', describeFailure(error));
  }
}
