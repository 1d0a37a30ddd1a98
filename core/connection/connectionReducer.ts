import type { AnyAction } from '@/core/store/action';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalWarning } from '@/core/action_creators/globalActions';
import { makeCommand } from '@/core/store/commands';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import {
  connectionFieldsReducer,
  globalChangeCell,
  globalChangeDomain,
  type GlobalConnectionState,
  globalResetWebsocketConnection,
  globalResetWebsocketConnectionFail,
  globalResetWebsocketConnectionSuccess,
  initialConnectionState,
  mockConnectionState,
} from './connectionSlice';
import { internalImpersonateChangeUserIdText, internalStartImpersonation, internalStopImpersonation } from './impersonationActions';
import { globalResetWebsocketConnectionCommand } from './resetWebsocketConnection';
import { isDriverAppRunning } from './impersonationHeader';
import { isGlobalDomain, isValidCellName } from './hosts';
import { LOCAL_CLOUD_BUILD } from './localCloudBuild';
import { withConnection } from './withConnection';
import { fleetSigninReducer } from './fleetSigninReducer';
import { bundleId } from '@/platform/deviceInfo';
import { App } from '@/core/app/apps';
import { GlobalUserAuthState } from './connectionSlice';

const globalOpenConnectionCommand = makeCommand('globalOpenConnectionCommand', async (getState, dispatch) => {
  await withConnection(getState, dispatch);
});

// The target of the connection survives a restart: a developer's switch of cell, domain or local
// cloud restarts the app and must still hold afterwards; so does whose fleet session the app
// holds (the session itself is the secure store's). Tokens, codes and verifiers never reach
// storage here.
export interface PersistedConnectionState {
  cell: string;
  domain: GlobalConnectionState['domain'];
  useLocalhost: boolean;
  wasSignedIn?: boolean;
  fleetUserId?: number;
  sessionExpirationDate?: string;
}

export function persistedConnectionOf(state: GlobalConnectionState): PersistedConnectionState {
  const signedIn = state.wasSignedIn && state.fleetUserId !== undefined;
  return {
    cell: state.cell,
    domain: state.domain,
    useLocalhost: state.useLocalhost,
    ...(signedIn ? { wasSignedIn: true, fleetUserId: state.fleetUserId, ...(state.sessionExpirationDate ? { sessionExpirationDate: state.sessionExpirationDate } : {}) } : {}),
  };
}

// The apps that sign in with a cloud account (the fleet, workforce-video, manual-entry and vision apps, through
// the same sign-in chain) keep its session; the other apps leave the state as it was.
const appsWithCloudAccountSession: ReadonlySet<string> = new Set([App.admin, App.workforceVideo, App.manualEntry, App.vision]);

function restoredUserAuthState(state: GlobalConnectionState, stored: Partial<PersistedConnectionState>): GlobalConnectionState {
  if (!appsWithCloudAccountSession.has(bundleId())) return state;
  const userId = stored.fleetUserId;
  if (stored.wasSignedIn === true && Number.isSafeInteger(userId) && (userId as number) > 0) {
    const end = typeof stored.sessionExpirationDate === 'string' && Number.isFinite(Date.parse(stored.sessionExpirationDate)) ? { sessionExpirationDate: stored.sessionExpirationDate } : {};
    return { ...state, wasSignedIn: true, fleetUserId: userId, userAuthState: GlobalUserAuthState.signedIn, ...end };
  }
  return { ...state, userAuthState: GlobalUserAuthState.signedOut };
}

function restored(state: GlobalConnectionState, stored: unknown): GlobalConnectionState {
  if (!stored || typeof stored !== 'object') return restoredUserAuthState(state, {});
  const { cell, domain, useLocalhost } = stored as Partial<PersistedConnectionState>;
  return restoredUserAuthState({
    ...state,
    cell: isValidCellName(cell) ? cell : state.cell,
    domain: isGlobalDomain(domain) ? domain : state.domain,
    // What a development build stored does not switch a build without the local cloud to it.
    useLocalhost: LOCAL_CLOUD_BUILD && (typeof useLocalhost === 'boolean' ? useLocalhost : state.useLocalhost),
  }, stored as Partial<PersistedConnectionState>);
}

function refused(state: GlobalConnectionState, type: string, value: unknown): LoopValue<GlobalConnectionState> {
  return withActions(state, globalWarning({ module: 'connection', type, message: `refused ${JSON.stringify(value)?.slice(0, 80)}` }));
}

// The driver app's socket carries the impersonation header from its opening on: a new one opens
// for the change to reach the subscriptions.
function withImpersonationHeader(state: GlobalConnectionState): GlobalConnectionState | LoopValue<GlobalConnectionState> {
  return isDriverAppRunning() ? withActions(state, globalResetWebsocketConnection({})) : state;
}

export function connectionReducer(
  state: GlobalConnectionState = initialConnectionState,
  action: AnyAction,
): GlobalConnectionState | LoopValue<GlobalConnectionState> {
  if (globalResetWebsocketConnection.guard(action)) {
    return withSideEffect(state, globalResetWebsocketConnectionCommand, {
      successActionCreator: globalResetWebsocketConnectionSuccess,
      failActionCreator: (error) => globalResetWebsocketConnectionFail({ message: (error as Error)?.message ?? String(error) }),
    });
  }
  // Once the stored state is in, the connection opens, so the active subscriptions start and the
  // loaded queues can upload.
  if (globalLoaded.guard(action)) return withSilentSideEffect(restored(state, action.payload.connection), globalOpenConnectionCommand);
  // The cell switcher takes the organisation's cell from the server: a text that is no cell name
  // (or no region domain) is refused, and the connection stays where it is.
  if (globalChangeCell.guard(action) && !isValidCellName(action.payload)) return refused(state, 'InvalidCellName', action.payload);
  if (globalChangeDomain.guard(action) && !isGlobalDomain(action.payload)) return refused(state, 'InvalidDomain', action.payload);
  const fleet = fleetSigninReducer(state, action);
  if (fleet !== undefined) return fleet;
  if (internalImpersonateChangeUserIdText.guard(action)) {
    return typeof action.payload !== 'string' || state.impersonateUserIdText === action.payload ? state : { ...state, impersonateUserIdText: action.payload };
  }
  if (internalStartImpersonation.guard(action)) {
    const id = action.payload;
    return typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0 ? state : withImpersonationHeader({ ...state, impersonateUserId: id });
  }
  if (internalStopImpersonation.guard(action)) {
    return state.impersonateUserId === undefined ? state : withImpersonationHeader({ ...state, impersonateUserId: undefined });
  }
  return connectionFieldsReducer(state, action);
}

export const connectionSlice = {
  type: 'connection',
  reducer: connectionReducer,
  initialState: initialConnectionState,
  mock: mockConnectionState,
};
