/** The size in bytes of a picked file (a blob or data address), or undefined when unreadable. */
export async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    const response = await fetch(uri);
    return (await response.blob()).size;
  } catch {
    return undefined;
  }
}
