// The local cloud's own guards, over real sockets on a free port: it answers malformed and
// oversized requests with GraphQL errors that name the problem, runs the operation a document
// names, serves only the loopback names and the web build's origins, and takes writes only under
// a session and its CSRF token.
import { request as httpRequest } from 'node:http';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { type Devcloud, devcloudDemoDeviceId, startDevcloud } from '@/devcloud';
import { DEVCLOUD_MAX_OPERATIONS_PER_SOCKET } from '@/devcloud/server';

/**
 * One cloud serves all the tests below and keeps its data between them. The demo device's name is
 * whatever the last accepted write left, so tests compare it with a value read beforehand or
 * accept any string.
 */
let cloud: Devcloud;
let base: string;

beforeAll(async () => {
  cloud = await startDevcloud();
  // The port is known only once the cloud has started, so `base` is set here and read when a
  // request is made.
  base = `http://127.0.0.1:${cloud.port}`;
});
afterAll(() => cloud.stop());

/**
 * The name goes into the query text unescaped, so it must not contain a quote or a backslash.
 * `Rename` is the operation's name, which the cloud's mutation log records; `updateDeviceName` is
 * the field that its error messages name.
 */
const rename = (name: string) => `mutation Rename { updateDeviceName(deviceId: ${devcloudDemoDeviceId}, name: "${name}") { name } }`;
const readName = `query Read { device(id: ${devcloudDemoDeviceId}) { name } }`;

/**
 * Resolves for any HTTP status, so refusals can be examined like answers. `headers` is spread last
 * and can replace the JSON content type, as the `text/plain` cases do.
 */
async function post(body: string, headers: Record<string, string> = {}, path = '/r/graphql') {
  const response = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });
  const text = await response.text();
  let json: { data?: unknown; errors?: { message: string }[] } | undefined;
  try {
    json = JSON.parse(text);
  } catch {
    // An answer that is not JSON leaves `json` undefined, and the test then fails on its own
    // expectation instead of on a parse error.
    json = undefined;
  }
  return { status: response.status, json, headers: response.headers };
}

/**
 * No errors give an empty string, so a request that wrongly succeeds fails every check for a
 * message. Several errors are joined, so an exact `toBe` also proves that there was just one.
 */
const messagesOf = (json: { errors?: readonly { message: string }[] } | undefined) => (json?.errors ?? []).map((error) => error.message).join('; ');

/**
 * Fetches the CSRF token under the driver's session. The session travels in the `Authorization`
 * header, not in `Cookie`. HTTP tests use the ready `headers`; websocket tests take `cookie` and
 * `csrfToken` apart, since they send them inside each operation.
 */
async function signedIn(driverId: number) {
  const cookie = `quorvin-session=dev-driver-${driverId}`;
  const response = await fetch(`${base}/r/auth/csrf`, { headers: { Authorization: `Cookie ${cookie}` } });
  const { csrf_token: csrfToken } = (await response.json()) as { csrf_token: string };
  return { cookie, csrfToken, headers: { Authorization: `Cookie ${cookie}`, 'X-Csrf-Token': csrfToken } };
}

describe('GraphQL over HTTP', () => {
  // Each row is a label, a raw body and a part of the expected message. The nested query opens 1 +
  // 5,000 = 5,001 braces against a limit of 64. The last row holds two valid operations, so only
  // the missing `operationName` can be at fault.
  it.each([
    ['a body of null', 'null', 'the request body must be a JSON object'],
    ['variables that are not an object', JSON.stringify({ query: readName, variables: 'x' }), '"variables" must be an object or null'],
    ['a body that is not JSON', '{', 'the request body is not JSON'],
    ['no query', JSON.stringify({ variables: {} }), 'the request has no query'],
    ['a query nested 5,000 deep', JSON.stringify({ query: `{${'a{'.repeat(5000)}b${'}'.repeat(5000)}}` }), 'nested more than 64 brackets deep'],
    ['two operations and no name', JSON.stringify({ query: `${rename('x')}\n${readName}` }), '"operationName" must name the one to run'],
  ])('answers %s with 400 and a GraphQL error', async (_name, body, message) => {
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(messagesOf(json)).toContain(message);
  });

  it('refuses a body larger than the cap with 413, streamed or declared', async () => {
    // The padding alone is 2,097,152 bytes, twice the cap of 1,048,576.
    const big = JSON.stringify({ query: readName, variables: { pad: 'x'.repeat(2 * 1024 * 1024) } });
    // A string body has a known length, which `fetch` declares in `Content-Length`, so its size
    // can be told from the header.
    const declared = await post(big);
    expect(declared.status).toBe(413);
    expect(messagesOf(declared.json)).toContain('larger than 1048576 bytes');
    const chunks = [new TextEncoder().encode(big)];
    // A stream has no declared length, so the cloud must count bytes as they arrive. `pull` hands
    // over the single chunk and closes the stream on its next call. Node's `fetch` requires
    // `duplex: 'half'` for a stream body.
    const streamed = await fetch(`${base}/r/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new ReadableStream({ pull: (controller) => (chunks.length ? controller.enqueue(chunks.shift()) : controller.close()) }),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
  });

  it('runs the operation the document names: a mutation after a comment, a query beside a mutation', async () => {
    const session = await signedIn(101);
    // The document does not begin with the word `mutation`, so the kind of operation cannot be
    // judged from its first characters.
    const renamed = await post(JSON.stringify({ query: `# a comment first\n${rename('After a comment')}` }), session.headers);
    expect(renamed.json).toEqual({ data: { updateDeviceName: { name: 'After a comment' } } });
    expect(cloud.data.devices.get(devcloudDemoDeviceId)?.name).toBe('After a comment');
    // Sent without a session: `operationName` picks `Read`, so the mutation beside it must neither
    // run nor make the request need a sign-in. The name read back is still the one written above.
    const read = await post(JSON.stringify({ query: `${rename('never')}\n${readName}`, operationName: 'Read' }));
    expect(read.json).toEqual({ data: { device: { name: 'After a comment' } } });
  });

  it('takes writes only under a session and its CSRF token; log uploads need none', async () => {
    const before = cloud.data.devices.get(devcloudDemoDeviceId)?.name;
    const anonymous = await post(JSON.stringify({ query: rename('anonymous') }));
    expect(anonymous.status).toBe(401);
    expect(messagesOf(anonymous.json)).toBe('401: not signed in: updateDeviceName needs a session');
    const session = await signedIn(102);
    const noToken = await post(JSON.stringify({ query: rename('no token') }), { Authorization: session.headers.Authorization });
    expect(noToken.status).toBe(401);
    expect(messagesOf(noToken.json)).toContain('csrf token missing');
    // The token is genuine but belongs to driver 101, while the session is driver 102's. The later
    // key replaces the token from `session.headers`.
    const otherToken = await post(JSON.stringify({ query: rename('other token') }), { ...session.headers, 'X-Csrf-Token': (await signedIn(101)).csrfToken });
    expect(otherToken.status).toBe(401);
    // Covers the three refused writes above: none of them may have changed the name before being
    // turned down.
    expect(cloud.data.devices.get(devcloudDemoDeviceId)?.name).toBe(before);

    const logged = await post(JSON.stringify({ query: 'mutation { createLogEvents(logEvents: [{uuid: "e2e-1"}]) }' }));
    expect(logged.json).toEqual({ data: { createLogEvents: 1 } });
    const written = await post(JSON.stringify({ query: rename('with session') }), session.headers);
    expect(written.json).toEqual({ data: { updateDeviceName: { name: 'with session' } } });
    // The log is shared with the earlier tests, so only its last entry is looked at.
    expect(cloud.data.mutationLog.at(-1)).toMatchObject({ mutation: 'Rename', principalId: 'driver:102' });
  });

  it('serves the web build\'s origins and the loopback names only', async () => {
    const before = cloud.data.devices.get(devcloudDemoDeviceId)?.name;
    // The cross-site form post that renamed the demo device.
    const crossSite = await post(JSON.stringify({ query: rename('cross-site') }), { Origin: 'https://evil.example', 'Content-Type': 'text/plain' });
    expect(crossSite.status).toBe(403);
    expect(messagesOf(crossSite.json)).toBe('origin "https://evil.example" may not use the local cloud');
    expect(crossSite.headers.get('access-control-allow-origin')).toBeNull();
    // No `Origin` is sent here, so the content type alone must cause the refusal. Browsers can
    // post `text/plain` to another site without a preflight, which they cannot do with JSON.
    const plainText = await post(JSON.stringify({ query: rename('plain text') }), { 'Content-Type': 'text/plain' });
    expect(plainText.status).toBe(415);
    expect(cloud.data.devices.get(devcloudDemoDeviceId)?.name).toBe(before);

    const webBuild = await fetch(`${base}/r/servertime`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(webBuild.status).toBe(200);
    // The answer names the one origin that asked, not a wildcard.
    expect(webBuild.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const preflight = await fetch(`${base}/r/graphql`, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    expect(preflight.status).toBe(403);

    // A name of another site that resolves to the loopback (fetch does not let a Host be set).
    const rebound = await new Promise<{ status?: number; text: string }>((resolve, reject) => {
      const sent = httpRequest(`${base}/r/servertime`, { headers: { Host: `rebind.evil.example:${cloud.port}` } }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode, text }));
      });
      sent.on('error', reject);
      sent.end();
    });
    expect(rebound.status).toBe(403);
    // The expected text stops after the host name, so it holds whether or not the message goes on
    // with the port.
    expect(messagesOf(JSON.parse(rebound.text))).toContain('host "rebind.evil.example');
  });
});

describe('GraphQL over the websocket', () => {
  // A function because the cloud has no port yet when the tests are being collected.
  const url = () => `ws://127.0.0.1:${cloud.port}/graphql`;

  function client(extra: { origin?: string } = {}) {
    // `graphql-ws` creates the socket itself and passes only an address and protocols, so a
    // subclass is needed to add the `Origin` header.
    class SocketWithOrigin extends WebSocket {
      constructor(address: string, protocols?: string | string[]) {
        super(address, protocols, extra.origin ? { origin: extra.origin } : {});
      }
    }
    // With no retries a refused connection is reported at once. `lazy` puts off connecting until
    // the first operation.
    return createClient({ url: url(), webSocketImpl: SocketWithOrigin, retryAttempts: 0, lazy: true });
  }

  // Gives the first answer of one operation and then stops it, which frees its place on the
  // socket. Errors are resolved, not rejected, so that `messagesOf` can read refusals; only
  // silence for five seconds rejects. A timer that fires after an answer has no effect, since the
  // promise is already settled.
  function once(c: ReturnType<typeof client>, payload: { query: string; extensions?: Record<string, unknown> }) {
    return new Promise<{ data?: unknown; errors?: readonly { message: string }[] }>((resolve, reject) => {
      const dispose = c.subscribe(payload, {
        next: (result) => {
          dispose();
          resolve(result as never);
        },
        // The client may report a list of GraphQL errors, an `Error`, or a close event that
        // carries a `reason`; all are brought to the same shape.
        error: (error) => resolve({ errors: Array.isArray(error) ? error : [{ message: String((error as Error)?.message ?? (error as { reason?: string }).reason ?? error) }] }),
        complete: () => {},
      });
      setTimeout(() => reject(new Error('no answer')), 5000);
    });
  }

  it('refuses the upgrade from a page of another site', async () => {
    const status = await new Promise<number | undefined>((resolve) => {
      const socket = new WebSocket(url(), 'graphql-transport-ws', { origin: 'https://evil.example' });
      // `ws` emits this when the server answers the upgrade with an ordinary HTTP response. An
      // accepted upgrade resolves with 101 instead, so it fails the check rather than hanging.
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.on('open', () => resolve(101));
      // An `error` event without a listener would be thrown by Node, so an empty one is needed.
      socket.on('error', () => {});
    });
    expect(status).toBe(403);
    const fromWebBuild = client({ origin: 'http://localhost:8080' });
    expect(await once(fromWebBuild, { query: readName })).toMatchObject({ data: { device: { name: expect.any(String) } } });
    await fromWebBuild.dispose();
  });

  it('takes a write only under the session it names and that session\'s token', async () => {
    const c = client();
    const session = await signedIn(101);
    expect(messagesOf(await once(c, { query: rename('ws anonymous') }))).toBe('401: not signed in: updateDeviceName needs a session');
    // A valid token does not make up for an unknown session. Both travel in the operation's
    // `extensions`, so one socket can carry anonymous and signed-in operations in turn.
    expect(messagesOf(await once(c, { query: rename('ws forged'), extensions: { cookieOverride: 'quorvin-session=forged', csrfOverride: session.csrfToken } }))).toContain(
      'not signed in',
    );
    expect(messagesOf(await once(c, { query: rename('ws no token'), extensions: { cookieOverride: session.cookie } }))).toContain('csrf token missing');
    expect(await once(c, { query: rename('ws signed in'), extensions: { cookieOverride: session.cookie, csrfOverride: session.csrfToken } })).toEqual({
      data: { updateDeviceName: { name: 'ws signed in' } },
    });
    await c.dispose();
  });

  it(`runs at most ${DEVCLOUD_MAX_OPERATIONS_PER_SOCKET} operations at once on one socket, and takes more once one ends`, async () => {
    const c = client();
    const live: Array<() => void> = [];
    const first: Promise<void>[] = [];
    // Fills every place on the socket. These operations are not stopped after their first answer,
    // unlike those of `once`, so they go on counting against the limit.
    for (let i = 0; i < DEVCLOUD_MAX_OPERATIONS_PER_SOCKET; i += 1) {
      first.push(
        new Promise((resolve) => {
          live.push(c.subscribe({ query: readName }, { next: () => resolve(), error: () => resolve(), complete: () => {} }));
        }),
      );
    }
    // Once each has answered, the server has taken them all, and the next operation is certain to
    // be the one over the limit.
    await Promise.all(first);
    expect(messagesOf(await once(c, { query: readName }))).toContain(`at most ${DEVCLOUD_MAX_OPERATIONS_PER_SOCKET} operations at once`);
    // `pop` also takes the stopped operation off the list, so the loop at the end does not stop it
    // again.
    live.pop()!();
    // The slot is free once the server has taken the stop, which comes over the same socket.
    await expect.poll(() => once(c, { query: readName }), { message: 'the server to free the stopped operation', timeout: 10_000 }).toMatchObject({ data: { device: { name: expect.any(String) } } });
    for (const dispose of live) dispose();
    await c.dispose();
  });
});
