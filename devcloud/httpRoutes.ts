// Every HTTP path of the local cloud besides its sockets: which handler answers which path.
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { DEVCLOUD_STATIC_MAP_PATH, devcloudStaticMapAnswer } from './staticMapImage';
import { type DevcloudData, DEVCLOUD_SESSION_COOKIE_NAME } from './data';
import { DEVCLOUD_ANALYTICS_TRACK_PATH, trackAnalyticsEvent } from './analytics';
import { connectionRefusal, header, type OriginPolicy, sessionFromHeaders } from './requestGuards';
import { answerDriverAuthPath } from './driver/driverAuth';
import { answerIdentityProviderPath, isIdentityProviderPath } from './identityProvider';
import { answerFleetAuthPath, isFleetAuthPagePath } from './fleet/fleetAuth';
import { answerFleetFramePage } from './fleet/fleetFramePages';
import { answerMtlsCsrPath } from './mtlsAuthority';
import { answerDriverSignoutPath } from './driver/driverSignout';
import { answerWearableFilePath } from './ble/workerSafetyWearableTransfers';
import { answerDevcloudPushPath } from './ble/developmentPushes';
import { answerDriverHomeHttp } from './driver/driverHome';
import { answerDashboardPage, DEVCLOUD_DASHBOARD_COMMANDS_PATH } from './fleet/dashboardPage';
import { answerMerrowchatPage } from './fleet/merrowchatPage';
import { answerDashcamLivestreamPath, isDashcamLivestreamPath } from './safety/dashcamLivestreamPage';
import { answerSiteGatewayLivestreamPath, isSiteGatewayLivestreamPath } from './workforceVideo/siteGatewayLivestreamPage';
import { answerHelpCentrePage } from './driver/driverFeedback';
import { answerDriverAppProxyPath } from './driver/driverAppProxy';
import { answerDevcloudBleAirPath } from './ble/bleAirControl';
import { answerWorkforceVideoHlsPath, answerWorkforceVideoStreamLinkPage } from './workforceVideo/workforceVideoFootage';
import { answerWorkforceVideoSeamlessStillsPath } from './workforceVideo/workforceVideoSeamlessStills';
import { answerWorkforceVideoExportPath } from './workforceVideo/workforceVideoExports';
import { answerWorkforceVideoStillPath } from './workforceVideo/workforceVideo';
import { BodyTooLargeError, type Headers, readBody, replyTo, tooLarge } from './httpReply';
import { answerHttpGraphql } from './httpGraphql';

export function isOwnOrigin(origin: string, host: string | undefined): boolean {
  try {
    return host !== undefined && new URL(origin).host === host;
  } catch {
    // An Origin that does not parse as a URL, such as the literal "null" a browser sends for a
    // sandboxed frame, counts as foreign instead of throwing out of the request handler.
    return false;
  }
}

export const DEVCLOUD_DEVTOOLS_DOWNLOAD_PATH = '/r/devtools/download/example.txt';
export const DEVCLOUD_DEVTOOLS_MISSING_DOWNLOAD_PATH = '/r/devtools/download-missing/missing.txt';
export const DEVCLOUD_DEVTOOLS_DOWNLOAD_TEXT = 'An example file from the local cloud.\n';

/**
 * The origin check comes first, then OPTIONS, then the handlers in turn, and last the switch over
 * fixed paths. A handler that returns nothing passes the request on, so the first one to answer
 * wins and the order below decides any overlap. Each branch that replies has to return, or a later
 * one would write a second reply to the same response.
 */
export function handleHttp(data: DevcloudData, originAllowed: OriginPolicy, webAppOrigin: string | undefined, request: IncomingMessage, response: ServerResponse) {
  const reply = replyTo(request, response, originAllowed);
  // The identity provider's pages post their forms to their own host.
  const requestPath = new URL(request.url ?? '/', 'http://devcloud.invalid').pathname;
  // So do the dashboard pages, which fetch the commands a test left for them.
  // And the simulated dashcam's page, which fetches its offers and posts its answers.
  const ownPageAllowed = isIdentityProviderPath(requestPath) || isFleetAuthPagePath(requestPath) || requestPath === DEVCLOUD_DASHBOARD_COMMANDS_PATH || isDashcamLivestreamPath(requestPath) || isSiteGatewayLivestreamPath(requestPath);
  // The exception for a page's own host holds only on the paths collected in ownPageAllowed. A
  // login form served by this host and posted back to /authorize/login passes the predicate even
  // when originAllowed rejects that origin; the same origin on /r/graphql still depends on
  // originAllowed alone.
  const refusal = connectionRefusal(request.headers, (origin) => originAllowed(origin) || (ownPageAllowed && isOwnOrigin(origin, request.headers.host)));
  if (refusal) {
    // Nobody will read this body, so the stream is set flowing and its data dropped. The branches
    // below that reply without reading do the same.
    request.resume();
    reply.errors(403, [refusal]);
    return;
  }
  const url = new URL(request.url ?? '/', 'http://devcloud.invalid');
  // Preflights are settled here for every path, so no handler below sees OPTIONS. Because the
  // origin check ran first, a preflight from a refused origin gets the 403 and not this 204.
  if (request.method === 'OPTIONS') {
    reply.send(204, '');
    return;
  }
  // Unlike the handlers after it, this one is given reply.json and writes the reply itself; its
  // result only says whether the request was taken.
  if (answerDriverHomeHttp(data, request, url, reply.json)) return;
  // The session is looked up as an argument, before the handler has compared the path, so it may
  // be absent here and it is up to the handler what that means.
  const signoutAnswer = answerDriverSignoutPath(data, request.method ?? 'GET', url, sessionFromHeaders(data, request.headers as Headers));
  if (signoutAnswer) {
    request.resume();
    reply.json(signoutAnswer.status, signoutAnswer.body, signoutAnswer.headers);
    return;
  }
  const pushAnswer = answerDevcloudPushPath(data, request.method ?? 'GET', url, sessionFromHeaders(data, request.headers as Headers));
  if (pushAnswer) {
    request.resume();
    reply.json(pushAnswer.status, pushAnswer.body);
    return;
  }
  const wearableFileAnswer = answerWearableFilePath(data, request.method ?? 'GET', url, sessionFromHeaders(data, request.headers as Headers));
  if (wearableFileAnswer) {
    request.resume();
    reply.send(wearableFileAnswer.status, wearableFileAnswer.body, wearableFileAnswer.headers);
    return;
  }
  // The body is passed as a function, so reading starts only when the handler calls it. A handler
  // that declines the path must leave it uncalled: the request stream can be consumed once, and a
  // later handler may need it.
  const csrAnswer = answerMtlsCsrPath(data, request.method ?? 'GET', url, request.headers as Headers, sessionFromHeaders(data, request.headers as Headers), () => readBody(request));
  if (csrAnswer) {
    // Both callbacks go into one then, so the second sees only a rejection of the answer, not an
    // error thrown while replying. An oversized body gets 413 and closes the connection, as the
    // rest of it may still be arriving; every other rejection becomes a 400. The other
    // body-reading branches follow the same pattern.
    csrAnswer.then(
      ({ status, body, headers }) => reply.json(status, body, headers),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  // This handler also takes the code exchange at /r/auth/driver_sso_signin, which
  // isIdentityProviderPath leaves out, so the own-host exception above does not cover that path. A
  // missing Host is passed as '', which equals the host of no http or https address, so the
  // provider then accepts no callback or landing.
  const providerAnswer = answerIdentityProviderPath(data, request.method ?? 'GET', url, request.headers.host ?? '', () => readBody(request));
  if (providerAnswer) {
    // The type of the body picks the form of the reply. The login page is a string and a redirect
    // has the empty string, so both go out unchanged with their headers; a refusal such as {
    // error: 'unknown client' } is an object and goes out as JSON.
    providerAnswer.then(
      ({ status, body, headers }) => (typeof body === 'string' ? reply.send(status, body, headers) : reply.json(status, body, headers)),
      (error) => (error instanceof BodyTooLargeError ? reply.errors(413, [tooLarge], { Connection: 'close' }) : reply.json(400, { error: 'unreadable body' })),
    );
    return;
  }
  // The policy handed on is the plain originAllowed, without the own-host exception, so any origin
  // decision made inside starts from the stricter rule.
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
    // When the answer carries a promise in after, the reply is held until it resolves. Status,
    // body and headers were taken from the answer before the wait, and handleHttp itself returns
    // at once.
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
  // The second handler runs only when the first gives null or undefined, so the two never both
  // start reading the body. Both kinds of page are also in ownPageAllowed, which lets them post
  // back to their own host.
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
    // As with the sign-in answers, a string is a finished page and anything else is sent as JSON.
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
  // Last of the handlers that are asked in turn: a path it takes never reaches the switch.
  const dashboardAnswer = answerDashboardPage(data, request.method ?? 'GET', url, request.headers as Record<string, unknown>);
  if (dashboardAnswer) {
    request.resume();
    reply.send(dashboardAnswer.status, dashboardAnswer.body, dashboardAnswer.headers);
    return;
  }
  // The cases compare the whole pathname, without the query: '/r/servertime?x=1' matches its case,
  // '/r/servertime/' does not.
  switch (url.pathname) {
    case DEVCLOUD_STATIC_MAP_PATH: {
      const answer = devcloudStaticMapAnswer(data, url);
      reply.send(answer.status, answer.body, answer.headers);
      return;
    }
    // The event is taken from the address alone, and the method is not looked at, so a GET and a
    // POST to the same address count alike.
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
      // The time is asked of the data set, not read from Date here, so it agrees with whatever
      // clock that data runs on. It goes out as bare text, not JSON.
      reply.send(200, String(data.now()), { 'Content-Type': 'text/plain' });
      return;
    case '/r/auth/csrf': {
      const session = sessionFromHeaders(data, request.headers as Headers);
      if (!session) {
        reply.json(401, { error: 'not signed in' });
        return;
      }
      // The token is returned in the body so that page code can send it back in a header such as
      // x-csrf-token. The session cookie is set again beside it, and HttpOnly keeps that one out
      // of reach of page scripts.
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
      // The content of the registration is dropped, but it is still read to the end first, so an
      // oversized body gets 413 and not a success.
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
      // answerHttpGraphql writes its own replies; only a rejection arrives here, and its message
      // becomes the single entry of the error list.
      answerHttpGraphql(data, request, reply, url).catch((error: Error) => reply.errors(500, [error.message]));
      return;
    default:
      reply.json(404, { error: `no such path ${url.pathname}` });
  }
}
