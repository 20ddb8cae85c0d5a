// Opening a saved attachment in the phone's viewer.
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

export { ATTACHMENTS_FOLDER, safeFileName } from './fileNames';

// Lets the viewer app read the file behind the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function targetFile(fileName: string, folder?: string): File {
  if (!folder) return new File(Paths.document, fileName);
  const directory = new Directory(Paths.document, folder);
  directory.create({ idempotent: true, intermediates: true });
  return new File(directory, fileName);
}

async function openInViewer(file: File, mimeType: string): Promise<void> {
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

/**
 * Writes base64 data to the documents folder (or a folder inside it) under the given name and
 * opens it in the system's viewer: a view intent on Android, the share sheet on iOS. The caller
 * makes the name; it is used as given.
 */
export async function saveAndOpenFile(
  base64: string,
  fileName: string,
  mimeType: string,
  folder?: string,
): Promise<void> {
  const file = targetFile(fileName, folder);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await openInViewer(file, mimeType);
}

/** Downloads an http(s) address into a folder of the documents folder, replacing any file. */
export async function downloadAndOpenFile(
  url: string,
  fileName: string,
  mimeType: string,
  folder: string,
): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only http(s) files are downloaded');
  const file = targetFile(fileName, folder);
  const saved = await File.downloadFileAsync(url, file, { idempotent: true });
  await openInViewer(saved, mimeType);
}
