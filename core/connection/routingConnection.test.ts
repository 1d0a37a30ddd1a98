// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type Devcloud, devcloudDemoDeviceId, startDevcloud } from '@/devcloud';
import { setPlatformWebSocketImplementation } from '@/platform/websocket';
import { ErrorConnectionClosed, ErrorNotConnected } from './connectionErrors';
import { printDocument } from './operations';
import type { QuerySnapshot } from './querySnapshot';
import { RoutingConnectionImpl } from './routingConnection';

/**
 * One cloud serves the whole file, and its data carries over: the second test expects the device
 * name that the first one wrote, so the order of the tests matters.
 */
let cloud: Devcloud;

beforeAll(async () => {
  // The socket implementation is set before any test opens a connection, so that the connections
  // here run on the ws package.
  setPlatformWebSocketImplementation(WebSocket as never);
  cloud = await startDevcloud();
});
afterAll(async () => {
  await cloud.stop();
  setPlatformWebSocketImplementation(null);
});

/**
 * The port is read at call time because the cloud has one only after beforeAll has run. The same
 * port serves the socket and the HTTP calls.
 */
function connect(headers?: Record<string, string>) {
  const port = cloud.port;
  return new RoutingConnectionImpl(async () => `ws://127.0.0.1:${port}/graphql`, { xQuorvinClient: 'com.quorvin.admin', headers }, {
    httpOrigin: `http://127.0.0.1:${port}`,
    fetch: (url, init) => fetch(url, init),
  });
}

/**
 * Polls every 10 ms and checks before the first wait, so a condition that already holds returns at
 * once. One that never holds fails with its own message after about five seconds.
 */
async function until(predicate: () => boolean, timeoutMs = 5000) {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const demoVariables = { deviceId: devcloudDemoDeviceId };

// A session's CSRF token, fetched under that session as the driver app's refresh does.
async function csrfTokenOf(cookie: string): Promise<string> {
  // The cookie travels inside the Authorization header, after the word "Cookie", and not in a
  // Cookie header.
  const response = await fetch(`http://127.0.0.1:${cloud.port}/r/auth/csrf`, { headers: { Authorization: `Cookie ${cookie}` } });
  return ((await response.json()) as { csrf_token: string }).csrf_token;
}

describe('RoutingConnectionImpl against the local cloud', () => {
  it('streams a live query, sends a mutation under its own session and answers one-shots', async () => {
    const connection = connect();
    const snapshots: QuerySnapshot[] = [];
    const handle = connection.subscribe({
      query: printDocument('internalDemoGatewayName'),
      queryName: 'OxbyInternalDemoGatewayName',
      variables: demoVariables,
      source: 'internalDemoGatewayName',
      observer: (snapshot) => snapshots.push(snapshot),
    });
    // Read in the same turn as the subscribe call, before any reply can have arrived, so the
    // handle must already have a snapshot to give.
    expect(handle.data?.().state).toBe('loading');
    await until(() => snapshots.some((s) => s.state === 'subscribed'));
    expect(snapshots.at(-1)?.value).toEqual({ device: { id: devcloudDemoDeviceId, name: 'Demo gateway' } });

    // A mutation sent before the socket is open is rejected, not held back, as the "not connected"
    // test below shows.
    await until(() => connection.isOpen);
    const result = await connection.mutate({
      query: printDocument('internalDemoUpdateGatewayName'),
      variables: { ...demoVariables, name: 'Renamed' },
      queryName: 'OxbyInternalDemoUpdateGatewayName',
      cookieOverride: 'quorvin-session=dev-driver-102',
      csrfOverride: await csrfTokenOf('quorvin-session=dev-driver-102'),
    });
    expect(result).toEqual({ updateDeviceName: { id: devcloudDemoDeviceId, name: 'Renamed' } });
    // The client header travels in the connection's init payload, the session per operation.
    expect(cloud.data.mutationLog.at(-1)).toMatchObject({
      mutation: 'OxbyInternalDemoUpdateGatewayName',
      principalId: 'driver:102',
      client: 'com.quorvin.admin',
    });
    // Nothing is fetched again here: the open subscription itself has to deliver the new name
    // after the mutation.
    await until(() => (snapshots.at(-1)?.value as { device: { name: string } }).device.name === 'Renamed');

    const oneShot = await connection.oneShot({ query: printDocument('internalDemoGatewayName'), variables: demoVariables });
    expect(oneShot).toEqual({ device: { id: devcloudDemoDeviceId, name: 'Renamed' } });

    // A second subscriber of the same request starts from the cached value.
    const second = connection.subscribe({
      query: printDocument('internalDemoGatewayName'),
      queryName: 'OxbyInternalDemoGatewayName',
      variables: demoVariables,
      source: 'internalDemoGatewayName',
      observer: () => {},
    });
    // The first handle is still open at this point, and the snapshot is read synchronously, so the
    // value cannot come from a new reply.
    expect(second.data?.().state).toBe('cached');
    second.close();
    handle.close();
    connection.close();
  });

  it('rejects server errors with their message and routes useHttp calls to "/r/graphql"', async () => {
    const connection = connect();
    await until(() => connection.isOpen);
    // Cookie and CSRF token are taken for the same driver, since the token is fetched under that
    // very session. The refusals below leave out both, or the token alone.
    const session = { cookieOverride: 'quorvin-session=dev-driver-101', csrfOverride: await csrfTokenOf('quorvin-session=dev-driver-101') };
    // The session is complete here, so the rejection comes from the unknown device id and not from
    // the sign-in checks.
    await expect(
      connection.mutate({ query: printDocument('internalDemoUpdateGatewayName'), variables: { deviceId: 1, name: 'x' }, ...session }),
    ).rejects.toThrow('device 1 not found');
    // A write without a session, or without its CSRF token, is refused before it runs.
    await expect(
      connection.mutate({ query: printDocument('internalDemoUpdateGatewayName'), variables: { ...demoVariables, name: 'anonymous' } }),
    ).rejects.toThrow('401: not signed in: updateDeviceName needs a session');
    await expect(
      connection.mutate({ query: printDocument('internalDemoUpdateGatewayName'), variables: { ...demoVariables, name: 'no token' }, cookieOverride: session.cookieOverride }),
    ).rejects.toThrow(/401: csrf token missing/);
    // Neither refused write has touched the data: the name is still the one the first test stored.
    expect(cloud.data.devices.get(devcloudDemoDeviceId)?.name).toBe('Renamed');

    const viaHttp = await connection.mutate(
      {
        query: printDocument('internalDemoUpdateGatewayName'),
        variables: { ...demoVariables, name: 'Over HTTP' },
        queryName: 'OxbyInternalDemoUpdateGatewayName',
        ...session,
      },
      { useHttp: true, useTrace: true },
    );
    expect(viaHttp).toEqual({ updateDeviceName: { id: devcloudDemoDeviceId, name: 'Over HTTP' } });
    // The log entry shows that the HTTP route carries the session and the client header as the
    // socket does: the principal is driver 101, from the cookie passed with the call.
    expect(cloud.data.mutationLog.at(-1)).toMatchObject({ principalId: 'driver:101', client: 'com.quorvin.admin' });
    connection.close();
  });

  it('fails calls with "not connected" before the socket opens and "connection closed" when it closes under them', async () => {
    // The promise for the socket's address never settles, so this connection stays unopened for as
    // long as the test needs it.
    const never = new RoutingConnectionImpl(() => new Promise<string>(() => {}), undefined, {
      httpOrigin: 'http://127.0.0.1:1',
      fetch: (url, init) => fetch(url, init),
    });
    await expect(never.mutate({ query: printDocument('globalCreateLogEvents'), variables: { logEvents: [] } })).rejects.toThrow(
      ErrorNotConnected,
    );
    never.close();

    const connection = connect();
    await until(() => connection.isOpen);
    // The catch is attached before the close, so the rejection is handled from the start and
    // becomes a plain message to compare. The call is not awaited yet, because it must still be
    // pending when the connection closes.
    const pending = connection.oneShot({ query: 'subscription Nothing { nothing }', variables: {} }).catch((e: Error) => e.message);
    connection.close();
    expect(await pending).toBe(ErrorConnectionClosed);
  });

  it('closed while its first attempt is refused, it leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // A rejection that nobody handles reaches only the process, not the test's own promises, so
    // the test has to listen there.
    process.on('unhandledRejection', note);
    try {
      // Nothing listens on port 1: the attempt under way is refused after the close.
      const refused = new RoutingConnectionImpl(async () => 'ws://127.0.0.1:1/graphql', undefined, {
        httpOrigin: 'http://127.0.0.1:1',
        fetch: (url, init) => fetch(url, init),
      });
      // Closed in the same turn as it was created, while the first attempt is still under way.
      refused.close();
      // Leaves time for the refusal to arrive and for Node to report it; checking at once would
      // pass whatever happened.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when the expectation fails, so that the listener does not outlive this test.
      process.off('unhandledRejection', note);
    }
  });
});
