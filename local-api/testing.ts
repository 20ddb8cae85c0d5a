import type { CustomerId } from './settings';
import type { LogEntry } from './testLog';

// Helpers for tests that run against a local-api started in test mode.

export async function readLog(url: string): Promise<LogEntry[]> {
  const response = await fetch(`${url}/__log`);
  return (await response.json()) as LogEntry[];
}

/** Forgets users, tokens, uploads and the log; optionally switches the customer. */
export async function resetLocalApi(url: string, customer?: CustomerId): Promise<void> {
  await fetch(`${url}/__reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(customer ? { customer } : {}),
  });
}

/** Makes the given paths under /2_0/ (such as "launch") answer 503 until cleared with []. */
export async function failLocalApi(url: string, paths: string[]): Promise<void> {
  await fetch(`${url}/__fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fail: paths }),
  });
}

/** The X- headers and Content-Type of a logged request, in wire order. */
export function apiHeaders(entry: LogEntry): [string, string][] {
  return entry.headers.filter(([name]) => /^x-|^content-type$/i.test(name));
}
