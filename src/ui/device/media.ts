// Picked pictures and videos checked and named for an upload.
import { fillPlaceholder, PLACEHOLDERS, strings } from '../../i18n';
import { fileSizeOf } from '../../platform/fileInfo';
import { showAlert } from '../../platform/alert';
import { extensionForType, typeFromFileName } from '../../state/mediaTypes';
import type { LocalizedText, PickedFile } from '../../state/records';

export type { PickedFile } from '../../state/records';

type L10n = (text: LocalizedText) => string;

const BYTES_PER_MB = 1_048_576;

/** Media types the service API accepts as attachments, compared exactly. */
export const ACCEPTED_ATTACHMENT_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'video/mp4',
  'audio/mp3',
  'image/jpg',
  'video/mov',
  'audio/m4a',
  'video/m4v',
  'video/mpeg',
  'video/quicktime',
];

/** The file extension, with its dot, for a media type; empty for any other type. */
export function extensionFromType(type: string | null | undefined): string {
  const extension = extensionForType(type);
  return extension ? `.${extension}` : '';
}

/** True when the name ends in "." and one or more letters or digits. */
export function hasExtension(name: string | null | undefined): boolean {
  return /\.[a-z0-9]+$/i.test(name ?? '');
}

export { typeFromFileName };

export interface AttachmentFacts {
  type?: string;
  size?: number;
}

/**
 * The media type and size to check a picked file with. A picker that leaves them out is
 * answered from the file's name (or address) and from the file itself, so a valid file is
 * neither refused for a missing type nor let through unmeasured.
 */
export async function describeAttachment(file: PickedFile): Promise<AttachmentFacts> {
  const given = [file.mimeType, file.type].find((value) => value && value.includes('/'));
  const lastSegment = file.uri ? file.uri.split(/[?#]/)[0].split('/').pop() : undefined;
  const type = given ?? typeFromFileName(file.fileName) ?? typeFromFileName(lastSegment);
  let size = typeof file.fileSize === 'number' && file.fileSize >= 0 ? file.fileSize : undefined;
  if (size === undefined && file.uri) size = await fileSizeOf(file.uri);
  return { type: type ?? undefined, size };
}

function sizeAlert(l10n: L10n, maximum: string) {
  showAlert(
    l10n(strings.IH_FILE_SIZE_TOO_LARGE_TITLE),
    fillPlaceholder(l10n(strings.IH_FILE_SIZE_TOO_LARGE_MSG), PLACEHOLDERS.maxSize, maximum),
  );
}

function typeAlert(l10n: L10n) {
  showAlert(l10n(strings.IH_INVALID_FILE_TYPE_TITLE), l10n(strings.IH_INVALID_FILE_TYPE_MSG));
}

/**
 * A picker that failed because of the file itself: in a browser, a file picked with "All files"
 * that is neither a picture nor a video (a PDF, a program, a text) is refused by the picker,
 * not handed over. Such a pick gets the invalid-file-type alert and true; anything else false.
 */
export function refusePickerFailure(error: unknown, l10n: L10n): boolean {
  if (!(error instanceof Error) || !/unsupported file type/i.test(error.message)) return false;
  typeAlert(l10n);
  return true;
}

/** The configured limit in megabytes; none for a missing, blank or non-numeric setting. */
function limitInMb(setting: string | number | null | undefined): number | undefined {
  if (setting === null || setting === undefined) return undefined;
  const text = String(setting).trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The size part of the service-API check alone: what a voice note is held to. */
export function validateFileSize(
  maxSizeMb: string | number | null | undefined,
  fileSize: number | null | undefined,
  l10n: L10n,
): boolean {
  const limit = limitInMb(maxSizeMb);
  if (limit === undefined) return true;
  const measured = typeof fileSize === 'number' && Number.isFinite(fileSize);
  if (!measured || fileSize / BYTES_PER_MB > limit) {
    sizeAlert(l10n, String(maxSizeMb).trim());
    return false;
  }
  return true;
}

/**
 * Service-API check of an attachment: size first, then type; at most one alert. A size that
 * could not be measured fails a configured limit rather than slip past it.
 */
export function validateFile(
  maxSizeMb: string | number | null | undefined,
  fileSize: number | null | undefined,
  type: string | null | undefined,
  l10n: L10n,
): boolean {
  if (!validateFileSize(maxSizeMb, fileSize, l10n)) return false;
  if (!type || !ACCEPTED_ATTACHMENT_TYPES.includes(type)) {
    typeAlert(l10n);
    return false;
  }
  return true;
}

/** CRM check of an attachment against the organisation's size limit and blocked extensions. */
export function validateDynamicsFile(
  maxSizeBytes: number,
  blockedExtensions: readonly string[],
  fileSize: number | null | undefined,
  extension: string | null | undefined,
  l10n: L10n,
): boolean {
  const measured = typeof fileSize === 'number' && Number.isFinite(fileSize);
  if (!measured || fileSize / BYTES_PER_MB > maxSizeBytes / BYTES_PER_MB) {
    sizeAlert(l10n, (maxSizeBytes / BYTES_PER_MB).toFixed(2));
    return false;
  }
  const blocked = blockedExtensions.map((entry) => entry.toLowerCase());
  if (blocked.includes((extension ?? '').toLowerCase())) {
    typeAlert(l10n);
    return false;
  }
  return true;
}
