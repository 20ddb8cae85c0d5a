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

/** JSON text of an object or a list, parsed; anything else is no JSON record. */
function parsedRecord(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The body with each secret member (at any depth, also inside a member that holds a record as
 * JSON text, such as the proxy's `Body`) replaced by "valid" or "invalid", as the judge finds
 * it; the judge also gets the record that holds the member. Text that is not JSON passes as it is.
 */
export function maskSecretMembers(
  body: unknown,
  judge: (name: string, value: unknown, record: Record<string, unknown>) => boolean,
): unknown {
  const mask = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(mask);
    if (typeof node !== 'object' || node === null) return node;
    const record = node as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(record).map(([name, member]) => {
        // Flags such as IsPassword say nothing secret.
        if (SECRET_MEMBER.test(name) && typeof member !== 'boolean')
          return [name, judge(name, member, record) ? 'valid' : 'invalid'];
        // A record sent as text stays text, masked the same way (and as sent when it holds
        // no secret).
        const inner = typeof member === 'string' ? parsedRecord(member) : undefined;
        if (!inner) return [name, mask(member)];
        const masked = JSON.stringify(mask(inner));
        return [name, masked === JSON.stringify(inner) ? member : masked];
      }),
    );
  };
  const record = typeof body === 'string' ? parsedRecord(body) : undefined;
  if (typeof body === 'string') return record ? mask(record) : body;
  return mask(body);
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
