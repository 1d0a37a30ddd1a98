// The local development server of the cloud: GraphQL over a websocket at "/graphql" (protocol
// "graphql-transport-ws"), HTTP GraphQL at "/r/graphql" and the few "/r/..." paths the apps use.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { execute, getOperationAST, GraphQLError, parse, validate } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { createDevcloudData, type DevcloudData, DEVCLOUD_SESSION_COOKIE_NAME, type DevcloudSession } from './data';
import { DEVCLOUD_ANALYTICS_TRACK_PATH, trackAnalyticsEvent } from './analytics';
import { liveExecute } from './liveQuery';
import { type DevcloudContext, devcloudRoots, devcloudSchema } from './schema';

export type DevcloudOptions = {
  port?: number;
  // Reusing the data across a stop and a start lets tests take the server down and bring it back.
  data?: DevcloudData;
  log?: (line: string) => void;
};

export type Devcloud = {
  port: number;
  data: DevcloudData;
  stop: () => Promise<void>;
};

const AUTHORIZATION_COOKIE_PREFIX = 'Cookie ';

function header(headers: Record<string, unknown> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return undefined;
}

// A session travels as the browser's own cookie, or, from the driver app, as an "Authorization"
// header holding the stored cookie text.
function sessionFromHeaders(data: DevcloudData, headers: Record<string, unknown> | undefined): DevcloudSession | null {
  const authorization = header(headers, 'authorization');
  if (authorization?.startsWith(AUTHORIZATION_COOKIE_PREFIX)) {
    const session = data.sessionFromCookieText(authorization.slice(AUTHORIZATION_COOKIE_PREFIX.length));
    if (session) return session;
  }
  return data.sessionFromCookieText(header(headers, 'cookie'));
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers':
      'Content-Type, Accept, Authorization, X-Csrf-Token, X-Quorvin-Client, X-Quorvin-FleetApp',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Expose-Headers': 'Set-Cookie',
  };
}

function send(request: IncomingMessage, response: ServerResponse, status: number, body: string, headers: Record<string, string> = {}) {
  response.writeHead(status, { ...corsHeaders(request), ...headers });
  response.end(body);
}

function sendJson(request: IncomingMessage, response: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  send(request, response, status, JSON.stringify(value), { 'Content-Type': 'application/json', ...headers });
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

async function answerHttpGraphql(data: DevcloudData, request: IncomingMessage, response: ServerResponse, url: URL) {
  let body: { query?: unknown; variables?: unknown; operationName?: unknown };
  try {
    body = JSON.parse(await readBody(request));
  } catch {
    sendJson(request, response, 400, { errors: [{ message: 'request body is not JSON' }] });
    return;
  }
  if (typeof body.query !== 'string') {
    sendJson(request, response, 400, { errors: [{ message: 'request has no query' }] });
    return;
  }
  let document;
  try {
    document = parse(body.query);
  } catch (error) {
    sendJson(request, response, 400, { errors: [{ message: (error as Error).message }] });
    return;
  }
  const errors = validate(devcloudSchema, document);
  if (errors.length > 0) {
    sendJson(request, response, 400, { errors: errors.map((e) => ({ message: e.message })) });
    return;
  }
  const operationName =
    typeof body.operationName === 'string'
      ? body.operationName
      : (url.searchParams.get('q') ?? getOperationAST(document, undefined)?.name?.value ?? null);
  const context: DevcloudContext = {
    session: sessionFromHeaders(data, request.headers as Record<string, unknown>),
    operationName,
    client: header(request.headers as Record<string, unknown>, 'x-quorvin-client') ?? null,
  };
  const roots = devcloudRoots(data);
  const isMutation = /^\s*mutation\b/.test(body.query);
  const result = await execute({
    schema: devcloudSchema,
    document,
    rootValue: isMutation ? roots.mutation : roots.query,
    contextValue: context,
    variableValues: (body.variables as Record<string, unknown> | undefined) ?? {},
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
  });
  sendJson(request, response, 200, result);
}

function handleHttp(data: DevcloudData, request: IncomingMessage, response: ServerResponse) {
  const url = new URL(request.url ?? '/', 'http://devcloud.invalid');
  if (request.method === 'OPTIONS') {
    send(request, response, 204, '');
    return;
  }
  switch (url.pathname) {
    case DEVCLOUD_ANALYTICS_TRACK_PATH:
      send(request, response, 200, trackAnalyticsEvent(data, url), { 'Content-Type': 'text/plain' });
      return;
    case '/r/servertime':
      send(request, response, 200, String(Date.now()), { 'Content-Type': 'text/plain' });
      return;
    case '/r/auth/csrf': {
      const session = sessionFromHeaders(data, request.headers as Record<string, unknown>);
      if (!session) {
        sendJson(request, response, 401, { error: 'not signed in' });
        return;
      }
      sendJson(request, response, 200, { csrf_token: session.csrfToken }, {
        'Set-Cookie': `${DEVCLOUD_SESSION_COOKIE_NAME}=${session.token}; Path=/; HttpOnly`,
      });
      return;
    }
    case '/r/mobile_apps/register':
      if (request.method !== 'POST') {
        sendJson(request, response, 405, { error: 'POST only' });
        return;
      }
      void readBody(request).then(() => sendJson(request, response, 200, {}));
      return;
    case '/r/graphql':
      if (request.method !== 'POST') {
        sendJson(request, response, 405, { errors: [{ message: 'POST only' }] });
        return;
      }
      answerHttpGraphql(data, request, response, url).catch((error: Error) =>
        sendJson(request, response, 500, { errors: [{ message: error.message }] }),
      );
      return;
    default:
      sendJson(request, response, 404, { error: `no such path ${url.pathname}` });
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startDevcloud(options: DevcloudOptions = {}): Promise<Devcloud> {
  const data = options.data ?? createDevcloudData();
  const log = options.log ?? (() => {});
  const roots = devcloudRoots(data);
  // The browser cannot set headers on a websocket, so the client's headers come in the
  // connection's init payload; a write may name its own principal's session per operation.
  const contextOf = (
    ctx: { connectionParams?: Readonly<Record<string, unknown>>; extra: { request: IncomingMessage } },
    payload: { operationName?: string | null; extensions?: Record<string, unknown> | null },
  ): DevcloudContext => {
    const override = (payload.extensions as { cookieOverride?: unknown } | undefined | null)?.cookieOverride;
    const overrideSession = typeof override === 'string' ? data.sessionFromCookieText(override) : null;
    const initHeaders = (ctx.connectionParams?.headers ?? undefined) as Record<string, unknown> | undefined;
    return {
      session:
        overrideSession ??
        sessionFromHeaders(data, initHeaders) ??
        sessionFromHeaders(data, ctx.extra.request.headers as Record<string, unknown>),
      operationName: payload.operationName ?? null,
      client:
        header(initHeaders, 'x-quorvin-client') ?? header(ctx.extra.request.headers as Record<string, unknown>, 'x-quorvin-client') ?? null,
    };
  };
  const wss = new WebSocketServer({ noServer: true });
  const graphqlWs = useServer<Record<string, unknown>, { request: IncomingMessage }>(
    {
      schema: devcloudSchema,
      execute: (args) => liveExecute(args, data),
      // Parsing and validation happen here, with the same graphql module that built the schema,
      // so the websocket layer never mixes two copies of the library.
      onSubscribe: async (ctx, id, payload) => {
        let document;
        try {
          document = parse(payload.query);
        } catch (error) {
          return [new GraphQLError((error as Error).message)];
        }
        const errors = validate(devcloudSchema, document);
        if (errors.length > 0) return errors;
        const operation = getOperationAST(document, payload.operationName);
        return {
          schema: devcloudSchema,
          document,
          operationName: payload.operationName,
          variableValues: payload.variables ?? undefined,
          rootValue: operation?.operation === 'mutation' ? roots.mutation : roots.query,
          contextValue: contextOf(ctx, { ...payload, operationName: payload.operationName ?? operation?.name?.value ?? null }),
        };
      },
    },
    wss,
  );

  const servers: Server[] = [];
  const makeServer = () => {
    const server = createServer((request, response) => handleHttp(data, request, response));
    server.on('upgrade', (request, socket, head) => {
      const { pathname } = new URL(request.url ?? '/', 'http://devcloud.invalid');
      if (pathname !== '/graphql') {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
    });
    servers.push(server);
    return server;
  };

  const port = await listen(makeServer(), options.port ?? 0, '127.0.0.1');
  // "localhost" may resolve to the IPv6 loopback first; answer there too where the host has one.
  await listen(makeServer(), port, '::1').catch(() => servers.pop());
  log(`devcloud listening on http://localhost:${port} (GraphQL websocket at ws://localhost:${port}/graphql)`);

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    for (const client of wss.clients) client.terminate();
    await Promise.resolve(graphqlWs.dispose()).catch(() => {});
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
  };
  return { port, data, stop };
}
