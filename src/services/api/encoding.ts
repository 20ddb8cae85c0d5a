import { ApiFailure } from './problems';

/** Percent-encodes a query component per RFC 3986: everything outside the unreserved set. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The `json` search parameter: the JSON text of the search object, encoded. */
export function jsonQuery(search: unknown): string {
  return `json=${encodeQueryComponent(JSON.stringify(search))}`;
}

export type PathValue = string | number;

/**
 * One path segment from an id. Ids come from servers and push payloads: "/", "?" and "#" are
 * encoded so the id stays one segment, and a segment that URL parsing would fold into the
 * parent folder ("", ".", "..", also when percent-encoded) is refused outright.
 */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  const encoded = encodeURIComponent(text);
  if (encoded === '' || /^(\.|%2e){1,2}$/i.test(encoded)) {
    throw new ApiFailure('invalid', 'Unusable record id in a request path');
  }
  return encoded;
}

/**
 * Builds a relative path with every interpolated value as one encoded segment:
 * apiPath`servicerequests/${id}/media`.
 */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce(
    (path, part, i) => path + part + (i < values.length ? pathSegment(values[i]) : ''),
    '',
  );
}
