/** The size in bytes of a picked file (a blob or data address), or undefined when unreadable. */
export async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    const response = await fetch(uri);
    return (await response.blob()).size;
  } catch {
    return undefined;
  }
}

/** A picked file's content (a blob or data address) as base64 text, or undefined when unreadable. */
export async function readBase64(uri: string): Promise<string | undefined> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    const address = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
      reader.readAsDataURL(blob);
    });
    // "data:<type>;base64,<content>": only the content is wanted.
    const comma = address.indexOf(',');
    return comma >= 0 ? address.slice(comma + 1) : undefined;
  } catch {
    return undefined;
  }
}
