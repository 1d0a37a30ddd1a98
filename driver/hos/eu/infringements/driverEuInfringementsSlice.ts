// The EU infringements the driver has not acknowledged yet. They follow the organisation's
// download; an acknowledgement removes them at once and waits in its own queue, and every download
// is rebuilt with the acknowledgements still queued or just sent, so they never come back early.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverEuInfringements, OxbyDriverEuInfringementsAcknowledge } from '@/driver/driverOperations';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';

/**
 * Keeps the list of EU infringements still to be acknowledged and carries it through downloads,
 * acknowledgements and sign-out. A download result is cut down to its unacknowledged records and
 * handed, with the current state, to withOptimisticUpdate, which also receives this same reducer
 * and the replace action. An acknowledgement shortens the list at once and returns, beside the new
 * state, a page pop and a queued mutation. Both paths name the same queue id, which ties a
 * download to the acknowledgements that are still waiting.
 */
export interface EuInfringementRule {
  id: number;
  regulationId: number;
}

export interface EuInfringementMetadata {
  primaryTimestampMs?: number | null;
  secondaryTimestampMs?: number | null;
  primaryDurationMs?: number | null;
  secondaryDurationMs?: number | null;
  count?: number | null;
}

export interface EuInfringement {
  uuid?: string | null;
  violationId: number;
  timestampMs: number;
  durationMs: number;
  /**
   * Null and undefined both mean not acknowledged. Any other value, 0 included, makes the download
   * filter drop the record.
   */
  acknowledgeTimestampMs?: number | null;
  rules: readonly EuInfringementRule[];
  origin: number;
  metadata: EuInfringementMetadata;
}

export interface DriverEuInfringementsState {
  nonAcknowledgedInfringements: readonly EuInfringement[];
}

export const initialDriverEuInfringementsState: DriverEuInfringementsState = Object.freeze({ nonAcknowledgedInfringements: Object.freeze([]) as readonly EuInfringement[] });

export const exampleEuInfringement: EuInfringement = Object.freeze({
  uuid: 'uuid',
  violationId: 100,
  timestampMs: 1_700_000_000_000,
  durationMs: 30000,
  acknowledgeTimestampMs: null,
  rules: [{ id: 1, regulationId: 1 }],
  origin: 1,
  metadata: { primaryTimestampMs: 1_700_000_000_000, secondaryTimestampMs: 1_700_000_010_000, primaryDurationMs: 10000, secondaryDurationMs: 10000, count: 1 },
});

export const mockDriverEuInfringementsState: DriverEuInfringementsState = Object.freeze({ nonAcknowledgedInfringements: [exampleEuInfringement] });

export const driverReplaceEuInfringementsState = makeSimpleActionCreator<DriverEuInfringementsState>('DRIVER_REPLACE_EU_INFRINGEMENTS_STATE', {
  eg: initialDriverEuInfringementsState,
});

export const driverEuInfringementsAcknowledge = makeStateWrappedActionCreator<[{ uuids: readonly string[] }], unknown, { uuids: readonly string[] }>({
  type: 'DRIVER_EU_INFRINGEMENTS_ACKNOWLEDGE',
  actionCreator: ({ uuids }) => () => ({ type: 'DRIVER_EU_INFRINGEMENTS_ACKNOWLEDGE', payload: { uuids } }),
  mocks: { eg: { uuids: ['1'] } },
});

// The downloaded list keeps only what is still to be acknowledged; a record without an
// acknowledgement time counts as not acknowledged. A result without the organisation has none.
export function euInfringementsFromDownload(result: unknown): DriverEuInfringementsState {
  // The result is cast, not validated, so every step down is optional. A null result, or one whose
  // organization is null or absent, ends in the shared initial state instead of throwing.
  const organization = (result as { organization?: { euInfringementsConnection?: { edges?: unknown } } | null } | null)?.organization;
  if (!organization) return initialDriverEuInfringementsState;
  const edges = organization.euInfringementsConnection?.edges;
  // Anything but an array of edges gives no nodes, and a null edge gives undefined, which the
  // filter below drops. From a null edge, a node A without a time and a node B with time 5, only A
  // is kept.
  const nodes = Array.isArray(edges) ? edges.map((edge) => (edge as { node?: EuInfringement } | null)?.node) : [];
  return {
    nonAcknowledgedInfringements: nodes.filter((node): node is EuInfringement => typeof node === 'object' && node !== null && (node.acknowledgeTimestampMs ?? null) === null),
  };
}

export function driverEuInfringementsReducer(
  state: DriverEuInfringementsState = initialDriverEuInfringementsState,
  action: AnyAction,
): DriverEuInfringementsState | LoopValue<DriverEuInfringementsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverEuInfringementsState;
  if (guardSubscribedUpdateAction(OxbyDriverEuInfringements, action)) {
    // The current state, the queue id and this very reducer go in together, so that waiting
    // acknowledgements can be replayed over the downloaded list by the same branch that first
    // handled them. A change to the acknowledge branch therefore also changes how downloads are
    // rebuilt.
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverEuInfringements,
      downloadedState: euInfringementsFromDownload(action.payload.result),
      reducer: driverEuInfringementsReducer,
      replacerAction: driverReplaceEuInfringementsState,
      stateKey: 'driverEuInfringements',
    });
  }
  // The payload becomes the whole state without merging, so it has to be a complete state object.
  if (driverReplaceEuInfringementsState.guard(action)) return action.payload;
  if (driverEuInfringementsAcknowledge.guard(action)) {
    // Ids that match nothing in the list are ignored. With A, B and C listed and the ids A, C, C
    // given, only B remains, while the mutation below still carries the three ids as they came.
    const uuids = new Set(action.payload.uuids);
    // An infringement without an id cannot be named to the server, so it stays listed.
    const remaining = state.nonAcknowledgedInfringements.filter((item) => !uuids.has(item.uuid ?? ''));
    // The reducer dispatches nothing itself: the follow-up actions travel back with the new state.
    // They are returned even when no listed item matched, so the page is popped in that case too.
    return withActions(
      { nonAcknowledgedInfringements: remaining },
      globalPopNavigation(),
      globalEnqueuePendingAction({
        queueId: QueueId.driverEuInfringements,
        triggeringSourceAction: action,
        mutation: { mutation: OxbyDriverEuInfringementsAcknowledge.name, variables: { uuids: [...action.payload.uuids] }, uuid: uuidv4() },
      }),
    );
  }
  return state;
}

export const driverEuInfringementsStore = {
  type: 'driverEuInfringements',
  reducer: driverEuInfringementsReducer,
  initialState: initialDriverEuInfringementsState,
  mock: mockDriverEuInfringementsState,
  mocks: { empty: initialDriverEuInfringementsState },
};
