// Between the app and local-api: every request reaches local-api (and its log) at once, but the
// answers to paths the test names wait until it lets them through, or are replaced by a broken
// server's page. Lets a test decide the order answers arrive in.
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface AnswerGate {
  url: string;
  /** Holds the answers of requests whose path (under /2_0/, or from the root with "/") starts with `path`. */
  hold(path: string): void;
  /** Answers requests whose path starts with `path` with a 500 and an HTML page. */
  breakPath(path: string): void;
  /** How many answers are held now. */
  held(): number;
  /** Lets the held answer at this position (0 the oldest) through. */
  release(index?: number): void;
  /** Lets every held answer through, oldest first, and stops holding and breaking. */
  open(): void;
  close(): Promise<void>;
}

export async function startAnswerGate(target: string): Promise<AnswerGate> {
  const holding = new Set<string>();
  const broken = new Set<string>();
  const waiting: (() => void)[] = [];
  // A path with a leading "/" is outside the service API (a feature layer, say).
  const matches = (set: Set<string>, url: string) =>
    [...set].some((path) => url.startsWith(path.startsWith('/') ? path : `/2_0/${path}`));

  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '';
      if (matches(broken, url)) {
        outgoing.writeHead(500, { 'content-type': 'text/html' });
        outgoing.end('<html><body>Internal error</body></html>');
        return;
      }
      const hold = matches(holding, url);
      const { 'accept-encoding': _encodings, ...headers } = incoming.headers;
      const upstream = httpRequest(
        `${target}${url}`,
        { method: incoming.method, headers },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => parts.push(chunk));
          answer.on('end', () => {
            const deliver = () => {
              outgoing.writeHead(answer.statusCode ?? 502, {
                'content-type': answer.headers['content-type'] ?? 'application/json',
              });
              outgoing.end(Buffer.concat(parts));
            };
            if (hold) waiting.push(deliver);
            else deliver();
          });
        },
      );
      upstream.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    hold: (path) => holding.add(path),
    breakPath: (path) => broken.add(path),
    held: () => waiting.length,
    release: (index = 0) => waiting.splice(index, 1)[0]?.(),
    open: () => {
      holding.clear();
      broken.clear();
      waiting.splice(0).forEach((deliver) => deliver());
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
