// The one way commands get the server connection. Concurrent callers share one reset: the checks
// and the mutex acquisition run without yielding in between.
import type { AnyAction } from '@/core/store/action';
import type { Dispatch, GetState } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { ErrorConnection } from './connectionErrors';
import {
  globalAcquireConnectionMutex,
  globalClearConnectionMutex,
  globalResetWebsocketConnection,
  globalResetWebsocketConnectionFail,
  globalResetWebsocketConnectionSuccess,
  selectGlobalConnectionMutex,
  selectGlobalWebsocketConnection,
} from './connectionSlice';
import type { RoutingConnection } from './routingConnection';

export async function withConnection(getState: GetState, dispatch: Dispatch): Promise<RoutingConnection> {
  if (!selectGlobalIsLoaded(getState())) await futureAction(dispatch, globalLoaded.guard);

  const mutex = selectGlobalConnectionMutex(getState());
  if (mutex) {
    await mutex;
    const connection = selectGlobalWebsocketConnection(getState());
    if (!connection) throw new Error(ErrorConnection);
    return connection;
  }
  // A connection its socket client gave up on never opens again: handing it out would fail every
  // call until a restart.
  const existing = selectGlobalWebsocketConnection(getState());
  if (existing && !existing.hasGivenUp) return existing;

  const reset = new Promise<RoutingConnection | null>((resolve) => {
    const outcome = Promise.race([
      futureAction(dispatch, globalResetWebsocketConnectionSuccess.guard),
      futureAction(dispatch, globalResetWebsocketConnectionFail.guard),
    ]);
    dispatch(globalResetWebsocketConnection({}));
    void outcome.then((action: AnyAction) => {
      dispatch(globalClearConnectionMutex({}));
      resolve(globalResetWebsocketConnectionSuccess.guard(action) ? action.payload.connection : null);
    });
  });
  dispatch(globalAcquireConnectionMutex(reset));
  const connection = await reset;
  if (!connection) throw new Error(ErrorConnection);
  return connection;
}
