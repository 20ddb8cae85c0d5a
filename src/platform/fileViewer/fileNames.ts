/** Attachments opened from a request are kept apart from the app's other files. */
export const ATTACHMENTS_FOLDER = 'attachments';

const MAX_STEM = 60;

/**
 * A file name made by the app: the last segment of the given name (after "/" or "\", decoded
 * once), only letters, digits, ".", "_" and "-", no leading dot, capped, and ending in the
 * given extension. A server's "../x" or "%2e%2e%2f" cannot leave the folder.
 */
export function safeFileName(given: string | null | undefined, extension: string): string {
  let text = String(given ?? '');
  try {
    text = decodeURIComponent(text);
  } catch {
    // An invalid escape is kept as typed; the filter below removes the "%".
  }
  const last = text.split(/[/\\]/).pop() ?? '';
  const stem = last
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+/, '')
    .slice(0, MAX_STEM);
  const ext = extension.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return `${stem || 'attachment'}${ext ? `.${ext}` : ''}`;
}
