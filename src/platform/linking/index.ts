// Opening an outside address: in the app, by the system, or not at all.
import { Linking } from 'react-native';

// The scheme rule is a plain value rule of the ground floor; the opener applies it.
import { classifyUrl } from '../../state/urls';

export { classifyUrl, type UrlKind } from '../../state/urls';

export type OpenOutcome = 'in-app' | 'opened' | 'refused' | 'failed';

/**
 * The one way the app opens an outside address. http(s) goes to `openInApp` when given (the
 * web view), else to the browser; tel: and mailto: go to the system; anything else is refused.
 */
export async function openLink(
  url: string | null | undefined,
  openInApp?: (url: string) => void,
): Promise<OpenOutcome> {
  const kind = classifyUrl(url);
  if (kind === 'refused' || typeof url !== 'string') {
    console.warn('Refused to open an address that is not http(s), tel: or mailto:');
    return 'refused';
  }
  const address = url.trim();
  if (kind === 'web' && openInApp) {
    openInApp(address);
    return 'in-app';
  }
  try {
    await Linking.openURL(address);
    return 'opened';
  } catch (error) {
    console.warn('Could not open address: ', error);
    return 'failed';
  }
}
