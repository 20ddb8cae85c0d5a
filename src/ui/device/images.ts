/** Size codes of the server's image variants. */
export const IMAGE_SIZE = {
  EXTRA_LARGE: 'xl',
  LARGE: 'lg',
  MEDIUM: 'md',
  SMALL: 'sm',
} as const;

export type ImageSizeCode = (typeof IMAGE_SIZE)[keyof typeof IMAGE_SIZE];

const IMAGE_EXTENSION = /\.(png|jpg|jpeg|PNG|JPG|JPEG)$/;

/**
 * The address of a sized variant: "_" and the code go before the extension of the file name,
 * so a host, a folder, a query or a fragment that holds ".png" or ".jpg" is left alone.
 */
export function getImageUrl(
  url: string | null | undefined,
  size: string | null | undefined,
  fallback: string,
): string {
  if (!url) return fallback;
  if (!size) return url;
  const tailAt = url.search(/[?#]/);
  const head = tailAt === -1 ? url : url.slice(0, tailAt);
  const tail = tailAt === -1 ? '' : url.slice(tailAt);
  // With a scheme and host, the path starts at the first "/" after the host.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(head);
  const pathStart = authority ? authority[0].length : 0;
  const nameStart = Math.max(head.lastIndexOf('/') + 1, pathStart);
  if (authority && nameStart === pathStart) return url;
  const name = head.slice(nameStart);
  const sized = name.replace(IMAGE_EXTENSION, (ext) => `_${size}${ext}`);
  return head.slice(0, nameStart) + sized + tail;
}
