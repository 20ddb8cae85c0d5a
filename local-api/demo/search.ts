import type { FastifyRequest } from 'fastify';

import { splitUrl } from '../testLog';

/** The raw values of the `json` search parameter, still percent-encoded. */
function rawJsonParams(url: string): string[] {
  return splitUrl(url)
    .query.split('&')
    .filter((pair) => pair === 'json' || pair.startsWith('json='))
    .map((pair) => pair.slice(5));
}

function decodedSearch(raw: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw.replace(/\+/g, ' ')));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** No `json` search parameter, or one that decodes to a JSON object. */
export function searchReadable(url: string): boolean {
  const raw = rawJsonParams(url);
  return raw.length === 0 || (raw.length === 1 && decodedSearch(raw[0]) !== null);
}

/** The `json` search object of a request; {} when absent (every other is refused on arrival). */
export function searchOf(request: FastifyRequest): Record<string, unknown> {
  const [raw] = rawJsonParams(request.url);
  return (raw === undefined ? null : decodedSearch(raw)) ?? {};
}
