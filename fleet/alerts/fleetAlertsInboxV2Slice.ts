// The server's paged inbox (`fleetAlertsInboxV2`) with the row-state writes shown at once, queued on
// `fleetAlertsInboxV2` and replayed over every later result until the server shows them.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { fleetChangeInboxItemState, fleetEnqueueInboxItemMutation, fleetReplaceInboxV2State, type FleetChangeInboxItemStatePayload } from './alertsInboxActions';
import { isInboxRowState, type InboxRowState } from './alertsInboxEnums';
import { OxbyFleetAlertsInboxPaginatedV2, OxbyFleetAlertsInboxUpdateInboxItemState } from './fleetAlertsOperations';
import type { FleetAlertsInboxV2State, InboxEdge, InboxResult } from './alertsInboxTypes';

export const FLEET_ALERTS_INBOX_V2_STATE_KEY = 'fleetAlertsInboxV2';
export const initialFleetAlertsInboxV2State: FleetAlertsInboxV2State = null;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The edges with the first row of that uuid in its new state; the same list when none is found. */
export function withRowState(edges: readonly InboxEdge[], uuid: string, newState: InboxRowState): readonly InboxEdge[] {
  const index = edges.findIndex((edge) => isRecord(edge) && isRecord(edge.node) && isRecord(edge.node.inboxRow) && edge.node.inboxRow.uuid === uuid);
  if (index < 0) return edges;
  const edge = edges[index];
  const row = edge.node!.inboxRow!;
  if (row.state === newState) return edges;
  const copy = edges.slice();
  copy[index] = { ...edge, node: { ...edge.node, inboxRow: { ...row, state: newState } } };
  return copy;
}

/** The result with one row's new state, made on a copy; unchanged when the row is not held. */
export function applyInboxRowChange(state: FleetAlertsInboxV2State, uuid: string, newState: InboxRowState): FleetAlertsInboxV2State {
  const inboxItems = state?.user?.inboxItems;
  if (!isRecord(inboxItems) || !Array.isArray(inboxItems.edges)) return state;
  const edges = withRowState(inboxItems.edges, uuid, newState);
  if (edges === inboxItems.edges) return state;
  return { ...state, user: { ...state!.user, inboxItems: { ...inboxItems, edges } } };
}

// A result without a user record is still the server's answer: it is kept whole for the screens,
// and the row change simply finds nothing in it.
const downloadedStateOf = (result: unknown): FleetAlertsInboxV2State => (isRecord(result) ? (result as InboxResult) : null);

export const fleetAlertsInboxUpdateInboxItemCommand = ({ newState, uuid, successToastMessage, errorToastMessage, shouldHideToasts = false }: FleetChangeInboxItemStatePayload) =>
  makeCommand('fleetAlertsInboxUpdateInboxItemCommand', (getState, dispatch) => {
    const state = getState();
    const orgId = selectGlobalSelectedOrgId(state) ?? 0;
    const language = selectGlobalCurrentLanguage(state);
    try {
      dispatch(fleetEnqueueInboxItemMutation({ orgId, uuid, newState, mutationUuid: uuidv4() }));
      if (!shouldHideToasts && successToastMessage) {
        dispatch(globalCreateToastMessage({ title: translate(language, successToastMessage), isDismissable: true, bottom: true, bottomWithMargin: true }));
      }
    } catch {
      // The change is the user's: a failure is told, never rethrown into the store's error path.
      if (!shouldHideToasts && errorToastMessage) dispatch(globalCreateToastMessage({ title: translate(language, errorToastMessage), isDismissable: true }));
    }
  });

/** First match decides. */
export function fleetAlertsInboxV2Reducer(state: FleetAlertsInboxV2State = initialFleetAlertsInboxV2State, action: AnyAction): FleetAlertsInboxV2State | LoopValue<FleetAlertsInboxV2State> {
  // An organisation change keeps the slice: the next result, asked for the new organisation, replaces it.
  if (globalResetStateOnSignout.guard(action)) return initialFleetAlertsInboxV2State;
  if (fleetReplaceInboxV2State.guard(action)) return action.payload ?? null;
  if (fleetChangeInboxItemState.guard(action)) {
    const { newState, uuid, successToastMessage, errorToastMessage, shouldHideToasts } = action.payload;
    // A row the server could not name, or a state it does not know, is never written.
    if (typeof uuid !== 'string' || uuid === '' || !isInboxRowState(newState)) return state;
    return withSilentSideEffect(state, fleetAlertsInboxUpdateInboxItemCommand({ newState, uuid, successToastMessage, errorToastMessage, shouldHideToasts: shouldHideToasts ?? false }));
  }
  if (fleetEnqueueInboxItemMutation.guard(action)) {
    const { orgId, uuid, newState, mutationUuid } = action.payload;
    const write = globalEnqueuePendingAction({
      queueId: QueueId.fleetAlertsInboxV2,
      triggeringSourceAction: action,
      mutation: { uuid: mutationUuid, mutation: OxbyFleetAlertsInboxUpdateInboxItemState.name, variables: { uuid, state: newState, orgId } },
    });
    return withActions(applyInboxRowChange(state, uuid, newState), write);
  }
  if (guardUpdateAction(OxbyFleetAlertsInboxPaginatedV2, action)) {
    return withOptimisticUpdate(state, {
      queueId: QueueId.fleetAlertsInboxV2,
      downloadedState: downloadedStateOf(action.payload.result),
      reducer: fleetAlertsInboxV2Reducer,
      replacerAction: fleetReplaceInboxV2State,
      stateKey: FLEET_ALERTS_INBOX_V2_STATE_KEY,
    });
  }
  return state;
}

export const fleetAlertsInboxV2Slice = {
  type: FLEET_ALERTS_INBOX_V2_STATE_KEY,
  reducer: fleetAlertsInboxV2Reducer,
  initialState: initialFleetAlertsInboxV2State,
  mock: initialFleetAlertsInboxV2State,
};

export const selectFleetAlertsInboxV2State = (state: { fleetAlertsInboxV2?: FleetAlertsInboxV2State }): FleetAlertsInboxV2State => state.fleetAlertsInboxV2 ?? null;
