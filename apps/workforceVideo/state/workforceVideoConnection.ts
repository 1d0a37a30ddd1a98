// The second GraphQL connection of the workforce-video app: to the vision server of the current
// camera's site gateway, relayed by the cloud. Each stream page replaces it once.
//
// Decisions:
// - Only the local switch is persisted, never the connection: the URL override sets the switch and
//   restarts the app at once, so a switch lost on restart would never take effect. A stored switch
//   is taken only by a build that offers the local vision server (QA or developer builds).
// - A reset that finds no address closes its new connection at once, so the socket client does not
//   retry an address that cannot appear; the next reset (a stream page with a known camera) opens
//   a fresh one.
// - Only a stream page's requests to the gateway itself go over this connection. The organisation's
//   reads (features, views, gateways, cameras, library, activity, scrubber events, footage) and the
//   audit line go over the cloud's connection, as the app's list of active subscriptions opens them:
//   they must not wait for, or fail with, one gateway's relay.
import { LOCAL_CLOUD_BUILD, localVisionServerHost } from '@/core/connection/localCloud';
import { createSelector } from 'reselect';
import { isQa, isDeveloperBuild } from '@/core/app/buildFlavour';
import { authenticatedFetch, selectGlobalQuorvinClientHeaderValue } from '@/core/connection/authenticatedFetch';
import {
  selectGlobalCell,
  selectGlobalCurrentHttpsUrl,
  selectGlobalDomain,
  workforceVideoChangeUseVisionServerLocalhost,
} from '@/core/connection/connectionSlice';
import { makeConnectFunction } from '@/core/connection/graphqlConnection';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { deprecatedSetCell, deprecatedSetDomain } from '@/core/connection/hosts';
import { RoutingConnectionImpl, type RoutingConnection } from '@/core/connection/routingConnection';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectWorkforceVideoCurrentDevice } from './workforceVideoCurrentItems';

export { workforceVideoChangeUseVisionServerLocalhost };

export interface WorkforceVideoConnectionState {
  connection: RoutingConnection | null;
  useVisionServerLocalhost: boolean;
}

export const initialWorkforceVideoConnectionState: WorkforceVideoConnectionState = Object.freeze({
  connection: null,
  useVisionServerLocalhost: false,
});

export const mockWorkforceVideoConnectionState: WorkforceVideoConnectionState = {
  connection: null,
  useVisionServerLocalhost: true,
};

export const workforceVideoConnectionResetConnection = makePayloadlessActionCreator('WORKFORCE_VIDEO_CONNECTION_RESET_CONNECTION');
export const workforceVideoConnectionGotConnection = makeSimpleActionCreator<RoutingConnection>('WORKFORCE_VIDEO_CONNECTION_GOT_CONNECTION');

// The local vision server is a developer's tool: a release build never points the connection at
// a server on the phone's network, whatever a stored or dispatched switch says.
// A build without the local cloud drops the server's address altogether.
export function mayUseLocalVisionServer(): boolean {
  return LOCAL_CLOUD_BUILD && (isQa() || isDeveloperBuild());
}

function isConnection(value: unknown): value is RoutingConnection {
  return typeof value === 'object' && value !== null && typeof (value as RoutingConnection).close === 'function';
}

const closeConnectionCommand = (connection: RoutingConnection) =>
  makeCommand('workforceVideoCloseReplacedConnectionCommand', () => {
    connection.close();
  });

export const WORKFORCE_VIDEO_NO_WEBSOCKET_URL = 'Workforce video websocket URL would be null.';

type State = any;

export const selectWorkforceVideoConnectionState = (state: State): WorkforceVideoConnectionState =>
  state.workforceVideoConnection ?? initialWorkforceVideoConnectionState;
export const selectWorkforceVideoUseVisionServerLocalhost = (state: State): boolean =>
  selectWorkforceVideoConnectionState(state).useVisionServerLocalhost && mayUseLocalVisionServer();
export const selectWorkforceVideoConnectionWebsocketConnection = (state: State): RoutingConnection | null =>
  selectWorkforceVideoConnectionState(state).connection;
export const selectWorkforceVideoHasWsConnection = (state: State): boolean => selectWorkforceVideoConnectionWebsocketConnection(state) !== null;

// The address is core's, where a build without the local cloud folds it away: this module may
// land in another chunk, where the build's setting is no longer a constant.
const localVisionServerBase = (): string => `http://${localVisionServerHost()}`;

/** The HTTPS base of playlists and share links: the cloud of the region and cell (the local cloud when on), or the local vision server. */
export const selectWorkforceVideoCurrentHttpsUrl = createSelector(
  [selectWorkforceVideoUseVisionServerLocalhost, selectGlobalCurrentHttpsUrl],
  (useLocal, cloudBase): string => (useLocal ? localVisionServerBase() : cloudBase),
);

/** The vision server's GraphQL address; none until the current camera's site gateway is known. */
export const selectWorkforceVideoWebsocketConnectionUrl = createSelector(
  [selectWorkforceVideoUseVisionServerLocalhost, selectGlobalCurrentHttpsUrl, selectWorkforceVideoCurrentDevice],
  (useLocal, httpsBase, device): string | null => {
    if (!device) return null;
    if (useLocal) return `${localVisionServerBase()}/graphql`;
    return `${httpsBase}/r/device/${encodeURIComponent(String(device.id))}/vision_server/graphql`;
  },
);

// The address keeps the scheme of its base; the socket is opened on the matching ws scheme.
function socketAddressOf(url: string): string {
  return url.replace(/^http(s?):\/\//, 'ws$1://');
}

export const workforceVideoResetWebsocketConnectionCommand = makeCommand<RoutingConnection>(
  'workforceVideoResetWebsocketConnectionCommand',
  (getState, dispatch) => {
    const state = getState();
    selectWorkforceVideoConnectionWebsocketConnection(state)?.close();
    const cell = selectGlobalCell(state);
    const domain = selectGlobalDomain(state);
    deprecatedSetCell(cell);
    deprecatedSetDomain(domain);
    const url = selectWorkforceVideoWebsocketConnectionUrl(state);
    let connection: RoutingConnectionImpl | undefined;
    connection = new RoutingConnectionImpl(
      makeConnectFunction(() => {
        if (url === null) {
          // Nothing to retry: this connection stays closed until a later reset replaces it.
          queueMicrotask(() => connection?.close());
          throw new Error(WORKFORCE_VIDEO_NO_WEBSOCKET_URL);
        }
        return socketAddressOf(url);
      }),
      { mobileOrigin: { cell, domain }, xQuorvinClient: selectGlobalQuorvinClientHeaderValue(state) },
      { httpOrigin: selectGlobalCurrentHttpsUrl(state), fetch: (request, options) => authenticatedFetch({ getState, dispatch, request, options }) },
    );
    return connection;
  },
);

export function workforceVideoConnectionReducer(
  state: WorkforceVideoConnectionState = initialWorkforceVideoConnectionState,
  action: AnyAction,
): WorkforceVideoConnectionState | LoopValue<WorkforceVideoConnectionState> {
  if (workforceVideoConnectionResetConnection.guard(action)) {
    return withSideEffect(state, workforceVideoResetWebsocketConnectionCommand, { successActionCreator: workforceVideoConnectionGotConnection });
  }
  if (workforceVideoConnectionGotConnection.guard(action)) {
    const next = action.payload;
    if (!isConnection(next) || next === state.connection) return state;
    const replaced = state.connection;
    // Resets overlap: the one delivered last wins, and the one it replaces must not stay open.
    if (replaced) return withSilentSideEffect({ ...state, connection: next }, closeConnectionCommand(replaced));
    return { ...state, connection: next };
  }
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as { workforceVideoConnection?: { useVisionServerLocalhost?: unknown } } | undefined)?.workforceVideoConnection;
    if (!stored) return state;
    const useLocal = stored?.useVisionServerLocalhost === true && mayUseLocalVisionServer();
    return useLocal === state.useVisionServerLocalhost ? state : { ...state, useVisionServerLocalhost: useLocal };
  }
  if (workforceVideoChangeUseVisionServerLocalhost.guard(action)) {
    const useLocal = action.payload === true && mayUseLocalVisionServer();
    return useLocal === state.useVisionServerLocalhost ? state : { ...state, useVisionServerLocalhost: useLocal };
  }
  return state;
}

export const workforceVideoConnectionSlice = {
  type: 'workforceVideoConnection',
  reducer: workforceVideoConnectionReducer,
  initialState: initialWorkforceVideoConnectionState,
  mock: mockWorkforceVideoConnectionState,
};
