// The alerts inbox's creators: paging, filters, row states and the replay's replacement.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { InboxRowState } from './alertsInboxEnums';
import type { FleetAlertsInboxState, FleetAlertsInboxV2State } from './alertsInboxTypes';

/**
 * Shared by the example payloads below, so the row change and the queued mutation speak of the
 * same row.
 */
export const EXAMPLE_INBOX_ROW_UUID = '5b0f7a52-64d4-4a5e-9f3c-2d1c8a7e0b11';

/** Payload: the page size the inbox asks for. */
export const fleetAlertsInboxDidMount = makeSimpleActionCreator<number>('FLEET_ALERTS_INBOX_DID_MOUNT', { eg: 100 });
export const fleetAlertsInboxLoadMoreItems = makePayloadlessActionCreator('FLEET_ALERTS_INBOX_LOAD_MORE_ITEMS');
export const fleetAlertsInboxMarkAlertsAsSeen = makePayloadlessActionCreator('FLEET_ALERTS_INBOX_MARK_ALERTS_AS_SEEN');
export const fleetAlertsInboxReset = makePayloadlessActionCreator('FLEET_ALERTS_INBOX_RESET');

/**
 * Carries a single id, while applying and initializing carry a whole set.
 */
export const fleetAlertsToggleUnappliedFilter = makeSimpleActionCreator<string>('FLEET_ALERTS_TOGGLE_UNAPPLIED_FILTER', { eg: 'harsh-events' });
export const fleetAlertsClearUnappliedFilterIds = makePayloadlessActionCreator('FLEET_ALERTS_CLEAR_UNAPPLIED_FILTER_IDS');
/**
 * The set travels complete, not as a difference; the empty set is a valid payload. It is typed
 * read-only, so build a new set for a change.
 */
export const fleetAlertsApplyFilterIds = makeSimpleActionCreator<ReadonlySet<string>>('FLEET_ALERTS_APPLY_FILTER_IDS', { eg: new Set(['harsh-events']), none: new Set() });
export const fleetAlertsInitializeUnappliedFilterIds = makeSimpleActionCreator<ReadonlySet<string>>('FLEET_ALERTS_INITIALIZE_UNAPPLIED_FILTER_IDS', {
  eg: new Set(['harsh-events']),
  none: new Set(),
});
/**
 * The empty string is the payload that clears the search.
 */
export const fleetAlertsSetFiltersSearchQuery = makeSimpleActionCreator<string>('FLEET_ALERTS_SET_FILTERS_SEARCH_QUERY', { eg: 'speed', clear: '' });

/**
 * Asks for one row's change of state. Only the row and its new state are required; the toast
 * fields are optional.
 */
export interface FleetChangeInboxItemStatePayload {
  uuid: string;
  newState: InboxRowState;
  /** Translation keys. */
  successToastMessage?: string;
  /**
   * Independent of the success message: either can be given alone.
   */
  errorToastMessage?: string;
  shouldHideToasts?: boolean;
}
/**
 * The examples show both manners: a quiet change to read that hides toasts and names no message,
 * and an archive that names one for each outcome.
 */
export const fleetChangeInboxItemState = makeSimpleActionCreator<FleetChangeInboxItemStatePayload>('FLEET_CHANGE_INBOX_ITEM_STATE', {
  eg: { uuid: EXAMPLE_INBOX_ROW_UUID, newState: InboxRowState.INBOX_ROW_STATE_READ, shouldHideToasts: true },
  archive: {
    uuid: EXAMPLE_INBOX_ROW_UUID,
    newState: InboxRowState.INBOX_ROW_STATE_ARCHIVED,
    successToastMessage: 'fleet-alerts-inbox-archived',
    errorToastMessage: 'fleet-alerts-inbox-changeFailed',
  },
});
export const fleetAlertsInboxRowWasSwipedOpen = makePayloadlessActionCreator('FLEET_ALERTS_INBOX_ROW_WAS_SWIPED_OPEN');

/**
 * A row change as queued. Here uuid names the row and mutationUuid the change, so two changes to
 * one row can be told apart.
 */
export interface FleetEnqueueInboxItemMutationPayload {
  orgId: number;
  uuid: string;
  newState: InboxRowState;
  mutationUuid: string;
}
/**
 * The example's new state is NONE, which is 0: test newState against undefined, never for truth,
 * or marking as unread is lost.
 */
export const fleetEnqueueInboxItemMutation = makeSimpleActionCreator<FleetEnqueueInboxItemMutationPayload>('FLEET_ENQUEUE_INBOX_ITEM_MUTATION', {
  eg: { orgId: 1, uuid: EXAMPLE_INBOX_ROW_UUID, newState: InboxRowState.INBOX_ROW_STATE_NONE, mutationUuid: '0c6f6f4e-6f0e-4a0b-8f5e-3f3d9a1b2c44' },
});
/**
 * The payload may be null, as the absent example shows, so a reader must allow for no result.
 * Edges lie under user.inboxItems, the path streamVersionOf and hasNextPageOf also follow.
 */
export const fleetReplaceInboxV2State = makeSimpleActionCreator<FleetAlertsInboxV2State>('FLEET_REPLACE_INBOX_V2_STATE', { eg: { user: { inboxItems: { edges: [] } } }, absent: null });
/** The paging state with the queued row changes replayed over a merged result. */
export const fleetReplaceAlertsInboxState = makeSimpleActionCreator<FleetAlertsInboxState>('FLEET_REPLACE_ALERTS_INBOX_STATE', {
  eg: { loadingCursor: '', eventsAndIncidents: [], numNewElements: 0, pageSize: 100 },
});
export const fleetLogInboxPullToRefreshWasUsed = makePayloadlessActionCreator('FLEET_LOG_INBOX_PULL_TO_REFRESH_WAS_USED');
