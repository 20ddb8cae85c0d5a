import { File } from 'expo-file-system';

/** The size in bytes of a local file, or undefined when it cannot be read. */
export async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    const file = new File(uri);
    return file.exists ? file.size : undefined;
  } catch {
    return undefined;
  }
}
