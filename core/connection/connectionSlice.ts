// Which cloud, which cell, which live connection, and the session tokens of the fleet sign-in.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { AnyAction } from '@/core/store/action';
import type { RoutingConnection } from './routingConnection';
import { type GlobalDomain, type GlobalRegion, PROD_CELL, resolveServiceStatelessly } from './hosts';
import { LOCAL_CLOUD_BUILD, localCloudHost } from './localCloud';
import { makeSensitiveActionCreator } from './sensitiveActions';
import { defaultUseLocalhost } from './localCloudDefault';

export const DEFAULT_DOMAIN: GlobalDomain = null;
export const DEFAULT_CELL = PROD_CELL;

export const GlobalUserAuthState = {
  loading: 'loading',
  signedOut: 'signed-out',
  signedIn: 'signed-in',
} as const;
export type GlobalUserAuthState = (typeof GlobalUserAuthState)[keyof typeof GlobalUserAuthState];

export class FleetAuthError extends Error {
  constructor(
    readonly region: GlobalRegion,
    readonly errorString: string,
  ) {
    super('Fleet Auth failure');
  }
}

export interface GlobalConnectionState {
  connectionId: number;
  websocketConnection: RoutingConnection | null;
  connectionMutex: Promise<RoutingConnection | null> | null;
  connectedUrl: string | null;
  csrfToken: string | null;
  graphqlToken: string | null;
  useLocalhost: boolean;
  domain: GlobalDomain;
  cell: string;
  impersonateUserIdText: string;
  impersonateUserId?: number;
  featureFlagSearchText: string;
  wasSignedIn: boolean;
  wasDevicePolicyChecked: boolean;
  codepushCheckStatus: string;
  subscriptionResetCounter: Readonly<Record<string, number>>;
  attemptedGoogleSignIn: boolean;
  oauthState: { authorizationCode: string; codeVerifier: string };
  idleTimeout?: number;
  sessionExpirationDate?: string;
  userAuthState: GlobalUserAuthState;
  // The fleet sign-in: the typed e-mail, where the sign-in stands, why it last stopped, and whose
  // session the fleet app holds.
  email?: string;
  fleetSigninStep: FleetSigninStep;
  fleetSigninError?: string;
  fleetUserId?: number;
  lastSessionCookieCheckMs?: number;
}

export const FleetSigninStep = {
  idle: 'idle',
  checkingRegion: 'checkingRegion',
  regionChecked: 'regionChecked',
  exchangingCode: 'exchangingCode',
} as const;
export type FleetSigninStep = (typeof FleetSigninStep)[keyof typeof FleetSigninStep];

export const initialConnectionState: GlobalConnectionState = {
  connectionId: 1,
  websocketConnection: null,
  connectionMutex: null,
  connectedUrl: null,
  csrfToken: null,
  graphqlToken: null,
  useLocalhost: defaultUseLocalhost(),
  domain: DEFAULT_DOMAIN,
  cell: DEFAULT_CELL,
  impersonateUserIdText: '',
  featureFlagSearchText: '',
  wasSignedIn: false,
  wasDevicePolicyChecked: false,
  codepushCheckStatus: 'unstarted',
  subscriptionResetCounter: {},
  attemptedGoogleSignIn: false,
  oauthState: { authorizationCode: '', codeVerifier: '' },
  userAuthState: GlobalUserAuthState.loading,
  fleetSigninStep: FleetSigninStep.idle,
};

export const defaultConnectionState: Readonly<GlobalConnectionState> = Object.freeze({ ...initialConnectionState });

export const mockConnectionState: GlobalConnectionState = {
  ...initialConnectionState,
  connectionId: 1,
  csrfToken: 'mock-csrf-token',
  graphqlToken: 'mock-graphql-token',
  codepushCheckStatus: 'done',
  impersonateUserIdText: '12345',
};

export interface StateWithConnection {
  connection: GlobalConnectionState;
}

export const globalResetWebsocketConnection = makeSimpleActionCreator<Record<string, never>>(
  'GLOBAL_RESET_WEBSOCKET_CONNECTION',
  { eg: {} },
);
export const globalResetWebsocketConnectionSuccess = makeSimpleActionCreator<{ connection: RoutingConnection; url: string }>(
  'GLOBAL_RESET_WEBSOCKET_CONNECTION_SUCCESS',
);
export const globalResetWebsocketConnectionFail = makeSimpleActionCreator<{ message: string }>(
  'GLOBAL_RESET_WEBSOCKET_CONNECTION_FAIL',
  { eg: { message: 'connection error' } },
);
export const globalAcquireConnectionMutex = makeSimpleActionCreator<Promise<RoutingConnection | null>>(
  'GLOBAL_ACQUIRE_CONNECTION_MUTEX',
);
export const globalClearConnectionMutex = makeSimpleActionCreator<Record<string, never>>('GLOBAL_CLEAR_CONNECTION_MUTEX', {
  eg: {},
});
export const globalChangeCell = makeSimpleActionCreator<string>('GLOBAL_CHANGE_CELL', { eg: 'c2' });
export const globalChangeDomain = makeSimpleActionCreator<GlobalDomain>('GLOBAL_CHANGE_DOMAIN', { eg: 'eu', us: null });
export const globalChangeUseLocalhost = makeSimpleActionCreator<boolean>('GLOBAL_CHANGE_USE_LOCALHOST', { eg: true });
// Points the video app at a vision server on this machine; the developer's server override sets it
// beside the connection's own target.
export const workforceVideoChangeUseVisionServerLocalhost = makeSimpleActionCreator<boolean>('WORKFORCE_VIDEO_CHANGE_USE_VISION_SERVER_LOCALHOST', {
  eg: true,
});
// Counts per query name: each reset of a query moves its counter, which restarts its subscriber.
export const globalResetSubscription = makeSimpleActionCreator<{ queryName: string }>('GLOBAL_RESET_SUBSCRIPTION', {
  eg: { queryName: 'CurrentUser' },
});
// The socket (re)opened: waiting writes can go out now.
export const globalWebsocketConnected = makeSimpleActionCreator<{ connectionId: number }>('GLOBAL_WEBSOCKET_CONNECTED', {
  eg: { connectionId: 2 },
});
// The session's tokens travel marked, so the remote log never sends them.
export const globalSetGraphqlToken = makeSensitiveActionCreator<{ token: string | null }>('GLOBAL_SET_GRAPHQL_TOKEN', ['token'], {
  eg: { token: 'abcdefghijkl' },
});
export const globalSetCsrfToken = makeSensitiveActionCreator<{ token: string | null }>('GLOBAL_SET_CSRF_TOKEN', ['token'], {
  eg: { token: 'csrf-token' },
});
export const globalSetUserAuthState = makeSimpleActionCreator<GlobalUserAuthState>('GLOBAL_SET_USER_AUTH_STATE', {
  eg: GlobalUserAuthState.signedIn,
});

export function connectionFieldsReducer(state: GlobalConnectionState, action: AnyAction): GlobalConnectionState {
  if (globalResetWebsocketConnectionSuccess.guard(action)) {
    return {
      ...state,
      websocketConnection: action.payload.connection,
      connectedUrl: action.payload.url,
      connectionId: state.connectionId + 1,
    };
  }
  if (globalAcquireConnectionMutex.guard(action)) return { ...state, connectionMutex: action.payload };
  if (globalClearConnectionMutex.guard(action)) return state.connectionMutex === null ? state : { ...state, connectionMutex: null };
  if (globalChangeCell.guard(action)) return state.cell === action.payload ? state : { ...state, cell: action.payload };
  if (globalChangeDomain.guard(action)) return state.domain === action.payload ? state : { ...state, domain: action.payload };
  if (globalChangeUseLocalhost.guard(action)) {
    // A build without the local cloud has no switch to it.
    const useLocalhost = LOCAL_CLOUD_BUILD && action.payload;
    return state.useLocalhost === useLocalhost ? state : { ...state, useLocalhost };
  }
  if (globalResetSubscription.guard(action)) {
    const name = action.payload.queryName;
    return {
      ...state,
      subscriptionResetCounter: { ...state.subscriptionResetCounter, [name]: (state.subscriptionResetCounter[name] ?? 0) + 1 },
    };
  }
  if (globalSetGraphqlToken.guard(action)) return { ...state, graphqlToken: action.payload.token };
  if (globalSetCsrfToken.guard(action)) return { ...state, csrfToken: action.payload.token };
  if (globalSetUserAuthState.guard(action)) return { ...state, userAuthState: action.payload };
  return state;
}

export const selectGlobalConnection = (state: StateWithConnection): GlobalConnectionState => state.connection;
export const selectGlobalWebsocketConnection = (state: StateWithConnection) => state.connection.websocketConnection;
export const selectGlobalConnectionMutex = (state: StateWithConnection) => state.connection.connectionMutex;
export const selectGlobalConnectionId = (state: StateWithConnection) => state.connection.connectionId;
export const selectGlobalSubscriptionResetCounter = (state: StateWithConnection) => state.connection.subscriptionResetCounter;
export const selectGlobalGraphqlToken = (state: StateWithConnection) => state.connection.graphqlToken;
export const selectGlobalCsrfToken = (state: StateWithConnection) => state.connection.csrfToken;
export const selectGlobalCell = (state: StateWithConnection) => state.connection.cell;
export const selectGlobalDomain = (state: StateWithConnection) => state.connection.domain;
export const selectGlobalIsConnectedToLocalhost = (state: StateWithConnection) => state.connection.useLocalhost;
export const selectGlobalUserAuthState = (state: StateWithConnection) => state.connection.userAuthState;
export const selectGlobalRegion = (state: StateWithConnection): GlobalRegion => state.connection.domain ?? 'us';
export const selectGlobalIsProdCell = (state: StateWithConnection) => state.connection.cell === PROD_CELL;
export const selectInternalImpersonateUserIdText = (state: StateWithConnection) => state.connection.impersonateUserIdText;
export const selectInternalImpersonateUserId = (state: StateWithConnection) => state.connection.impersonateUserId;
export const selectGlobalEmail = (state: StateWithConnection) => state.connection.email;
export const selectGlobalOauthState = (state: StateWithConnection) => state.connection.oauthState;
export const selectGlobalIdleTimeout = (state: StateWithConnection) => state.connection.idleTimeout;
export const selectGlobalSessionExpirationDate = (state: StateWithConnection) => state.connection.sessionExpirationDate;
export const selectFleetSigninStep = (state: StateWithConnection) => state.connection.fleetSigninStep ?? FleetSigninStep.idle;
export const selectFleetSigninError = (state: StateWithConnection) => state.connection.fleetSigninError;
export const selectFleetSessionUserId = (state: StateWithConnection) => state.connection.fleetUserId;

// Base URL of the cloud server of the current domain and cell, no trailing slash.
export function currentHttpsUrlOf(connection: Pick<GlobalConnectionState, 'useLocalhost' | 'domain' | 'cell'>): string {
  if (LOCAL_CLOUD_BUILD && connection.useLocalhost) return `http://${localCloudHost()}`;
  return resolveServiceStatelessly('http', connection.domain, connection.cell, 'cloudserver');
}

export function websocketUrlOf(connection: Pick<GlobalConnectionState, 'useLocalhost' | 'domain' | 'cell'>): string {
  if (LOCAL_CLOUD_BUILD && connection.useLocalhost) return `ws://${localCloudHost()}/graphql`;
  return `${resolveServiceStatelessly('ws', connection.domain, connection.cell, 'cloudserver')}/graphql`;
}

export const selectGlobalCurrentHttpsUrl = (state: StateWithConnection): string => currentHttpsUrlOf(state.connection);
export const selectGlobalCloudHttpsUrl = selectGlobalCurrentHttpsUrl;
export const selectGlobalCloudUrl = (state: StateWithConnection): string => selectGlobalCurrentHttpsUrl(state).replace(/^[a-z]+:\/\//, '');
