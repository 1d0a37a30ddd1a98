// The local development server of the cloud: GraphQL over a websocket at "/graphql" (protocol
// "graphql-transport-ws"), HTTP GraphQL at "/r/graphql" and the few "/r/..." paths the apps use.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { DEVCLOUD_STATIC_MAP_PATH, devcloudStaticMapAnswer } from './staticMapImage';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { execute, GraphQLError } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { DEVCLOUD_ZQ_ANNOUNCEMENTS_SOCKET_PATH, startDevcloudIndustrialGateway, type DevcloudIndustrialGateway } from './siteApps/industrialGateway';
import { WebSocketServer } from 'ws';
import { createDevcloudData, type DevcloudData, DEVCLOUD_SESSION_COOKIE_NAME } from './data';
import { DEVCLOUD_ANALYTICS_TRACK_PATH, trackAnalyticsEvent } from './analytics';
import { type PreparedOperation, prepareGraphqlRequest, rootFieldNames } from './graphqlRequest';
import { liveExecute } from './liveQuery';
import {
  connectionRefusal,
  header,
  makeOriginPolicy,
  type OriginPolicy,
  sessionFromHeaders,
  writeRefusal,
} from './requestGuards';
import { devcloudRoots, devcloudSchema } from './schema';
import type { DevcloudContext } from './context';
import { type DevcloudWriteContext, devcloudWriteUuidOf } from './writeOnce';
import { attachObjectStorage, storedObjectsOf } from './driver/driverMediaUploads';
import { startTrainingCourseHost } from './driver/forms/trainingCourses';
import { answerDriverAuthPath } from './driver/driverAuth';
import { answerIdentityProviderPath, isIdentityProviderPath } from './identityProvider';
import { answerFleetAuthPath, isFleetAuthPagePath } from './fleet/fleetAuth';
import { answerFleetFramePage } from './fleet/fleetFramePages';
import { answerMtlsCsrPath, devcloudMtlsAuthorityOf } from './mtlsAuthority';
import { answerDriverSignoutPath } from './driver/driverSignout';
import { answerWearableFilePath } from './ble/workerSafetyWearableTransfers';
import { answerDriverHomeHttp } from './driver/driverHome';
import { answerDashboardPage, DEVCLOUD_DASHBOARD_COMMANDS_PATH } from './fleet/dashboardPage';
import { answerMerrowchatPage } from './fleet/merrowchatPage';
import { answerDashcamLivestreamPath, isDashcamLivestreamPath } from './safety/dashcamLivestreamPage';
import { answerSiteGatewayLivestreamPath, isSiteGatewayLivestreamPath } from './workforceVideo/siteGatewayLivestreamPage';
import { answerHelpCentrePage } from './driver/driverFeedback';
import { answerDriverAppProxyPath } from './driver/driverAppProxy';
import { startObjectStorage, type ObjectStorage } from './storage/objectStorage';
import { answerDevcloudBleAirPath } from './ble/bleAirControl';
import { attachDevcloudBleAirSocket } from './ble/bleAirSocket';
import { startDevcloudStunResponder } from './stunResponder';
import { attachDevcloudSpeechSocket, DEVCLOUD_SPEECH_SOCKET_PATH } from './driver/forms/speechToText';
import { BLE_SOCKET_PATH } from '@/platform/ble';
import { answerWorkforceVideoHlsPath, answerWorkforceVideoStreamLinkPage } from './workforceVideo/workforceVideoFootage';
import { answerWorkforceVideoSeamlessStillsPath } from './workforceVideo/workforceVideoSeamlessStills';
import { answerWorkforceVideoExportPath } from './workforceVideo/workforceVideoExports';
import { answerWorkforceVideoStillPath, attachDevcloudWorkforceVideoVisionSocket, DEVCLOUD_WORKFORCE_VIDEO_VISION_SOCKET_PATTERN } from './workforceVideo/workforceVideo';
import { DEVCLOUD_IMPERSONATION_HEADER, devcloudImpersonationOf } from './driver/driverImpersonation';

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
  stop: () => Promise<void>;
};

// A request body, and a websocket message, larger than this is refused unread.
export const DEVCLOUD_MAX_BODY_BYTES = 1024 * 1024;
// Operations one socket may have running at once: live queries, one-shots and writes together.
export const DEVCLOUD_MAX_OPERATIONS_PER_SOCKET = 200;

type Headers = Record<string, unknown>;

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

function corsHeaders(request: IncomingMessage, originAllowed: OriginPolicy): Record<string, string> {
  const { origin } = request.headers;
  if (typeof origin !== 'string' || !originAllowed(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers':
      `Content-Type, Accept, Authorization, X-Csrf-Token, X-Quorvin-Client, X-Quorvin-FleetApp, X-Quorvin-Trace, ${DEVCLOUD_IMPERSONATION_HEADER}`,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Expose-Headers': 'Set-Cookie',
    Vary: 'Origin',
  };
}

type Reply = {
  send: (status: number, body: string | Buffer, headers?: Record<string, string>) => void;
  json: (status: number, value: unknown, headers?: Record<string, string>) => void;
  errors: (status: number, errors: readonly (GraphQLError | string)[], headers?: Record<string, string>) => void;
};

function replyTo(request: IncomingMessage, response: ServerResponse, originAllowed: OriginPolicy): Reply {
  const send: Reply['send'] = (status, body, headers = {}) => {
    if (response.headersSent) return;
    response.writeHead(status, { ...corsHeaders(request, originAllowed), ...headers });
    response.end(body);
  };
  const json: Reply['json'] = (status, value, headers = {}) => send(status, JSON.stringify(value), { 'Content-Type': 'application/json', ...headers });
  const errors: Reply['errors'] = (status, list, headers) =>
    json(status, { errors: list.map((error) => (typeof error === 'string' ? { message: error } : error.toJSON())) }, headers);
  return { send, json, errors };
}

class BodyTooLargeError extends Error {}

// The body as text, or a BodyTooLargeError as soon as it passes the limit. What the client still
// sends after a refusal is read and dropped, so it receives the answer instead of a reset.
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > DEVCLOUD_MAX_BODY_BYTES) {
      request.resume();
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > DEVCLOUD_MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

const tooLarge = `the request body is larger than ${DEVCLOUD_MAX_BODY_BYTES} bytes`;

// The fields of a GraphQL request body, or the problem with them.
function requestFields(body: unknown): { query: unknown; variables: Record<string, unknown>; operationName: unknown } | string {
  if (!isRecord(body)) return 'the request body must be a JSON object with "query", "variables" and "operationName"';
  const { variables } = body;
  if (variables !== undefined && variables !== null && !isRecord(variables)) return '"variables" must be an object or null';
  return { query: body.query, variables: (variables as Record<string, unknown> | null | undefined) ?? {}, operationName: body.operationName };
}

async function answerHttpGraphql(data: DevcloudData, request: IncomingMessage, reply: Reply, url: URL) {
  const contentType = header(request.headers as Headers, 'content-type') ?? '';
  // A form or plain-text post is what a page of another site can send without asking first.
  if (!/^application\/json\s*(;|$)/i.test(contentType)) {
    request.resume();
    reply.errors(415, ['a GraphQL request must be sent as "Content-Type: application/json"']);
    return;
  }
  let text: string;
  try {
    text = await readBody(request);
  } catch (error) {
    if (error instanceof BodyTooLargeError) reply.errors(413, [tooLarge], { Connection: 'close' });
    else reply.errors(400, [`the request body could not be read: ${(error as Error).message}`]);
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    reply.errors(400, ['the request body is not JSON']);
    return;
  }
  const fields = requestFields(body);
  if (typeof fields === 'string') {
    reply.errors(400, [fields]);
    return;
  }
  const preparation = prepareGraphqlRequest(fields.query, fields.operationName);
  if (!preparation.ok) {
    reply.errors(400, preparation.errors);
    return;
  }
  const { prepared } = preparation;
  const headers = request.headers as Headers;
  const impersonation = devcloudImpersonationOf(data, sessionFromHeaders(data, headers), headers);
  if (!('session' in impersonation)) {
    reply.errors(impersonation.status, [impersonation.error]);
    return;
  }
  const { session } = impersonation;
  if (prepared.operation.operation === 'mutation') {
    const refusal = writeRefusal(rootFieldNames(prepared), session, header(headers, 'x-csrf-token'));
    if (refusal) {
      reply.errors(401, [refusal]);
      return;
    }
  }
  const operationName = prepared.operation.name?.value ?? url.searchParams.get('q') ?? null;
  const result = await execute({
    schema: devcloudSchema,
    document: prepared.document,
    rootValue: rootValueOf(data, prepared),
    contextValue: { session, operationName, client: header(headers, 'x-quorvin-client') ?? null } satisfies DevcloudContext,
    variableValues: fields.variables,
    operationName: prepared.operation.name?.value,
  });
  reply.json(200, result);
}

function rootValueOf(data: DevcloudData, prepared: PreparedOperation) {
  const roots = devcloudRoots(data);
  return prepared.operation.operation === 'mutation' ? roots.mutation : roots.query;
}

function isOwnOrigin(origin: string, host: string | undefined): boolean {
  try {
    return host !== undefined && new URL(origin).host === host;
  } catch {
    return false;
  }
}

export const DEVCLOUD_DEVTOOLS_DOWNLOAD_PATH = '/r/devtools/download/example.txt';
export const DEVCLOUD_DEVTOOLS_MISSING_DOWNLOAD_PATH = '/r/devtools/download-missing/missing.txt';
export const DEVCLOUD_DEVTOOLS_DOWNLOAD_TEXT = 'An example file from the local cloud.\n';

function handleHttp(data: DevcloudData, originAllowed: OriginPolicy, webAppOrigin: string | undefined, request: IncomingMessage, response: ServerResponse) {
  const reply = replyTo(request, response, originAllowed);
  // The identity provider's pages post their forms to their own host.
  const requestPath = new URL(request.url ?? '/', 'http://devcloud.invalid').pathname;
  // So do the dashboard pages, which fetch the commands a test left for them.
  // And the simulated dashcam's page, which fetches its offers and posts its answers.
  const ownPageAllowed = isIdentityProviderPath(requestPath) || isFleetAuthPagePath(requestPath) || requestPath === DEVCLOUD_DASHBOARD_COMMANDS_PATH || isDashcamLivestreamPath(requestPath) || isSiteGatewayLivestreamPath(requestPath);
  const refusal = connectionRefusal(request.headers, (origin) => originAllowed(origin) || (ownPageAllowed && isOwnOrigin(origin, request.headers.host)));
  if (refusal) {
    request.resume();
    reply.errors(403, [refusal]);
    return;
  }
  const url = new URL(request.url ?? '/', 'http://devcloud.invalid');
  if (request.method === 'OPTIONS') {
    reply.send(204, '');
    return;
  }
  if (answerDriverHomeHttp(data, request, url, reply.json)) return;
  const signoutAnswer = answerDriverSignoutPath(data, request.method ?? 'GET', url, sessionFromHeaders(data, request.headers as Headers));
  if (signoutAnswer) {
    request.resume();
    reply.json(signoutAnswer.status, signoutAnswer.body, signoutAnswer.headers);
    return;
  }
  const wearableFileAnswer = answerWearableFilePath(data, request.method ?? 'GET', url, sessionFromHeaders(data, request.headers as Headers));
  if (wearableFileAnswer) {
    request.resume();
    reply.send(wearableFileAnswer.status, wearableFileAnswer.body, wearableFileAnswer.headers);
    return;
  }
  const csrAnswer = answerMtlsCsrPath(data, request.method ?? 'GET', url, request.headers as Headers, sessionFromHeaders(data, request.headers as Headers), () => readBody(request));
  if (csrAnswer) {
    csrAnswer.then(
      ({ status, body, headers }) => reply.json(status, body, headers),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  const providerAnswer = answerIdentityProviderPath(data, request.method ?? 'GET', url, request.headers.host ?? '', () => readBody(request));
  if (providerAnswer) {
    providerAnswer.then(
      ({ status, body, headers }) => (typeof body === 'string' ? reply.send(status, body, headers) : reply.json(status, body, headers)),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  const fleetAuthAnswer = answerFleetAuthPath(data, {
    method: request.method ?? 'GET',
    url,
    host: request.headers.host ?? '',
    session: sessionFromHeaders(data, request.headers as Headers),
    csrfToken: header(request.headers as Headers, 'x-csrf-token'),
    originAllowed,
    bodyText: () => readBody(request),
  });
  if (fleetAuthAnswer) {
    fleetAuthAnswer.then(
      ({ status, body, headers }) => (typeof body === 'string' ? reply.send(status, body, headers) : reply.json(status, body, headers)),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  const driverAuthAnswer = answerDriverAuthPath(data, request.method ?? 'GET', url, () => readBody(request));
  if (driverAuthAnswer) {
    driverAuthAnswer.then(
      ({ status, body, headers }) => reply.json(status, body, headers),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  const airAnswer = answerDevcloudBleAirPath(data, request.method ?? 'GET', url, () => readBody(request));
  if (airAnswer) {
    airAnswer.then(
      ({ status, body }) => reply.json(status, body),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  const hlsAnswer = answerWorkforceVideoHlsPath(data, request.method ?? 'GET', url, request.headers as Headers);
  if (hlsAnswer) {
    request.resume();
    const { after, status, body, headers } = hlsAnswer;
    if (after) void after.then(() => reply.send(status, body, headers));
    else reply.send(status, body, headers);
    return;
  }
  const exportAnswer = answerWorkforceVideoExportPath(data, request.method ?? 'GET', url);
  if (exportAnswer) {
    request.resume();
    reply.send(exportAnswer.status, exportAnswer.body, exportAnswer.headers);
    return;
  }
  const seamlessStillsAnswer = answerWorkforceVideoSeamlessStillsPath(data, request.method ?? 'GET', url, request.headers as Headers);
  if (seamlessStillsAnswer) {
    request.resume();
    reply.send(seamlessStillsAnswer.status, seamlessStillsAnswer.body, seamlessStillsAnswer.headers);
    return;
  }
  const stillAnswer = answerWorkforceVideoStillPath(data, request.method ?? 'GET', url, request.headers as Headers);
  if (stillAnswer) {
    request.resume();
    reply.send(stillAnswer.status, stillAnswer.body, stillAnswer.headers);
    return;
  }
  const proxyAnswer = answerDriverAppProxyPath(data, request.method ?? 'GET', url);
  if (proxyAnswer) {
    request.resume();
    reply.send(proxyAnswer.status, proxyAnswer.body, proxyAnswer.headers);
    return;
  }
  const helpAnswer = answerHelpCentrePage(request.method ?? 'GET', url);
  if (helpAnswer) {
    request.resume();
    reply.send(helpAnswer.status, helpAnswer.body, helpAnswer.headers);
    return;
  }
  const livestreamPageAnswer = answerDashcamLivestreamPath(data, request.method ?? 'GET', url, () => readBody(request)) ?? answerSiteGatewayLivestreamPath(data, request.method ?? 'GET', url, () => readBody(request));
  if (livestreamPageAnswer) {
    livestreamPageAnswer.then(
      ({ status, body, headers }) => reply.send(status, body, headers),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  const chatAnswer = answerMerrowchatPage(data, request.method ?? 'GET', url);
  if (chatAnswer) {
    request.resume();
    reply.send(chatAnswer.status, chatAnswer.body, chatAnswer.headers);
    return;
  }
  const framePageAnswer = answerFleetFramePage(data, request.method ?? 'GET', url, header(request.headers as Headers, 'cookie'));
  if (framePageAnswer) {
    request.resume();
    const { status, body, headers } = framePageAnswer;
    if (typeof body === 'string') reply.send(status, body, headers);
    else reply.json(status, body, headers);
    return;
  }
  // A shared stream link opens the workforce-video app of the web build, when the cloud knows it.
  const streamLinkAnswer = answerWorkforceVideoStreamLinkPage(request.method ?? 'GET', url, request.headers.host, webAppOrigin);
  if (streamLinkAnswer) {
    request.resume();
    reply.send(streamLinkAnswer.status, streamLinkAnswer.body, streamLinkAnswer.headers);
    return;
  }
  const dashboardAnswer = answerDashboardPage(data, request.method ?? 'GET', url, request.headers as Record<string, unknown>);
  if (dashboardAnswer) {
    request.resume();
    reply.send(dashboardAnswer.status, dashboardAnswer.body, dashboardAnswer.headers);
    return;
  }
  switch (url.pathname) {
    case DEVCLOUD_STATIC_MAP_PATH: {
      const answer = devcloudStaticMapAnswer(data, url);
      reply.send(answer.status, answer.body, answer.headers);
      return;
    }
    case DEVCLOUD_ANALYTICS_TRACK_PATH:
      reply.send(200, trackAnalyticsEvent(data, url), { 'Content-Type': 'text/plain' });
      return;
    // The public status page's document of unresolved incidents, as the status service serves it.
    case '/api/v2/incidents/unresolved.json':
      if (request.method !== 'GET') {
        reply.json(405, { error: 'GET only' });
        return;
      }
      reply.json(200, data.telemetry.statusDocument());
      return;
    // The developer page's download rows: a small file, and beside it an address that answers 404.
    case DEVCLOUD_DEVTOOLS_DOWNLOAD_PATH:
      if (request.method !== 'GET') {
        reply.json(405, { error: 'GET only' });
        return;
      }
      reply.send(200, DEVCLOUD_DEVTOOLS_DOWNLOAD_TEXT, { 'Content-Type': 'text/plain' });
      return;
    case DEVCLOUD_DEVTOOLS_MISSING_DOWNLOAD_PATH:
      reply.json(404, { error: 'no such file' });
      return;
    case '/r/servertime':
      reply.send(200, String(data.now()), { 'Content-Type': 'text/plain' });
      return;
    case '/r/auth/csrf': {
      const session = sessionFromHeaders(data, request.headers as Headers);
      if (!session) {
        reply.json(401, { error: 'not signed in' });
        return;
      }
      reply.json(200, { csrf_token: session.csrfToken }, {
        'Set-Cookie': `${DEVCLOUD_SESSION_COOKIE_NAME}=${session.token}; Path=/; HttpOnly`,
      });
      return;
    }
    case '/r/mobile_apps/register':
      if (request.method !== 'POST') {
        reply.json(405, { error: 'POST only' });
        return;
      }
      readBody(request).then(
        () => reply.json(200, {}),
        (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
      );
      return;
    case '/r/graphql':
      if (request.method !== 'POST') {
        reply.errors(405, ['POST only']);
        return;
      }
      answerHttpGraphql(data, request, reply, url).catch((error: Error) => reply.errors(500, [error.message]));
      return;
    default:
      reply.json(404, { error: `no such path ${url.pathname}` });
  }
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
  const originAllowed = makeOriginPolicy(options.allowedOrigins);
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
    const server = createServer({ maxHeaderSize: 64 * 1024 }, (request, response) => handleHttp(data, originAllowed, options.allowedOrigins?.[0], request, response));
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
  return { port, data, storage, industrialGateway, stunPort: stun?.port ?? null, stunClientsSeen: () => stun?.clientsSeen() ?? [], stop };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
