import { ATTACHMENTS_FOLDER, safeFileName } from '../../platform/fileViewer';
import { extensionForType, typeFromFileName } from '../../state/mediaTypes';
import type { AttachmentRecord } from '../../state/serverRecords';
import { getImageUrl, IMAGE_SIZE } from '../../ui/device/images';
import { OPENABLE_EMBEDDED_TYPES } from '../../ui/webView/pageFiles';

/** A CRM note as the attachments query returns it. */
export interface CrmNote {
  filename?: string;
  mimetype?: string;
  documentbody?: string;
  [member: string]: unknown;
}

export type MediaKind = 'image' | 'video' | 'document' | 'audio' | 'none';

/** One carousel item of either back end. */
export type MediaEntry =
  | { source: 'crm'; kind: MediaKind; picture: string | null; note: CrmNote }
  | { source: 'service'; kind: MediaKind; picture: string | null; attachment: AttachmentRecord };

/** The item's kind from its type text (CRM `mimetype`, service `AttachmentType`), any case. */
export function mediaKind(typeText: string | null | undefined): MediaKind {
  const kind = String(typeText ?? '').toUpperCase();
  if (kind.includes('IMAGE')) return 'image';
  if (kind.includes('VIDEO')) return 'video';
  if (kind.includes('DOCUMENT')) return 'document';
  if (kind.includes('AUDIO')) return 'audio';
  return 'none';
}

export const MEDIA_ICONS: Readonly<Record<MediaKind, string | null>> = {
  image: null,
  video: 'play-circle',
  document: 'file',
  audio: 'music',
  none: null,
};

/** A CRM note: pictures are drawn from the note's own content, no size variant. */
export function crmMediaEntry(note: CrmNote): MediaEntry {
  const kind = mediaKind(note.mimetype);
  const picture =
    kind === 'image' && note.documentbody
      ? `data:${note.mimetype};base64,${note.documentbody}`
      : null;
  return { source: 'crm', kind, picture, note };
}

/** A service attachment: pictures load the server's extra-large variant. */
export function serviceMediaEntry(attachment: AttachmentRecord, asPicture = false): MediaEntry {
  const kind = asPicture ? 'image' : mediaKind(attachment.AttachmentType);
  const url = typeof attachment.Url === 'string' ? attachment.Url : '';
  const picture = kind === 'image' && url ? getImageUrl(url, IMAGE_SIZE.EXTRA_LARGE, url) : null;
  return { source: 'service', kind, picture, attachment };
}

// Voice notes recorded in a browser arrive as webm sound.
const OPENABLE_TYPES: ReadonlySet<string> = new Set([...OPENABLE_EMBEDDED_TYPES, 'audio/webm']);

/** What the viewer would be handed, or null when the type is not one we let out. */
export interface OpenableFile {
  mimeType: string;
  fileName: string;
  folder: string;
}

/**
 * The checked type (CRM by `mimetype`, service by the address's extension) and an app-made name
 * in the attachments folder; null for markup, packages and unknown types.
 */
export function openableFile(entry: MediaEntry): OpenableFile | null {
  const given =
    entry.source === 'crm'
      ? String(entry.note.mimetype ?? '')
          .trim()
          .toLowerCase()
      : (typeFromFileName(entry.attachment.Url) ?? '');
  if (!OPENABLE_TYPES.has(given)) return null;
  const extension = extensionForType(given) ?? '';
  const name =
    entry.source === 'crm'
      ? entry.note.filename
      : String(entry.attachment.Url ?? '').replace(/[?#].*$/, '');
  return { mimeType: given, fileName: safeFileName(name, extension), folder: ATTACHMENTS_FOLDER };
}
