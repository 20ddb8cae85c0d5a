// The transport faults of the operation × fault tables: a tiny server per fault, or none at all.
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiRootForTests } from './apiRoot';
import type { ApiError } from '../state/serverRecords';
import { REQUEST_TIMEOUT_MS } from '../services/api/frame';

export type Fault =
  | 'network down'
  | 'reset before the answer'
  | 'reset mid-body'
  | 'time-out'
  | 'stalled body'
  | '500 with HTML'
  | '400 with an ApiResult';

export const REFUSAL: ApiError = {
  ErrorText: 'Refused here.',
  ErrorHtml: '<p>Refused here.</p>',
  StatusCode: 400,
};

/** The four main faults and the problem kind a transport fault ends in (null: a refusal). */
export const FAULTS: [Fault, string | null][] = [
  ['network down', 'offline'],
  ['time-out', 'timeout'],
  ['500 with HTML', 'server'],
  ['400 with an ApiResult', null],
];

/** Every fault of the operation table: the port closed, resets, silence, a stalled body. */
export const ALL_FAULTS: [Fault, string | null][] = [
  ['network down', 'offline'],
  ['reset before the answer', 'offline'],
  ['reset mid-body', 'offline'],
  ['time-out', 'timeout'],
  ['stalled body', 'timeout'],
  ['500 with HTML', 'server'],
  ['400 with an ApiResult', null],
];

/** The faults that only end when the frame's time limit runs out. */
const SILENT: readonly Fault[] = ['time-out', 'stalled body'];

let server: Server | undefined;
let requestArrived: Promise<void> = Promise.resolve();

async function listen(handler: RequestListener): Promise<number> {
  let arrived!: () => void;
  requestArrived = new Promise((resolve) => (arrived = resolve));
  server = createServer((request, response) => {
    arrived();
    handler(request, response);
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return (server!.address() as AddressInfo).port;
}

export async function stopFaultServer(): Promise<void> {
  if (!server) return;
  server.closeAllConnections();
  await new Promise((resolve) => server!.close(resolve));
  server = undefined;
}

/** Points the client at a server that answers every request with this JSON text. */
export async function answerWith(status: number, json: unknown): Promise<void> {
  const port = await listen((request, response) => {
    request.resume();
    request.on('end', () =>
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(json)),
    );
  });
  setApiRootForTests(`http://127.0.0.1:${port}`);
}

export async function inject(fault: Fault): Promise<void> {
  if (fault === '400 with an ApiResult') {
    return answerWith(400, {
      StatusCode: 400,
      HasErrors: true,
      Errors: [REFUSAL],
      ErrorsCount: 1,
      Results: null,
    });
  }
  let port: number;
  if (fault === 'network down') {
    port = await listen(() => {});
    await stopFaultServer();
  } else if (fault === 'reset before the answer') {
    port = await listen((request) => request.socket.destroy());
  } else if (fault === 'reset mid-body') {
    port = await listen((request, response) => {
      request.resume();
      // Headers and half an envelope, then the connection drops.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '400' });
      response.write('{"StatusCode":200,"HasErrors":false,"Results":{"Tok');
      setImmediate(() => response.socket?.destroy());
    });
  } else if (fault === 'stalled body') {
    port = await listen((request, response) => {
      request.resume();
      // Headers and the start of an envelope, then nothing more.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '400' });
      response.write('{"StatusCode":200,"HasErrors":false,"Results":[');
    });
  } else if (fault === 'time-out') {
    port = await listen(() => {});
  } else {
    port = await listen((request, response) => {
      request.resume();
      response
        .writeHead(500, { 'content-type': 'text/html' })
        .end('<html><body>Internal error</body></html>');
    });
  }
  setApiRootForTests(`http://127.0.0.1:${port}`);
}

export type Settled = { ok: true; value: unknown } | { ok: false; reason: unknown };

export const settle = (promise: Promise<unknown>): Promise<Settled> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (reason: unknown) => ({ ok: false as const, reason }),
  );

const realTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Runs the operation under the fault; silence (no answer, a stalled body) is driven with fake
 * timers and must not end a moment before the frame's limit.
 */
export async function runUnder(fault: Fault, run: () => Promise<unknown>): Promise<Settled> {
  if (!SILENT.includes(fault)) return settle(run());
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    let done: Settled | undefined;
    const pending = settle(run()).then((s) => (done = s));
    await requestArrived;
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await realTurn();
    expect(done).toBeUndefined();
    jest.advanceTimersByTime(1);
    return await pending;
  } finally {
    jest.useRealTimers();
  }
}

/** Collects what reaches the console, so tests can check nothing secret does. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    for (const method of ['log', 'warn', 'error', 'info'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(
          args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '),
        );
      });
    }
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await stopFaultServer();
  });
  return lines;
}

export interface HeldRequest {
  url: string;
  /** The request body as text. */
  body: string;
  answer(json: unknown): void;
}

/**
 * Points the client at a server that holds every request until the test answers it, so
 * answers can be made to arrive in any order.
 */
export async function holdingServer(): Promise<{ arrived(count: number): Promise<HeldRequest[]> }> {
  const held: HeldRequest[] = [];
  let wake = () => {};
  const port = await listen((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      held.push({
        url: request.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        answer: (json) =>
          response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(json)),
      });
      wake();
    });
  });
  setApiRootForTests(`http://127.0.0.1:${port}`);
  return {
    async arrived(count) {
      while (held.length < count) await new Promise<void>((resolve) => (wake = resolve));
      return held.slice(0, count);
    },
  };
}

/** An envelope that answers with the given results. */
export function answerOf(results: unknown): Record<string, unknown> {
  return { StatusCode: 200, HasErrors: false, Errors: [], ErrorsCount: 0, Results: results };
}
