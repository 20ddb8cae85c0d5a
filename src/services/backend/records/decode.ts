import * as v from 'valibot';

import { logError } from '../../../state/logError';

/** A member that may be missing or mistyped: it is then left out, the record kept. */
export function lenient<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** Ids: the service API sends numbers, the CRM GUID texts; an empty text is no id. */
export const idSchema = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

/** Numbers the CRM and the service API send as numbers or as texts, kept as sent. */
export const numberOrText = v.union([v.number(), v.string()]);

/**
 * What the error sink hears of a record that could not be read: the record type and the kind
 * of the first problem (never the record: it may hold a resident's data). In development the
 * same line goes to the console.
 */
export function reportUnreadable(recordType: string, issues: readonly v.BaseIssue<unknown>[]) {
  const kind = issues[0]?.kind ?? 'schema';
  const path = (issues[0]?.path ?? []).map((item) => String(item.key)).join('.');
  const what = `Unreadable ${recordType} (${kind}${path ? ` at ${path}` : ''})`;
  logError(what);
  if (__DEV__) console.warn(what);
}

/** One record, or null (reported) when it cannot be read. */
export function decodeOne<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  recordType: string,
): v.InferOutput<S> | null {
  const parsed = v.safeParse(schema, value);
  if (parsed.success) return parsed.output;
  reportUnreadable(recordType, parsed.issues);
  return null;
}

/**
 * The rows that can be read; each one that cannot is left out and reported, never the whole
 * list. Anything but a list is no list (null), for the caller to judge.
 */
export function decodeList<S extends v.GenericSchema>(
  schema: S,
  rows: unknown,
  recordType: string,
): v.InferOutput<S>[] | null {
  if (!Array.isArray(rows)) return null;
  const kept: v.InferOutput<S>[] = [];
  for (const row of rows) {
    const record = decodeOne(schema, row, recordType);
    if (record !== null) kept.push(record);
  }
  return kept;
}
