/**
 * Joins a base address and a path with exactly one "/" between them, whether or not the base
 * ends with "/" or the path starts with one.
 */
export function joinUrl(base: string | null | undefined, path: string): string {
  const head = (base ?? '').trim().replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return `${head}/${tail}`;
}

// The scheme rule lives with the opener (platform sits below state); it is re-exported here
// for screens and services that only need to test an address.
export { classifyUrl, type UrlKind } from '../platform/linking/classifyUrl';
