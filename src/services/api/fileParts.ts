/** A file chosen by the resident, as the pickers describe it. */
export interface PickedFile {
  uri: string;
  type?: string | null;
  fileName?: string | null;
}

export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function lastSegment(uri: string): string {
  // data: addresses hold the file itself, and a "/" inside base64 is no folder.
  if (/^data:/i.test(uri)) return '';
  const path = uri.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The part's type and name: the picked ones, else "image/jpeg" and the last "/" segment of the
 * address, else a name made from the type.
 */
export function describeFilePart(file: PickedFile, defaultType = 'image/jpeg'): FilePart {
  const type = file.type?.trim() || defaultType;
  const name =
    file.fileName?.trim() ||
    lastSegment(file.uri) ||
    `image.${EXTENSIONS[type.toLowerCase()] ?? 'jpg'}`;
  return { uri: file.uri, type, name };
}
