import { saveAndOpenFile } from '../../platform/fileViewer';
import { logError } from '../../state/logError';
import { extensionForType } from '../../state/mediaTypes';

/**
 * Types a page may hand to the system viewer: documents, pictures, plain text, sound and video.
 * Archives, markup (HTML, XML, SVG: they can carry script) and unknown types are refused.
 */
export const OPENABLE_EMBEDDED_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/bmp',
  'image/gif',
  'application/rtf',
  'text/plain',
  'text/csv',
  'text/x-csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
  'audio/mpeg',
  'audio/mpeg3',
  'audio/aac',
  'audio/vnd.wave',
  'audio/x-ms-wma',
  'audio/x-m4a',
  'audio/ogg',
  'video/mp4',
  'video/3gpp',
  'video/mpeg',
  'video/quicktime',
  'video/x-ms-wm',
]);

/** The largest embedded file the app writes, decoded. */
export const MAX_EMBEDDED_FILE_MB = 25;
const MAX_EMBEDDED_FILE_BYTES = MAX_EMBEDDED_FILE_MB * 1_048_576;

export function isKbArticlePage(url: string): boolean {
  return url.includes('/pages/kbArticleDetail.aspx') || url.includes('/kbarticles');
}

/**
 * The address with "lang=" and the code added to its query, before any fragment; an address
 * whose query already has a lang parameter (in any case) is returned as it is.
 */
export function withLanguageParam(url: string, code: 'en' | 'es'): string {
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  if (/[?&]lang=/i.test(base)) return url;
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}lang=${code}${fragment}`;
}

export interface EmbeddedFile {
  mimeType: string;
  extension: string;
  /** The base64 data; may be empty. */
  data: string;
}

/** Reads a "data:" address of the form data:<type>;base64,<data>; null for any other form. */
export function detectFileType(address: string): EmbeddedFile | null {
  const match = /^data:\s*([^;,]*);\s*base64,([^,]*)/.exec(address);
  if (!match) return null;
  const mimeType = match[1];
  return {
    mimeType,
    extension: extensionForType(mimeType) ?? 'bin',
    data: match[2],
  };
}

export function getSafeFilename(name: string): string {
  return name.replace(/[:\s]/g, '_');
}

/** "KBA_Attachment_" with the time in UTC, made safe for file systems. */
export function attachmentFileName(extension: string, now: Date = new Date()): string {
  return getSafeFilename(`KBA_Attachment_${now.toISOString()}.${extension}`);
}

/** The decoded size of base64 data, without decoding it. */
export function decodedSize(base64: string): number {
  const trimmed = base64.replace(/\s/g, '');
  const padding = trimmed.endsWith('==') ? 2 : trimmed.endsWith('=') ? 1 : 0;
  return Math.floor((trimmed.length * 3) / 4) - padding;
}

export type EmbeddedFileVerdict = 'ok' | 'type' | 'size';

export function checkEmbeddedFile(file: EmbeddedFile): EmbeddedFileVerdict {
  if (!OPENABLE_EMBEDDED_TYPES.has(file.mimeType)) return 'type';
  if (decodedSize(file.data) > MAX_EMBEDDED_FILE_BYTES) return 'size';
  return 'ok';
}

/** True when the address is on the portal's host (same scheme family, same host name). */
export function isOnHost(address: string | undefined, portalBase: string | undefined): boolean {
  const host = (url: string | undefined) =>
    /^https?:\/\/([^/?#:@]+(?::\d+)?)(?:[/?#]|$)/i.exec((url ?? '').trim())?.[1]?.toLowerCase();
  const page = host(address);
  return page !== undefined && page === host(portalBase);
}

/** Writes the file to the documents folder and opens it; failures are logged, not shown. */
export async function openFile(base64: string, fileName: string, mimeType: string): Promise<void> {
  try {
    await saveAndOpenFile(base64, fileName, mimeType);
  } catch (error) {
    logError('Opening an embedded file failed', error);
  }
}
