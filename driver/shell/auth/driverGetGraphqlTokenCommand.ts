// The token step of the sign-in. The socket carries the session itself (the session cookie in its
// opening request, or in its first message where a client cannot set headers), so there is no
// separate token to fetch: the step opens the socket anew under the session just stored and asks
// the cloud which drivers that socket's session carries. It ends once the driver is among them.
import { AuthError, GlobalAuthCancelReason } from '@/core/auth/driverAuthState';
import { globalResetWebsocketConnection, globalResetWebsocketConnectionFail, globalResetWebsocketConnectionSuccess } from '@/core/connection/connectionSlice';
import { OxbyDriverIsAuthenticated } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import type { RoutingConnection } from '@/core/connection/routingConnection';
import type { AnyAction } from '@/core/store/action';
import type { Dispatch, GetState } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { timeoutMsForTask } from './driverAuthTasks';

export interface DriverAuthenticationAnswer {
  isAuthenticated: boolean;
  driverIds: readonly number[];
}

/** The cloud's answer on the drivers a connection's session carries. */
export async function queryDriverIsAuthenticated(connection: RoutingConnection, timeoutMs: number): Promise<DriverAuthenticationAnswer> {
  const answer = (await connection.oneShot({ query: printDocument(OxbyDriverIsAuthenticated.query), queryName: OxbyDriverIsAuthenticated.name, timeoutMs })) as {
    authentication?: { isAuthenticated?: unknown; driverIds?: unknown };
  } | null;
  const ids = answer?.authentication?.driverIds;
  return {
    isAuthenticated: answer?.authentication?.isAuthenticated === true,
    driverIds: Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [],
  };
}

async function reopenedConnection(dispatch: Dispatch): Promise<RoutingConnection> {
  const outcome = Promise.race([
    futureAction(dispatch, globalResetWebsocketConnectionSuccess.guard),
    futureAction(dispatch, globalResetWebsocketConnectionFail.guard),
  ]);
  dispatch(globalResetWebsocketConnection({}));
  const action: AnyAction = await outcome;
  if (!globalResetWebsocketConnectionSuccess.guard(action)) throw new Error((action.payload as { message?: string } | undefined)?.message ?? 'connection error');
  return action.payload.connection;
}

export async function driverGetGraphqlTokenCommand(_getState: GetState, dispatch: Dispatch, { task, driverId }: { task: string; driverId: number | null }): Promise<void> {
  let answer: DriverAuthenticationAnswer;
  try {
    const connection = await reopenedConnection(dispatch);
    answer = await queryDriverIsAuthenticated(connection, timeoutMsForTask[task] ?? 30_000);
  } catch (error) {
    throw new AuthError({ reason: GlobalAuthCancelReason.unknownGql, offendingAction: task, errorString: error instanceof Error ? error.message : String(error) });
  }
  if (driverId === null || !answer.driverIds.includes(driverId)) {
    throw new AuthError({ reason: GlobalAuthCancelReason.unknownGql, offendingAction: task, errorString: 'the socket does not carry the driver\'s session' });
  }
}
