// Checks on the records the app sends the CRM: their members, ids and lookups.

import { Refusal } from '../envelope';

export type Body = Record<string, unknown>;

/** Refuses a record with a member outside `allowed`, so a misspelt name fails loudly. */
export function onlyMembers(body: Body, allowed: readonly string[]): void {
  for (const name of Object.keys(body)) {
    if (!allowed.includes(name)) throw new Refusal(400, ['crmUnknownMember']);
  }
}

export function requireMembers(body: Body, required: readonly string[]): void {
  for (const name of required) {
    if (!(name in body)) throw new Refusal(400, ['crmMissingMember']);
  }
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isGuid(value: unknown): value is string {
  return typeof value === 'string' && GUID.test(value);
}

/** The id of a bind value "/<entity set>(<guid>)", or a refusal. */
export function boundId(value: unknown, entitySet: string): string {
  const text = typeof value === 'string' ? value : '';
  const prefix = `/${entitySet}(`;
  const id = text.startsWith(prefix) && text.endsWith(')') ? text.slice(prefix.length, -1) : '';
  if (!isGuid(id)) throw new Refusal(400, ['crmBadEnvelope']);
  return id;
}

export function textMember(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new Refusal(400, ['crmBadEnvelope']);
  return value;
}

export function flagMember(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}
