// How the back ends' answers are checked into the records the app keeps.
import * as v from '@badrap/valita';

import { logError } from '../../../state/logError';

export type Schema<T> = v.Type<T>;
export type Decoded<S> = S extends v.Type<infer T> ? T : never;

// Members the app does not read are left out: a decoded record is closed.
const STRIP = { mode: 'strip' } as const;

function read<T>(schema: v.Type<T>, value: unknown, otherwise: T): v.ValitaResult<T> {
  const parsed = schema.try(value, STRIP);
  return v.ok(parsed.ok ? parsed.value : otherwise);
}

/** A member that may be missing or mistyped: it is then left out, the record kept. */
export function lenient<T>(schema: v.Type<T>) {
  return v
    .unknown()
    .chain((value) => read<T | undefined>(schema, value, undefined))
    .optional();
}

/** A member that stands in with a value of its own when missing or mistyped. */
export function fallback<T>(schema: v.Type<T>, otherwise: T) {
  return v
    .unknown()
    .optional()
    .chain((value) => read(schema, value, otherwise));
}

/** A yes/no member; a missing or mistyped one reads as absent. */
export const flag = lenient(v.boolean());

export const nonEmptyText = v.string().assert((text) => text !== '');

/** Ids: the service API sends numbers, the CRM GUID texts; an empty text is no id. */
export const idSchema = v.union(v.number(), nonEmptyText);

/** Numbers the CRM and the service API send as numbers or as texts, kept as sent. */
export const numberOrText = v.union(v.number(), v.string());

/**
 * What the error sink hears of a record that could not be read: the record type and the kind
 * of the first problem (never the record: it may hold a resident's data). In development the
 * same line goes to the console.
 */
export function reportUnreadable(
  recordType: string,
  issues: readonly { code: string; path: readonly (string | number)[] }[],
) {
  const first = issues[0];
  const path = first?.path.join('.') ?? '';
  const what = `Unreadable ${recordType} (${first?.code ?? 'schema'}${path ? ` at ${path}` : ''})`;
  logError(what);
  if (__DEV__) console.warn(what);
}

function withoutAbsent<T>(record: T): T {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  const copy = { ...record } as Record<string, unknown>;
  for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
  return copy as T;
}

/** One record, or null (reported) when it cannot be read. */
export function decodeOne<T>(schema: v.Type<T>, value: unknown, recordType: string): T | null {
  const parsed = schema.try(value, STRIP);
  if (parsed.ok) return withoutAbsent(parsed.value);
  reportUnreadable(recordType, parsed.issues);
  return null;
}

/**
 * The rows that can be read; each one that cannot is left out and reported, never the whole
 * list. Anything but a list is no list (null), for the caller to judge.
 */
export function decodeList<T>(schema: v.Type<T>, rows: unknown, recordType: string): T[] | null {
  if (!Array.isArray(rows)) return null;
  const kept: T[] = [];
  for (const row of rows) {
    const record = decodeOne(schema, row, recordType);
    if (record !== null) kept.push(record);
  }
  return kept;
}
