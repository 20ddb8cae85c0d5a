import type { FastifyRequest } from 'fastify';

export interface LoggedPart {
  name: string;
  filename?: string;
  type: string;
  size: number;
}

/** One request as tests see it. Secret header values are replaced by "valid" or "invalid". */
export interface LogEntry {
  method: string;
  /** The path as it arrived, still percent-encoded, without the query. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  /** The decoded `json` search object (or its raw text when it is not JSON). */
  json?: unknown;
  /** The parsed body: JSON, text, or absent. */
  body?: unknown;
  /** In the order they came on the wire. */
  headers: [string, string][];
  parts?: LoggedPart[];
  status: number;
}

export const SECRET_HEADERS = ['x-apiauthkey', 'x-appkey', 'x-apitoken', 'authorization', 'cookie'];

export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

export function decodeJsonParam(request: FastifyRequest): unknown {
  const raw = (request.query as Record<string, unknown> | undefined)?.json;
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function wireHeaders(
  request: FastifyRequest,
  judge: (name: string, value: string) => boolean,
): [string, string][] {
  const raw = request.raw.rawHeaders;
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i];
    const value = raw[i + 1];
    const secret = SECRET_HEADERS.includes(name.toLowerCase());
    pairs.push([name, secret ? (judge(name.toLowerCase(), value) ? 'valid' : 'invalid') : value]);
  }
  return pairs;
}
