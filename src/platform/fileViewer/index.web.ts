/**
 * The browser has no file viewer of ours: the data becomes a download under the given name,
 * which the browser opens or saves as its user has chosen.
 */
export async function saveAndOpenFile(
  base64: string,
  fileName: string,
  mimeType: string,
): Promise<void> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const href = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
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
    // The download has started once click returns; the address is no longer needed after that.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}
