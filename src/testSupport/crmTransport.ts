// A scripted transport for the CRM screen tests: every proxy call and geocode is recorded, and
// each answer comes from the test, when the test says, so overlapping searches can be staged.

export interface TransportCall {
  /** The custom action's `Endpoint`, else the proxy path's entity set ("annotations"), or "geocode". */
  name: string;
  body: Record<string, unknown>;
  path: string;
}

export type Answer = { status?: number; body: unknown } | Error;
type Script = (call: TransportCall) => Answer | Promise<Answer>;

export const transport = {
  calls: [] as TransportCall[],
  script: (() => ({ body: { HasErrors: false, Results: [] } })) as Script,
  named(name: string) {
    return transport.calls.filter((c) => c.name === name);
  },
  reset() {
    transport.calls = [];
    transport.script = () => ({ body: { HasErrors: false, Results: [] } });
  },
};

function reply({ status = 200, body }: { status?: number; body: unknown }) {
  const text = JSON.stringify(body);
  return { ok: status < 400, status, headers: { get: () => null }, text: async () => text };
}

/** A promise the test settles later. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function installTransport() {
  globalThis.fetch = jest.fn(async (input: unknown, init?: { body?: unknown }) => {
    const url = new URL(String(input));
    let call: TransportCall;
    if (url.pathname.endsWith('/D365Proxy')) {
      const envelope = JSON.parse(String(init?.body)) as { Path: string; Body?: string };
      const body = envelope.Body ? (JSON.parse(envelope.Body) as Record<string, unknown>) : {};
      const name =
        typeof body.Endpoint === 'string' ? body.Endpoint : envelope.Path.split(/[?(]/)[0];
      call = { name, body, path: envelope.Path };
    } else {
      const json = url.searchParams.get('json');
      call = {
        name: url.pathname.split('/').pop() ?? '',
        body: json ? (JSON.parse(json) as Record<string, unknown>) : {},
        path: url.pathname,
      };
    }
    transport.calls.push(call);
    const answer = await transport.script(call);
    if (answer instanceof Error) throw answer;
    return reply(answer);
  }) as unknown as typeof fetch;
}

export const ok = (Results: unknown): Answer => ({ body: { HasErrors: false, Results } });
