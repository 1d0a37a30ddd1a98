// Replaces the live connection: closes the old one, points the host rule at the slice's cell and
// domain, and opens a new one with the client headers (and, in the driver app, the session).
import { makeCommand } from '@/core/store/commands';
import { bundleId } from '@/platform/deviceInfo';
import { authenticatedFetch, selectGlobalQuorvinClientHeaderValue, selectInternalUseAuthorizationHeader } from './authenticatedFetch';
import { authorizationHeaderFromCookie } from './connectionTypes';
import {
  currentHttpsUrlOf,
  globalWebsocketConnected,
  selectGlobalConnection,
  selectGlobalConnectionId,
  selectGlobalRegion,
  websocketUrlOf,
} from './connectionSlice';
import { selectInternalCurrentPrincipal, storedSessionOf } from './cookieSlice';
import { makeConnectFunction } from './graphqlConnection';
import { deprecatedSetCell, deprecatedSetDomain, deprecatedSetUseLocalCloud } from './hosts';
import { RoutingConnectionImpl } from './routingConnection';
import { selectInternalImpersonationHeaders } from './impersonationHeader';
import { withConnection } from './withConnection';
import { App } from '@/core/app/apps';

// A reset waits this long for the socket to open; after that it hands out the connection anyway,
// which keeps trying in the background: calls fail with "not connected" meanwhile.
export const CONNECT_WAIT_MS = 5_000;

export const globalResetWebsocketConnectionCommand = makeCommand('globalResetWebsocketConnectionCommand', async (getState, dispatch) => {
  const state = getState();
  const target = selectGlobalConnection(state);
  target.websocketConnection?.close();
  deprecatedSetCell(target.cell);
  deprecatedSetDomain(target.domain);
  deprecatedSetUseLocalCloud(target.useLocalhost);

  const headers: Record<string, string> = { ...selectInternalImpersonationHeaders(state) };
  if (selectInternalUseAuthorizationHeader(state)) {
    const session = storedSessionOf(state, selectInternalCurrentPrincipal(state), selectGlobalRegion(state));
    if (session?.cookie) headers.Authorization = authorizationHeaderFromCookie(session.cookie);
  }
  const url = websocketUrlOf(target);
  const running = bundleId();
  const connection = new RoutingConnectionImpl(
    makeConnectFunction(() => url, headers),
    {
      mobileOrigin: { cell: target.cell, domain: target.domain },
      xQuorvinClient: selectGlobalQuorvinClientHeaderValue(state),
      ...(running === App.admin ? { xQuorvinFleetApp: 'true' } : {}),
      headers,
    },
    {
      httpOrigin: currentHttpsUrlOf(target),
      fetch: (request, options) => authenticatedFetch({ getState, dispatch, request, options }),
    },
    {
      onConnected: () => dispatch(globalWebsocketConnected({ connectionId: selectGlobalConnectionId(getState()) })),
      // Replaced at once, not at the next call: the app's subscriptions and waiting writes need a
      // live socket to come back to. A no-op when this one was replaced already.
      onEnded: () => void withConnection(getState, dispatch).catch(() => {}),
    },
  );
  await connection.waitForOpen(CONNECT_WAIT_MS);
  return { connection, url };
});
