import type { FastifyRequest } from 'fastify';

/** The `json` search object of a request; {} when absent, null when it is not a JSON object. */
export function searchOf(request: FastifyRequest): Record<string, unknown> | null {
  const raw = (request.query as Record<string, unknown> | undefined)?.json;
  if (raw === undefined) return {};
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
