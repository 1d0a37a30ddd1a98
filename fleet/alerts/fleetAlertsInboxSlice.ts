// The inbox's paging (`fleetAlertsInbox`): which page the inbox subscription asks for, the items of
// every page loaded since the inbox (re)started, and how many arrived on top since they were last seen.
//
// Decided:
// - The number on mount is the page size: how many items one page asks for (`first`). A number that
//   is no positive whole number keeps the size held, 100 at start.
// - `loadingCursor` is the `after` of the subscription: "" asks for the newest page; loading more
//   moves it to the cursor of the last item held, so the next older page is asked. It does not move
//   while no item is held or the last item carries no cursor (nothing older can be named).
// - Every inbox result is merged into `eventsAndIncidents` by row uuid: a held row is replaced in
//   place by its newer copy, rows of the newest page that are not held go on top, rows of older pages
//   at the bottom. The row-state writes of the queue are replayed over the merged list as over the
//   result itself, so a change shows on every loaded page until the server shows it.
// - New rows counted: rows that appear on top of a list that already held rows. Marking the alerts
//   as seen sets the count to 0; the first result after a (re)start counts nothing.
// - A reset (filters applied, pull to refresh, tab change) starts again from the newest page with an
//   empty list, keeping the page size; sign-out and a change of organisation clear everything.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import type { AnyAction } from '@/core/store/action';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { LoopValue } from '@/core/store/effects';
import {
  fleetAlertsInboxDidMount,
  fleetAlertsInboxLoadMoreItems,
  fleetAlertsInboxMarkAlertsAsSeen,
  fleetAlertsInboxReset,
  fleetEnqueueInboxItemMutation,
  fleetReplaceAlertsInboxState,
} from './alertsInboxActions';
import { OxbyFleetAlertsInboxPaginatedV2 } from './fleetAlertsOperations';
import { withRowState } from './fleetAlertsInboxV2Slice';
import type { FleetAlertsInboxState, InboxEdge } from './alertsInboxTypes';

export type { FleetAlertsInboxState };

export const FLEET_ALERTS_INBOX_DEFAULT_PAGE_SIZE = 100;
export const FLEET_ALERTS_INBOX_STATE_KEY = 'fleetAlertsInbox';


export const initialFleetAlertsInboxState: FleetAlertsInboxState = Object.freeze({ loadingCursor: '', eventsAndIncidents: Object.freeze([]) as readonly InboxEdge[], numNewElements: 0, pageSize: 0 });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const rowUuid = (edge: unknown): string | undefined => {
  const uuid = isRecord(edge) && isRecord(edge.node) && isRecord(edge.node.inboxRow) ? edge.node.inboxRow.uuid : undefined;
  return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
};

function edgesOf(result: unknown): readonly InboxEdge[] {
  const edges = isRecord(result) && isRecord(result.user) && isRecord(result.user.inboxItems) ? result.user.inboxItems.edges : undefined;
  return Array.isArray(edges) ? (edges.filter((edge) => rowUuid(edge) !== undefined) as InboxEdge[]) : [];
}

/** The paging state with one inbox result merged in (before the queued writes are replayed over it). */
export function mergeInboxResult(state: FleetAlertsInboxState, result: unknown): FleetAlertsInboxState {
  const page = edgesOf(result);
  if (page.length === 0) return state;
  const incoming = new Map(page.map((edge) => [rowUuid(edge)!, edge]));
  let changed = false;
  const kept = state.eventsAndIncidents.map((edge) => {
    const newer = incoming.get(rowUuid(edge)!);
    if (!newer) return edge;
    incoming.delete(rowUuid(edge)!);
    if (newer !== edge) changed = true;
    return newer;
  });
  const added = [...incoming.values()];
  if (added.length === 0) return changed ? { ...state, eventsAndIncidents: kept } : state;
  if (state.loadingCursor !== '') return { ...state, eventsAndIncidents: [...kept, ...added] };
  const numNewElements = state.eventsAndIncidents.length > 0 ? state.numNewElements + added.length : state.numNewElements;
  return { ...state, eventsAndIncidents: [...added, ...kept], numNewElements };
}

const isPageSize = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** First match decides. */
export function fleetAlertsInboxReducer(state: FleetAlertsInboxState = initialFleetAlertsInboxState, action: AnyAction): FleetAlertsInboxState | LoopValue<FleetAlertsInboxState> {
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) return initialFleetAlertsInboxState;
  if (fleetAlertsInboxDidMount.guard(action)) {
    const pageSize = isPageSize(action.payload) ? action.payload : state.pageSize || FLEET_ALERTS_INBOX_DEFAULT_PAGE_SIZE;
    return pageSize === state.pageSize ? state : { ...state, pageSize };
  }
  if (fleetAlertsInboxReset.guard(action)) return { ...initialFleetAlertsInboxState, pageSize: state.pageSize };
  if (fleetAlertsInboxLoadMoreItems.guard(action)) {
    const last = state.eventsAndIncidents[state.eventsAndIncidents.length - 1];
    const cursor = typeof last?.cursor === 'string' ? last.cursor : '';
    return cursor === '' || cursor === state.loadingCursor ? state : { ...state, loadingCursor: cursor };
  }
  if (fleetAlertsInboxMarkAlertsAsSeen.guard(action)) return state.numNewElements === 0 ? state : { ...state, numNewElements: 0 };
  if (guardUpdateAction(OxbyFleetAlertsInboxPaginatedV2, action)) {
    return withOptimisticUpdate(state, {
      queueId: QueueId.fleetAlertsInboxV2,
      downloadedState: mergeInboxResult(state, action.payload.result),
      reducer: fleetAlertsInboxReducer,
      replacerAction: fleetReplaceAlertsInboxState,
      stateKey: FLEET_ALERTS_INBOX_STATE_KEY,
    });
  }
  if (fleetReplaceAlertsInboxState.guard(action)) return action.payload;
  if (fleetEnqueueInboxItemMutation.guard(action)) {
    const eventsAndIncidents = withRowState(state.eventsAndIncidents, action.payload.uuid, action.payload.newState);
    return eventsAndIncidents === state.eventsAndIncidents ? state : { ...state, eventsAndIncidents };
  }
  return state;
}

export const fleetAlertsInboxSlice = {
  type: FLEET_ALERTS_INBOX_STATE_KEY,
  reducer: fleetAlertsInboxReducer,
  initialState: initialFleetAlertsInboxState,
  mock: initialFleetAlertsInboxState,
};

type StateWithInbox = { fleetAlertsInbox?: FleetAlertsInboxState };
export const selectFleetAlertsInboxState = (state: StateWithInbox): FleetAlertsInboxState => state.fleetAlertsInbox ?? initialFleetAlertsInboxState;
export const selectFleetAlertsInboxNumNewElements = (state: StateWithInbox): number => selectFleetAlertsInboxState(state).numNewElements;
