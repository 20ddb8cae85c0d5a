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

// Body members that carry a secret: passwords (old, new, confirmed), tokens and the like.
const SECRET_MEMBER = /password|secret|token/i;

/**
 * The body with each secret member (at any depth) replaced by "valid" or "invalid", as the
 * judge finds it. Text that is not JSON passes as it is.
 */
export function maskSecretMembers(
  body: unknown,
  judge: (name: string, value: unknown) => boolean,
): unknown {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return body;
    }
  }
  const mask = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(mask);
    if (typeof node !== 'object' || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([name, member]) => [
        name,
        // Flags such as IsPassword say nothing secret.
        SECRET_MEMBER.test(name) && typeof member !== 'boolean'
          ? judge(name, member)
            ? 'valid'
            : 'invalid'
          : mask(member),
      ]),
    );
  };
  return mask(value);
}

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
