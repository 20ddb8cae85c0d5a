import { extensionForType } from '../../state/mediaTypes';
import { extensionFromType, hasExtension } from '../../ui/device/media';

/**
 * The attachment's file name: the source's own when it ends in an extension, else "img_" with
 * the time in milliseconds and the extension of its type (none for a type we do not know).
 */
export function attachmentName(
  sourceName: string | null | undefined,
  type: string | null | undefined,
  now: number,
): string {
  const name = sourceName?.trim();
  if (name && hasExtension(name)) return name;
  return `img_${now}${extensionFromType(type)}`;
}

// Programs are no media, so the shared type table leaves them out; the blocked list needs them.
const PROGRAM_EXTENSIONS: Readonly<Record<string, string>> = {
  'application/x-msdownload': 'exe',
  'application/x-msdos-program': 'exe',
  'application/x-msi': 'msi',
  'application/javascript': 'js',
  'text/javascript': 'js',
  'application/x-bat': 'bat',
};

function typeExtension(type: string | null | undefined): string | undefined {
  return extensionForType(type) ?? PROGRAM_EXTENSIONS[(type ?? '').trim().toLowerCase()];
}

/** The extension of a file name, lower-cased, without its dot; undefined without one. */
function nameExtension(fileName: string | null | undefined): string | undefined {
  const match = /\.([a-z0-9]+)$/i.exec(fileName ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * The extensions the CRM's blocked list is tested with: the one the type stands for, and the
 * file name's own, so "tool.EXE" sent as "application/octet-stream" is caught as well.
 */
export function extensionsToTest(
  type: string | null | undefined,
  fileName: string | null | undefined,
): string[] {
  const found = [typeExtension(type), nameExtension(fileName)].filter(
    (extension): extension is string => !!extension,
  );
  return found.length ? [...new Set(found)] : [''];
}
