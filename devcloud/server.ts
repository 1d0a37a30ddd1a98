// The local development server of the cloud: GraphQL over a websocket at "/graphql" (protocol
// "graphql-transport-ws"), HTTP GraphQL at "/r/graphql" and the few "/r/..." paths the apps use.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { GraphQLError } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { DEVCLOUD_ZQ_ANNOUNCEMENTS_SOCKET_PATH, startDevcloudIndustrialGateway, type DevcloudIndustrialGateway } from './siteApps/industrialGateway';
import { WebSocketServer } from 'ws';
import { createDevcloudData, type DevcloudData } from './data';
import { prepareGraphqlRequest, rootFieldNames } from './graphqlRequest';
import { liveExecute } from './liveQuery';
import { connectionRefusal, header, makeOriginPolicy, type OriginPolicy, sessionFromHeaders, writeRefusal } from './requestGuards';
import { devcloudSchema } from './schema';
import { type DevcloudWriteContext, devcloudWriteUuidOf } from './writeOnce';
import { attachObjectStorage, storedObjectsOf } from './driver/driverMediaUploads';
import { startTrainingCourseHost } from './driver/forms/trainingCourses';
import { devcloudMtlsAuthorityOf } from './mtlsAuthority';
import { startObjectStorage, type ObjectStorage } from './storage/objectStorage';
import { attachDevcloudBleAirSocket } from './ble/bleAirSocket';
import { startDevcloudStunResponder } from './stunResponder';
import { attachDevcloudSpeechSocket, DEVCLOUD_SPEECH_SOCKET_PATH } from './driver/forms/speechToText';
import { BLE_SOCKET_PATH } from '@/platform/ble';
import { attachDevcloudWorkforceVideoVisionSocket, DEVCLOUD_WORKFORCE_VIDEO_VISION_SOCKET_PATTERN } from './workforceVideo/workforceVideo';
import { DEVCLOUD_IMPERSONATION_HEADER, devcloudImpersonationOf } from './driver/driverImpersonation';
import { DEVCLOUD_MAX_BODY_BYTES, type Headers, isRecord } from './httpReply';
import { rootValueOf } from './httpGraphql';
import { handleHttp } from './httpRoutes';

export type DevcloudOptions = {
  port?: number;
  // Reusing the data across a stop and a start lets tests take the server down and bring it back.
  data?: DevcloudData;
  log?: (line: string) => void;
  // The web build's origins, exactly; by default any page served from the loopback.
  allowedOrigins?: readonly string[];
  // The object storage's own port; a free one by default.
  storagePort?: number;
  // The simulated industrial gateway's web interface port; a free one by default.
  industrialGatewayWebPort?: number;
};

export type Devcloud = {
  port: number;
  data: DevcloudData;
  storage: ObjectStorage;
  industrialGateway: DevcloudIndustrialGateway;
  /** The UDP port of the STUN responder (the cloud's own number), null when it could not bind. */
  stunPort: number | null;
  /** The addresses the STUN responder answered, latest last. */
  stunClientsSeen: () => Array<{ address: string; port: number }>;
  /**
   * Every server the cloud opened besides its own port, each on a port the system chose, so a
   * developer (and a test) can tell what the app talks to.
   */
  servers: readonly { name: string; address: string }[];
  /**
   * Narrows the pages the cloud takes to these origins from now on. A web server started on a port
   * the system chooses is known only after the cloud, whose address it needs, is listening.
   */
  setAllowedOrigins: (origins: readonly string[]) => void;
  stop: () => Promise<void>;
};

// Operations one socket may have running at once: live queries, one-shots and writes together.
export const DEVCLOUD_MAX_OPERATIONS_PER_SOCKET = 200;

// graphql-ws tells errors from execution arguments with `instanceof`, against the copy of graphql
// it loaded itself. A test runner may give this file another copy (the module build rather than
// Node's), so the errors it gets are made anew with the copy Node loads for it.
const { GraphQLError: SocketGraphQLError } = createRequire(import.meta.url)('graphql') as typeof import('graphql');

function socketErrors(errors: readonly GraphQLError[]): GraphQLError[] {
  return errors.map(
    (error) =>
      new SocketGraphQLError(error.message, {
        nodes: error.nodes,
        source: error.source,
        positions: error.positions,
        path: error.path,
        extensions: error.extensions,
      }),
  );
}

function refuseUpgrade(socket: Duplex, status: string, message: string) {
  const body = JSON.stringify({ errors: [{ message }] });
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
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
  let allowedOrigins = options.allowedOrigins;
  let originPolicy = makeOriginPolicy(allowedOrigins);
  const originAllowed: OriginPolicy = (origin) => originPolicy(origin);
  const setAllowedOrigins = (origins: readonly string[]) => {
    allowedOrigins = origins;
    originPolicy = makeOriginPolicy(origins);
  };
  const storage = await startObjectStorage({ port: options.storagePort ?? 0, originAllowed, objects: storedObjectsOf(data) });
  attachObjectStorage(data, storage);
  // Courses are served from an origin of their own, as the real course host is.
  const courseHost = await startTrainingCourseHost(data);
  // The development certificate authority is made as the cloud starts, in memory only.
  await devcloudMtlsAuthorityOf(data);
  // The browser cannot set headers on a websocket, so the client's headers come in the
  // connection's init payload; a write may name its own principal's session per operation, and
  // then goes out under that session or none.
  const contextOf = (
    ctx: { connectionParams?: Readonly<Record<string, unknown>>; extra: { request: IncomingMessage } },
    payload: { operationName?: string | null; extensions?: Record<string, unknown> | null },
  ): DevcloudWriteContext & { csrfToken: string | null; refusal: GraphQLError | null } => {
    const extensions = payload.extensions ?? {};
    const initHeaders = isRecord(ctx.connectionParams?.headers) ? ctx.connectionParams.headers : undefined;
    const upgradeHeaders = ctx.extra.request.headers as Headers;
    const cookieOverride = extensions.cookieOverride;
    const ownSession =
      typeof cookieOverride === 'string'
        ? data.sessionFromCookieText(cookieOverride)
        : (sessionFromHeaders(data, initHeaders) ?? sessionFromHeaders(data, upgradeHeaders));
    // The socket's headers come in its init payload; the upgrade's are the browser's own.
    const impersonation = devcloudImpersonationOf(data, ownSession, header(initHeaders, DEVCLOUD_IMPERSONATION_HEADER) !== undefined ? initHeaders : upgradeHeaders);
    const session = 'session' in impersonation ? impersonation.session : null;
    const refusal = 'session' in impersonation ? null : new GraphQLError(`${impersonation.status}: ${impersonation.error}`, { extensions: { code: 'FORBIDDEN' } });
    const csrfOverride = extensions.csrfOverride;
    return {
      refusal,
      session,
      csrfToken: typeof csrfOverride === 'string' ? csrfOverride : (header(initHeaders, 'x-csrf-token') ?? null),
      operationName: payload.operationName ?? null,
      client: header(initHeaders, 'x-quorvin-client') ?? header(upgradeHeaders, 'x-quorvin-client') ?? null,
      writeUuid: devcloudWriteUuidOf(extensions),
    };
  };
  const wss = new WebSocketServer({ noServer: true, maxPayload: DEVCLOUD_MAX_BODY_BYTES });
  const graphqlWs = useServer<Record<string, unknown>, { request: IncomingMessage }>(
    {
      schema: devcloudSchema,
      execute: (args) => liveExecute(args, data),
      // Parsing and validation happen here, with the same graphql module that built the schema,
      // so the websocket layer never mixes two copies of the library.
      onSubscribe: async (ctx, _id, payload) => {
        // The operation being subscribed is already among the socket's operations.
        if (Object.keys(ctx.subscriptions).length > DEVCLOUD_MAX_OPERATIONS_PER_SOCKET) {
          return socketErrors([
            new GraphQLError(`a socket may run at most ${DEVCLOUD_MAX_OPERATIONS_PER_SOCKET} operations at once: complete one first`),
          ]);
        }
        const preparation = prepareGraphqlRequest(payload.query, payload.operationName);
        if (!preparation.ok) return socketErrors(preparation.errors);
        const { prepared } = preparation;
        const { csrfToken, refusal: impersonationRefusal, ...context } = contextOf(ctx, {
          ...payload,
          operationName: payload.operationName ?? prepared.operation.name?.value ?? null,
        });
        if (impersonationRefusal) return socketErrors([impersonationRefusal]);
        if (prepared.operation.operation === 'mutation') {
          const refusal = writeRefusal(rootFieldNames(prepared), context.session, csrfToken);
          if (refusal) return socketErrors([refusal]);
        }
        return {
          schema: devcloudSchema,
          document: prepared.document,
          operationName: prepared.operation.name?.value,
          variableValues: payload.variables ?? undefined,
          rootValue: rootValueOf(data, prepared),
          contextValue: context,
        };
      },
    },
    wss,
  );

  const bleAir = attachDevcloudBleAirSocket(data);
  const speech = attachDevcloudSpeechSocket(data);
  const visionServer = attachDevcloudWorkforceVideoVisionSocket(data);
  const industrialGateway = await startDevcloudIndustrialGateway({ webPort: options.industrialGatewayWebPort });
  const servers: Server[] = [];
  const makeServer = () => {
    // Room for the longest address the static map service accepts (16,384 characters) besides
    // the other headers; Node's default would refuse it with 431.
    const server = createServer({ maxHeaderSize: 64 * 1024 }, (request, response) => handleHttp(data, originAllowed, allowedOrigins?.[0], request, response));
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const { pathname } = new URL(request.url ?? '/', 'http://devcloud.invalid');
      const visionServerPath = DEVCLOUD_WORKFORCE_VIDEO_VISION_SOCKET_PATTERN.test(pathname);
      const known = ['/graphql', BLE_SOCKET_PATH, DEVCLOUD_SPEECH_SOCKET_PATH, DEVCLOUD_ZQ_ANNOUNCEMENTS_SOCKET_PATH];
      if (!known.includes(pathname) && !visionServerPath) {
        refuseUpgrade(socket, '404 Not Found', `no websocket at ${pathname}`);
        return;
      }
      // A page of another site may open a socket to the loopback, with the developer's cookies.
      const refusal = connectionRefusal(request.headers, originAllowed);
      if (refusal) {
        refuseUpgrade(socket, '403 Forbidden', refusal);
        return;
      }
      if (visionServerPath) {
        visionServer.handleUpgrade(request, socket, head);
        return;
      }
      if (pathname === BLE_SOCKET_PATH) {
        bleAir.handleUpgrade(request, socket, head);
        return;
      }
      if (pathname === DEVCLOUD_SPEECH_SOCKET_PATH) {
        speech.handleUpgrade(request, socket, head);
        return;
      }
      if (pathname === DEVCLOUD_ZQ_ANNOUNCEMENTS_SOCKET_PATH) {
        industrialGateway.handleUpgrade(request, socket, head);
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
  // STUN on UDP at the same port number; a taken UDP port leaves the cloud without it.
  const stun = await startDevcloudStunResponder({ port }).catch((error: Error) => {
    log(`devcloud STUN responder not started: ${error.message}`);
    return null;
  });
  if (stun) log(`devcloud STUN on udp://127.0.0.1:${stun.port} (change requests answered from port ${stun.otherPort})`);

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    for (const client of wss.clients) client.terminate();
    bleAir.close();
    await stun?.stop();
    speech.close();
    visionServer.close();
    await industrialGateway.close();
    await storage.stop();
    await courseHost.stop();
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
  const openedServers = [
    { name: 'object storage (photos, documents, signatures)', address: `http://127.0.0.1:${storage.port}` },
    { name: 'training course host', address: courseHost.origin },
    ...(stun ? [{ name: 'STUN change-request port', address: `udp://127.0.0.1:${stun.otherPort}` }] : []),
  ];
  for (const server of openedServers) log(`devcloud ${server.name} on ${server.address}`);
  return { port, data, storage, industrialGateway, stunPort: stun?.port ?? null, stunClientsSeen: () => stun?.clientsSeen() ?? [], servers: openedServers, setAllowedOrigins, stop };
}
