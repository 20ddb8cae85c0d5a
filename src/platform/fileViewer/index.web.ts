// Handing an attachment to the browser as a download.
export { ATTACHMENTS_FOLDER, safeFileName } from './fileNames';

function followLink(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/**
 * The browser has no file viewer of ours: the data becomes a download under the given name,
 * which the browser opens or saves as its user has chosen. The folder has no meaning here.
 */
export async function saveAndOpenFile(
  base64: string,
  fileName: string,
  mimeType: string,
  _folder?: string,
): Promise<void> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const href = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  try {
    followLink(href, fileName);
  } finally {
    // The download has started once click returns; the address is no longer needed after that.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}

/** A download link to the address under the app-made name. */
export async function downloadAndOpenFile(
  url: string,
  fileName: string,
  _mimeType: string,
  _folder: string,
): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only http(s) files are downloaded');
  followLink(url, fileName);
}
