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

/** A local file's content as base64 text, or undefined when it cannot be read. */
export async function readBase64(uri: string): Promise<string | undefined> {
  try {
    return await new File(uri).base64();
  } catch {
    return undefined;
  }
}
