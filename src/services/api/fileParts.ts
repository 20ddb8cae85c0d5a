// How a picked file is named and typed in an upload.
import { extensionForType } from '../../state/mediaTypes';
import type { FilePart } from '../../platform/filePart';
import type { PickedFile } from '../../state/records';

export type { FilePart } from '../../platform/filePart';
export type { PickedFile } from '../../state/records';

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
  // The image picker says only "image" in `type`; the full media type is in `mimeType`.
  const type =
    [file.mimeType, file.type]
      .map((value) => value?.trim())
      .find((value) => value?.includes('/')) || defaultType;
  const name =
    file.fileName?.trim() || lastSegment(file.uri) || `image.${extensionForType(type) ?? 'jpg'}`;
  return { uri: file.uri, type, name };
}
