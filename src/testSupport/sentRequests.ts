// What the app has sent, seen where Node's fetch creates each request (its diagnostics
// channels fire inside the fetch call), so a test proves that nothing was sent, or waits until
// every answer is in, without waiting a while. Only for tests whose fetch is Node's own.
import diagnostics from 'node:diagnostics_channel';
import { act } from '@testing-library/react-native';

import { untilIO } from './fakeTime';

interface Sent {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  answered: boolean;
}

const sent: Sent[] = [];
const byRequest = new WeakMap<object, Sent>();
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

type Message = { request: { method: string; path: string; origin?: unknown } };

const created = (message: unknown) => {
  const { request } = message as Message;
  const entry = { method: request.method, path: request.path.split('?')[0], answered: false };
  sent.push(entry);
  byRequest.set(request, entry);
};
const ended = (message: unknown) => {
  const entry = byRequest.get((message as Message).request);
  if (entry) entry.answered = true;
};

/** Records the requests each test sends, from a clean list. */
export function watchRequests(): void {
  beforeEach(() => {
    sent.length = 0;
    diagnostics.subscribe('undici:request:create', created);
    diagnostics.subscribe('undici:request:trailers', ended);
    diagnostics.subscribe('undici:request:error', ended);
  });
  afterEach(() => {
    diagnostics.unsubscribe('undici:request:create', created);
    diagnostics.unsubscribe('undici:request:trailers', ended);
    diagnostics.unsubscribe('undici:request:error', ended);
  });
}

const listed = (entries: Sent[], under: string) =>
  entries.filter((e) => e.path.startsWith(under)).map((e) => `${e.method} ${e.path}`);

/** "METHOD /path" of every request sent under `under` so far in this test, in order. */
export function sentRequests(under = '/2_0/'): string[] {
  return listed(sent, under);
}

/** The same for those whose whole answer has come. */
export function answeredRequests(under = '/2_0/'): string[] {
  return listed(
    sent.filter((e) => e.answered),
    under,
  );
}

/** Lets promises run out: pending work that needs no I/O is done when this resolves. */
export const settle = () =>
  act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));

/**
 * Until every request sent so far has its whole answer, and what the app does with the answers
 * has run (without sending more).
 */
export async function untilAnswered(what = 'every answer'): Promise<void> {
  for (;;) {
    await untilIO(() => sent.every((e) => e.answered), what);
    await settle();
    if (sent.every((e) => e.answered)) return;
  }
}
