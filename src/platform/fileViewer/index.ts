import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

// Lets the viewer app read the file behind the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Writes base64 data to the documents folder under the given name and opens it in the system's
 * viewer: a view intent on Android, the share sheet (with its preview) on iOS.
 */
export async function saveAndOpenFile(
  base64: string,
  fileName: string,
  mimeType: string,
): Promise<void> {
  const file = new File(Paths.document, fileName);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: mimeType,
    });
    return;
  }
  await Sharing.shareAsync(file.uri, { mimeType });
}
