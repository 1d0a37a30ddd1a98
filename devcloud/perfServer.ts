// A stand-in for a developer's perf server: it answers the app's ping, keeps the perf dumps and
// the log batches it receives (the latest few, bounded) for tests and the developer to read, and
// can be told to answer the ping otherwise. It takes requests only from the allowed web pages.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeOriginPolicy } from './requestGuards';

/**
 * `dumps` and `logBatches` are the very arrays the server writes to, so a reader sees new items
 * without asking again, oldest first.
 */
export interface PerfServerTwin {
  port: number;
  dumps: unknown[];
  logBatches: unknown[];
  /** What "/ping" answers from now on ("pong" as started). */
  setPingAnswer(text: string): void;
  stop(): Promise<void>;
}

const MAX_KEPT = 20;
const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * Never rejects: a body over the limit or a failed request resolves to undefined. The text is
 * decoded only after the chunks are joined, so a character split between two chunks survives.
 */
function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.destroy();
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', () => resolve(undefined));
  });
}

/**
 * Trims in place, because the arrays are already in the caller's hands: with 21 items, one is cut
 * from the front.
 */
function keep(list: unknown[], item: unknown): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

export async function startPerfServerTwin(options: { port: number; host?: string; allowedOrigins?: readonly string[]; log?: (line: string) => void }): Promise<PerfServerTwin> {
  const originAllowed = makeOriginPolicy(options.allowedOrigins);
  const dumps: unknown[] = [];
  const logBatches: unknown[] = [];
  let pingAnswer = 'pong';

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const origin = request.headers.origin;
    // A request without an Origin passes. For an allowed one the header repeats that origin, and
    // `Vary` keeps a cache from serving the answer to another.
    if (origin !== undefined) {
      if (!originAllowed(origin)) {
        response.writeHead(403).end();
        return;
      }
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    // Preflights are answered after the origin check, so a page that is not allowed gets 403 here
    // too.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, POST', 'Access-Control-Allow-Headers': 'Content-Type, Accept', 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    const path = (request.url ?? '/').split('?')[0];
    if (request.method === 'GET' && path === '/ping') {
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end(pingAnswer);
      return;
    }
    if (request.method === 'POST' && (path === '/receive-perf-dump' || path === '/receive-logs')) {
      const text = await readBody(request);
      let body: unknown;
      try {
        body = text === undefined ? undefined : JSON.parse(text);
      } catch {
        body = undefined;
      }
      // `JSON.parse` cannot yield undefined, so the value stands for an unreadable, oversized or
      // malformed body, while a literal `null` is kept as a valid item.
      if (body === undefined) {
        response.writeHead(400).end();
        return;
      }
      keep(path === '/receive-perf-dump' ? dumps : logBatches, body);
      options.log?.(`perf server: ${path === '/receive-perf-dump' ? 'a perf dump' : 'a log batch'} received`);
      response.writeHead(204).end();
      return;
    }
    response.writeHead(404).end();
  };

  const server = createServer((request, response) => void handle(request, response));
  // Waits until the server listens, since its port can be read only then; a port already in use
  // rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    dumps,
    logBatches,
    setPingAnswer(text) {
      pingAnswer = text;
    },
    // Resolves once the server has closed, which includes waiting for requests still being
    // answered.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
